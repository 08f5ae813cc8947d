import { getCateGoryTypeWidget } from '../utils/category_type';
import { AssetImage } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';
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
  readColor,
  ReportBadge,
  SwipeCollectFrame,
  textOf,
  type MessageData,
} from './message_item_parts';

export interface OrvApprovalItemProps {
  data: MessageData;
  onCollect: () => void;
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
export function OrvApprovalItem({ data, onCollect }: OrvApprovalItemProps) {
  const color = readColor(data);
  const dataType = intOf(data, 'dataType');
  const operationType = intOf(data, 'operationType');
  const shortHeader = dataType === 4 || dataType === 3;
  const answered = operationType === 2 || operationType === 3;
  const showApprover = (dataType === 1 || dataType === 6) && operationType === 1 && textOf(data, 'isCC') !== '1';
  const showOpinion = (dataType === 1 || dataType === 3) && answered;
  const showComment = (dataType === 3 || dataType === 4) && answered;
  const statusColor = approvalStatusColor(intOf(data, 'approvalStatus'));

  return (
    <SwipeCollectFrame onCollect={onCollect}>
      <div style={{ padding: '15px 22px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <Badge data={data} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: shortHeader ? BADGE : undefined }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, paddingLeft: 5 }}>
              <span style={{ flex: '1 1 0', minWidth: 0 }}>
                {shortHeader ? (
                  <FixedSizeText text={textOf(data, 'ownerName')} maxLines={1} overflow="ellipsis" style={{ color, fontSize: 16 }} />
                ) : (
                  <FixedSizeText text={textOf(data, 'name')} style={{ color, fontSize: 16 }} />
                )}
              </span>
              <FixedSizeText text={textOf(data, 'time')} style={{ color, fontSize: 14, flex: 'none' }} />
            </div>
            {shortHeader && (
              <div style={{ display: 'flex' }}>
                <LineText text={deptPostLine(data, 'owner')} fontSize={12} />
              </div>
            )}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <BodyRow collected={isCollected(data)}>
          {shortHeader ? (
            <span style={{ color }}>{textOf(data, 'content')}</span>
          ) : (
            <>
              <span style={{ color }}>{textOf(data, 'ownerName')}</span>
              <span style={{ color: KitColors.secondary }}>{deptPostLine(data, 'owner')}</span>
            </>
          )}
        </BodyRow>
        {showApprover && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 3, marginTop: 8 }}>
            <AssetImage path="assets/icons/icon_approval_tips.png" width={20} />
            <LineText text={`当前审批人：${approvalPerson(data)}`} />
            {statusColor && <FixedSizeText text={textOf(data, 'result')} style={{ color: statusColor, fontSize: 14, flex: 'none' }} />}
          </div>
        )}
        {showOpinion && (
          <div style={{ marginTop: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <span style={{ display: 'inline-flex', position: 'relative', top: 2 }}>
                <AssetImage path="assets/icons/icon_approval_msg.png" width={20} />
              </span>
              <LineText text={`${approvalPerson(data)} ${operationType === 2 ? '提出意见' : '回复意见'}`} />
            </div>
            <div style={{ marginTop: 6, padding: '7px 15px 10px', borderRadius: 20, background: MessageColors.opinionBox }}>
              <FixedSizeText text={textOf(data, 'content')} maxLines={3} overflow="ellipsis" style={{ color: KitColors.secondary, fontSize: 13, lineHeight: 1.6 }} />
            </div>
          </div>
        )}
        {showComment && (
          <div style={{ display: 'flex', marginTop: 8, paddingLeft: 10 }}>
            <LineText text={`${approvalPerson(data)} ${operationType === 2 ? '提出评论' : '回复评论'}`} />
          </div>
        )}
      </div>
    </SwipeCollectFrame>
  );
}
