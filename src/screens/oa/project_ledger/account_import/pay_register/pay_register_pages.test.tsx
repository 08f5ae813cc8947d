/*
 * Tests the payment registration form, the register list and the pickers behind the form against
 * faked services. Page tests call fakes to rebuild the locator, open a page inside a hand-made
 * page entry, and then check labels, roles and toasts. Picker tests skip the page: they build a
 * PayRegisterAddModel, call a PayRegisterActions method and read what was handed to the spied
 * orvNavigator.push. Answers are often held back or made to fail, because much of what is checked
 * is the behaviour while a lookup is pending or after it was refused. The fakes must be in place
 * before a page or model is created.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator, type PageEntry } from '../../../../../common/navigation/navigator';
import { PageEntryContext } from '../../../../../common/navigation/page_entry_context';
import type { SelectItem } from '../../../../../common/components/frompage_utils';
import { registerFake } from '../../../../../common/testing/fakes';
import { parseJson, type JsonObject } from '../../../../../base/json';
import { OrvException } from '../../../../../common/utils/exception';
import { NO_RECORD_TEXT } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { ProjectMainDetails } from '../../../../../models/project_main_details';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ReimburseInvoiceModel } from '../../../../../models/reimburse_invoice_model';
import { SelectDicModel } from '../../../../../models/select_dic_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { PayRegisterServices } from '../../../../../services/pay_register_services';
import { ProjectMannagmentService } from '../../../../../services/project/project_mannagment_service';
import { PayRegisterActions } from './pay_register_actions';
import { PayRegisterAddModel } from './pay_register_add_model';
import PayRegisterAddPage from './pay_register_add_page';
import { PayRegisterModel } from './pay_register_model';
import PayRegisterPage from './pay_register_page';

/**
 * The project shared by the tests. Its contracting unit is what a new registration is expected to
 * propose as 付款单位, so the name here and the one asserted later must agree.
 */
const project = Object.assign(new ProjectManagementModel(), { id: 1n, name: '滨江花园二期', contractingUnit: 5n, contractingUnitName: '托瓦建设集团有限公司' });
/**
 * Reads the store at the moment of the call, so it has to be called after the action under test.
 */
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

/**
 * Sets up a fresh locator for one test. stored is the record the detail lookup answers with,
 * lookups replaces single methods of ApplicationSubmitService, and details stands for the project
 * details request, which a test can keep pending.
 */
function fakes(stored?: PayRegisterEditModel, lookups: Partial<ApplicationSubmitService> = {}, details = () => Promise.resolve(new ProjectMainDetails())) {
  // Both resets come first. Some tests overwrite methods on a registered fake, and many assert
  // that a toast is contained in the store, which a message left by an earlier test could satisfy.
  locator.reset();
  toastStore.reset();
  // Factories, not instances, so each page gets a new model with no state from the test before.
  locator.registerFactory(PayRegisterAddModel, () => new PayRegisterAddModel());
  locator.registerFactory(PayRegisterModel, () => new PayRegisterModel());
  // The defaults answer with one cost type and otherwise empty lists; lookups is spread last so
  // that a test's own method wins over the default of the same name.
  registerFake(ApplicationSubmitService, {
    getReimburseGoodsType: () => Promise.resolve([Object.assign(new SelectDicModel(), { propItem: '9', propTitle: '劳务费' })]),
    getLaborPaypersonList: () => Promise.resolve([]),
    getGlHtListForProjectId: () => Promise.resolve([]),
    getProjectUnit: () => Promise.resolve([]),
    ...lookups,
  });
  registerFake(AdvanceServices, { getPaymentUnitList: () => Promise.resolve([]) });
  registerFake(ProjectMannagmentService, { getProjectDetails: details });
  registerFake(PayRegisterServices, {
    // Without a stored record the lookup fails as "no record" instead of resolving to nothing, so
    // a test that opens a page with an id has to supply a record or replace this method.
    getDetailData: () => (stored ? Promise.resolve(stored) : Promise.reject(new OrvException(NO_RECORD_TEXT, { noRecord: true }))),
    getInputLaborPaypersonList: () => Promise.resolve([]),
    getProjectPerson: () => Promise.resolve([]),
    getDataList: () => Promise.resolve({ content: [] }),
    // With no sums the totals have no figures, which is why the list tests expect a dash after
    // each caption.
    getSumAndPayforAmount: () => Promise.resolve(undefined),
  });
}

