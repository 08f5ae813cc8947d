/*
 * Turns a project message's record into a card with a heading, the message text and an optional
 * status line. projectStatus decides from the category and status numbers what the status line
 * says and which person heads the card; ProjectMessageContent then draws that, with the form
 * choosing picture size, star and the layout for logs. Neither holds state, so the card depends on
 * its props alone.
 */
import { AssetImage } from '../../common/components/asset_image';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { classNames } from '../../common/components/kit_style';
import {
  approvalPerson,
  BodyRow,
  deptPostLine,
  intOf,
  isCollected,
  isUnread,
  LineText,
  MessageAvatar,
  textOf,
  type MessageData,
} from '../../common/components/message_item_parts';
import './project_message_card.css';

/** The status line of a project message, and whose name heads its card. */
export interface ProjectStatus {
  /**
   * Without it the card draws no status row, so a word on its own would not appear.
   */
  text?: string;
  word?: string;
  /**
   * Also the prefix of the data keys: "approval" makes the card read approvalName.
   */
  person: 'owner' | 'approval';
}

/**
 * Which of the four it is makes no difference below; proRecType alone picks the line.
 */
const INSPECTIONS: ReadonlySet<number> = new Set([1, 2, 4, 5]);
const MEETING = 6;
/** A construction log: its copy names the project under the sender. */
export const CONSTRUCTION_LOG = 8;

/** Inspections and rectifications name who must rectify or review; a meeting about to start says so. */
export function projectStatus(data: MessageData): ProjectStatus {
  const category = intOf(data, 'proCategory');
  if (category !== undefined && INSPECTIONS.has(category)) {
    // Both lines name the approval person; only the label before the name changes.
    const rectify = `整改负责人：${approvalPerson(data)}`;
    const review = `复查人员：${approvalPerson(data)}`;
    switch (intOf(data, 'proRecType')) {
      case 0:
        return { text: rectify, person: 'owner' };
      case 1:
        return { text: rectify, word: '整改', person: 'owner' };
      case 2:
        return { text: review, word: '复查不通过', person: 'approval' };
      case 3:
        return { text: review, word: '已整改', person: 'approval' };
      default:
        // Takes missing and unlisted values too: proRecType 7 gives the reviewer line without a
        // word, headed by the owner.
        return { text: review, person: 'owner' };
    }
  }
  // A meeting with another task type falls through to the bare result and gets no status line.
  if (category === MEETING && intOf(data, 'taskType') === 4) return { text: '会议状态：即将开始', word: '即将开始', person: 'owner' };
  return { person: 'owner' };
}

export type ProjectCardForm = 'list' | 'cc';

/** The card of a project message: the project list's form, or the copy list's (bigger picture, star, the project of a log). */
export function ProjectMessageContent({ data, form }: { data: MessageData; form: ProjectCardForm }) {
  const status = projectStatus(data);
  const person = status.person;
  // In a log's copy the project name takes the place of the department and post line, so the post
  // moves up beside the name. Reading ownerPostName directly fits, because category 8 is not an
  // inspection and its person is therefore the owner.
  const logCopy = form === 'cc' && intOf(data, 'proCategory') === CONSTRUCTION_LOG;
  return (
    <div className={classNames('orv-message-item', 'orv-project-card', isUnread(data) && 'orv-message-unread')}>
      <div className="orv-project-message-head">
        <MessageAvatar size={form === 'cc' ? 39 : 35} url={textOf(data, 'avatarShow')} />
        <div className="orv-message-fill">
          <div className="orv-project-message-title">
            <span className="orv-message-fill orv-project-message-name">
              <FixedSizeText text={textOf(data, `${person}Name`)} maxLines={1} overflow="ellipsis" className="orv-project-message-person" />
              {logCopy && <FixedSizeText text={`  ${textOf(data, 'ownerPostName')}`} className="orv-project-message-post" />}
            </span>
            <FixedSizeText text={textOf(data, 'time')} className="orv-project-message-time" />
          </div>
          <LineText text={logCopy ? textOf(data, 'projectName') : deptPostLine(data, person)} small />
        </div>
      </div>
      <div className="orv-message-gap" />
      <BodyRow collected={form === 'cc' && isCollected(data)}>
        <span className="orv-message-read-text">{textOf(data, 'content')}</span>
      </BodyRow>
      {status.text && (
        <div className="orv-project-message-status">
          <AssetImage path="assets/icons/ic_tip.png" width={16} />
          <LineText text={status.text} />
          {status.word && <FixedSizeText text={status.word} className="orv-project-message-word" />}
        </div>
      )}
    </div>
  );
}
