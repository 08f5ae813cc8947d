/** What the message tab opens a category's list with: the category's message type and, for some, a title. */
export interface MessageListArgs {
  type: number;
  title?: string;
}

/**
 * The registry names of the nine category lists. The lists find their category by name, so no list imports
 * the routes that load it.
 */
export const MessagePageNames = {
  MessageApprovalPager: '/MessageApprovalPager',
  MessageCCPager: '/MessageCCPager',
  MessageSchedulePager: '/MessageSchedulePager',
  MessageTaskPager: '/MessageTaskPager',
  MessageReportPager: '/MessageReportPager',
  MessageFieldPersonnelPager: '/MessageFieldPersonnelPager',
  MessageProjectPage: '/MessageProjectPage',
  MessageNotifPage: '/MessageNotifPage',
  MessageFeedBackPager: '/MessageFeedBackPager',
} as const;

export type MessagePageName = (typeof MessagePageNames)[keyof typeof MessagePageNames];