/**
 * Renders a page as if it had been navigated to. The pages read their arguments from the context,
 * so no real navigation is involved.
 */
function open(Page: () => React.ReactNode, name: string, args: object) {
  // Only the fields needed here are filled in, hence the cast through unknown; settle does
  // nothing, so closing a page has no effect in these tests.
  const entry = { kind: 'page', id: 1, name, transition: 'slide', args, settle: () => {} } as unknown as PageEntry;
  render(
    <PageEntryContext.Provider value={entry}>
      <Page />
    </PageEntryContext.Provider>,
  );
}

/** Shown: in the page and not inside the goods editor kept built while hidden. */
const label = (text: string) => screen.queryAllByText(text, { exact: true }).some((e) => !e.closest('.orv-pay-register-hidden'));
/**
 * A complete record for the edit form, with init applied last. Passing collectionCategory 1, for
 * example, turns the default unit payee into a person while the id, date and paying company stay
 * as they are.
 */
const stored = (init: Partial<PayRegisterEditModel> & { projectLabourAmount?: number }) =>
  Object.assign(new PayRegisterEditModel(), { id: 3n, payDate: '2026-12-01 00:00:00', payCompanyId: 5n, payCompanyName: '托瓦建设集团有限公司', collectionCategory: 0, projectMemberAmount: 0, relatedContract: 0, files: [], ...init });

