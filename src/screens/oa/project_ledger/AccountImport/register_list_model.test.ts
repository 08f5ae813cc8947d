/*
 * Checks the money-back and advance registers at two levels. The first group runs the models
 * against the demo server and compares request bodies as exact text; the second replaces the
 * service with scripted replies to steer paging, failures and answers that come out of order. The
 * last test reads a total through the kinds table as a list page would. The locator is shared
 * between tests, so those that register fakes also reset it.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { AdvanceEditModel } from '../../../../models/advance_edit_model';
import { AdvancePaySums } from '../../../../models/account_import_sums';
import { MoneyBackEditModel } from '../../../../models/money_back_edit_model';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountImportMainServices } from '../../../../services/account_import_main_services';
import { AdvanceServices } from '../../../../services/advance_services';
import { MoneyBackServices } from '../../../../services/money_back_services';
import type { RegisterPage } from '../../../../services/register_calls';
import { served } from '../../../../test/http_test_kit';
import { answer, settle, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { AdvancePaymentModel } from './advancePayment/advance_payment_model';
import { MoneyBackModel } from './moneyBack/money_back_model';
import { advancePaymentKind } from './register_kinds';
import { moneyText } from './register_texts';

/**
 * The id is beyond the exact range of a JavaScript number, so one conversion to number on the way
 * would change its digits and break the body comparisons below.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
/**
 * The bodies stay raw text in the order served, so at(-1) is the latest request and key order and
 * quoting count in a comparison.
 */
const bodiesOf = (path: string) => served().filter((r) => r.path === `/orv/api${path}`).map((r) => r.body);

/**
 * A model without a project asks the server nothing, so the tests that expect requests go through
 * here.
 */
function withProject<M extends MoneyBackModel | AdvancePaymentModel>(model: M): M {
  model.project = project;
  return model;
}

describe('the registers against the demo server', () => {
  beforeEach(async () => {
    await signedInAs('zhangwei');
  });

  // Follows the filters into both requests: choice 2 goes out as collectionType "1", and the times
  // of day are replaced by the bounds of the whole day.
  it("money back: the drawer's kind and whole days go into the page and the total; 重置 sends none", async () => {
    const model = withProject(new MoneyBackModel());
    model.chooseType(2);
    // Months count from 0, so this is 1 September 2026 at 15:30, sent as 2026-09-01 00:00:00.
    model.chooseStart(new Date(2026, 8, 1, 15, 30));
    // This end lies before the start; the bodies below carry the end chosen after it, 31 December
    // 2026, as 23:59:59.
    model.chooseEnd(new Date(2024, 2, 5, 8, 0));
    model.chooseEnd(new Date(2026, 11, 31, 8, 0));
    await model.getDataList();
    // The total is asked alongside the page and not returned by getDataList, so its request needs
    // this extra wait before it is looked up.
    await settle();
    const range = `"startDate":"2026-09-01 00:00:00","endDate":"2026-12-31 23:59:59"`;
    expect(bodiesOf('/fina/returnPayRegister/page').at(-1)).toBe(`{"page":1,"size":10,"data":{"payCompanyName":null,"projectId":${project.id},"collectionType":"1",${range}}}`);
    expect(bodiesOf('/fina/returnPayRegister/sumAmount').at(-1)).toBe(`{"projectId":${project.id},"collectionType":"1",${range}}`);
    expect(model.dataList.map((e) => e.receivableCategory)).toEqual(['材料款', '变更签证款', '质保金', '工程进度款', '租赁款']);
    expect(moneyText(model.sumAmount)).toBe('1,211,001.20');
    model.resetFilters();
    await model.getDataList();
    await settle();
    // After the reset the filter keys are absent rather than null, while payCompanyName is still
    // sent as null.
    expect(bodiesOf('/fina/returnPayRegister/page').at(-1)).toBe(`{"page":1,"size":10,"data":{"payCompanyName":null,"projectId":${project.id}}}`);
  });

  it('money back: a search asks page 1 with the payer and leaves the list and the total alone', async () => {
    const model = withProject(new MoneyBackModel());
    await model.getDataList();
    await settle();
    // Counted after settle, so the first load's own total request is already included and an extra
    // one caused by the search would show.
    const sums = bodiesOf('/fina/returnPayRegister/sumAmount').length;
    const found = await model.getData(1, { serchText: '金瑞' });
    expect(found.map((e) => e.payCompanyName)).toEqual(['杭州金瑞建材有限公司']);
    expect(model.dataList).toHaveLength(10);
    expect(bodiesOf('/fina/returnPayRegister/sumAmount')).toHaveLength(sums);
  });

  it('money back: a refused total reads as not known (—) and shows its message', async () => {
    const model = withProject(new MoneyBackModel());
    answer('/fina/returnPayRegister/sumAmount', '{"code":500,"message":"统计失败"}', 1);
    await model.getDataList();
    await settle();
    expect(model.sumAmount).toBeUndefined();
    expect(moneyText(model.sumAmount)).toBe('—');
    expect(shownCenterToasts()).toContain('统计失败');
  });

  it('advances: the current advance is the hub\'s; the page request sends the size as text', async () => {
    const model = withProject(new AdvancePaymentModel());
    // Unlike the money-back total, this one does not come with the page load and is asked by its
    // own call.
    await Promise.all([model.getDataList(), model.getTotalData()]);
    expect(moneyText(model.currentAdvancePay)).toBe('258,000.00');
    expect(bodiesOf('/fina/advancePayRegister/page').at(-1)).toBe(`{"page":1,"size":"10","data":{"paymentUnit":null,"projectId":${project.id}}}`);
    // A refused reading keeps the amount known before, 258,000.00, where the money-back register
    // falls back to —.
    answer('/fina/advancePayRegister/group/sumAmount', '{"code":500}', 1);
    await model.getTotalData();
    expect(moneyText(model.currentAdvancePay)).toBe('258,000.00');
  });
});

