/*
 * Draws the list of replies to the user's feedback. The page hands the shared list frame its
 * category, the mapping to a display record and a row component. Each row draws from that record,
 * while its star and its tap work on the original message and the list's model.
 */
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { classNames } from '../../common/components/kit_style';
import { BodyRow, isCollected, isUnread, SwipeCollectFrame, textOf, type MessageData } from '../../common/components/message_item_parts';
import { ExtendedImageWidget } from '../../common/components/extended_image_widget';
import { MessageType } from '../../common/utils/message_jump_utils';
import { categoryOfPage } from './message_categories';
import { MessageListFrame, type MessageRowProps } from './message_list_frame';
import { feedbackRecord } from './message_row_records';
import { openRecord, starMessage, tapMessage } from './message_tap';
import { MessagePageNames } from './message_page_names';
import './message_feedback.css';

/**
 * Looked up once when the module loads. The page must stay in the category table: without its
 * entry the lookup gives undefined, and reading the title on the next line would throw during
 * import.
 */
const category = categoryOfPage(MessagePageNames.MessageFeedBackPager);
export const pageTitle = category.appBarTitle;

/** A reply to the user's feedback: always the same title, the time and the start of the reply. */
export function FeedBackItem({ data, onCollect, onTap }: { data: MessageData; onCollect: () => void; onTap?: () => void }) {
  // Both gestures belong to the swipe frame around the item, so nothing inside handles a tap of
  // its own. The unread style and the collected mark are read from the record at each render.
  return (
    <SwipeCollectFrame onCollect={onCollect} onTap={onTap}>
      <div className={classNames('orv-message-item', 'orv-message-feedback-item', isUnread(data) && 'orv-message-unread')}>
        <span className="orv-message-avatar orv-message-feedback-avatar">
          <ExtendedImageWidget imageHeight={39} loadingHeight={39} imageWidth={39} netWorkUrl={textOf(data, 'avatarShow')} errorPlace="assets/icons/message_defult_head.png" alt="头像" />
        </span>
        <div className="orv-message-fill">
          <div className="orv-message-feedback-title">
            <FixedSizeText text="您收到一条回复消息" className="orv-message-feedback-text orv-message-fill" />
            <FixedSizeText text={textOf(data, 'time')} className="orv-message-feedback-text orv-message-feedback-time" />
          </div>
          <BodyRow collected={isCollected(data)}>
            <span className="orv-message-read-text">{textOf(data, 'content')}</span>
          </BodyRow>
        </div>
      </div>
    </SwipeCollectFrame>
  );
}

function FeedbackRow({ record, row, model }: MessageRowProps) {
  // The category sets `awaitsRead`, so the read mark is waited for before the record opens. A
  // feedback record needs just its business id and kind, unlike approvals, which also pass their
  // data type, process instance and task. `void` drops the promise, since the tap handler has
  // nobody to hand it to.
  const tap = () => void tapMessage(model, row, category.awaitsRead, (businessId) => openRecord(businessId, MessageType.fkMsg));
  return <FeedBackItem data={record} onCollect={() => starMessage(model, row)} onTap={tap} />;
}

/** "用户反馈": replies to the feedback the user sent. */
export default function MessageFeedBackPager() {
  // `feedbackRecord` and `FeedbackRow` go together: the item reads its texts from the fields that
  // mapping fills.
  return <MessageListFrame category={category} toRecord={feedbackRecord} Row={FeedbackRow} />;
}