describe('the registration form by its record', () => {
  // Puts back the spies on push and notifyListeners, so call counts begin at zero in each test.
  beforeEach(() => vi.restoreAllMocks());

  // Each case gives a title, the record, the labels that must appear and the labels that must not.
  // Numbered labels follow the lists in the record: one entry in detailModelList gives 人员明细1, and
  // one invoice gives 发票1. The two 材料费 cases differ in source and categoryId, and with them the
  // goods lines give way to the invoices.
  it.each<[string, PayRegisterEditModel, string[], string[]]>([
    ['管理费 with staff wages: the month and the staff, no payee, no reason', stored({ costTypeName: '管理费', projectMemberAmount: 1, wageYear: '2026-11', detailModelList: [Object.assign(new LabourWorkerModel(), { userName: '张伟' })] }), ['工资月份', '人员明细1', '新增人员'], ['付款事由', '收款类别', '是否关联合同']],
    ['材料费 without contract: the payee and the goods lines', stored({ costTypeName: '材料费' }), ['收款类别', '收款单位', '支付明细', '付款事由'], ['合同类型', '工资月份']],
    ['a person as payee: 收款人, no unit rows', stored({ costTypeName: '其他', collectionCategory: 1, payeeContact: '王建国' }), ['收款人', '账号', '开户行'], ['行号', '收款单位联系人']],
    ['from a reimbursement: the debtor and the invoices, never the goods', stored({ costTypeName: '材料费', source: 1, categoryId: 16, invoiceNumModels: [new ReimburseInvoiceModel({ invoiceNum: 'FP1', files: [] })] }), ['借支抵扣人', '发票1', '新增'], ['支付明细']],
    ['labour to the workers: their block and the month, no payee', stored({ costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [2], entryMethod: 0, detailModelList: [Object.assign(new LabourWorkerModel(), { id: 7n, userName: '王建国', payAmount: 80 })] }), ['申请月份', '出勤工日合计', '选择劳务人员', '劳务单位'], ['收款类别', '账号']],
  ])('%s', async (_, record, shown, hidden) => {
    fakes(record);
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project, id: 3n });
    await screen.findByRole('heading', { name: '编辑支付登记' });
    // The heading is already there while the record is loading, so it proves nothing about the
    // rows. Waiting for the first expected label does; without it the checks for absent labels
    // could pass on a form that is still empty. The first label of a case should therefore depend
    // on the record.
    await waitFor(() => expect(label(shown[0]!)).toBe(true));
    // The second argument of expect names the label in a failure, which a bare true or false would
    // not.
    for (const text of shown) expect(label(text), text).toBe(true);
    for (const text of hidden) expect(label(text), text).toBe(false);
  });

  it('编辑支付登记 shows 加载中 and no rows while the record is on its way, then the record', async () => {
    // Keeps the resolver of the pending request, so the test decides when the record arrives and
    // can look at the page before that.
    let answer: (record: PayRegisterEditModel) => void = () => {};
    fakes();
    // Replaced after fakes and before open, because the page asks for its record as it starts.
    locator.get(PayRegisterServices).getDetailData = () => new Promise((resolve) => (answer = resolve));
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project, id: 3n });
    await screen.findByRole('heading', { name: '编辑支付登记' });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(label('费用类别')).toBe(false);
    // act lets the state changes that follow the answer finish, so the next lines can query at
    // once.
    await act(async () => answer(stored({ costTypeName: '材料费' })));
    expect(screen.getByRole('button', { name: /^费用类别/ })).toHaveTextContent('材料费');
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  // No id is passed, so the form starts as a new one and fills itself from the project.
  it('a new registration: today, the contracting unit, a unit against a contract; 关联合同 before its type says "请选择合同类型"', async () => {
    fakes();
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project });
    await screen.findByRole('heading', { name: '新增支付登记' });
    // The paying unit may come after the heading, so it is waited for; the checks below it then
    // run on a settled form.
    await waitFor(() => expect(screen.getByRole('button', { name: /^付款单位/ })).toHaveTextContent('托瓦建设集团有限公司'));
    expect(screen.getByRole('switch', { name: '是否关联合同' })).toHaveAttribute('aria-checked', 'true');
    for (const text of ['合同类型', '关联合同', '合同金额', '已支付金额']) expect(label(text), text).toBe(true);
    // The contract type is still unset here, so the tap has to end in the toast.
    fireEvent.click(screen.getByRole('button', { name: /^关联合同/ }));
    expect(toasts()).toContain('请选择合同类型');
  });

  // Guards against a late answer overwriting the user's choice: the type is picked first, and the
  // project details arrive afterwards.
  it('a cost type chosen while the project\'s details are on their way stays when they come', async () => {
    let answer: (details: ProjectMainDetails) => void = () => {};
    // The details promise stays open until answer is called, while the other lookups use their
    // defaults.
    fakes(undefined, {}, () => new Promise((resolve) => (answer = resolve)));
    // push is stubbed, so no picker page opens; the test takes the picker's arguments from the
    // call and plays the user itself.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project });
    fireEvent.click(await screen.findByRole('button', { name: /^费用类别/ }));
    // The tap waits for the list of types before it pushes, so the call cannot be expected right
    // after the click.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The second argument of push holds the picker's rows and the callback for a choice. Calling
    // onBack with the first row is the same as picking 劳务费.
    const { items, onBack } = push.mock.calls[0]![1] as { items: SelectItem[]; onBack: (item: SelectItem) => void };
    act(() => onBack(items[0]!));
    // The details come back blank, so a form that copied them over without care would lose both
    // the cost type and the paying unit checked below.
    await act(async () => answer(new ProjectMainDetails()));
    expect(screen.getByRole('button', { name: /^费用类别/ })).toHaveTextContent('劳务费');
    expect(screen.getByRole('button', { name: /^付款单位/ })).toHaveTextContent('托瓦建设集团有限公司');
  });

  // The record has staff wages but no wageYear, so the tap must stop at the toast. The second
  // check matters as well: a row added along with the message would show as 人员明细1.
  it('"新增人员" before the wage month says "请选择工资月份" and adds no row', async () => {
    fakes(stored({ costTypeName: '管理费', projectMemberAmount: 1 }));
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project, id: 3n });
    await screen.findByText('新增人员');
    fireEvent.click(screen.getByText('新增人员'));
    expect(toasts()).toContain('请选择工资月份');
    expect(label('人员明细1')).toBe(false);
  });

  // A notification from the model redraws its listeners, so typing must not cause one for each
  // keystroke.
  it('typing the reason re-checks only the bar', async () => {
    fakes(stored({ costTypeName: '其他' }));
    // The spy sits on the prototype because the page gets its model from the factory, and the test
    // holds no reference to that instance.
    const notify = vi.spyOn(PayRegisterAddModel.prototype, 'notifyListeners');
    open(PayRegisterAddPage, '/PayRegisterAddPage', { model: project, id: 3n });
    const reason = await screen.findByRole('textbox', { name: '付款事由' });
    // Lets the form finish loading before the count is taken, since notifications from loading
    // would otherwise be mixed up with those from typing.
    await waitFor(() => expect(label('收款单位')).toBe(true));
    // The comparison is with this count and not with zero, as loading has already notified.
    const before = notify.mock.calls.length;
    fireEvent.input(reason, { target: { value: '货款' } });
    expect(notify.mock.calls.length).toBe(before);
  });
});