describe('the list machine', () => {
  // Each getDataList call takes the next reply from the front of this queue, so a test queues its
  // replies in the order the model will ask, and a call beyond them throws.
  let replies: ((page: number) => Promise<RegisterPage<MoneyBackEditModel>>)[];
  // Leaving out last stands for a server that does not say whether more pages follow.
  const pageOf = (ids: number[], last?: boolean): RegisterPage<MoneyBackEditModel> => ({ content: ids.map((id) => new MoneyBackEditModel({ id: BigInt(id) })), last });
  beforeEach(() => {
    replies = [];
    locator.reset();
    registerFake(MoneyBackServices, {
      getDataList: (page) => replies.shift()!(page),
      getSumAmount: () => Promise.resolve(jsonNumber('100')),
    });
  });
  afterEach(() => locator.reset());

  // Turning ids into numbers is exact here because these tests use small ones.
  const ids = (model: MoneyBackModel) => model.dataList.map((e) => Number(e.id));

  it('an empty register shows no rows and ends at once', async () => {
    replies.push(() => Promise.resolve(pageOf([])));
    const model = withProject(new MoneyBackModel());
    expect(await model.getDataList()).toBe(false);
    expect(ids(model)).toEqual([]);
    // True means the end is reached. No second reply is queued, so this answer has to come without
    // asking for another page.
    expect(await model.loadMore()).toBe(true);
  });

  it('without a project nothing is asked and the register is empty', async () => {
    replies.push(() => Promise.resolve(pageOf([1])));
    const model = new MoneyBackModel();
    expect(await model.getDataList()).toBe(false);
    await model.getMoney();
    // The reply still in the queue proves that no page was asked, and the missing sum that the
    // fake's 100 was not fetched either.
    expect([ids(model), replies.length, model.sumAmount]).toEqual([[], 1, undefined]);
  });

  it('pages on until a page comes empty when the server does not say "last"', async () => {
    // Page 1 brings 1 and 2, page 2 brings 3, page 3 is empty. Only the empty page ends the list,
    // and it still counts, which leaves page at 3.
    replies.push(() => Promise.resolve(pageOf([1, 2])), () => Promise.resolve(pageOf([3])), () => Promise.resolve(pageOf([])));
    const model = withProject(new MoneyBackModel());
    await model.getDataList();
    expect(await model.loadMore()).toBe(false);
    expect(await model.loadMore()).toBe(true);
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(model.page).toBe(3);
  });

  it('a failed load-more keeps the rows and the page, says why and returns to Idle; the next asks the same page', async () => {
    // Each reply notes the page number it was asked for before it answers, so the order of
    // requests can be checked at the end.
    const asked: number[] = [];
    replies.push(
      (p) => (asked.push(p), Promise.resolve(pageOf([1], false))),
      (p) => (asked.push(p), Promise.reject(new OrvException('服务繁忙'))),
      (p) => (asked.push(p), Promise.resolve(pageOf([2], true))),
    );
    const model = withProject(new MoneyBackModel());
    await model.getDataList();
    // A failure has its own result, apart from false for more to come and true for the end. The
    // page stays at 1, so the next call asks page 2 again and asked reads 1, 2, 2.
    expect(await model.loadMore()).toBe(LOAD_FAILED);
    expect([ids(model), model.page, model.viewState]).toEqual([[1], 1, ViewState.Idle]);
    expect(await model.loadMore()).toBe(true);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a failed first page keeps what was shown and returns to Idle; a refusal without a message shows nothing', async () => {
    replies.push(() => Promise.resolve(pageOf([1])), () => Promise.reject(new OrvException('')));
    const model = withProject(new MoneyBackModel());
    await model.getDataList();
    // Toasts from earlier steps may already be recorded, so the test compares counts instead of
    // expecting none.
    const before = shownCenterToasts().length;
    expect(await model.getDataList()).toBe(false);
    expect([ids(model), model.viewState, shownCenterToasts().length]).toEqual([[1], ViewState.Idle, before]);
  });

  it("a refresh drops the answer of the load it superseded", async () => {
    // Holds the resolver of the first load, so the test can answer it after the second load has
    // finished.
    let late!: (page: RegisterPage<MoneyBackEditModel>) => void;
    replies.push(() => new Promise((resolve) => (late = resolve)), () => Promise.resolve(pageOf([7])));
    const model = withProject(new MoneyBackModel());
    const first = model.getDataList();
    await model.getDataList();
    late(pageOf([1, 2]));
    // Waiting for the first load makes sure its late rows 1 and 2 have been dealt with before the
    // list is checked; had they been accepted, 7 would be gone.
    await first;
    expect(ids(model)).toEqual([7]);
  });

  it('a total answered after a newer one is dropped', async () => {
    const answers: ((v: ReturnType<typeof jsonNumber>) => void)[] = [];
    // Replaces the fake from beforeEach, whose sum resolves at once, with one whose answers the
    // test releases by hand.
    locator.reset();
    registerFake(MoneyBackServices, { getSumAmount: () => new Promise((resolve) => answers.push(resolve)) });
    const model = withProject(new MoneyBackModel());
    const older = model.getMoney();
    const newer = model.getMoney();
    // The newer request is answered first with 2 and the older one then with 1; the sum must stay
    // 2, so the order of asking decides and not the order of arrival.
    answers[1]!(jsonNumber('2'));
    answers[0]!(jsonNumber('1'));
    await Promise.all([older, newer]);
    expect(model.sumAmount?.value).toBe('2');
  });
});

describe('the total line of the kinds table', () => {
  it('the advance total reading takes the hub record', async () => {
    locator.reset();
    registerFake(AccountImportMainServices, { getAdvancePayRegisterAmount: () => Promise.resolve(new AdvancePaySums({ currentAdvancePay: jsonNumber('1234.5') })) });
    registerFake(AdvanceServices, { getDataList: () => Promise.resolve({ content: [new AdvanceEditModel()] }) });
    const model = withProject(new AdvancePaymentModel());
    await model.getTotalData();
    // Joins the parts as the total line does: the label, 1234.5 as 1,234.50, and a suffix that
    // brings its own leading space.
    expect(`${advancePaymentKind.total.label}${moneyText(advancePaymentKind.total.value(model))}${advancePaymentKind.total.suffix}`).toBe('当前垫付：1,234.50 元');
    // This group has no afterEach, so the test takes its fakes out itself.
    locator.reset();
  });
});
