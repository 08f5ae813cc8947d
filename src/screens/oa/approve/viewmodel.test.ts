/*
 * Checks the approver's lists from their requests to the view model that holds them. The first
 * suites are table-driven: they feed filters, page arguments or category ids to functions and
 * compare the query, layout or form page that comes back. The last suite builds a `MyApproveModel`
 * on fake services registered in the locator and awaits its calls in the order a page might make
 * them. The locator and the toast mock outlive a single test, so suites that build a model reset
 * the locator and register their fakes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Application } from '../../../models/application';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { UserService } from '../../../services/user_serivce';
import { applicationQuery } from '../application/viewmodel/application_model';
import { hasApprovedQuery, TabStatus } from './has_approved/apply_list_logic';
import { applyArguments, layoutOf, type MyApprovePageArgs } from './my_approve';
import { approverFormPage, formPagesOf } from './open_application';
import { groupByMonth, myApproveQuery, MyApproveModel } from './viewmodel';

// Vitest hoists this call above the imports, so the modules under test receive the mocked toast as
// well. The failure tests below read its calls to see which message was shown.
vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

/**
 * A fixed clock for the queries that fall back on the current month. It lies far enough inside May
 * that `YYYY-MM` gives "2024-05" in whatever time zone the tests run.
 */
const may2024 = new Date('2024-05-20T10:00:00+08:00');

describe('the requests of the lists', () => {
  it.each([
    ['menu: to approve', { tabIndex: 0, fromMyApp: false }, '/activiti/assigneeProcessInstance', { page: '1', size: '10', orderByTaskTime: 'true' }, 'list'],
    ['home card: a title but a tab', { tabIndex: 0, fromMyApp: false }, '/activiti/assigneeProcessInstance', { page: '1', size: '10', orderByTaskTime: 'true' }, 'list'],
    ['decided, current month', { tabIndex: 1, fromMyApp: false }, '/activiti/assigneeHistoricProcessInstance', { page: '1', size: '10', approvalTime: '2024-05' }, 'list'],
    ['month-grouped: every month', { tabIndex: 1, fromMyApp: false, title: '已审批', approvalTime: '' }, '/activiti/assigneeHistoricProcessInstance', { page: '1', size: '10', categoryName: '已审批', approvalTime: '' }, 'list'],
    [
      'statistics row: own finished of a kind, the kind replaces the name',
      { tabIndex: 1, fromMyApp: true, title: '请假申请', categoryId: 1, approvalTime: '2024-04' },
      '/activiti/apply/list',
      { page: '1', size: '10', categoryValue: '1', approvalTime: '2024-04', status: '2' },
      'content',
    ],
  ])('%s', (_, filter, path, params, rowsKey) => {
    // A missing `approvalTime` becomes "2024-05" from the fixed clock, while the empty text is
    // kept, because `??` replaces only null and undefined. In the statistics row `categoryId` 1
    // wins over the title, so `categoryValue` is sent and a `categoryName` would fail the
    // comparison.
    expect(myApproveQuery(filter, 1, may2024)).toEqual({ path, params, rowsKey });
  });

  it.each([
    [TabStatus.ALL, {}, {}, { page: '1', size: '10', status: '0' }],
    [TabStatus.COMPLETED, { categoryId: 16, date: '2024-05' }, {}, { page: '1', size: '10', categoryValue: '16', approvalTime: '2024-05', status: '2' }],
    [TabStatus.IN_PROGRESS, {}, { keyword: '李娜', pageSize: 9999 }, { page: '1', size: '9999', applyUserName: '李娜', status: '1' }],
    [TabStatus.ALL, {}, { keyword: '   ', pageSize: 9999 }, { page: '1', size: '9999', status: '0' }],
  ])('decided list tab %s %o %o', (status, filter, options, params) => {
    // The third and fourth rows differ in the keyword: "李娜" is sent as `applyUserName`, whereas a
    // keyword of spaces adds no parameter. The page size falls back to 10 unless the options give
    // one.
    expect(hasApprovedQuery(status, 1, filter, options)).toEqual(params);
  });

  it.each([
    [0, '/activiti/apply/list', { page: '2', size: '10', status: '1' }],
    [1, '/activiti/apply/list', { page: '2', size: '10', approvalTime: '2024-05', status: '2' }],
    [2, '/activiti/actToSubmit', { page: '2', size: '10' }],
  ])('my applications tab %s', (tab, path, params) => {
    // Page 2 is asked for, so a page number fixed at 1 would fail. Only the tab at index 1 carries
    // a month, taken from the fixed clock.
    expect(applicationQuery(tab, 2, may2024)).toEqual({ path, params, rowsKey: 'content' });
  });
});

