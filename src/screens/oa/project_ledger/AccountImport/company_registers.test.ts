/*
 * Drives the models behind a project's tax, fee and other-payment registers, and the person
 * selection, against fakes instead of the server. Tests that build a model register the fakes
 * first, then call the model as a page would and compare its flags, its rows and the exact bodies
 * it sends. Messages meant for the user land in a shared list, so a test can also prove that
 * nothing was said. Several fakes hold back their replies or fail on a chosen call, which fixes
 * the order in which competing answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber, parseJson } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { registerFake } from '../../../../common/testing/fakes';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { OrvException } from '../../../../common/utils/exception';
import { Decimal } from '../../../../common/utils/decimal';
import { locator } from '../../../../common/utils/locator';
import { ContactsItemEntity } from '../../../../models/contacts';
import { InputEditModel } from '../../../../models/invoice_edit_models';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { OtherEditModel, TaxPayMentEditDataModel, TaxPaymentDataModel } from '../../../../models/tax_payment_records';
import { UserInfo } from '../../../../models/user_info';
import { InvoiceLeadgerServices, type InputInvoiceFilter } from '../../../../services/invoice_leadger_services';
import { OtherPaymentServices } from '../../../../services/other_payment_services';
import { TaskService } from '../../../../services/task_service';
import { TaxPaymentServices, type TaxPayInvoiceLink } from '../../../../services/tax_payment_services';
import { wireText } from '../../../../test/http_test_kit';
import { nextTurn } from '../../../../test/next_turn';
import { PersonSelectPageNames } from '../../../common/person_select_args';
import type { PersonSelectModel } from '../../../common/person_select_viewmodel';
import { OtherPaymentAddModel } from './otherPayment/other_payment_add_model';
import { OtherPaymentDetailModel } from './otherPayment/other_payment_detail_model';
import { submitFees } from './otherPayment/other_payment_edit_page';
import { OtherPaymentKind, OtherPaymentModel } from './otherPayment/other_payment_model';
import { pickCompanyMember, pickProjectMember } from './otherPayment/select_person_steps';
import { candidateFilter, SelectInvoiceModel } from './taxPayment/select_invoice_model';
import { TaxPaymentEditModel } from './taxPayment/tax_payment_edit_model';
import { TaxPaymentModel } from './taxPayment/tax_payment_model';
import { pagingOf } from './register_pages_model';

/**
 * The page's project. Its id 11 is the one a save must carry, whatever project id the data that
 * was read names.
 */
const project = new ProjectManagementModel({ id: 11n });
/**
 * Builds the model through its own fromJson, so the tests start from the same number and null
 * forms as a server reply.
 */
const rates = (json: string) => TaxPayMentEditDataModel.fromJson(parseJson(json))!;
/**
 * The overlay messages of the running test in the order they were raised; emptied before each
 * test.
 */
let shown: string[];

beforeEach(() => {
  locator.reset();
  shown = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
});

