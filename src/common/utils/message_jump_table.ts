import type { NavArgs } from '../navigation/navigator';

/** The message kinds and the number `messageType` carries for each; 6 has none. */
export enum MessageType {
  /** approval to act on */
  spMsg = 1,
  /** schedule */
  rcMsg = 2,
  /** task */
  rwMsg = 3,
  /** work report */
  hbMsg = 4,
  /** notice or company news */
  ggMsg = 5,
  /** copy (CC) of a record; `dataType` tells its kind */
  ccMsg = 7,
  /** feedback */
  fkMsg = 8,
  /** project record */
  xmMsg = 9,
}

/** The modes an application's form page is opened in. */
export interface ApprovalFormModes {
  isApplication: boolean;
  isUnSubmit: boolean;
  isNowApprove: boolean;
  isApprove: boolean;
  isTransactor: boolean;
  /** Only the pages that take it get it. */
  isCC?: boolean;
}

/**
 * The form page of an application's category with its modes and the record; none for a category without
 * one, nor, for a message (`fromMessage`), for a kind reached from the lists only. The application kinds'
 * registry answers it; the push handling looks it up here instead of importing the screens.
 */
export abstract class ApprovalFormPort {
  abstract target(categoryId: string | undefined, application: unknown, modes: ApprovalFormModes, options?: { fromMessage?: boolean }): MessageTarget | null;
}

/** What a message names, as the page tables read it. */
export interface MessageFacts {
  businessId?: bigint;
  projectId?: bigint;
  projectName?: string;
  categoryId?: string;
  messageSource?: number;
}

/** The project record a project message opens: {id, name} of the message's project. */
export interface MessageProject {
  id?: bigint;
  name?: string;
}

export const projectOf = (facts: MessageFacts): MessageProject => ({ id: facts.projectId, name: facts.projectName });

/** A page to open, by its class name, with its arguments. */
export interface MessageTarget {
  readonly page: string;
  readonly args: NavArgs;
}

/** The id a message's page shows the record of: without it the page has nothing to show. */
export type MessageRecordKey = 'businessId' | 'projectId';

/** A page of the message tables, with the id it cannot open without (none for a page that opens bare). */
export interface MessagePage extends MessageTarget {
  readonly needs?: MessageRecordKey;
}

const target = (page: string, args: NavArgs, needs: MessageRecordKey = 'businessId'): MessagePage => ({ page, args, needs });
const projectMenu = (facts: MessageFacts): MessagePage => target('InsideManagePage', { model: projectOf(facts) }, 'projectId');

/** A project record opens its certificate (sub-kind "7"), its construction log (category 8) or its project menu. */
function projectPage(facts: MessageFacts & { proCategory: number }): MessagePage {
  if (facts.proCategory === 8) {
    return target('DataConstructionRecordDetailsPage', { id: facts.businessId, projectName: facts.projectName, isMessage: true });
  }
  if (facts.categoryId === '7') return target('CertDetailPage', { businessId: facts.businessId });
  return projectMenu(facts);
}

/**
 * Message kinds that open a record page, and the `dataType` of a copy message that opens the same page;
 * approvals are left to the form table. The first row that matches wins.
 */
export interface KindRow {
  readonly kind: MessageType;
  readonly ccDataType?: number;
  readonly open: 'approval' | ((facts: MessageFacts & { proCategory: number }) => MessagePage);
}

export const messageKindTable: readonly KindRow[] = [
  { kind: MessageType.spMsg, ccDataType: 1, open: 'approval' },
  { kind: MessageType.rcMsg, ccDataType: 2, open: (f) => target('ScheduleDetailsPager', { businessId: f.businessId, canOperate: true }) },
  { kind: MessageType.rwMsg, ccDataType: 3, open: (f) => target('TaskDetailPage', { id: f.businessId, canAccept: false, fromMessage: true }) },
  { kind: MessageType.hbMsg, ccDataType: 4, open: (f) => target('DailyReportDetailPage', { id: f.businessId }) },
  { kind: MessageType.xmMsg, ccDataType: 9, open: projectPage },
  { kind: MessageType.ggMsg, open: (f) => target('InformationDetailPage', { id: f.businessId, messageSource: f.messageSource }) },
  // Without a record the feedback page still opens, on its general list.
  { kind: MessageType.fkMsg, open: (f) => ({ page: 'FeedbackPage', args: { id: f.businessId } }) },
];

/** Safety and project records (`dataType` 9): `proCategory` decides the page whatever the kind chose. */
export const projectCategoryTable: ReadonlyMap<number, (facts: MessageFacts) => MessagePage> = new Map([
  [1, (f: MessageFacts) => target('SafeCheckWatch', { id: f.businessId, isQuality: false, projectId: f.projectId, fromMessage: true })],
  [2, (f: MessageFacts) => target('SafeRectificationWatch', { id: f.businessId, isQuality: false, fromMessage: true })],
  [3, (f: MessageFacts) => target('SafeLogWatch', { id: f.businessId, projectId: f.projectId, fromMessage: true })],
  [4, (f: MessageFacts) => target('SafeCheckWatch', { id: f.businessId, isQuality: true, projectId: f.projectId, fromMessage: true })],
  [5, (f: MessageFacts) => target('SafeRectificationWatch', { id: f.businessId, isQuality: true, fromMessage: true })],
  [6, (f: MessageFacts) => target('SecurityDetailPage', { businessId: f.businessId, projectId: f.projectId, fromMessage: true })],
  [9, projectMenu],
]);

/** Every page a message of a record may open; they are placeholders until their features are built. */
export const messagePageClasses: readonly string[] = [
  ...new Set([
    'ScheduleDetailsPager',
    'TaskDetailPage',
    'DailyReportDetailPage',
    'DataConstructionRecordDetailsPage',
    'CertDetailPage',
    'InsideManagePage',
    'InformationDetailPage',
    'FeedbackPage',
    'SafeCheckWatch',
    'SafeRectificationWatch',
    'SafeLogWatch',
    'SecurityDetailPage',
  ]),
];