describe('the register list\'s variants', () => {
  // Each case gives a title, the page's arguments, whether editing is offered, and the exact
  // totals in order. In the second case showTotal and showBYJ are false, so only the advance total
  // remains, and its caption is the shorter 累计撤回 instead of 垫付款累计撤回.
  it.each<[string, object, boolean, string[]]>([
    ['the full register', { model: project }, true, ['项目累计支付：—', '垫付款累计撤回：—', '备用金累计支付：—']],
    ['the hub\'s advance view', { model: project, editable: false, title: '垫付款', propTitle: '垫付款', showTotal: false, showBYJ: false }, false, ['累计撤回：—']],
  ])('%s', async (_, args, editable, totals) => {
    fakes();
    open(PayRegisterPage, '/PayRegisterPage', args);
    // The faked list is empty, so this text marks the end of the first load.
    await screen.findByText('暂无内容');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw, so one comparison
    // covers both the editable and the read-only case.
    expect(screen.queryByRole('button', { name: '筛选' }) !== null).toBe(editable);
    expect(screen.queryByRole('button', { name: '新增支付登记' }) !== null).toBe(editable);
    // All totals are collected and compared as a list, so an extra, missing or reordered one fails
    // too.
    const shown = [...document.querySelectorAll('.orv-pay-register-total')].map((e) => e.textContent);
    expect(shown).toEqual(totals);
    expect(within(document.querySelector('.orv-pay-register-project')!).getByText('滨江花园二期')).toBeInTheDocument();
  });
});


// The pickers' lists as the lookups answer them, and 关联合同 tapped once 劳务费 is chosen.
const labour = Object.assign(new SelectDicModel(), { propItem: '9', propTitle: '劳务费' });
/**
 * A parsed JSON row and not a model object, because the contract lookup is faked to answer with
 * plain rows.
 */
const contract = parseJson('{"id": 8, "name": "二期劳务分包合同（安达劳务）", "laborType": 0}') as JsonObject;
/**
 * Returns the promise of the tap, so a caller can either await it or hold it while the list is
 * pending. Calling it again chooses the same cost type once more before the tap.
 */
const chooseLabourContract = (m: PayRegisterAddModel) => {
  m.onCostTypeSelected({ id: '9', title: '劳务费' });
  return PayRegisterActions.chooseContract(m);
};

describe('a picker tapped while its list is on its way', () => {
  beforeEach(() => vi.restoreAllMocks());

  // Each case names the lookup to hold back, its rows, the tap, and the one title the picker must
  // then offer.
  it.each<[string, keyof ApplicationSubmitService, unknown, (m: PayRegisterAddModel) => Promise<void>, string]>([
    ['费用类别', 'getReimburseGoodsType', [labour], (m) => PayRegisterActions.chooseCostType(m), '劳务费'],
    ['关联合同 of 劳务费', 'getGlHtListForProjectId', [contract], chooseLabourContract, '二期劳务分包合同（安达劳务）'],
  ])('%s opens on the list once it comes', async (_, lookup, rows, tap, offered) => {
    // Holds the resolver of the latest request only. If the tap sent a second request, the first
    // would never be answered.
    let answer: (rows: unknown) => void = () => {};
    fakes(undefined, { [lookup]: () => new Promise((resolve) => (answer = resolve)) });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = new PayRegisterAddModel();
    model.project = project;
    // Not awaited, since it may depend on the very answer that is being held back.
    void model.initData();
    // The promise is kept, not awaited: the list arrives only on the next line, so awaiting here
    // would hang. The request must already be out when answer is called, because before that
    // answer is an empty function.
    const tapped = tap(model);
    answer(rows);
    await tapped;
    // One tap opens one picker, even though the list came after the tap.
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0]![1] as { items: { title: unknown }[] }).items.map((i) => i.title)).toEqual([offered]);
  });
});

