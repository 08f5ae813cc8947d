/*
 * These tests follow a push message from its raw notification to the page on top of the navigator,
 * against the demo server. They enter at three depths: choosing an application's form page,
 * opening a page from facts already parsed, and handling a whole notification. Results are read
 * from shared state, namely the navigator, the toasts, the recorded log lines and the requests
 * served, so a test that reads them first starts a fresh core. Requests that are not awaited must
 * settle before the served list is checked.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { recordLogs, served } from '../../test/http_test_kit';
import { Application } from '../../models/application';
import { APPLICATION_KINDS } from '../../screens/oa/application/kinds/application_kinds';
import { approvalFormTarget } from '../../screens/oa/application/kinds/approval_forms';
import { locator } from './locator';
import { MessageType } from './message_jump_table';
import { demoBrandId, demoBrandName, openedPage, settle, shownToasts, signedInCore } from './message_jump_test_kit';
import { MessageJumpUtils, NO_RECORD_IN_MESSAGE, UNDER_CONSTRUCTION, type ToPageOptions } from './message_jump_utils';
import { MessageFormatError } from './notifiy_message_model';
import { toastStore } from './overlay_toasts';

afterEach(() => stopFakeCore());

/**
 * Each call gets its own instance, so a second jump in one test cannot lean on anything the first
 * instance kept.
 */
const jump = () => new MessageJumpUtils();
/**
 * Gives path and query of the workflow requests in the order served, which lets a test check order
 * and count with one comparison.
 */
const workflowCalls = () =>
  served()
    .filter((r) => r.path.includes('/activiti/'))
    .map((r) => {
      // The timestamp differs from run to run, so it has to go before the URL can be compared with
      // a fixed text. The deletion changes the URL object in place; repeating it does nothing.
      r.url.searchParams.delete('_timestamp');
      return r.url.pathname + r.url.search;
    });
const readCalls = () => served().filter((r) => r.path.includes('/message/notification/read'));
/**
 * Both constants are process instance ids, not user ids. For this one the demo workflow answers
 * yes to both checks, for the next one no to both.
 */
const approver = '2500001';
const bystander = '2500002';

/** One form type of the approval pages: the page, the member of its kind enumeration, and its extras. */
interface ApprovalFormRow {
  /**
   * Kept as text because category ids are compared as text.
   */
  readonly formType: string;
  /**
   * The bare class name, as the form lookup returns it. Once opened, the navigator reports it with
   * a leading slash: 'LeaveFormPage' becomes '/LeaveFormPage'.
   */
  readonly page: string;
  /** "Enumeration.member", handed to the page as `type` (the member's name). */
  readonly kind?: string;
  /** The page also takes `isCC`. */
  readonly withCC?: boolean;
  /** The argument the application record goes under; `model` unless given. */
  readonly modelKey?: string;
  /** A message of this form type opens nothing: its page is reached from the lists only. */
  readonly listsOnly?: boolean;
}

/**
 * Takes the number for easy reading and stores its text. The type of the extras leaves out the
 * first two fields, so a row cannot override them by accident.
 */
const row = (formType: number, page: string, extra: Omit<ApprovalFormRow, 'formType' | 'page'> = {}): ApprovalFormRow => ({
  formType: String(formType),
  page,
  ...extra,
});

