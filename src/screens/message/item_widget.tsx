import { OrvApprovalItem } from '../../common/components/approval_item';
import { MessageType } from '../../common/utils/message_jump_utils';
import type { MessageRowProps } from './message_list_frame';
import { openRecord, starMessage, tapMessage } from './message_tap';

export interface ItemWidgetProps extends MessageRowProps {
  /** "抄送消息" for a copy: it opens in copy mode. */
  fromType?: string;
  /** Replaces the tap. */
  onTap?: () => void;
}

/** The row of an approval, a copy or a field sign-in: the approval item, its star, and its tap. */
export function ItemWidget({ record, row, model, category, fromType, onTap }: ItemWidgetProps) {
  const tap = () => {
    if (onTap) return onTap();
    const kind = fromType === '抄送消息' ? MessageType.ccMsg : MessageType.spMsg;
    void tapMessage(model, row, category.awaitsRead, (businessId) =>
      openRecord(businessId, kind, { dataType: row.dataType, processInstanceId: row.processInstanceId, taskId: row.taskId, categoryId: row.categoryId }),
    );
  };
  return (
    <OrvApprovalItem
      data={record}
      onCollect={() => {
        console.info('抄送收藏点击');
        starMessage(model, row);
      }}
      onTap={tap}
    />
  );
}
