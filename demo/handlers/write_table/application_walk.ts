import { stringifyDemoJson } from '../../json';
import { KIND_NAMES } from '../workflow/approval_list_rows';
import { serverNow } from '../shared/demo_request';
import { lina, zhangwei } from '../shared/demo_test_accounts';
import { check, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { derivedNames } from '../workflow/stored_names';
import { workflowSeed } from '../workflow/workflow_store';
import type { WriteWalk } from './write_row';

/**
 * For the table of writes: what the pages of the workflow show of one application, as one person reads them
 * (我的申请's three tabs, 我的审批's two, the counts of the home and workbench cards, the history, his 审批
 * messages and the form), and the steps a row takes on it as the app sends them.
 */

/** The routes an application's pages read, its form's by its kind's module key. */
export const applicationReads = (moduleKey: string): string[] => [
  `GET /daily/${moduleKey}/:id`,
  'GET /activiti/apply/list',
  'GET /activiti/actToSubmit',
  'GET /activiti/assigneeProcessInstance',
  'GET /activiti/assigneeHistoricProcessInstance',
  'GET /home/todo',
  'GET /activiti/myapprove/count',
  'GET /activiti/app/my/statistics',
  'GET /activiti/historicTaskList',
  'GET /message/notification',
];

/** A kind of application: the module its form is kept under and its category. */
export type Kind = { moduleKey: string; categoryId: string };

/** What the server keeps of a form beside what was sent: its ids and its applicant. */
const SERVER_KEYS = ['businessId', 'userId'];

/** A value as the forms write it: their pickers and fields hold codes, ids and numbers as text. */
const asTyped = (value: unknown) => (typeof value === 'bigint' || typeof value === 'number' ? String(value) : value);

/**
 * A seeded form of the kind, made what the app sends: no id, none of the server's keys, none of the names it
 * derives, and its codes, ids and numbers as the text the form fields hold.
 */
export function seededForm({ moduleKey, categoryId }: Kind): { body: Row; names: Row } {
  const seeded = workflowSeed().applications.find((a) => a.moduleKey === moduleKey && a.categoryId === categoryId)!.form;
  const body: Row = { ...Object.fromEntries(Object.entries(seeded).map(([key, value]) => [key, asTyped(value)])), id: 'null' };
  for (const key of SERVER_KEYS) delete body[key];
  const names: Row = {};
  for (const { idKey, nameKey } of derivedNames(moduleKey)) {
    if (!(nameKey in body)) continue;
    if (idKey in body) names[nameKey] = body[nameKey] ?? null;
    delete body[nameKey];
  }
  return { body, names };
}

const month = () => serverNow().slice(0, 7);
const ALL = 'page=1&size=1000';

/** Where an application stands for one person, and the figures that count it. */
export interface Seen {
  form?: Row;
  /** 我的申请: 审批中, 已审批 (this month), 草稿. */
  applying: boolean;
  decided: boolean;
  draft: boolean;
  /** 我的审批: 待审批 and 已审批. */
  waiting: boolean;
  approved: boolean;
  /** The cards' figures: what waits for him, what he decided, his applications in approval, his drafts. */
  counts: { waiting: number; decided: number; applying: number; drafts: number };
  /** The history's steps, by their result. */
  steps: string[];
  /** His 审批 messages about it. */
  messages: string[];
}

export interface Filed {
  moduleKey: string;
  businessId: string;
  processInstanceId?: string;
  taskId?: string;
}

const listed = (rows: Row[], app: Filed) => rows.some((r) => String(r.businessId) === app.businessId);

/** What `who` sees of the application: each list, figure and page, read afresh. */
export async function seen(t: WriteWalk, who: bigint, app: Filed): Promise<Seen> {
  const list = async (path: string) => rowsOf(await t.get(who, path));
  const todo = (await t.get<Row>(who, `/home/todo?date=${month()}`)) ?? {};
  const mine = (await t.get<Row>(who, `/activiti/myapprove/count?approvalTime=${month()}`)) ?? {};
  const stats = (await t.get<Record<string, { count: unknown }>>(who, '/activiti/app/my/statistics')) ?? {};
  // Each card counts what its list lists: the home card and the workbench's agree.
  const counts = {
    waiting: Number(todo.pendingApprovalCount) === Number(stats['0']?.count) ? Number(todo.pendingApprovalCount) : -1,
    decided: Number(todo.approvedCount) === Number(stats['1']?.count) ? Number(todo.approvedCount) : -1,
    applying: Number(todo.applyCount) === Number(mine.approveWaitingTotal) ? Number(todo.applyCount) : -1,
    drafts: Number(mine.actToSubmitTotal),
  };
  const history = app.processInstanceId ? rowsOf(await t.get(who, `/activiti/historicTaskList?processInstanceId=${app.processInstanceId}`)) : [];
  const messages = rowsOf(await t.get(who, '/message/notification?messageType=1&page=1&size=100')).filter((m) => String(m.businessId) === app.businessId);
  return {
    form: await t.get<Row>(who, `/daily/${app.moduleKey}/${app.businessId}`),
    applying: listed(await list(`/activiti/apply/list?status=1&${ALL}`), app),
    decided: listed(await list(`/activiti/apply/list?status=2&approvalTime=${month()}&${ALL}`), app),
    draft: listed(await list(`/activiti/actToSubmit?${ALL}`), app),
    waiting: listed(await list(`/activiti/assigneeProcessInstance?${ALL}`), app),
    approved: listed(await list(`/activiti/assigneeHistoricProcessInstance?status=0&${ALL}`), app),
    counts,
    steps: history.map((s) => String(s.result)),
    messages: messages.map((m) => String(m.content)),
  };
}

/** A form as the workflow's filing sends it: one multipart field "params". */
export function filingOf(form: Row): FormData {
  const body = new FormData();
  body.set('params', stringifyDemoJson(form));
  return body;
}

/** What the applicant (张伟) and the approver (李娜) see of it. */
export const both = async (t: WriteWalk, app: Filed) => ({ mine: await seen(t, zhangwei, app), hers: await seen(t, lina, app) });

/** Files a new application as `who`; the filed one as its lists name it. */
export async function file(t: WriteWalk, who: bigint, moduleKey: string, form: Row): Promise<Filed> {
  const reply = await t.write<{ id: unknown; processInstanceId: unknown }>(who, 'POST', '/activiti/application/submit', filingOf(form));
  return { moduleKey, businessId: String(reply.data?.id), processInstanceId: String(reply.data?.processInstanceId) };
}

/** The application with the task now waiting in it, as 我的审批 lists it for `who`. */
export async function waitingFor(t: WriteWalk, who: bigint, app: Filed): Promise<Filed> {
  const row = rowsOf(await t.get(who, `/activiti/assigneeProcessInstance?${ALL}`)).find((r) => String(r.businessId) === app.businessId);
  return { ...app, taskId: row?.taskId === undefined || row.taskId === null ? undefined : String(row.taskId), processInstanceId: String(row?.processInstanceId ?? app.processInstanceId) };
}

/** `who` agrees ("0") or rejects ("2") with an opinion, as the approver's bar sends it. */
export async function decide(t: WriteWalk, who: bigint, app: Filed, processFlow: '0' | '2', remark = ''): Promise<void> {
  const task = await waitingFor(t, who, app);
  await t.write(who, 'POST', '/activiti/taskComplete', { processInstanceId: task.processInstanceId, taskId: task.taskId, processFlow, remark });
}

/**
 * The checks of one filing and its approval, applicant `by` and approver `to`: filed, it waits for the
 * approver and is in approval for the applicant, both counted, the approver told; agreed, it is decided on
 * both sides, counted so, the applicant told, the history holds both steps.
 */
export function approvalChecks(kind: string, before: { mine: Seen; hers: Seen }, filed: { mine: Seen; hers: Seen }, agreed: { mine: Seen; hers: Seen }): FigureCheck[] {
  const name = KIND_NAMES[kind] ?? kind;
  return [
    check('filed: 审批中 for him, 待审批 for her', [filed.mine.applying, filed.hers.waiting], [true, true]),
    check('filed: the cards count it', [filed.mine.counts.applying, filed.hers.counts.waiting], [before.mine.counts.applying + 1, before.hers.counts.waiting + 1]),
    check('filed: she is told it waits for her', filed.hers.messages.some((m) => m.endsWith(`${name}待您审批`)), true),
    check('agreed: 已审批 on both sides, waiting nowhere', [agreed.mine.applying, agreed.mine.decided, agreed.hers.waiting, agreed.hers.approved], [false, true, false, true]),
    check('agreed: the cards count it decided', [agreed.mine.counts.applying, agreed.hers.counts.waiting, agreed.hers.counts.decided], [before.mine.counts.applying, before.hers.counts.waiting, before.hers.counts.decided + 1]),
    check('agreed: he is told', agreed.mine.messages, [`您的${name}已通过`]),
    check('the history: filed, then agreed, for both', [agreed.mine.steps, agreed.hers.steps], [['提交', '同意'], ['提交', '同意']]),
  ];
}
