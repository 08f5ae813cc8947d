import { LiveDataKeys } from '../../common/components/live_data';
import { MessageType } from '../../common/utils/message_jump_table';
import type { MessageStatisticsEntity } from '../../models/message_statistics';
import { MessagePageNames, type MessageListArgs, type MessagePageName } from './message_page_names';

/** One category of the message tab, and how its list behaves. */
export interface MessageCategory {
  /** The row's label; the count entry of the same name, character for character, is the row's. */
  readonly title: string;
  readonly icon: string;
  readonly iconBg: string;
  readonly page: MessagePageName;
  /** The type the list always asks for, whatever the count entry says. */
  readonly fixedType?: number;
  /** The title handed to the page. */
  readonly pageTitle?: string;
  readonly appBarTitle: string;
  /** Whether a tap waits for the read mark before it opens the record. */
  readonly awaitsRead: boolean;
  /** The kind the record opens as; the task-style lists take it from the message, the attendance list opens its own page. */
  readonly jumpKind?: MessageType;
  /** Whether the list can be pulled down to reload. */
  readonly pullDown: boolean;
  /** The bus notices after which the list reads its first page again, once it is in front (a decision made over it). */
  readonly readAgainAfter?: readonly string[];
}

const icon = (name: string) => `assets/icons/${name}`;

/** The categories in the order of the tab's rows. */
export const messageCategories: readonly MessageCategory[] = [
  {
    title: '审批',
    icon: icon('ic_message_1.png'),
    iconBg: icon('ic_mine_bgicon_2.png'),
    page: MessagePageNames.MessageApprovalPager,
    fixedType: 1,
    pageTitle: '审批消息',
    appBarTitle: '审批消息',
    awaitsRead: true,
    jumpKind: MessageType.spMsg,
    pullDown: false,
    readAgainAfter: [LiveDataKeys.approvalListRefresh],
  },
  {
    title: '抄送',
    icon: icon('ic_message_2.png'),
    iconBg: icon('ic_mine_bgicon_3.png'),
    page: MessagePageNames.MessageCCPager,
    pageTitle: '抄送消息',
    appBarTitle: '抄送消息',
    awaitsRead: true,
    jumpKind: MessageType.ccMsg,
    pullDown: true,
  },
  {
    title: '日程',
    icon: icon('ic_message_3.png'),
    iconBg: icon('ic_mine_bgicon_4.png'),
    page: MessagePageNames.MessageSchedulePager,
    appBarTitle: '日程消息',
    awaitsRead: false,
    pullDown: true,
  },
  {
    title: '任务',
    icon: icon('ic_message_5.png'),
    iconBg: icon('ic_mine_bgicon_5.png'),
    page: MessagePageNames.MessageTaskPager,
    appBarTitle: '任务消息',
    awaitsRead: false,
    pullDown: true,
  },
  {
    title: '汇报',
    icon: icon('ic_message_4.png'),
    iconBg: icon('ic_mine_bgicon_10.png'),
    page: MessagePageNames.MessageReportPager,
    appBarTitle: '汇报消息',
    awaitsRead: false,
    pullDown: true,
  },
  {
    title: '考勤',
    icon: icon('ic_message_attetndance.png'),
    iconBg: icon('ic_mine_bgicon_2.png'),
    page: MessagePageNames.MessageFieldPersonnelPager,
    appBarTitle: '考勤消息',
    awaitsRead: false,
    pullDown: true,
    readAgainAfter: [LiveDataKeys.fieldSignInDecided],
  },
  {
    title: '项目',
    icon: icon('ic_message_7.png'),
    iconBg: icon('ic_mine_bgicon_8.png'),
    page: MessagePageNames.MessageProjectPage,
    appBarTitle: '项目消息',
    awaitsRead: false,
    jumpKind: MessageType.xmMsg,
    pullDown: true,
  },
  {
    title: '公告',
    icon: icon('ic_message_6.png'),
    iconBg: icon('ic_mine_bgicon_7.png'),
    page: MessagePageNames.MessageNotifPage,
    appBarTitle: '通知公告',
    awaitsRead: false,
    jumpKind: MessageType.ggMsg,
    pullDown: true,
  },
  {
    title: '用户反馈',
    icon: icon('ic_mine_feedback.png'),
    iconBg: icon('ic_mine_bgicon_9.png'),
    page: MessagePageNames.MessageFeedBackPager,
    pageTitle: '用户反馈',
    appBarTitle: '用户反馈',
    awaitsRead: true,
    jumpKind: MessageType.fkMsg,
    pullDown: true,
  },
];

/** The category whose list a page shows. */
export function categoryOfPage(page: MessagePageName): MessageCategory {
  return messageCategories.find((c) => c.page === page)!;
}

/** A row of the tab: the category and the count entry named exactly like it. */
export interface CategoryRow {
  readonly category: MessageCategory;
  readonly entry: MessageStatisticsEntity;
}

/** The rows the counts allow, in the table's order; a category without an entry of its name has no row. */
export function categoryRows(entries: readonly MessageStatisticsEntity[] | undefined): CategoryRow[] {
  if (!entries) return [];
  return messageCategories.flatMap((category) => {
    const entry = entries.find((e) => e.name === category.title);
    return entry ? [{ category, entry }] : [];
  });
}

/** What the list of a row is opened with: the fixed type of 审批, else the entry's; undefined when the entry has none. */
export function listArgsOf({ category, entry }: CategoryRow): MessageListArgs | undefined {
  const type = category.fixedType ?? entry.type;
  if (type === undefined) return undefined;
  return category.pageTitle === undefined ? { type } : { type, title: category.pageTitle };
}