// The spies sit on module-level objects, the toast store and the navigator, so without this they
// would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the rates form', () => {
  // Project 99 differs from the page's 11 on purpose, mode 0 is a saved value that is falsy, and
  // two rates are null; the tests below depend on each of these.
  const READ = '{"addedTax":9,"date":"2026-11","enterpriseTax":25,"enterpriseTaxType":0,"id":5,"individualIncomeTax":1.5,"managementExpense":null,"otherTax":null,"projectId":99,"stampTax":0.03,"surtax":12,"userId":7}';
  let sent: string[];
  // Opens the form on 2026-11 with a chosen reply to the read and to the save. The body is
  // recorded before the save's reply is made, so a refused save would show up in sent as well.
  const open = async (reply: () => Promise<TaxPayMentEditDataModel | undefined>, commit: () => Promise<true> = () => Promise.resolve(true)) => {
    sent = [];
    registerFake(TaxPaymentServices, { getDetailData: reply, commit: (body) => (sent.push(wireText(body)), commit()) });
    const model = new TaxPaymentEditModel();
    model.project = project;
    await model.getData('2026-11');
    model.checkStatus();
    return model;
  };

  // The whole body is compared as text, which pins key order and number form too. Traced: addedTax
  // goes from 9 to 13, surtax from 12 to 13.5, projectId from 99 to 11, the nulls stay null, and
  // type 0 is appended at the end.
  it('saves every key as read, its typed rates as typed, the page project in place and the type last', async () => {
    const model = await open(() => Promise.resolve(rates(READ)));
    model.setRate('addedTax', '13');
    model.setRate('surtax', '13.5');
    expect(await model.commit()).toEqual({ ok: true });
    expect(sent).toEqual(['{"addedTax":13,"date":"2026-11","enterpriseTax":25,"enterpriseTaxType":0,"id":5,"individualIncomeTax":1.5,"managementExpense":null,"otherTax":null,"projectId":11,"stampTax":0.03,"surtax":13.5,"userId":7,"type":0}']);
  });

  // The columns are the name, canReset, canSubmit and the change made. As read, managementExpense
  // and otherTax are null and 提交 is still on, so the tax form does not wait for those two.
  it.each<[string, boolean, boolean, (m: TaxPaymentEditModel) => void]>([
    ['as read', true, true, () => {}],
    ['with a rate emptied', true, false, (m) => m.setRate('stampTax', '')],
    ['with a lone point', true, false, (m) => m.setRate('enterpriseTax', '.')],
    ['without a mode, which is not needed', true, true, (m) => (m.editData.enterpriseTaxType = undefined)],
  ])('the tax form %s: 重置 %s, 提交 %s', async (_name, reset, submit, change) => {
    // The flags are worked out again by hand after the change because the last row writes into
    // editData directly instead of going through setRate.
    const model = await open(() => Promise.resolve(rates(READ)));
    change(model);
    model.checkStatus();
    expect([model.canReset, model.canSubmit]).toEqual([reset, submit]);
  });

  // An answer without data and a refused read are different cases: the first gives an empty form
  // that carries the month, the second leaves the date undefined and both buttons off.
  it.each<[string, () => Promise<TaxPayMentEditDataModel | undefined>, string | undefined, boolean, boolean, string[]]>([
    ['a month without rates opens empty on its date', () => Promise.resolve(undefined), '2026-11', true, false, []],
    ['a refused read keeps 提交 off and says why', () => Promise.reject(new OrvException('月份未结账')), undefined, false, false, ['月份未结账']],
  ])('%s', async (_name, reply, date, reset, submit, toasts) => {
    const model = await open(reply);
    expect([model.editData.date, model.canReset, model.canSubmit, shown]).toEqual([date, reset, submit, toasts]);
    // With these five rates typed, the two rows differ only in whether the read succeeded, and a
    // row without toasts is one that succeeded.
    for (const key of ['addedTax', 'surtax', 'stampTax', 'individualIncomeTax', 'enterpriseTax'] as const) model.setRate(key, '3');
    model.checkStatus();
    // A form that never loaded sends nothing, even once every rate is typed.
    expect(model.canSubmit).toBe(toasts.length === 0);
  });

  // Mode 0 must count as saved, so the question depends on whether a mode is present, not on its
  // being truthy. The second row swaps the 0 for null.
  it.each<[string, string, boolean]>([
    ['a month with a saved mode asks first', READ, true],
    ['a month without one changes at once', READ.replace('"enterpriseTaxType":0', '"enterpriseTaxType":null'), false],
  ])('%s', async (_name, read, asks) => {
    const model = await open(() => Promise.resolve(rates(read)));
    expect(model.modeNeedsConfirm).toBe(asks);
    // The model changes the mode at once in both rows; asking the user is left to the caller,
    // which reads modeNeedsConfirm beforehand.
    model.setMode(1);
    expect(model.modeTitle()).toBe('开票金额-回票金额');
    model.reset();
    // Reset returns to the mode that was read: 0 in the first row, no mode in the second.
    expect(model.editData.enterpriseTaxType).toBe(read.includes('"enterpriseTaxType":0') ? 0 : undefined);
  });

  // The rejection does not escape from commit but comes back as a value, and the typed 6 is still
  // there for another attempt.
  it('a refused save is an outcome with its reason, the values kept', async () => {
    const model = await open(() => Promise.resolve(rates(READ)), () => Promise.reject(new OrvException('税率有误')));
    model.setRate('addedTax', '6');
    expect(await model.commit()).toEqual({ ok: false, error: new OrvException('税率有误') });
    expect(model.editData.addedTax?.value).toBe('6');
  });

  // The columns after the change are the switch, canSubmit and the other rate. The management
  // expense is 2 in every row, so the other fee alone decides whether 提交 is on.
  it.each<[string, string, (m: TaxPaymentEditModel) => void, boolean, boolean, string | null]>([
    ['without an other fee: the switch off, 提交 on', 'null', () => {}, false, true, null],
    ['with one: the switch on and its rate', '1.5', () => {}, true, true, '1.5'],
    ['switched off: its rate cleared, 提交 on', '1.5', (m) => m.switchOther(false), false, true, null],
    ['switched on without a rate: 提交 off', 'null', (m) => m.switchOther(true), true, false, null],
    ['its rate emptied: 提交 off', '1.5', (m) => m.typeOtherRate(''), true, false, null],
    ['reset brings back the switch and the rate', '1.5', (m) => (m.switchOther(false), m.resetFees()), true, true, '1.5'],
  ])('the fee form %s', async (_name, other, change, open_, submit, rate) => {
    // The other rate is pasted in as JSON text, so the row value 'null' becomes a real null and
    // '1.5' a number.
    registerFake(TaxPaymentServices, { getDetailData: () => Promise.resolve(rates(`{"date":"2026-11","managementExpense":2,"otherTax":${other}}`)) });
    const model = new TaxPaymentEditModel();
    model.project = project;
    await model.openFees('2026-11');
    change(model);
    // Type 1 marks the fee form, where the tax form's save carries 0. The fallback to null lets an
    // undefined rate match the table, and canReset is expected to be true in each row.
    expect([model.type, model.isOtherOpen, model.canReset, model.canSubmit, model.editData.otherTax?.value ?? null]).toEqual([1, open_, true, submit, rate]);
  });

  // submitFees is called directly, without a disabled button in between, so the missing rate has
  // to be caught there: one message, and the commit count stays 0.
  it('the fee form\'s 提交 with the other fee on and no rate says "请输入税率" and sends nothing', async () => {
    const commit = vi.fn(() => Promise.resolve(true as const));
    registerFake(TaxPaymentServices, { getDetailData: () => Promise.resolve(rates('{"date":"2026-12","managementExpense":3}')), commit });
    const model = new TaxPaymentEditModel();
    model.project = project;
    await model.openFees('2026-12');
    model.switchOther(true);
    await submitFees(model);
    expect([shown, commit.mock.calls.length]).toEqual([['请输入税率'], 0]);
  });

  // An exception with an empty message raises no toast, yet the form must still count as not
  // loaded.
  it('the fee form that could not be read keeps both buttons off', async () => {
    registerFake(TaxPaymentServices, { getDetailData: () => Promise.reject(new OrvException('')) });
    const model = new TaxPaymentEditModel();
    model.project = project;
    await model.openFees('2026-11');
    expect([model.canReset, model.canSubmit, shown]).toEqual([false, false, []]);
  });
});

