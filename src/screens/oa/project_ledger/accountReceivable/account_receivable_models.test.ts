/*
 * Tests the view models of the receivable ledger without a page or a server: the tabbed list, the
 * add/edit form and the record detail. A test registers a partial fake of the services in the
 * locator, builds a model over it, calls the model's methods and then checks its fields, the
 * toasts and what the fake was asked or sent. Where loads overlap, promises settled by hand decide
 * which answer comes in first. The locator and the toast store are shared between tests, so both
 * are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { FilePort } from '../../../../common/utils/file_port';
import { OrvException } from '../../../../common/utils/exception';
import { NO_RECORD_TEXT } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import { AttachFile } from '../../../../models/attach_file';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { CategoryModel } from '../../../../models/receivable_category_model';
import { UserInfo } from '../../../../models/user_info';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { MoneyBackServices } from '../../../../services/money_back_services';
import { wireText } from '../../../../test/http_test_kit';
import { AccountReceivableAddModel } from './account_receivable_add_model';
import { AccountReceivableDetailModel } from './account_receivable_detail_model';
import { AccountReceivableModel, RECORDS_TAB, STATISTICS_TAB } from './account_receivable_model';

/**
 * Its id 11 differs from the 99 in the stored record further down, so a sent body shows whether
 * the page's project or the record's own was used.
 */
const project = new ProjectManagementModel({ id: 11n, name: '滨江花园二期住宅工程' });
/**
 * Reads the shared store at the moment of the call. A test that claims nothing was shown has to
 * take a count before it acts.
 */
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Carries a message and no options, which is enough for the list and form models. The detail tests
 * build their own exceptions, because there a plain one stands for a reload that got no reply.
 */