describe('the page arguments', () => {
  it.each<[string, MyApprovePageArgs, ReturnType<typeof layoutOf>, Partial<MyApproveModel>]>([
    ['menu', {}, 'tabbed', { tabIndex: 0, title: undefined, approvalTime: undefined }],
    ['home to-do card', { title: '待审批', tabIndex: 0 }, 'single', { tabIndex: 0, title: undefined }],
    ['decided of every month', { title: '已审批' }, 'monthGrouped', { tabIndex: 1, title: '已审批', approvalTime: '' }],
    ['statistics row', { title: '请假申请', fromHistory: true, date: '2024-05', fromMyApp: true, categoryId: 1 }, 'single', { tabIndex: 1, fromMyApp: true, categoryId: 1, approvalTime: '2024-05' }],
  ])('%s', (_, args, layout, fields) => {
    // The model looks up both services in its field initialisers, so the fakes are registered
    // before it is constructed. Empty objects are enough here, as the case checks only fields and
    // layout.
    locator.reset();
    registerFake(ApplicationSubmitService, {});
    registerFake(UserService, {});
    const model = new MyApproveModel();
    applyArguments(model, args);
    expect(layoutOf(args.title)).toBe(layout);
    // For the to-do card the title "待审批" must not reach the model, since `myApproveQuery` would
    // send it as a category name. "已审批" does stay, together with an empty `approvalTime` that asks
    // for every month.
    expect(model).toMatchObject(fields);
  });
});

describe('the form page of a listed application', () => {
  // `toMatchObject` compares just the listed arguments, so each row names what matters for its
  // kind. Kinds 17 and 26 share one page and differ by `type`, as do 47 and 51.
  it.each([
    ['16', true, { page: 'ReimburseFormPage', args: { isApprove: true, isCC: false, isTransactor: true, isApplication: false, isUnSubmit: false, isNowApprove: false } }],
    ['25', false, { page: 'PaymentFormPage', args: { isApprove: false, isCC: false } }],
    ['17', false, { page: 'ContractFormPage', args: { type: 'ordinaryType' } }],
    ['26', false, { page: 'ContractFormPage', args: { type: 'detectionType' } }],
    ['47', false, { page: 'SuppliesPage', args: { type: 'zhouCaiPurchaseType' } }],
    ['51', false, { page: 'SuppliesPage', args: { type: 'purchaseRequisitionType' } }],
  ])('kind %s (waiting %s)', (categoryId, waiting, expected) => {
    const application = new Application({ categoryId });
    const target = approverFormPage(application, waiting, true);
    expect(target).toMatchObject(expected);
    // The form gets the very object of the list, not a copy.
    expect(target!.args.model).toBe(application);
    // Choosing the page also writes to the row: `canEdit` becomes true for a waiting item and
    // false for a decided one.
    expect(application.canEdit).toBe(waiting);
  });

  // "016" and " 16" would both turn into 16 if parsed as numbers; getting null shows that they are
  // not taken for kind 16. `%j` prints the value as JSON, which keeps the leading space visible in
  // the test name.
  it.each(['0', '53', '016', ' 16', 'null'])('kind %j opens nothing', (categoryId) => {
    expect(approverFormPage(new Application({ categoryId }), true, false)).toBeNull();
  });
});

describe('the form pages fetched ahead for a list', () => {
  // Builds one application per category id; undefined gives a row without a kind.
  const rows = (...categories: (string | undefined)[]) => categories.map((categoryId) => new Application({ categoryId }));

  it.each([
    ['each page once, in the rows’ order', rows('25', '16', '25', '17', '26'), ['/PaymentFormPage', '/ReimburseFormPage', '/ContractFormPage']],
    ['kinds without a page and rows without a kind add none', rows('0', undefined, 'null', '016', '47'), ['/SuppliesPage']],
    ['an empty list, none', rows(), []],
  ])('%s', (_, given, expected) => {
    // In the first case the second "25" adds nothing, and "26" adds nothing because "17" has
    // already brought in the contract page. Five rows thus give three paths.
    expect(formPagesOf(given)).toEqual(expected);
  });

  // Ties the two functions together: if they drifted apart, the page fetched ahead would not be
  // the one the tap opens. The paths carry a leading slash that the page names lack.
  it('names the very page a tap on the row opens', () => {
    for (const categoryId of ['16', '25', '17', '47']) {
      const application = new Application({ categoryId });
      expect(formPagesOf([application])).toEqual([`/${approverFormPage(application, true, false)!.page}`]);
    }
  });

  it('looks only at the first rows, those a person sees before scrolling', () => {
    // The "25" row sits at index 20, just past twenty rows of kind 16. The default limit does not
    // reach it, while a limit of 21 does.
    const list = [...rows(...Array<string>(20).fill('16')), ...rows('25')];
    expect(formPagesOf(list)).toEqual(['/ReimburseFormPage']);
    expect(formPagesOf(list, 21)).toEqual(['/ReimburseFormPage', '/PaymentFormPage']);
  });
});

