import { ContractNameView } from './tinted_tag';
import { DrawnIcon } from './drawn_icon';
import { bracketed } from '../utils/bracketed_name';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors } from './kit_style';
import {
  approvalPerson,
  BodyRow,
  deptPostLine,
  intOf,
  isCollected,
  isUnread,
  LineText,
  MessageAvatar,
  MessageColors,
  ReportBadge,
  SwipeCollectFrame,
  textOf,
  type MessageData,
} from './message_item_parts';
import './task_style.css';

export interface OrvTaskStyleItemProps {
  data: MessageData;
  /** Every list passes 1; the item looks the same whatever it is. */
  type?: number;
  onCollect: () => void;
  /** Opens the message. */
  onTap?: () => void;
}

const BADGE = 35;

/** Waits for the executor (2) or for acceptance (3), on a task or report. */
export function caseA(data: MessageData): boolean {
  const dataType = intOf(data, 'dataType');
  const taskType = intOf(data, 'taskType');
  return (dataType === 3 || dataType === 4) && (taskType === 2 || taskType === 3);
}

/** A comment was raised (2) or answered (3), on a task or report. */
export function caseB(data: MessageData): boolean {
  const dataType = intOf(data, 'dataType');
  const operationType = intOf(data, 'operationType');
  return (dataType === 3 || dataType === 4) && (operationType === 2 || operationType === 3);
}

/** The line under the sender: the company of a company notice, else department and post. */
export function senderLine(data: MessageData): string {
  if (intOf(data, 'dataType') === 5 && intOf(data, 'messageSource') === 1) return bracketed(textOf(data, 'ownerBrandName'));
  return deptPostLine(data, 'owner');
}

/** A hint row: the tip icon, the text (taking the rest of the row unless `natural`) and a status tag. */
function TipRow({ text, tag, natural = false }: { text: string; tag?: { text: string; color: string }; natural?: boolean }) {
  return (
    <div className={classNames('orv-task-tip', natural && 'orv-task-tip-natural')}>
      <DrawnIcon look="tip" />
      {natural ? <FixedSizeText text={text} className="orv-task-tip-label" /> : <LineText text={text} />}
      {tag && (
        <span className="orv-task-tip-tag">
          <ContractNameView text={tag.text} color={tag.color} opacity={0.1} fontSize={10} height={18} />
        </span>
      )}
    </div>
  );
}

/** A task, report, schedule, notice or project message: who must act on a task, whether it is about to start or end, who commented. */
export function OrvTaskStyleItem({ data, onCollect, onTap }: OrvTaskStyleItemProps) {
  const taskType = intOf(data, 'taskType');
  const operationType = intOf(data, 'operationType');
  const messageType = textOf(data, 'messageType');
  const badge =
    messageType === '汇报' ? (
      <ReportBadge size={BADGE} kind={intOf(data, 'messageTypeValue')} unread={isUnread(data)} />
    ) : (
      <MessageAvatar size={BADGE} url={textOf(data, 'avatarShow')} />
    );

  return (
    <SwipeCollectFrame onCollect={onCollect} onTap={onTap} className={classNames('orv-message-item', isUnread(data) && 'orv-message-unread')}>
      <div className="orv-task-head">
        {badge}
        <div className="orv-message-fill">
          <div className="orv-task-title-row">
            <LineText text={textOf(data, 'ownerName')} className="orv-task-owner" />
            <FixedSizeText text={textOf(data, 'time')} className="orv-task-time" />
          </div>
          <LineText text={senderLine(data)} small />
        </div>
      </div>
      <BodyRow collected={isCollected(data)} spaced>
        <span className="orv-message-read-text">{textOf(data, 'content')}</span>
      </BodyRow>
      {caseA(data) && (
        <TipRow
          text={`${taskType === 2 ? '执行人：' : '督办人：'}${approvalPerson(data)}`}
          tag={taskType === 2 ? { text: '完成任务', color: MessageColors.green } : { text: '验收任务', color: KitColors.primary }}
        />
      )}
      {(taskType === 4 || taskType === 5) && (
        <TipRow
          natural
          text={messageType === '日程' ? '日程状态：' : '任务状态：'}
          tag={{ text: taskType === 4 ? '即将开始' : '即将结束', color: MessageColors.red }}
        />
      )}
      {caseB(data) && <TipRow text={`${approvalPerson(data)} ${operationType === 2 ? '提出评论' : '回复评论'}`} />}
    </SwipeCollectFrame>
  );
}
