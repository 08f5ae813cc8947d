import { OrvTaskStyleItem } from '../../common/components/task_style';
import { MessageType } from '../../common/utils/message_jump_utils';
import type { MessageRowProps } from './message_list_frame';
import { openRecord, starMessage, tapMessage } from './message_tap';

/** The kind a task-style message opens as, by its data type: schedule, task or report; none for another. */
export function taskStyleKindOf(dataType: number | undefined): MessageType | undefined {
  if (dataType === 2) return MessageType.rcMsg;
  if (dataType === 3) return MessageType.rwMsg;
  if (dataType === 4) return MessageType.hbMsg;
  return undefined;
}

/** The row of a task, schedule or report: opens the detail its data type names. */
export function TaskItemWidget({ record, row, model, category }: MessageRowProps) {
  const tap = () =>
    void tapMessage(model, row, category.awaitsRead, (businessId) => openRecord(businessId, taskStyleKindOf(row.dataType), { dataType: row.dataType }));
  return <OrvTaskStyleItem data={record} type={1} onCollect={() => starMessage(model, row)} onTap={tap} />;
}

/** The row of a notice: the notice opens with its source. */
export function TaskItemNotifWidget({ record, row, model, category }: MessageRowProps) {
  const tap = () => void tapMessage(model, row, category.awaitsRead, (businessId) => openRecord(businessId, MessageType.ggMsg, { messageSource: row.messageSource }));
  return <OrvTaskStyleItem data={record} type={1} onCollect={() => starMessage(model, row)} onTap={tap} />;
}
