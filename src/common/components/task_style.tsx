import { ContractNameView } from '../../screens/oa/project_ledger/contract_ledger/components/contract_name_view';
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

export interface OrvTaskStyleItemProps {
  data: MessageData;
  /** Every list passes 1; the item looks the same whatever it is. */
  type?: number;
  onCollect: () => void;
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
  if (intOf(data, 'dataType') === 5 && intOf(data, 'messageSource') === 1) return `【${textOf(data, 'ownerBrandName')}】`;
  return deptPostLine(data, 'owner');
}

/** A hint row: the tip icon, the text (taking the rest of the row unless `natural`) and a status tag. */
function TipRow({ text, tag, natural = false }: { text: string; tag?: { text: string; color: string }; natural?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 5 }}>
      <AssetImage path="assets/icons/ic_tip.png" width={16} />
      {natural ? <FixedSizeText text={text} style={{ color: KitColors.secondary, fontSize: 14, flex: 'none' }} /> : <LineText text={text} />}
      {tag && (
        <span style={{ marginLeft: natural ? -5 : -3, display: 'inline-flex' }}>
          <ContractNameView text={tag.text} color={tag.color} opacity={0.1} fontSize={10} height={18} />
        </span>
      )}
    </div>
  );
}

/** A task, report, schedule, notice or project message: who must act on a task, whether it is about to start or end, who commented. */
export function OrvTaskStyleItem({ data, onCollect }: OrvTaskStyleItemProps) {
  const color = readColor(data);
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
    <SwipeCollectFrame onCollect={onCollect}>
      <div style={{ padding: '15px 22px' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          {badge}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 5, paddingLeft: 5 }}>
              <LineText text={textOf(data, 'ownerName')} color={color} />
              <FixedSizeText text={textOf(data, 'time')} style={{ color, fontSize: 13, flex: 'none' }} />
            </div>
            <div style={{ display: 'flex' }}>
              <LineText text={senderLine(data)} fontSize={12} />
            </div>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <BodyRow collected={isCollected(data)}>
          <span style={{ color }}>{textOf(data, 'content')}</span>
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
      </div>
    </SwipeCollectFrame>
  );
}