describe('the invoice selection of a month', () => {
  const invoice = (id: bigint) => new InputEditModel({ id });

  // Type 0 narrows by invoice type and deduction status, type 1 by cost status alone. Both pass
  // the month as the end date and hand on the ids already linked.
  it.each<[string, number, InputInvoiceFilter]>([
    ['the deduction: special invoices not yet deducted', 0, { invoiceType: 1, deductionStatus: 0, endDate: '2026-12', ids: [5n] }],
    ['the cost: invoices not yet counted', 1, { costStatus: 0, endDate: '2026-12', ids: [5n] }],
  ])('%s, up to the month, with those it counts', (_name, type, filter) => {
    expect(candidateFilter(type, '2026-12', [5n])).toEqual(filter);
  });

  // A commit posts the complete selection, not the changes. Second row: 1, 2, 3 loses 2, then 9
  // and 7 are appended as tapped, giving 1, 3, 9, 7. Third row: 4 is added and removed, 2 is
  // added, then 4 comes back at the end, giving 1, 2, 4.
  it.each<[string, readonly bigint[] | undefined, (m: SelectInvoiceModel) => void, bigint[]]>([
    ['opened with nothing ticked', undefined, () => {}, []],
    ['kept, less the unticked, then the new ticks in order', [1n, 2n, 3n], (m) => (m.toggle(2n), m.toggle(9n), m.toggle(7n)), [1n, 3n, 9n, 7n]],
    ['ticked, unticked and ticked again: once, at the end', [1n], (m) => (m.toggle(4n), m.toggle(4n), m.toggle(2n), m.toggle(4n)), [1n, 2n, 4n]],
    ['reset: the ids it opened with', [1n, 2n], (m) => (m.toggle(1n), m.toggle(3n), m.reset()), [1n, 2n]],
    ['reset without ids clears every tick', undefined, (m) => (m.toggle(3n), m.reset()), []],
  ])('%s', async (_name, ids, taps, posted) => {
    const links: TaxPayInvoiceLink[] = [];
    registerFake(InvoiceLeadgerServices, { getInputDataList: () => Promise.resolve({ content: [invoice(1n)], last: true }) });
    registerFake(TaxPaymentServices, { commitTaxPayInvoice: (link) => (links.push(link), Promise.resolve(true)) });
    const model = new SelectInvoiceModel();
    // The ids given here are both the starting selection and what reset returns to; undefined
    // behaves as an empty selection, and an empty list is still posted.
    model.open({ project, date: '2026-12', type: 0, ids });
    taps(model);
    expect(await model.commit()).toEqual({ ok: true });
    expect(links).toEqual([{ projectId: 11n, date: '2026-12', type: 0, inputInvoiceIds: posted }]);
  });

  it('pages load one after another; a failed page keeps those shown and the choice, says why and ends the loader', async () => {
    let page2 = 0;
    registerFake(TaxPaymentServices, {});
    registerFake(InvoiceLeadgerServices, {
      // The counter rises only when page 2 is asked for, so just the first request for that page
      // fails. Pages 1 and 2 bring one row each and page 3 is empty, which is how the end is
      // reached.
      getInputDataList: (page) => (page === 2 && ++page2 === 1 ? Promise.reject(new OrvException('服务繁忙')) : Promise.resolve({ content: page < 3 ? [invoice(BigInt(page))] : [] })),
    });
    const model = new SelectInvoiceModel();
    model.open({ project, type: 1, ids: [8n] });
    await model.refresh();
    // loadMore has three answers: 'failed' for a page that did not come, false while more may
    // follow, and true once the end is reached.
    expect(await model.loadMore()).toBe('failed');
    // The ticked 8 is not among the rows shown, so the choice is kept apart from the loaded pages.
    expect([model.inputList.map((i) => i.id), model.selectedIds, shown]).toEqual([[1n], [8n], ['服务繁忙']]);
    expect(await model.loadMore()).toBe(false);
    expect(await model.loadMore()).toBe(true);
    expect(model.inputList.map((i) => i.id)).toEqual([1n, 2n]);
  });
});

