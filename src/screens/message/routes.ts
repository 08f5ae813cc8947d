import { declareRoutes, page } from '../../common/navigation/page_routes';
import { MessagePageNames as names, type MessageListArgs } from './message_page_names';

/** The nine category lists of the message tab; the tab waits for each to close, then reloads its counts. */
export const MessageRoutes = declareRoutes({
  MessageApprovalPager: page<MessageListArgs>(() => import('./message_approval'), { name: names.MessageApprovalPager }),
  MessageCCPager: page<MessageListArgs>(() => import('./message_cc'), { name: names.MessageCCPager }),
  MessageSchedulePager: page<MessageListArgs>(() => import('./message_schedule'), { name: names.MessageSchedulePager }),
  MessageTaskPager: page<MessageListArgs>(() => import('./message_task'), { name: names.MessageTaskPager }),
  MessageReportPager: page<MessageListArgs>(() => import('./message_report'), { name: names.MessageReportPager }),
  MessageFieldPersonnelPager: page<MessageListArgs>(() => import('./message_field_personnel'), { name: names.MessageFieldPersonnelPager }),
  MessageProjectPage: page<MessageListArgs>(() => import('./message_project'), { name: names.MessageProjectPage }),
  MessageNotifPage: page<MessageListArgs>(() => import('./message_notif'), { name: names.MessageNotifPage }),
  MessageFeedBackPager: page<MessageListArgs>(() => import('./message_feedback'), { name: names.MessageFeedBackPager }),
});
