import { declareRoutes, page } from '../../common/navigation/page_routes';

/** What the message tab opens a category's list with: the category's message type and, for some, a title. */
export interface MessageListArgs {
  type: number;
  title?: string;
}

/** The nine category lists of the message tab; the tab waits for each to close, then reloads its counts. */
export const MessageRoutes = declareRoutes({
  MessageApprovalPager: page<MessageListArgs>(() => import('./message_approval')),
  MessageCCPager: page<MessageListArgs>(() => import('./message_cc')),
  MessageSchedulePager: page<MessageListArgs>(() => import('./message_schedule')),
  MessageTaskPager: page<MessageListArgs>(() => import('./message_task')),
  MessageReportPager: page<MessageListArgs>(() => import('./message_report')),
  MessageFieldPersonnelPager: page<MessageListArgs>(() => import('./message_field_personnel')),
  MessageProjectPage: page<MessageListArgs>(() => import('./message_project')),
  MessageNotifPage: page<MessageListArgs>(() => import('./message_notif')),
  MessageFeedBackPager: page<MessageListArgs>(() => import('./message_feedback')),
});
