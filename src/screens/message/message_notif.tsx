/*
 * Connects the notice category to the shared list frame. The category is looked up once, when the
 * module loads, and the frame turns each message into a record with noticeRecord before
 * TaskItemNotifWidget draws it.
 */
import { categoryOfPage } from './message_categories';
import { MessageListFrame } from './message_list_frame';
import { noticeRecord } from './message_row_records';
import { MessagePageNames } from './message_page_names';
import { TaskItemNotifWidget } from './task_item_widget';

const category = categoryOfPage(MessagePageNames.MessageNotifPage);
export const pageTitle = category.appBarTitle;

/** "通知公告": notices published to the user. */
export default function MessageNotifPage() {
  return <MessageListFrame category={category} toRecord={noticeRecord} Row={TaskItemNotifWidget} />;
}
