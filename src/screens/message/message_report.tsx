/*
 * Feeds the report category to the shared list frame, with taskStyleRecord fixed to the report
 * kind.
 */
import { categoryOfPage } from './message_categories';
import { MessageListFrame } from './message_list_frame';
import { taskStyleRecord } from './message_row_records';
import { MessagePageNames } from './message_page_names';
import { TaskItemWidget } from './task_item_widget';
import type { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';

const category = categoryOfPage(MessagePageNames.MessageReportPager);
export const pageTitle = category.appBarTitle;
/**
 * The kind ends up as messageType in the record; unlike the schedule kind, it keeps the approver,
 * status and result fields.
 */
const toRecord = (row: MessageFromTypeItemEntity, now: Date) => taskStyleRecord(row, '汇报', now);

/** "汇报消息". */
export default function MessageReportPager() {
  return <MessageListFrame category={category} toRecord={toRecord} Row={TaskItemWidget} />;
}
