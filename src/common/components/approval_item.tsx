import { getCateGoryTypeWidget } from '../utils/category_type';
import { DrawnIcon } from './drawn_icon';
import { FixedSizeText } from './fixed_size_text';
import { classNames } from './kit_style';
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
import './approval_item.css';

export interface OrvApprovalItemProps {
  data: MessageData;
  onCollect: () => void;
  /** Opens the message. */
  onTap?: () => void;
}

const BADGE = 39;

/** The category id as the server sends it, decimal digits; absent is 0, anything else no category. */
export function categoryIdOf(data: MessageData): number | undefined {
  const value = data.categoryId;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

/** The status text's colour: green while approving (0), red when refused or withdrawn (1, 2), none otherwise. */
export function approvalStatusColor(status: number | undefined): string | undefined {
  if (status === 0) return MessageColors.green;
  if (status === 1 || status === 2) return MessageColors.red;
  return undefined;
}

/** The class that draws the status text in `approvalStatusColor`'s colour. */
const STATUS_CLASSES: Readonly<Record<string, string>> = { [MessageColors.green]: 'orv-message-status-green', [MessageColors.red]: 'orv-message-status-red' };

function Badge({ data }: { data: MessageData }) {
  const dataType = intOf(data, 'dataType');
  if (dataType === 4) return <ReportBadge size={BADGE} kind={intOf(data, 'reportType')} unread={isUnread(data)} />;
  if (dataType === 3) return <MessageAvatar size={BADGE} url={textOf(data, 'avatarShow')} />;
  // The category keeps its colour while the message is unread, and turns grey once it is read.
  return getCateGoryTypeWidget(categoryIdOf(data), { isRead: isUnread(data) });
}

/**
 * An approval, copied-to-me or field-personnel message: who raised it and when, what it is about, who must
 * approve it now and with what result, and an opinion or comment added to it.
 */
export function OrvApprovalItem({ data, onCollect, onTap }: OrvApprovalItemProps) {
  const dataType = intOf(data, 'dataType');
  const operationType = intOf(data, 'operationType');
  const shortHeader = dataType === 4 || dataType === 3;
  const answered = operationType === 2 || operationType === 3;
  const showApprover = (dataType === 1 || dataType === 6) && operationType === 1 && textOf(data, 'isCC') !== '1';
  const showOpinion = (dataType === 1 || dataType === 3) && answered;
  const showComment = (dataType === 3 || dataType === 4) && answered;
  const statusColor = approvalStatusColor(intOf(data, 'approvalStatus'));

  return (
    <SwipeCollectFrame onCollect={onCollect} onTap={onTap} className={classNames('orv-message-item', isUnread(data) && 'orv-message-unread')}>
      <div className="orv-message-head">
        <Badge data={data} />
        <div className={classNames('orv-message-head-text', shortHeader && 'orv-message-head-short')}>
          <div className="orv-message-title-row">
            <span className="orv-message-fill">
              {shortHeader ? (
                <FixedSizeText text={textOf(data, 'ownerName')} maxLines={1} overflow="ellipsis" className="orv-message-title" />
              ) : (
                <FixedSizeText text={textOf(data, 'name')} className="orv-message-title" />
              )}
            </span>
            <FixedSizeText text={textOf(data, 'time')} className="orv-message-time" />
          </div>
          {shortHeader && (
            <div className="orv-message-line">
              <LineText text={deptPostLine(data, 'owner')} small />
            </div>
          )}
        </div>
      </div>
      <BodyRow collected={isCollected(data)} spaced>
        {shortHeader ? (
          <span className="orv-message-read-text">{textOf(data, 'content')}</span>
        ) : (
          <>
            <span className="orv-message-read-text">{textOf(data, 'ownerName')}</span>
            <span className="orv-message-dept">{deptPostLine(data, 'owner')}</span>
          </>
        )}
      </BodyRow>
      {showApprover && (
        <div className="orv-message-approver">
          <DrawnIcon look="approval-tips" />
          <LineText text={`当前审批人：${approvalPerson(data)}`} />
          {statusColor && <FixedSizeText text={textOf(data, 'result')} className={classNames('orv-message-status', STATUS_CLASSES[statusColor])} />}
        </div>
      )}
      {showOpinion && (
        <div className="orv-message-opinion">
          <div className="orv-message-opinion-head">
            <DrawnIcon look="approval-msg" className="orv-message-opinion-icon" />
            <LineText text={`${approvalPerson(data)} ${operationType === 2 ? '提出意见' : '回复意见'}`} />
          </div>
          <div className="orv-message-opinion-box">
            <FixedSizeText text={textOf(data, 'content')} maxLines={3} overflow="ellipsis" className="orv-message-opinion-text" />
          </div>
        </div>
      )}
      {showComment && (
        <div className="orv-message-comment">
          <LineText text={`${approvalPerson(data)} ${operationType === 2 ? '提出评论' : '回复评论'}`} />
        </div>
      )}
    </SwipeCollectFrame>
  );
}