describe('the other payments', () => {
  const user = new UserInfo({ id: 7n, username: '张伟' });

  // Walks one entry from opening to saving and resetting; the steps build on each other, so their
  // order matters.
  it('a new payment: dated now, the signed-in user as handler, 提交 once named and priced; the save carries the project', async () => {
    const sent: string[] = [];
    registerFake(OtherPaymentServices, { commit: (p) => (sent.push(wireText(p.toJson())), Promise.resolve(true)) });
    const model = new OtherPaymentAddModel();
    model.open({ project }, user);
    // The date is the current time, so only its format can be checked. Reset is available from the
    // start although 提交 is not.
    expect([model.editModel.date, model.editModel.userName, model.canSubmit, model.canReset]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), '张伟', false, true]);
    model.typeName('  ');
    model.typeAmount('3600.50');
    // Spaces are no name; a name goes as typed.
    expect(model.canSubmit).toBe(false);
    model.typeName(' 保费 ');
    expect(model.canSubmit).toBe(true);
    model.typeAmount('');
    expect(model.canSubmit).toBe(false);
    model.typeAmount('12');
    // Months count from 0 in a Date, so 11 is December; the time 15:30 is dropped and the body
    // carries 2026-12-20 00:00:00.
    model.pickDate(new Date(2026, 11, 20, 15, 30));
    model.chooseHandler(new ContactsItemEntity({ id: 9n, username: '王磊' }));
    expect(await model.commit()).toEqual({ ok: true });
    // The amount is the last one typed, 12, sent as a number. The name keeps its outer spaces even
    // though spaces alone did not count as a name, and a null id marks a new payment.
    expect(sent).toEqual(['{"amount":12,"date":"2026-12-20 00:00:00","id":null,"name":" 保费 ","projectId":11,"userId":9,"userName":"王磊"}']);
    // Reset goes back to the signed-in user as handler, not to the colleague picked just before.
    model.reset();
    expect([model.editModel.name, model.editModel.userName]).toEqual([undefined, '张伟']);
  });

  // The columns are the reply to the read, the expected messages and whether a commit succeeds.
  it.each<[string, () => Promise<OtherEditModel>, string[], boolean]>([
    ['a stored payment: reset brings back what was read, the handler too', () => Promise.resolve(new OtherEditModel({ id: 3n, name: '保费', amount: jsonNumber('10'), date: '2026-04-18 15:30:00', userId: 5n, userName: '李娜' })), [], true],
    ['a stored payment that could not be read sends nothing', () => Promise.reject(new OrvException('缴纳记录不存在')), ['缴纳记录不存在'], false],
  ])('%s', async (_name, read, toasts, sends) => {
    registerFake(OtherPaymentServices, { getDetailData: read, commit: () => Promise.resolve(true) });
    const model = new OtherPaymentAddModel();
    model.open({ project, id: 3n }, user);
    // open is not awaited here, so the test polls until the read has ended one way or the other
    // before it types anything.
    await vi.waitFor(() => expect(model.originModel !== undefined || model.loadFailed !== undefined).toBe(true));
    model.typeName('改过');
    model.typeAmount('1');
    model.chooseHandler(new ContactsItemEntity({ id: 9n, username: '王磊' }));
    model.reset();
    // The fake save would accept anything, so the false outcome of the second row must come from
    // the model holding the payment back after its failed read.
    expect([model.isEdit, shown, (await model.commit()).ok]).toEqual([true, toasts, sends]);
    if (sends) expect([model.editModel.name, model.editModel.userName]).toEqual(['保费', '李娜']);
  });

  // Neither kind of failure may be thrown at the caller: a refusal and a dropped connection both
  // become false, and no message is raised by the model itself.
  it.each<[string, () => Promise<true>, boolean]>([
    ['deleted', () => Promise.resolve(true), true],
    ['a refusal: false and nothing shown', () => Promise.reject(new OrvException('无权限操作')), false],
    ['a lost connection: false', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('the detail page: %s', async (_name, reply, deleted) => {
    registerFake(OtherPaymentServices, { deleteData: reply });
    const model = new OtherPaymentDetailModel();
    model.id = 3n;
    expect([await model.delete(), shown]).toEqual([deleted, []]);
  });

  // The fees are asked for first and held back, the tab is switched, and the fees answer last.
  // Their row must not enter any list, so managementList stays empty while the other tab shows row
  // 1.
  it('each tab loads its own kind and drops the answers of the other; a failed total keeps the last', async () => {
    // An empty function until the list is requested; the promise's executor then swaps in the
    // resolver, so the test decides when the fees arrive.
    let releaseFees: (rows: TaxPaymentDataModel[]) => void = () => {};
    let sums = 0;
    registerFake(TaxPaymentServices, { getDataList: () => new Promise((resolve) => (releaseFees = resolve)) });
    registerFake(OtherPaymentServices, {
      getDataList: () => Promise.resolve([new OtherEditModel({ id: 1n })]),
      // The first total asked for succeeds and each later one is refused, which is what makes the
      // reload below fail on its total alone.
      getSumAmount: () => (++sums === 1 ? Promise.resolve(Decimal.parse('65800.5')) : Promise.reject(new OrvException('统计中'))),
    });
    const model = new OtherPaymentModel();
    model.project = project;
    const fees = model.getDataList();
    await model.selectTab(OtherPaymentKind.other);
    releaseFees([new TaxPaymentDataModel({ id: 2n })]);
    await fees;
    // The total arrives separately from the rows, so it is polled rather than expected as soon as
    // the tab has loaded.
    await vi.waitFor(() => expect(model.money).toBe('65800.5'));
    expect([model.otherList.map((r) => r.id), model.managementList]).toEqual([[1n], []]);
    await model.reloadFirst();
    await vi.waitFor(() => expect(shown).toEqual(['统计中']));
    expect(model.money).toBe('65800.5');
  });

  // The same race for the totals: the fees' 129200 is released after the other tab already shows
  // 65800.5, and must not replace it.
  it("a total of the tab left behind that answers after the new tab's leaves the new tab's", async () => {
    let releaseFeesTotal: (sum: Decimal | undefined) => void = () => {};
    registerFake(TaxPaymentServices, { getDataList: () => Promise.resolve([new TaxPaymentDataModel({ id: 2n })]) });
    registerFake(OtherPaymentServices, {
      getDataList: () => Promise.resolve([new OtherEditModel({ id: 1n })]),
      getSumAmount: (_id, type) => (type === OtherPaymentKind.management ? new Promise((resolve) => (releaseFeesTotal = resolve)) : Promise.resolve(Decimal.parse('65800.5'))),
    });
    const model = new OtherPaymentModel();
    model.project = project;
    await model.getDataList();
    await model.selectTab(OtherPaymentKind.other);
    await vi.waitFor(() => expect(model.money).toBe('65800.5'));
    releaseFeesTotal(Decimal.parse('129200'));
    // Gives the late answer a turn to be handled. Polling would prove nothing, since the expected
    // value is already in place before the answer lands.
    await nextTurn();
    expect(model.money).toBe('65800.5');
  });
});

describe('the tax statements page by page', () => {
  it('a failed load-more keeps the rows and the page and ends the loader; the next one asks the same page again', async () => {
    const asked: number[] = [];
    registerFake(TaxPaymentServices, {
      // The request is recorded before the check, so the second request overall, the first one for
      // page 2, is the one refused. Page 3 answers with no rows and ends the list.
      getDataList: (page) => (asked.push(page), asked.length === 2 ? Promise.reject(new OrvException('服务繁忙')) : Promise.resolve(page < 3 ? [new TaxPaymentDataModel({ id: BigInt(page) })] : [])),
      getSumAmount: () => Promise.resolve(Decimal.parse('1234.5')),
    });
    const model = new TaxPaymentModel();
    model.project = project;
    const { refresh, loadMore } = pagingOf(model);
    await refresh();
    expect(await loadMore()).toBe('failed');
    // The page stays at 1 after the failure; had it moved on, the retry would ask for page 3 and
    // row 2 would be lost.
    expect([model.page, model.dataList.map((s) => s.id), shown]).toEqual([1, [1n], ['服务繁忙']]);
    expect(await loadMore()).toBe(false);
    expect(await loadMore()).toBe(true);
    // Page 2 appears twice among the requests, once refused and once answered, yet its row is in
    // the list once.
    expect([asked, model.dataList.map((s) => s.id), model.money]).toEqual([[1, 2, 2, 3], [1n, 2n], '1234.5']);
    // A refresh replaces the rows with page 1 instead of adding to them.
    await refresh();
    expect(model.dataList.map((s) => s.id)).toEqual([1n]);
  });

  // The reason shown is the server's own text, a general text when that is empty, or the network
  // text for an error that is not a server refusal.
  it.each<[string, unknown, string]>([
    ['refused with its reason', new OrvException('项目已关闭'), '项目已关闭'],
    ['refused without one', new OrvException(''), '请求出错了'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('a page 1 %s leaves its reason for 重试; the page 1 that comes clears it, a failed further page sets none', async (_name, error, reason) => {
    let calls = 0;
    registerFake(TaxPaymentServices, {
      // The first and third calls fail: the first refresh and the load-more. The row's id is the
      // call number, so row 2 comes from the second refresh.
      getDataList: () => (++calls === 1 || calls === 3 ? Promise.reject(error) : Promise.resolve([new TaxPaymentDataModel({ id: BigInt(calls) })])),
      getSumAmount: () => Promise.resolve(undefined),
    });
    const model = new TaxPaymentModel();
    model.project = project;
    const { refresh, loadMore } = pagingOf(model);
    await refresh();
    expect([model.dataList, model.listFailure]).toEqual([[], reason]);
    await refresh();
    expect(await loadMore()).toBe('failed');
    // A failed further page leaves the rows in place, so listFailure, which belongs to an empty
    // first page, stays unset.
    expect([model.dataList.map((s) => s.id), model.listFailure]).toEqual([[2n], undefined]);
  });
});

describe('the tax statements: a load-more and a refresh crossing', () => {
  // Each step: a pull, a pull-up, or the reply to the nth ask (its page's row, or a failure).
  type Step = 'refresh' | 'more' | ['answer' | 'fail', number];
  // The number in a step is an index into the requests, where 0 is the opening refresh answered
  // before the steps begin. First row: request 1 asks page 2, request 2 asks page 1 and is
  // answered, request 1 then fails, and request 3 must ask page 2 again, not page 3.
  it.each<[string, Step[], number[], bigint[]]>([
    ['a load-more that failed after a refresh overtook it: the next asks page 2', ['more', 'refresh', ['answer', 2], ['fail', 1], 'more', ['answer', 3]], [1, 2, 1, 2], [1n, 2n]],
    ['a load-more that failed, then retried: page 2 again', ['more', ['fail', 1], 'more', ['answer', 2]], [1, 2, 2], [1n, 2n]],
    ['a refresh while a load-more is out, which answers last: it is dropped and the next asks page 2', ['more', 'refresh', ['answer', 2], ['answer', 1], 'more', ['answer', 3]], [1, 2, 1, 2], [1n, 2n]],
    ['a load-more while a refresh is out: it waits for the new page 1 and the next asks page 2', ['more', ['answer', 1], 'refresh', 'more', ['answer', 2], 'more', ['answer', 3]], [1, 2, 1, 2], [1n, 2n]],
  ])('%s', async (_name, steps, asked, rows) => {
    // The held requests in the order they were made, each with its page and a function that
    // settles it with that page's row or a refusal.
    const asks: { page: number; reply: (fails: boolean) => void }[] = [];
    registerFake(TaxPaymentServices, {
      getDataList: (page) =>
        new Promise((resolve, reject) => asks.push({ page, reply: (fails) => (fails ? reject(new OrvException('服务繁忙')) : resolve([new TaxPaymentDataModel({ id: BigInt(page) })])) })),
      getSumAmount: () => Promise.resolve(undefined),
    });
    const model = new TaxPaymentModel();
    model.project = project;
    const { refresh, loadMore } = pagingOf(model);
    // Counts loads that have not settled, starting at 1 for the opening refresh. It must end at 0:
    // a load whose answer is dropped still has to finish, or its loader would spin on.
    let out = 1;
    const run = (load: Promise<unknown>) => void load.finally(() => out--);
    run(refresh());
    await nextTurn();
    asks[0]!.reply(false);
    for (const step of steps) {
      // Lets the previous step take effect first, so that a request it triggers is in the list
      // before a later step settles it by index.
      await nextTurn();
      if (step === 'refresh' || step === 'more') {
        out++;
        run(step === 'refresh' ? refresh() : loadMore());
      }
      else asks[step[1]]!.reply(step[0] === 'fail');
    }
    await nextTurn();
    expect([asks.map((a) => a.page), model.dataList.map((s) => s.id), out]).toEqual([asked, rows, 0]);
  });
});

describe('the person selection', () => {
  const wang = new ContactsItemEntity({ id: 9n, username: '王磊' });
  // A project tree node whose label is derived from its id, so project 11 reads 项目11, the label
  // expected on the opened page.
  const node = (projId: bigint, children: SelectProjectPersonMdel[] = []) => new SelectProjectPersonMdel({ projId, label: `项目${projId}`, projTreeChildren: children });

  // The columns are the tree, the persons tapped, the expected result and whether a page opens.
  // Project 11 is found only as a direct child of a top-level node; on the first or third level it
  // does not count.
  it.each<[string, SelectProjectPersonMdel[] | undefined | 'fails', ContactsItemEntity[], ContactsItemEntity | undefined, boolean]>([
    ['the project below the company, a person tapped: he is handed on', [node(1n, [node(2n), node(11n)])], [wang], wang, true],
    ['nobody chosen: nothing', [node(1n, [node(11n)])], [], undefined, true],
    ['no tree: nothing opens', undefined, [wang], undefined, false],
    ['a failed tree: nothing opens', 'fails', [wang], undefined, false],
    ['the project on the first level only: nothing opens', [node(11n)], [wang], undefined, false],
    ['the project deeper than the second level: nothing opens', [node(1n, [node(2n, [node(11n)])])], [wang], undefined, false],
  ])('项目成员: %s', async (_name, tree, tapped, passed, opens) => {
    registerFake(TaskService, { getProjectTree: () => (tree === 'fails' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(tree)) });
    const pushes: { name: string; model: PersonSelectModel; label?: string }[] = [];
    // Plays the user: the choice is written into the model handed to the page, and the push itself
    // resolves to nothing, so the result has to be read from that model.
    vi.spyOn(orvNavigator, 'push').mockImplementation((name, args) => {
      const step = args as { model: PersonSelectModel; label?: string };
      pushes.push({ name: String(name), model: step.model, label: step.label });
      step.model.selectPersons = tapped;
      return Promise.resolve(undefined);
    });
    expect(await pickProjectMember(11n)).toBe(passed);
    // The pushes tell apart two cases that both give undefined: a page that opened and was left
    // without a choice, and a page that never opened.
    expect(pushes.map((p) => [p.name, p.label, p.model.isDanxuan])).toEqual(opens ? [[PersonSelectPageNames.projectDetail, '项目11', true]] : []);
  });

  it('企业成员: single choice with a fresh selection each time; the first chosen is handed on', async () => {
    registerFake(TaskService, {});
    const models: PersonSelectModel[] = [];
    vi.spyOn(orvNavigator, 'push').mockImplementation((_name, args) => {
      const step = args as { model: PersonSelectModel };
      models.push(step.model);
      // Someone is chosen on the first visit only. If the two visits shared a selection, the
      // second would hand on the same person again instead of undefined.
      if (models.length === 1) step.model.selectPersons = [wang];
      return Promise.resolve(undefined);
    });
    expect(await pickCompanyMember()).toBe(wang);
    expect(await pickCompanyMember()).toBeUndefined();
    expect([models[0] === models[1], models[1]!.isDanxuan]).toEqual([false, true]);
  });
});