describe('month groups of the decided list', () => {
  it('keeps the order in which months first occur and the rows in list order', () => {
    // The ids are the positions in the list. Rows 0 and 2 share May although April stands between
    // them, and row 3 has no approval time, so it lands in a group whose month is undefined.
    const rows = ['2024-05-02 09:00:00', '2024-04-30 09:00:00', '2024-05-01 09:00:00', undefined].map((approvalTime, i) => new Application({ id: String(i), approvalTime }));
    expect(groupByMonth(rows).map((g) => [g.month, g.rows.map((r) => r.id)])).toEqual([
      ['2024-05', ['0', '2']],
      ['2024-04', ['1']],
      [undefined, ['3']],
    ]);
  });
});

describe('MyApproveModel', () => {
  let service: { getApproveCount: ReturnType<typeof vi.fn<ApplicationSubmitService['getApproveCount']>>; getMyApplication: ReturnType<typeof vi.fn<ApplicationSubmitService['getMyApplication']>> };
  beforeEach(() => {
    vi.mocked(showCenterToast).mockClear();
    locator.reset();
    // A new service for each test keeps one-time replies and recorded calls from leaking into the
    // next.
    service = {
      getApproveCount: vi.fn<ApplicationSubmitService['getApproveCount']>(async () => ({ pending: '3', approved: '12' })),
      getMyApplication: vi.fn<ApplicationSubmitService['getMyApplication']>(async () => ({ rows: [new Application({ id: '1' })], monthCount: new Map() })),
    };
    registerFake(ApplicationSubmitService, service);
    // The user lookup fails by default.
    registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => Promise.reject(new OrvException('登录信息已失效'))) });
  });

  it('a failed user lookup is shown and the list and counts still load', async () => {
    const model = new MyApproveModel();
    await model.getCurrentUserInfo();
    // The model starts on tab 0, so this fills the pending list with the fake's single row.
    await model.refresh();
    await model.getCount();
    expect(showCenterToast).toHaveBeenCalledWith('登录信息已失效');
    expect(model.pendingList).toHaveLength(1);
    expect([model.pendingCount, model.approvedCount]).toEqual(['3', '12']);
  });

  it('a failed count is shown and keeps the counts; a count overtaken by a newer one is dropped', async () => {
    const model = new MyApproveModel();
    await model.getCount();
    service.getApproveCount.mockRejectedValueOnce(new OrvException('统计失败'));
    await model.getCount();
    expect(showCenterToast).toHaveBeenCalledWith('统计失败');
    expect(model.pendingCount).toBe('3');
    // `getCount` runs synchronously up to its first await, so the promise executor has set
    // `release` by the time `old` is assigned.
    let release!: (v: { pending: string; approved: string }) => void;
    service.getApproveCount.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const old = model.getCount();
    // Queued after the old request has taken its own one-time reply, so this one goes to the newer
    // request.
    service.getApproveCount.mockResolvedValueOnce({ pending: '9', approved: '9' });
    await model.getCount();
    release({ pending: '1', approved: '1' });
    // Waits until the late reply has been handled. Its serial is 3 while the model's is already 4,
    // so "1" is dropped and "9" stays.
    await old;
    expect(model.pendingCount).toBe('9');
  });

  it('a tab with rows is shown again without a request', async () => {
    const model = new MyApproveModel();
    await model.changeTabIndex(0);
    await model.changeTabIndex(1);
    // The first visit left one row in the pending list, so coming back sends nothing and only two
    // paths are recorded.
    await model.changeTabIndex(0);
    expect(service.getMyApplication.mock.calls.map(([path]) => path)).toEqual(['/activiti/assigneeProcessInstance', '/activiti/assigneeHistoricProcessInstance']);
  });
});
