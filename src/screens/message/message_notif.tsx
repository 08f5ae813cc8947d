import { categoryOfPage } from './message_categories';
import { MessageListFrame } from './message_list_frame';
import { noticeRecord } from './message_row_records';
import { MessageRoutes } from './routes';
import { TaskItemNotifWidget } from './task_item_widget';

const category = categoryOfPage(MessageRoutes.MessageNotifPage);

/** "通知公告": notices published to the user. */
export default function MessageNotifPage() {
  return <MessageListFrame category={category} toRecord={noticeRecord} Row={TaskItemNotifWidget} />;
}