describe('a picker whose list failed to come', () => {
  beforeEach(() => vi.restoreAllMocks());

  // The pickers take their rows in two shapes: items with titles for types and contracts, dataArr
  // with names for workers. Each case picks the matching reader.
  const titles = (args: unknown) => (args as { items: SelectItem[] }).items.map((i) => i.title);
  const names = (args: unknown) => (args as { dataArr: { name?: string }[] }).dataArr.map((w) => w.name);
  // The second column says which fake holds the lookup: 'lookups' goes through the parameter of
  // fakes, 'register' is set on PayRegisterServices.
  it.each<[string, 'lookups' | 'register', string, unknown, (m: PayRegisterAddModel) => Promise<void>, (args: unknown) => unknown[], string]>([
    ['费用类别', 'lookups', 'getReimburseGoodsType', [labour], (m) => PayRegisterActions.chooseCostType(m), titles, '劳务费'],
    ['关联合同 of 劳务费', 'lookups', 'getGlHtListForProjectId', [contract], chooseLabourContract, titles, '二期劳务分包合同（安达劳务）'],
    ['选择劳务人员', 'lookups', 'getLaborPaypersonList', [parseJson('{"id": 7, "name": "王建国"}')], (m) => PayRegisterActions.chooseRoster(m), names, '王建国'],
    ['the workers typed in before', 'register', 'getInputLaborPaypersonList', [Object.assign(new LabourWorkerModel(), { userName: '李强' })], (m) => PayRegisterActions.chooseTyped(m), names, '李强'],
  ])('%s: the tap asks again, one that fails says so and opens nothing, the next opens on the rows', async (_, service, lookup, rows, tap, offered, row) => {
    const answers = [Promise.reject(new OrvException('列表暂时无法读取')), Promise.reject(new OrvException('列表仍无法读取'))];
    let asked = 0;
    // Requests are numbered from 0. Numbers 0 and 1 take the two refusals; number 2 finds no entry
    // in the array, so ?? falls through to the rows.
    const answer = () => answers[asked++] ?? Promise.resolve(rows);
    fakes(undefined, service === 'lookups' ? { [lookup]: answer } : {});
    // fakes accepts overrides for ApplicationSubmitService only, so this lookup is written onto
    // the registered fake, before the model asks for anything.
    if (service === 'register') Object.assign(locator.get(PayRegisterServices), { [lookup]: answer });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = new PayRegisterAddModel();
    model.project = project;
    await model.initData();
    // Both refusals are used up by the end of this tap, which is why the toast checked below
    // carries the second message. A failed list must not be kept as an empty one, or the tap would
    // open a picker with no rows.
    await tap(model);
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toContain('列表仍无法读取');
    await tap(model);
    expect(push).toHaveBeenCalledTimes(1);
    expect(offered(push.mock.calls[0]![1])).toEqual([row]);
    // Two refusals and one success: the last tap asked exactly once more, and no request was
    // repeated unseen.
    expect(asked).toBe(3);
  });

  // Contracts belong to the type they were fetched for. After a change of type the old rows must
  // not stand in for a list that could not be read.
  it('关联合同 after another contract type whose list failed offers none of the earlier type\'s contracts', async () => {
    // Read at each request, so switching it on later makes only the requests after that fail.
    let failing = false;
    fakes(undefined, { getGlHtListForProjectId: () => (failing ? Promise.reject(new OrvException('合同列表暂时无法读取')) : Promise.resolve([contract])) });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = new PayRegisterAddModel();
    model.project = project;
    model.onContractSelected({ id: '3', title: '劳务合同' });
    // Succeeds and accounts for the single push counted at the end; it also makes sure that rows
    // of the first type have been loaded before the type changes.
    await PayRegisterActions.chooseContract(model);
    failing = true;
    model.onContractSelected({ id: '4', title: '采购合同' });
    await PayRegisterActions.chooseContract(model);
    // Still one call: the second tap reported the failure and opened nothing, so the contract
    // fetched for type 3 was not offered under type 4.
    expect(push).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('合同列表暂时无法读取');
  });
});
