/*
 * Feeds the task category to the shared list frame, with taskStyleRecord fixed to the task kind.
 */
import { categoryOfPage } from './message_categories';
import { MessageListFrame } from './message_list_frame';
import { taskStyleRecord } from './message_row_records';
import { MessagePageNames } from './message_page_names';
import { TaskItemWidget } from './task_item_widget';
import type { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';

const category = categoryOfPage(MessagePageNames.MessageTaskPager);
export const pageTitle = category.appBarTitle;
/**
 * For the same message this record has the same keys and values as a report's, apart from
 * messageType, which tells the row which look to draw.
 */
const toRecord = (row: MessageFromTypeItemEntity, now: Date) => taskStyleRecord(row, '任务', now);

/** "任务消息". */
export default function MessageTaskPager() {
  return <MessageListFrame category={category} toRecord={toRecord} Row={TaskItemWidget} />;
}