/** Form type of an application → the form page that opens it in approval mode, as the app has always opened them. */
const approvalFormTable: readonly ApprovalFormRow[] = [
  row(1, 'LeaveFormPage'),
  row(2, 'TripFormPage'),
  row(3, 'RetroactiveFormPage'),
  row(4, 'OutFormPage'),
  row(5, 'RecruitFormPage'),
  row(6, 'RegularizeFormPage'),
  row(7, 'JobTransferFormPage'),
  row(8, 'QuitJobFormPage'),
  row(9, 'UseCarFormPage'),
  row(10, 'ReturnCarFormPage'),
  row(11, 'GetGoodsFormPage'),
  row(12, 'BorrowCertFormPage'),
  row(13, 'ReturnCertFormPage'),
  row(14, 'UseSealFormPage'),
  row(15, 'SpareCashFormPage'),
  row(16, 'ReimburseFormPage', { withCC: true }),
  row(17, 'ContractFormPage', { kind: 'ContractType.ordinaryType' }),
  row(18, 'ContractFormPage', { kind: 'ContractType.contractingType' }),
  row(19, 'ContractFormPage', { kind: 'ContractType.majorType' }),
  row(20, 'ContractFormPage', { kind: 'ContractType.labourservicesType' }),
  row(21, 'ContractFormPage', { kind: 'ContractType.purchaseType' }),
  row(22, 'ContractFormPage', { kind: 'ContractType.leaseType' }),
  row(23, 'ContractFormPage', { kind: 'ContractType.otherType' }),
  row(24, 'InvoiceFormPage'),
  row(25, 'PaymentFormPage', { withCC: true }),
  row(26, 'ContractFormPage', { kind: 'ContractType.detectionType' }),
  row(27, 'SuppliesPage', { kind: 'SuppliesType.purchaseType' }),
  row(28, 'SuppliesPage', { kind: 'SuppliesType.warehouseType' }),
  row(29, 'SuppliesPage', { kind: 'SuppliesType.receiveType' }),
  row(30, 'SuppliesPage', { kind: 'SuppliesType.equipmentLeaseType' }),
  row(31, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiLeaseType' }),
  row(32, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiWarehouseType' }),
  row(33, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiOuthouseType' }),
  row(34, 'OperatingPage', { kind: 'OperatingType.toubiaoType' }),
  row(35, 'OperatingPage', { kind: 'OperatingType.baomingType' }),
  row(36, 'OperatingPage', { kind: 'OperatingType.shengchaType' }),
  row(37, 'ProjectPage', { kind: 'ProjectType.jiliangType' }),
  row(38, 'ProjectPage', { kind: 'ProjectType.cehuaType' }),
  row(39, 'ProjectPage', { kind: 'ProjectType.fakuanType' }),
  row(40, 'LabourPayFormPage'),
  row(41, 'BondFormPage'),
  row(42, 'GuaranteeFormPage'),
  row(43, 'BusinessFormPage'),
  row(44, 'BorrowSealFormPage'),
  row(45, 'ReturnSealFormPage'),
  row(46, 'MaterialFormPage', { modelKey: 'application' }),
  row(47, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiPurchaseType' }),
  row(48, 'TrainFormPage', { modelKey: 'application' }),
  row(49, 'PurcahseFormPage'),
  row(50, 'BoardroomFormPage', { modelKey: 'application' }),
  row(51, 'SuppliesPage', { kind: 'SuppliesType.purchaseRequisitionType' }),
  row(52, 'FileApplyPage', { listsOnly: true }),
];

// Most tests here ask for a target without starting a core, so the locator is emptied and its
// provisions applied again before each one. The last test starts a core itself because it looks at
// the toasts.
describe('approval form pages', () => {
  const app = new Application({ businessId: '42' });
  beforeEach(() => {
    locator.reset();
    locator.applyProvisions();
  });

  it('the kinds cover the form types 1 to 52, one kind each', () => {
    // The sort needs a numeric comparison, since the default one orders as text and would put 10
    // before 2. Compared element by element with 1 to 52, a missing, doubled or extra category
    // fails.
    const categories = APPLICATION_KINDS.map((kind) => Number(kind.categoryId)).sort((x, y) => x - y);
    expect(categories).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    // This list is not sorted first, so the rows of the table must also stand in ascending order.
    expect(approvalFormTable.map((r) => r.formType)).toEqual(Array.from({ length: 52 }, (_, i) => String(i + 1)));
  });

  // The same category gives a page or nothing depending only on `fromMessage`. Without the option
  // the result holds the modes unchanged and the record under `model`.
  it('opens the file application from the lists but not from a message', () => {
    const modes = { isApplication: false, isUnSubmit: false, isNowApprove: false, isApprove: true, isTransactor: false };
    expect(approvalFormTarget('52', app, modes)).toEqual({ page: 'FileApplyPage', args: { ...modes, model: app } });
    expect(approvalFormTarget('52', app, modes, { fromMessage: true })).toBeNull();
  });

  // Runs the 51 rows a message can open; category 52 is filtered out and has its own tests.
  it.each(approvalFormTable.filter((r) => !r.listsOnly))('form type $formType opens $page in approval mode', (row) => {
    const target = jump().funApproval(app, row.formType, true, true, false);
    expect(target?.page).toBe(row.page);
    const args = target!.args;
    expect(args).toMatchObject({ isApplication: false, isUnSubmit: false, isNowApprove: false, isApprove: true, isTransactor: false });
    // Checks identity, not equality: the page must get the very record that was passed in, under
    // `application` for the rows that name that key and under `model` for the rest.
    expect(args[row.modelKey ?? 'model']).toBe(app);
    // 'ContractType.ordinaryType' is cut at the dot and leaves 'ordinaryType'. A row without a
    // kind gives undefined, so its page must not receive a type either.
    expect(args.type).toBe(row.kind?.split('.')[1]);
    // Tests for the key rather than its value, so a page that does not take `isCC` fails even if
    // it is handed false.
    expect('isCC' in args).toBe(row.withCC === true);
  });

  // Spot checks with literal values, independent of the table above. Only the fourth argument is
  // true here, so the `isCC: true` of form type 16 shows that this argument carries the copy flag.
  it.each([
    ['16', 'ReimburseFormPage', { isCC: true }],
    ['17', 'ContractFormPage', { type: 'ordinaryType' }],
    ['26', 'ContractFormPage', { type: 'detectionType' }],
    ['47', 'SuppliesPage', { type: 'zhouCaiPurchaseType' }],
    ['48', 'TrainFormPage', { application: app }],
    ['49', 'PurcahseFormPage', { model: app }],
    ['50', 'BoardroomFormPage', { application: app }],
  ])('form type %s is %s with %o', (formType, page, extra) => {
    expect(jump().funApproval(app, formType, false, true, false)).toEqual({ page, args: expect.objectContaining(extra) });
  });

  // Category ids match as whole texts: ' 1' is not trimmed into the leave form. An unknown, absent
  // or lists-only category gives null and a toast instead of an error.
  it.each([['52'], ['0'], [undefined], [' 1']])('form type %j has no page and says the feature is coming', async (formType) => {
    await signedInCore();
    expect(jump().funApproval(app, formType, false, false, false)).toBeNull();
    expect(shownToasts()).toEqual([UNDER_CONSTRUCTION]);
  });
});

// The kind, the data type and the project category together decide the page. The order of
// precedence matters: with data type 9, a project category that has its own row wins over whatever
// the kind chose.
describe('toPage', () => {
  // The rows cover both routes to a page. A schedule message with data type 9 and project category
  // 3 opens the safety log, while category 7 has no row in the category table, so the schedule
  // page stays. A copy message finds its page through its data type, for example 3 for a task.
  it.each<[string, MessageType | undefined, ToPageOptions, string, Record<string, unknown>]>([
    ['a schedule', MessageType.rcMsg, {}, '/ScheduleDetailsPager', { businessId: 9n, canOperate: true }],
    ['a copied schedule', MessageType.ccMsg, { dataType: 2 }, '/ScheduleDetailsPager', { businessId: 9n }],
    ['a task', MessageType.rwMsg, {}, '/TaskDetailPage', { id: 9n, canAccept: false, fromMessage: true }],
    ['a copied task', MessageType.ccMsg, { dataType: 3 }, '/TaskDetailPage', { id: 9n }],
    ['a report', MessageType.hbMsg, {}, '/DailyReportDetailPage', { id: 9n }],
    ['a copied report', MessageType.ccMsg, { dataType: 4 }, '/DailyReportDetailPage', { id: 9n }],
    ['a notice', MessageType.ggMsg, { messageSource: 2 }, '/InformationDetailPage', { id: 9n, messageSource: 2 }],
    ['feedback', MessageType.fkMsg, {}, '/FeedbackPage', { id: 9n }],
    ['a project record', MessageType.xmMsg, { projectId: 7n, projectName: '一号楼' }, '/InsideManagePage', { model: { id: 7n, name: '一号楼' } }],
    ['a certificate', MessageType.xmMsg, { categoryId: '7' }, '/CertDetailPage', { businessId: 9n }],
    ['a construction log', MessageType.xmMsg, { proCategory: 8, projectName: '一号楼' }, '/DataConstructionRecordDetailsPage', { id: 9n, projectName: '一号楼', isMessage: true }],
    ['a copied project record', MessageType.ccMsg, { dataType: 9, categoryId: '7' }, '/CertDetailPage', { businessId: 9n }],
    ['a safety inspection', MessageType.ccMsg, { dataType: 9, proCategory: 1, projectId: 7n }, '/SafeCheckWatch', { id: 9n, isQuality: false, projectId: 7n, fromMessage: true }],
    ['a safety rectification', MessageType.xmMsg, { dataType: 9, proCategory: 2 }, '/SafeRectificationWatch', { id: 9n, isQuality: false, fromMessage: true }],
    ['a safety log, whatever the kind', MessageType.rcMsg, { dataType: 9, proCategory: 3, projectId: 7n }, '/SafeLogWatch', { id: 9n, projectId: 7n }],
    ['a quality inspection of no known kind', undefined, { dataType: 9, proCategory: 4 }, '/SafeCheckWatch', { isQuality: true }],
    ['a quality rectification', MessageType.xmMsg, { dataType: 9, proCategory: 5 }, '/SafeRectificationWatch', { isQuality: true }],
    ['a safety meeting', MessageType.xmMsg, { dataType: 9, proCategory: 6, projectId: 7n }, '/SecurityDetailPage', { businessId: 9n, projectId: 7n, fromMessage: true }],
    ['a project menu over a schedule', MessageType.rcMsg, { dataType: 9, proCategory: 9, projectId: 7n }, '/InsideManagePage', { model: { id: 7n } }],
    ['a schedule with an unknown project category', MessageType.rcMsg, { dataType: 9, proCategory: 7 }, '/ScheduleDetailsPager', { businessId: 9n }],
  ])('opens %s without asking the workflow', async (_, kind, options, page, args) => {
    await signedInCore();
    // A process id is passed in every row, so the empty list of workflow calls shows that these
    // kinds do not use it, not that it was absent.
    await jump().toPage(9n, kind, { processInstanceId: approver, ...options });
    expect(openedPage()).toEqual({ name: page, args: expect.objectContaining(args) });
    // Waits for requests still under way, or a late workflow call would go unseen by the next
    // check.
    await settle();
    expect(workflowCalls()).toEqual([]);
  });

  // None of these combinations matches a row. Project category 8 is handled only inside the page
  // choice of project messages, so without a kind it leads nowhere.
  it.each<[string, MessageType | undefined, ToPageOptions]>([
    ['no kind', undefined, {}],
    ['a copy of an unknown data type', MessageType.ccMsg, { dataType: 5 }],
    ['no kind and an unknown project category', undefined, { dataType: 9, proCategory: 8 }],
  ])('opens nothing for %s and says so in the log', async (_, kind, options) => {
    await signedInCore();
    const logs = recordLogs();
    await jump().toPage(9n, kind, options);
    // Recording ends before the expectations, so a failed one does not leave the recorder running.
    logs.stop();
    expect(openedPage().name).toBeUndefined();
    // The line names the kind by its enumeration member, or 'null' when the message had none.
    expect(logs.lines).toContain(`JPush-client: 消息未识别，无法跳转到详情页面! [formType = ${kind === undefined ? 'null' : 'MessageType.ccMsg'}]`);
  });

  // The record id is undefined in every row, and each target names an id it cannot open without.
  // The certificate fails although its project is given, because it needs the record; the last two
  // rows fail because the project menu needs the project id.
  it.each<[string, MessageType | undefined, ToPageOptions]>([
    ['a schedule', MessageType.rcMsg, {}],
    ['a task', MessageType.rwMsg, {}],
    ['a report', MessageType.hbMsg, {}],
    ['a notice', MessageType.ggMsg, { messageSource: 2 }],
    ['a certificate', MessageType.xmMsg, { categoryId: '7', projectId: 7n }],
    ['a construction log', MessageType.xmMsg, { proCategory: 8, projectId: 7n }],
    ['a safety inspection', MessageType.ccMsg, { dataType: 9, proCategory: 1, projectId: 7n }],
    ['a safety meeting', MessageType.xmMsg, { dataType: 9, proCategory: 6, projectId: 7n }],
    ['an approval', MessageType.spMsg, { processInstanceId: approver, categoryId: '1' }],
    ['a project record without its project', MessageType.xmMsg, { projectName: '一号楼' }],
    ['a project menu without its project', MessageType.rcMsg, { dataType: 9, proCategory: 9 }],
  ])('%s: no empty page opens, and the person is told why', async (_, kind, options) => {
    await signedInCore();
    await jump().toPage(undefined, kind, options);
    expect(openedPage().name).toBeUndefined();
    expect(shownToasts()).toEqual([NO_RECORD_IN_MESSAGE]);
  });

  // The two exceptions to the rule above: the feedback page names no required id, and the project
  // menu requires the project id instead of the record id.
  it.each<[string, bigint | undefined, ToPageOptions, string]>([
    ['feedback without a record opens the feedback list', undefined, {}, '/FeedbackPage'],
    ['a project record needs its project, not a record', undefined, { projectId: 7n }, '/InsideManagePage'],
  ])('%s', async (_, businessId, options, page) => {
    await signedInCore();
    // The kind is derived from the expected page, so a new row for another page also needs a
    // change here.
    await jump().toPage(businessId, page === '/FeedbackPage' ? MessageType.fkMsg : MessageType.xmMsg, options);
    expect([openedPage().name, shownToasts()]).toEqual([page, []]);
  });

  // Comparing the whole list fixes both the order of the two workflow requests and that each is
  // sent once. The record handed to the form is built from the message, with the id 5n turned into
  // the text '5'.
  it('asks whether the user handles, then whether he may approve, and opens the form with both answers', async () => {
    await signedInCore();
    await jump().toPage(5n, MessageType.spMsg, { processInstanceId: approver, taskId: 't-1', categoryId: '1' });
    expect(workflowCalls()).toEqual([`/orv/api/activiti/isTransactor/${approver}`, `/orv/api/activiti/implementJudge?processInstanceId=${approver}`]);
    const { name, args } = openedPage();
    expect(name).toBe('/LeaveFormPage');
    expect(args).toMatchObject({ isApprove: true, isTransactor: true, model: { businessId: '5', processInstanceId: approver, taskId: 't-1' } });
  });

  // The first row uses the process for which the workflow would say yes, so only `approveAuth` can
  // explain the two false answers. In the second row the workflow itself gives them.
  it.each([
    ['approveAuth "1" opens it read-only whatever the server allows', approver, { approveAuth: '1' }, false, false],
    ['a user with no part in the approval', bystander, {}, false, false],
  ])('%s', async (_, processInstanceId, extra, isApprove, isTransactor) => {
    await signedInCore();
    await jump().toPage(5n, MessageType.spMsg, { processInstanceId, categoryId: '2', ...extra });
    expect(openedPage()).toEqual({ name: '/TripFormPage', args: expect.objectContaining({ isApprove, isTransactor }) });
  });

  // Both rows carry data type 1, so the difference in `isCC` comes from the message kind alone.
  // This page takes the flag, so an approval passes it as false instead of leaving it out.
  it.each([
    ['a copy (data type 1)', MessageType.ccMsg, true],
    ['an approval', MessageType.spMsg, false],
  ])('form type 16 from %s opens the reimbursement, isCC only for the copy', async (_, kind, isCC) => {
    await signedInCore();
    await jump().toPage(5n, kind, { processInstanceId: approver, categoryId: '16', dataType: 1 });
    expect(openedPage()).toEqual({ name: '/ReimburseFormPage', args: expect.objectContaining({ isCC }) });
  });

  // Both checks need a process id. Without one the answers are false and the form still opens.
  it('asks the workflow nothing for an approval message without a process', async () => {
    await signedInCore();
    await jump().toPage(5n, MessageType.spMsg, { categoryId: '1' });
    expect(openedPage()).toEqual({ name: '/LeaveFormPage', args: expect.objectContaining({ isApprove: false, isTransactor: false }) });
    expect(workflowCalls()).toEqual([]);
  });

  // The scenario's path matches both checks, so neither can grant a right. A failed check counts
  // as no and does not keep the form from opening. An empty server message is replaced by a fixed
  // text, and the two refusals leave a single toast in the list.
  it.each([
    ['refuses', { kind: 'envelope', code: 500, message: '流程已结束' }, '流程已结束'],
    ['refuses without a message', { kind: 'envelope', code: 500, message: '' }, '报错信息为空'],
  ] as const)('opens the form read-only when the workflow %s, with its toast', async (_, effect, text) => {
    await signedInCore();
    demoTestApi.setScenario({ effect, path: /isTransactor|implementJudge/ });
    await jump().toPage(5n, MessageType.spMsg, { processInstanceId: approver, categoryId: '1' });
    expect(openedPage()).toEqual({ name: '/LeaveFormPage', args: expect.objectContaining({ isApprove: false, isTransactor: false }) });
    // Each of the two checks is refused; the centre toast shows the refusal.
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual([text]);
  });

  // Only the first check gets an unreadable answer. Its failure must not stop the second, so the
  // form opens with `isTransactor` false and `isApprove` true.
  it('opens the form read-only when the workflow answer cannot be read, and still asks whether the user may act', async () => {
    await signedInCore();
    demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: /isTransactor/ });
    await jump().toPage(5n, MessageType.spMsg, { processInstanceId: approver, categoryId: '1' });
    expect(openedPage()).toEqual({ name: '/LeaveFormPage', args: expect.objectContaining({ isApprove: true, isTransactor: false }) });
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['报错信息为空']);
  });

  // The same lists-only rule as above, reached through a whole message: the toast is the one for a
  // missing feature, not the one for a missing record.
  it('shows "功能正在开发中" and opens nothing for form type 52', async () => {
    await signedInCore();
    await jump().toPage(5n, MessageType.spMsg, { processInstanceId: approver, categoryId: '52' });
    expect(openedPage().name).toBeUndefined();
    expect(shownToasts()).toEqual([UNDER_CONSTRUCTION]);
  });
});

// A notification passes through several steps here: reading its extras, comparing its company with
// the signed-in one, opening the page and marking the message read. These tests check where each
// step stops and what it leaves undone.
describe('pushToDetail', () => {
  // Builds a schedule message of the demo company in which the values are text. The company id is
  // about 1.6e18, beyond the integers a number holds exactly, so it is turned into text from a
  // bigint. Given fields are spread last and replace the defaults, even when their value is
  // undefined.
  const extras = (fields: Record<string, unknown> = {}) => ({
    brandId: demoBrandId.toString(),
    brandName: demoBrandName,
    messageType: '2',
    businessId: '31',
    messageId: '88',
    ...fields,
  });

  it('marks the message read and opens its page', async () => {
    await signedInCore();
    await jump().pushToDetail({ extras: extras() });
    expect(openedPage()).toEqual({ name: '/ScheduleDetailsPager', args: expect.objectContaining({ businessId: 31n }) });
    // The read mark is sent without being awaited, so the served list is complete only after this.
    await settle();
    expect(readCalls().map((r) => r.path)).toEqual(['/orv/api/message/notification/read/88']);
  });

  // The company name in the toast comes from the message. After settling, the served list must be
  // empty, which rules out a read mark and any other request.
  it('tells the user to switch company for a message of another company, and marks nothing read', async () => {
    await signedInCore();
    await jump().pushToDetail({ extras: extras({ brandId: '1623456789012399999', brandName: '华东分公司' }) });
    await settle();
    expect(shownToasts()).toEqual(['该通知在“华东分公司”里，请切换查看']);
    expect(openedPage().name).toBeUndefined();
    expect(served()).toEqual([]);
  });

  // Tokens alone do not count as being signed in to a company: without a user there is no company
  // id to compare, so both states end in the same toast and send nothing.
  it.each([
    ['no session', 'none'],
    ['no current user', 'tokens'],
  ] as const)('asks a user with %s to sign in to the company first', async (_, signedIn) => {
    await signedInCore('web', signedIn);
    await jump().pushToDetail({ extras: extras() });
    await settle();
    expect(shownToasts()).toEqual([`请先进行登录并选择“${demoBrandName}”进行查看`]);
    expect(served()).toEqual([]);
  });

  // A message id that is zero, absent or not a number costs only the read mark. This is more
  // lenient than the record id, where a text such as '31x' fails the whole notification.
  it.each([['0'], [undefined], ['abc']])('sends no read mark for the message id %j and still opens the page', async (messageId) => {
    await signedInCore();
    await jump().pushToDetail({ extras: extras({ messageId }) });
    await settle();
    expect(readCalls()).toEqual([]);
    expect(openedPage().name).toBe('/ScheduleDetailsPager');
  });

  // The failure of the read mark must neither reject the jump nor close the page already opened.
  it('keeps the page when the read mark fails', async () => {
    await signedInCore();
    demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: /notification\/read/ });
    await jump().pushToDetail({ extras: extras() });
    await settle();
    expect(openedPage().name).toBe('/ScheduleDetailsPager');
  });

  // The same fields arrive in two shapes: as one JSON text under the Android key, or as a ready
  // object under `n_extras` when the channel flag is passed. Different message kinds are used so
  // that the second page cannot be mistaken for the first.
  it('reads the extras of Android from their JSON text, and from n_extras for a phone maker\'s channel', async () => {
    await signedInCore('android');
    const text = JSON.stringify(extras({ messageType: '4' }));
    await jump().pushToDetail({ extras: { 'cn.jpush.android.EXTRA': text } });
    expect(openedPage().name).toBe('/DailyReportDetailPage');
    await jump().pushToDetail({ n_extras: extras({ messageType: '8' }) }, { isHuawei: true });
    expect(openedPage().name).toBe('/FeedbackPage');
  });

  // Malformed input rejects with the format error before anything opens. The number 31 fails where
  // the text '31' would pass, since the fields must be text.
  it.each([
    ['Android without the extras text', 'android', { extras: {} }],
    ['a field that is not text', 'web', { extras: extras({ businessId: 31 }) }],
    ['an id that is not a number', 'web', { extras: extras({ businessId: '31x' }) }],
  ] as const)('fails on %s and opens nothing', async (_, platform, notification) => {
    await signedInCore(platform);
    await expect(jump().pushToDetail(notification)).rejects.toBeInstanceOf(MessageFormatError);
    expect(openedPage().name).toBeUndefined();
  });

  // In contrast to Android, where a missing extras text is an error, a notification holding only
  // `aps` ends quietly, with neither a toast nor a page.
  it('does nothing for a notification without extras (an iOS launch with none)', async () => {
    await signedInCore('ios');
    await jump().pushToDetail({ aps: {} });
    expect(shownToasts()).toEqual([]);
    expect(openedPage().name).toBeUndefined();
  });

  // Number 6 belongs to no message kind, so the kind stays unset and is logged. Data type 9 with
  // project category 3 is enough to find the safety log.
  it('logs a message kind it does not know and still routes a safety record', async () => {
    await signedInCore();
    const logs = recordLogs();
    await jump().pushToDetail({ extras: extras({ messageType: '6', dataType: '9', proCategory: '3', projectId: '7' }) });
    logs.stop();
    expect(logs.lines.some((l) => l.startsWith('JPush-client: 无法识别消息类型 [message] = '))).toBe(true);
    expect(openedPage()).toEqual({ name: '/SafeLogWatch', args: expect.objectContaining({ id: 31n, projectId: 7n }) });
  });

  // The text 'x' is dropped instead of failing the message. With no category and no certificate
  // sub-kind, the project message falls through to the project menu, which opens because the
  // project id is present.
  it('takes an unreadable project category as none', async () => {
    await signedInCore();
    await jump().pushToDetail({ extras: extras({ messageType: '9', proCategory: 'x', projectId: '7', projectName: '一号楼' }) });
    expect(openedPage().name).toBe('/InsideManagePage');
  });
});