const refusal = (message: string) => new OrvException(message);
/**
 * Ids run from `from + 1`: rows(3, 100) gives 101, 102 and 103, while rows(10) gives 1 to 10. The
 * offset is what lets a test tell two answers apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new AccountReceivableDataModel({ id: BigInt(from + i + 1) }));
const totals = (...names: string[]) => names.map((category) => new CategoryModel({ category }));

/** A promise the test settles by hand. */
function later<T>() {
  // The executor of a Promise runs at once, so both functions are set before `later` returns. The
  // compiler can't see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// The reset has to come before the fakes are registered, or it would drop them again. Old toasts
// go too, since a message left over from an earlier test could satisfy a `toContain`. User 41 is
// the creator that the form tests expect on a new record.
beforeEach(() => {
  locator.reset();
  toastStore.dismissOverlayToasts();
  registerFake(SharedInfo, { userInfo: new UserInfo({ id: 41n, username: '张伟' }) });
  registerFake(FilePort, {});
});
afterEach(() => locator.reset());

describe('应收台账: the tabs, the pages and their tokens', () => {
  // The fake is registered before the model is built, so it is found whether the model looks the
  // service up in its constructor or later. The project is set by hand here, as the page does when
  // it initialises the model.
  function ledger(service: Partial<AccountReceivableServices>): AccountReceivableModel {
    registerFake(AccountReceivableServices, service);
    const model = new AccountReceivableModel();
    model.projectModel = project;
    return model;
  }

  // Page 1 brings two categories, page 2 one and page 3 none. A page with fewer rows than the one
  // before doesn't end the list; only the empty page 3 does.
  it('page 1 of 统计 at the start; load-more goes on after a short page and ends at the first empty one', async () => {
    const asked: number[] = [];
    const model = ledger({ getStatisticsDataList: (page) => (asked.push(page), Promise.resolve(page === 1 ? totals('质保金', '材料款') : page === 2 ? totals('预付款') : [])) });
    expect(await model.getDataList()).toBe(true);
    // loadMore answers whether the list has ended, not whether it succeeded: false after page 2
    // means there may be more, true after page 3 means stop asking.
    expect(await model.loadMore()).toBe(false);
    expect(await model.loadMore()).toBe(true);
    // Three pages were asked for but the page number stays at 2, because an empty page does not
    // move it on.
    expect([asked, model.page, model.categoryList.map((c) => c.category)]).toEqual([[1, 2, 3], 2, ['质保金', '材料款', '预付款']]);
  });

  it('a tab switch empties both lists and loads page 1 of the new tab; an answer of the old tab is dropped', async () => {
    const slow = later<CategoryModel[]>();
    const model = ledger({ getStatisticsDataList: () => slow.promise, getDataList: () => Promise.resolve(rows(2)) });
    // Left running on purpose, so that the tab switch below happens while the statistics are still
    // awaited.
    void model.getDataList();
    const switched = model.selectTab(RECORDS_TAB);
    slow.resolve(totals('质保金'));
    expect(await switched).toBe(true);
    // Gives the late answer one more microtask turn, so a wrongly applied one has had time to show
    // in categoryList before the check.
    await Promise.resolve();
    expect([model.index, model.dataList.length, model.categoryList.length]).toEqual([RECORDS_TAB, 2, 0]);
  });

  it('only the latest page-1 load applies: a pull while an older one runs wins whatever order they end in', async () => {
    // The fake hands these out in the order of the calls, so answers[0] belongs to the older load
    // and answers[1] to the newer one.
    const answers = [later<AccountReceivableDataModel[]>(), later<AccountReceivableDataModel[]>()];
    let call = 0;
    const model = ledger({ getDataList: () => answers[call++]!.promise });
    // Setting the index directly starts no load, unlike selectTab. The first request the fake sees
    // is therefore the one the test makes itself.
    model.index = RECORDS_TAB;
    const first = model.getDataList();
    const second = model.getDataList();
    // The newer load ends first with ids 101 to 103, and the older one follows with ids 1 to 10.
    // If the last answer to arrive won, the list would hold ten rows.
    answers[1]!.resolve(rows(3, 100));
    await second;
    answers[0]!.resolve(rows(10));
    // A load that was overtaken answers false, so its caller can tell that its rows were not
    // applied.
    expect(await first).toBe(false);
    expect(model.dataList.map((r) => r.id)).toEqual([101n, 102n, 103n]);
  });

  it('a load-more that a tab switch overtook lands nowhere', async () => {
    const more = later<AccountReceivableDataModel[]>();
    // Page 1 is answered at once while a further page hangs on `more`, which leaves room to switch
    // tabs in the middle of the load-more.
    const model = ledger({ getDataList: (page) => (page === 1 ? Promise.resolve(rows(10)) : more.promise), getStatisticsDataList: () => Promise.resolve(totals('质保金')) });
    model.index = RECORDS_TAB;
    await model.getDataList();
    const loading = model.loadMore();
    await model.selectTab(STATISTICS_TAB);
    more.resolve(rows(10, 10));
    await loading;
    // Had the late rows been applied, dataList would hold ten of them, or the page number would
    // have moved to 2 for a tab that has only loaded page 1.
    expect([model.dataList.length, model.categoryList.length, model.page]).toEqual([0, 1, 1]);
  });

  // A true from loadMore marks the list as ended, so an overtaken call has to answer false or it
  // would end a list it does not belong to. The refusal is a case of its own because a refused
  // further page that was not overtaken does answer true.
  it.each([
    { overtaken: 'a tab switch', by: (m: AccountReceivableModel) => m.selectTab(STATISTICS_TAB), answer: 'rows' },
    { overtaken: 'a tab switch', by: (m: AccountReceivableModel) => m.selectTab(STATISTICS_TAB), answer: 'a refusal' },
    { overtaken: 'a pull', by: (m: AccountReceivableModel) => m.refresh(), answer: 'rows' },
  ])('a load-more overtaken by $overtaken, answered by $answer, does not end the list shown now', async ({ by, answer }) => {
    const more = later<AccountReceivableDataModel[]>();
    const model = ledger({ getDataList: (page) => (page === 1 ? Promise.resolve(rows(10)) : more.promise), getStatisticsDataList: () => Promise.resolve(totals('质保金')) });
    model.index = RECORDS_TAB;
    await model.getDataList();
    const loading = model.loadMore();
    await by(model);
    // The answer is settled only after the overtaking load has finished, so the load-more is the
    // last to end.
    if (answer === 'rows') more.resolve(rows(10, 10));
    else more.reject(refusal('台账维护中'));
    expect(await loading).toBe(false);
  });

  it('a load-more while one runs joins it instead of asking again', async () => {
    const asked: number[] = [];
    const model = ledger({ getDataList: (page) => (asked.push(page), Promise.resolve(rows(10, page * 10))) });
    model.index = RECORDS_TAB;
    await model.getDataList();
    // Both calls are made before either can settle. Without the joining, `asked` would read 1, 2,
    // 2 or 1, 2, 3.
    await Promise.all([model.loadMore(), model.loadMore()]);
    expect(asked).toEqual([1, 2]);
  });

  // The two cases differ in their answer. A refused page 1 gives false and an empty list, while a
  // refused page 2 gives true, which ends the list, and leaves the ten rows of page 1 in place.
  it.each([
    ['page 1', 1],
    ['a further page', 2],
  ])('a refused %s counts as empty: the message, the rows loaded before it kept, the list ended', async (_name, refusedPage) => {
    const model = ledger({ getDataList: (page) => (page === refusedPage ? Promise.reject(refusal('项目已关闭')) : Promise.resolve(rows(10))) });
    model.index = RECORDS_TAB;
    let notified = 0;
    model.addListener(() => notified++);
    // For page 2 the comma expression first loads page 1, which succeeds, and then yields the
    // answer of the load-more.
    const answer = refusedPage === 1 ? await model.getDataList() : (await model.getDataList(), await model.loadMore());
    expect(answer).toBe(refusedPage === 1 ? false : true);
    expect(model.dataList).toHaveLength(refusedPage === 1 ? 0 : 10);
    expect(toasts()).toContain('项目已关闭');
    expect(notified).toBeGreaterThan(0);
    // The loading flag must fall after a failure as well. The page shows its loading state while
    // the list is empty and this flag is set, so a stuck flag would hide the failure.
    expect(model.isLoading).toBe(false);
  });

  // Each entry has a name, the error thrown and the text expected. A refusal with an empty message
  // falls back to a general text, and the TypeError with which fetch reports a lost connection
  // becomes the network text.
  const firstPageFailures: [string, unknown, string][] = [
    ['refused with its reason', refusal('项目已关闭'), '项目已关闭'],
    ['refused without one', refusal(''), '请求出错了'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ];
  // Pairs the three failures with both tabs, which makes six cases, because each tab loads through
  // a service method of its own.
  it.each(firstPageFailures.flatMap(([name, error, reason]) => [STATISTICS_TAB, RECORDS_TAB].map((tab) => [name, tab, error, reason] as const)))(
    'a page 1 %s (tab %i) gives its reason for 重试; the retry clears it',
    async (_name, tab, error, reason) => {
      // One counter serves both service methods: whichever tab is tested, its first request fails
      // and the retry succeeds.
      let calls = 0;
      const answer = <T,>(ok: T[]) => (++calls === 1 ? Promise.reject(error) : Promise.resolve(ok));
      const model = ledger({ getDataList: () => answer(rows(3)), getStatisticsDataList: () => answer(totals('质保金')) });
      model.index = tab;
      await model.getDataList();
      expect([model.isEmpty, model.listFailure]).toEqual([true, reason]);
      await model.refresh();
      expect([model.isEmpty, model.listFailure]).toEqual([false, undefined]);
    },
  );

  // listFailure is kept for a page 1 that failed. With ten rows on show a refused page 2 leaves it
  // undefined, and an empty but successful page 1 does too, so the page can tell "nothing there"
  // from "could not load".
  it('a refused further page keeps the rows and gives no failure page; a good empty page 1 gives none either', async () => {
    const model = ledger({ getDataList: (page) => (page === 1 ? Promise.resolve(rows(10)) : Promise.reject(refusal('项目已关闭'))), getStatisticsDataList: () => Promise.resolve([]) });
    model.index = RECORDS_TAB;
    await model.getDataList();
    await model.loadMore();
    expect([model.dataList.length, model.listFailure]).toEqual([10, undefined]);
    await model.selectTab(STATISTICS_TAB);
    expect([model.isEmpty, model.listFailure]).toEqual([true, undefined]);
  });

  // The model holds the figure as text: 1234.5 comes back as '1234.5', and a missing figure stays
  // undefined instead of turning into zero.
  it.each([
    ['a figure', jsonNumber('1234.5'), '1234.5'],
    ['none', undefined, undefined],
  ])('the current receivable: %s', async (_name, figure, text) => {
    const { Decimal } = await import('../../../../common/utils/decimal');
    const model = ledger({ fetchReceivableStatisticsData: () => Promise.resolve(Decimal.of(figure)) });
    await model.getStatisticsData();
    expect(model.currentReceivable).toBe(text);
  });

  it('a refused current receivable keeps the figure and says why', async () => {
    const model = ledger({ fetchReceivableStatisticsData: () => Promise.reject(refusal('无权查看')) });
    // A value from an earlier load, preset so that the test can show a failure does not clear it.
    model.currentReceivable = '12';
    await model.getStatisticsData();
    expect([model.currentReceivable, toasts().includes('无权查看')]).toEqual(['12', true]);
  });

  // The page asks for this figure again after each return from the add or detail page, so two
  // requests can overlap. Here 900 is the newer answer and 1460 the older one that comes in last;
  // the figure must stay 900.
  it('the current receivable asked again after a change: the first answer, coming last, does not replace the latest', async () => {
    const { Decimal } = await import('../../../../common/utils/decimal');
    const answers = [later<ReturnType<typeof Decimal.of>>(), later<ReturnType<typeof Decimal.of>>()];
    let call = 0;
    const model = ledger({ fetchReceivableStatisticsData: () => answers[call++]!.promise });
    const [first, second] = [model.getStatisticsData(), model.getStatisticsData()];
    answers[1]!.resolve(Decimal.of(jsonNumber('900')));
    await second;
    answers[0]!.resolve(Decimal.of(jsonNumber('1460')));
    await first;
    expect(model.currentReceivable).toBe('900');
  });
});

describe('新增应收记录 / 编辑应收记录', () => {
  // A function, so that a test which changes the record's fields or files works on a fresh one.
  // Project 99 and user 51 differ from the page's project 11 and the signed-in user 41, so the
  // sent body shows which of them was used.
  const stored = () => new AccountReceivableDataModel({ id: 7n, category: '材料款', paymentUnit: '杭州金瑞建材有限公司', happenDate: '2026-11-20 00:00:00', money: jsonNumber('128000.50'), collectionAmount: jsonNumber('86000'), projectId: 99n, userId: 51n, userName: '李娜', files: [new AttachFile({ id: 3n, isLocalImg: false })] });
  let sent: string[];
  let service: Partial<AccountReceivableServices>;
  // Built anew for each test because several tests replace single methods on it. The fake commit
  // keeps the wire text and not the record, so later changes to the form can't alter what was
  // captured.
  beforeEach(() => {
    sent = [];
    service = {
      getunitList: () => Promise.resolve(['杭州金瑞建材有限公司']),
      getCategoruList: () => Promise.resolve(['材料款', '租赁款']),
      getDetailData: () => Promise.resolve(stored()),
      commit: (record) => (sent.push(wireText(record.toJson())), Promise.resolve(true)),
    };
  });

  // Registers `service` as it stands, so a test that swaps a method does so before calling this.
  // Without an id the form opens for a new record, with one it loads that record for editing.
  async function opened(id?: bigint): Promise<AccountReceivableAddModel> {
    registerFake(AccountReceivableServices, service);
    const model = new AccountReceivableAddModel();
    await model.open(project, id);
    return model;
  }
  const stored3 = () => [new AttachFile({ id: 3n, isLocalImg: false })];

  // Each case alters one thing on an otherwise complete form, so the result depends on that field
  // alone. The amount must be present but need not be positive: '0' may be submitted, while '' and
  // '.' count as no amount.
  const filled: [string, (m: AccountReceivableAddModel) => void, boolean][] = [
    ['date, category, unit, amount and an attachment', () => undefined, true],
    ['an amount of 0', (m) => m.typeAmount('0'), true],
    ['an emptied amount', (m) => m.typeAmount(''), false],
    ['a lone "."', (m) => m.typeAmount('.'), false],
    ['no attachment', (m) => m.changeFiles([]), false],
    ['a blank category', (m) => m.typeCategory(''), false],
    ['no paying unit', (m) => m.typeUnit(''), false],
    ['no remark (it is optional)', (m) => m.typeRemark(''), true],
  ];

  it.each(filled)('提交 with %s', async (_name, change, enabled) => {
    const model = await opened();
    model.chooseCategory('材料款');
    model.typeUnit('新单位');
    model.typeAmount('12.5');
    model.changeFiles(stored3());
    // Runs after the complete values are set, because it has to overwrite one of them.
    change(model);
    expect(model.canSubmit).toBe(enabled);
  });

  // The amount goes out as a bare JSON number, and JSON allows neither "1." nor ".5". Those are
  // therefore turned into 1 and 0.5, and a text without digits becomes undefined.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['1.', '1'],
    ['.5', '0.5'],
    ['', undefined],
    ['.', undefined],
  ])('the amount typed as %j is %j', async (typed, money) => {
    const model = await opened();
    model.typeAmount(typed);
    expect(model.editModel.money?.value).toBe(money);
  });

  // A new record starts with the current time down to the second. A date picked later is stored at
  // midnight: 3 December 2026, 15:30 becomes '2026-12-03 00:00:00', where month 11 is December
  // because JavaScript counts months from 0.
  it('a new record: dated now by the signed-in user; 重置 empties all but the creator, so 提交 waits for a date', async () => {
    const model = await opened();
    expect(model.editModel.happenDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([model.editModel.userId, model.editModel.userName, model.unitList?.[0], model.categoryList?.length]).toEqual([41n, '张伟', { id: '杭州金瑞建材有限公司', title: '杭州金瑞建材有限公司' }, 2]);
    // On a new record the reset clears the date as well, and without a date the form can't be
    // submitted. The creator stays because no field of the form could bring it back.
    model.reset();
    expect([model.editModel.happenDate, model.editModel.userName, model.canReset, model.canSubmit]).toEqual([undefined, '张伟', true, false]);
    model.chooseDate(new Date(2026, 11, 3, 15, 30));
    expect(model.editModel.happenDate).toBe('2026-12-03 00:00:00');
  });

  it('saves a new record without id in the server order, the project the page\'s', async () => {
    const model = await opened();
    model.typeCategory('自填类别');
    model.typeUnit('自填单位');
    model.typeAmount('100');
    model.changeFiles(stored3());
    expect(await model.commit()).toEqual({ ok: true });
    // Matching the text pins the key order too, which comparing objects would not. Fields left
    // empty go out as null instead of being left out, and the date is matched loosely because it
    // is the current time.
    expect(sent[0]).toMatch(/^\{"category":"自填类别","collectionAmount":null,"fileIds":"3,?","happenDate":"[\d :-]+","id":null,"money":100,"paymentUnit":"自填单位","projectId":11,"remark":null,"userId":41,"userName":"张伟","files":\[\{.*\}\]\}$/);
  });

  it('edits the loaded record: its id, creator and received amount go back as loaded, the project is the page\'s; removed attachments send no id', async () => {
    const model = await opened(7n);
    expect([model.isEdit, model.editModel.userName, model.canSubmit]).toEqual([true, '李娜', true]);
    // A removed attachment stays in the list, marked DELETE, and is not taken out. The body sent
    // below therefore has an empty fileIds although the form still holds the entry.
    model.changeFiles(model.editModel.files!.map((f) => ((f.operateType = 'DELETE'), f)));
    expect(model.canSubmit).toBe(true);
    expect(await model.commit()).toEqual({ ok: true });
    expect(sent[0]).toContain('"collectionAmount":86000,"fileIds":"","happenDate":"2026-11-20 00:00:00","id":7,"money":128000.50,"paymentUnit":"杭州金瑞建材有限公司","projectId":11,"remark":null,"userId":51,"userName":"李娜"');
    model.typeAmount('1');
    model.reset();
    // In edit mode the reset goes back to the loaded amount instead of emptying it. The trailing
    // zero of '128000.50' survives because the amount is kept as text and not as a floating-point
    // number.
    expect(model.editModel.money?.value).toBe('128000.50');
  });

  // Opening the form in edit mode needs two pick lists and the record, and each case breaks one of
  // the three. A failed pick list does not block submitting, since unit and category can also be
  // typed; a record that did not come, or came without its id, does.
  const preparations: [string, (s: Partial<AccountReceivableServices>) => void, { units: boolean; categories: boolean; submit: boolean }][] = [
    ['the paying units refused: the categories and the record still come', (s) => (s.getunitList = () => Promise.reject(refusal('单位列表失败'))), { units: false, categories: true, submit: true }],
    ['the categories refused: the units and the record still come', (s) => (s.getCategoruList = () => Promise.reject(refusal('类别列表失败'))), { units: true, categories: false, submit: true }],
    ['the record refused: 提交 stays off', (s) => (s.getDetailData = () => Promise.reject(refusal('应收记录不存在'))), { units: true, categories: true, submit: false }],
    ['the record answered without one: 提交 stays off', (s) => (s.getDetailData = () => Promise.reject(new OrvException(NO_RECORD_TEXT, { noRecord: true }))), { units: true, categories: true, submit: false }],
    ['the record answered without its id: 提交 stays off', (s) => (s.getDetailData = () => Promise.resolve(new AccountReceivableDataModel({ category: '材料款' }))), { units: true, categories: true, submit: false }],
  ];

  it.each(preparations)('edit mode, %s', async (_name, failing, expected) => {
    failing(service);
    const model = await opened(7n);
    expect({ units: model.unitList !== undefined, categories: model.categoryList !== undefined, submit: model.canSubmit }).toEqual(expected);
    // commit holds to the same condition as the button, so calling it directly without a loaded
    // record gives ok false.
    expect((await model.commit()).ok).toBe(expected.submit);
  });

  it('a pick list that failed is asked again at the next tap', async () => {
    let calls = 0;
    // The first call is the one made while the form opens, the second comes from the load below.
    // The failed list stays undefined and not empty, which is how "not loaded" differs from "no
    // entries".
    service.getCategoruList = () => (++calls === 1 ? Promise.reject(refusal('类别列表失败')) : Promise.resolve(['材料款']));
    const model = await opened();
    expect(model.categoryList).toBeUndefined();
    expect(await model.categories.load()).toEqual([{ id: '材料款', title: '材料款' }]);
    expect(toasts()).toContain('类别列表失败');
  });

  // A rejection and a plain false end the same way: commit resolves to ok false instead of
  // throwing, so the page can stay open with the values typed so far.
  it.each([
    ['a refused save', () => Promise.reject(refusal('项目已关闭'))],
    ['a failed upload', () => Promise.reject(new Error('upload failed'))],
    ['false', () => Promise.resolve(false as never)],
  ])('%s is false and keeps every value', async (_name, commit) => {
    service.commit = commit as AccountReceivableServices['commit'];
    const model = await opened();
    model.typeCategory('材料款');
    model.typeUnit('单位');
    model.typeAmount('5');
    model.changeFiles(stored3());
    expect(await model.commit()).toEqual({ ok: false });
    expect([model.editModel.category, model.editModel.paymentUnit, model.editModel.money?.value]).toEqual(['材料款', '单位', '5']);
  });
});

describe('查看应收记录', () => {
  function detail(service: Partial<AccountReceivableServices>, backs: Partial<MoneyBackServices> = {}): AccountReceivableDetailModel {
    registerFake(AccountReceivableServices, service);
    registerFake(MoneyBackServices, backs);
    const model = new AccountReceivableDetailModel();
    model.id = 7n;
    model.projectModel = project;
    return model;
  }

  it('the money-back entries of the record, all in one page, in reply order', async () => {
    const asked: unknown[] = [];
    const model = detail({}, { getDataList: (page, projectId, filter) => (asked.push([page, projectId, filter]), Promise.resolve({ content: [], last: true })) });
    await model.getDataList();
    // Page 1 with size 9999 stands in for paging. The record's own id, 7, travels as payCompanyId,
    // whatever that name suggests.
    expect(asked).toEqual([[1, 11n, { size: 9999, payCompanyId: 7n }]]);
  });

  // The flags on the exception decide what happens. `refused` or `noRecord` means the server
  // answered and the record shown no longer holds, so it is cleared; an exception without them
  // means no reply, and the record on screen is kept.
  it.each([
    ['a refusal', () => new OrvException('应收记录不存在', { code: 500, refused: true }), '应收记录不存在'],
    ['a reply without the record', () => new OrvException(NO_RECORD_TEXT, { noRecord: true }), NO_RECORD_TEXT],
  ])('%s takes the record shown away and says why; a reload that got no reply keeps it', async (_name, failure, said) => {
    // Reassigned between the calls of getData. The fake calls it through a closure, so the same
    // model meets success, a lost reply and a failure in turn.
    let answer: () => Promise<AccountReceivableDataModel> = () => Promise.resolve(new AccountReceivableDataModel({ id: 7n, category: '材料款' }));
    const model = detail({ getDetailData: () => answer() });
    await model.getData();
    answer = () => Promise.reject(new OrvException('网络连接失败，请检查网络后重试'));
    await model.getData();
    expect([model.record?.category, model.failure]).toEqual(['材料款', undefined]);
    answer = () => Promise.reject(failure());
    await model.getData();
    expect([model.record, model.failure, toasts().includes(said)]).toEqual([undefined, said, true]);
  });

  // delete turns a refusal into false and shows no toast, so the caller learns that it failed but
  // not why.
  it.each([
    ['deleted', () => Promise.resolve(true as const), true],
    ['refused', () => Promise.reject(refusal('该应收记录已有回款登记，不能删除')), false],
  ])('a delete %s answers %s and shows nothing', async (_name, deleteData, deleted) => {
    const model = detail({ deleteData });
    const before = toasts().length;
    expect(await model.delete()).toBe(deleted);
    expect(toasts()).toHaveLength(before);
  });
});
