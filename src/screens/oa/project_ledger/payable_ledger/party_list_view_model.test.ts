/*
 * Checks the paged view models of the payable ledger against a scripted service: how refresh,
 * load-more and search treat good pages, refusals and lost replies, and which arguments they send.
 * Each test queues its answers with `serve`, builds a model, then awaits its calls one by one, so
 * answers are used up in the order of the calls. The fakes must be registered before a model is
 * constructed, because the models take their services from the locator in field initialisers.
 * Assertions then read the model's public state, the recorded calls and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { PayableLedgerService, type PayablePage } from '../../../../services/payable_ledger_service';
import { PayableFundListViewModel, PayablePayListViewModel, PayableSubcontractViewModel } from './party_list_view_model';

const project = new ProjectManagementModel({ id: 5n, name: '滨江' });
/**
 * `rows(33, 3)` gives ids 33 to 35 named 合同33 to 合同35, so a second page can carry on where the
 * first stopped. The cost type 2 matches the dictionary entry used in the pay-type tests.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => new ContractLedgerOtherItemModel({ id: BigInt(from + i), name: `合同${from + i}`, costType: 2 }));
/**
 * Without a total the key is left out altogether, which is how a later page comes to keep the sum
 * already shown.
 */
const page = (content: ContractLedgerOtherItemModel[], last: boolean, total?: string): PayablePage => ({ content, last, ...(total === undefined ? {} : { total }) });
/**
 * This and `lostLine` stand for the two failure branches of `fetch`: a refusal becomes an empty
 * last page, while a lost reply becomes `failed` and leaves the rows alone.
 */
const refusal = (message: string) => new OrvException(message, { code: 500, reason: 'code 500', refused: true });
const lostLine = () => new OrvException('网络连接失败，请检查网络后重试', { reason: 'TypeError' });
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

/**
 * An exception in the queue means that the call rejects with it.
 */
type Answer = PayablePage | OrvException;
/** The service answers each call in turn from `answers`. */
function serve(answers: Answer[]) {
  // One spy serves all three service methods, so its call count covers them together. The queue
  // must hold an answer for each expected call; once it is empty the spy resolves to undefined,
  // which the models cannot read as a page.
  const next = vi.fn(() => {
    const answer = answers.shift();
    return answer instanceof OrvException ? Promise.reject(answer) : Promise.resolve(answer!);
  });
  return registerFake(PayableLedgerService, { fetchPayableListGroupFund: next, fetchPayableFundList: next, fetchPayablePayList: next });
}

// The empty pay-type lookup is registered for each test because `PayablePayListViewModel` asks the
// locator for that service on construction, even where labels play no part.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  registerFake(ApplicationSubmitService, { getReimburseGoodsType: vi.fn(async () => []) });
});

describe('a party tab', () => {
  const tab = () => {
    const m = new PayableSubcontractViewModel();
    m.project = project;
    m.initContractType(3);
    return m;
  };

  // Pages of 32 and 3 rows add up to 35. The refusal then counts as an empty last page, so
  // `noMore` is true.
  it('refreshes, loads on, and after a refused refresh shows 0.00 and asks no further page', async () => {
    const service = serve([page(rows(1, 32), false, '900'), page(rows(33, 3), true, '900'), refusal('台账暂不可用')]);
    const m = tab();
    await m.doRefresh();
    expect(await m.doLoadMore()).toBe(true);
    expect([m.dataList.length, m.totalAmount, m.page]).toEqual([35, '900', 2]);
    expect(service.fetchPayableListGroupFund).toHaveBeenLastCalledWith(5n, 3, undefined, 2);
    await m.doRefresh();
    expect([m.dataList, m.totalAmount, m.noMore, toasts()]).toEqual([[], undefined, true, ['台账暂不可用']]);
    // `doLoadMore` returns early on `noMore`, so the call count stays at 3.
    expect(await m.doLoadMore()).toBe(true);
    expect(service.fetchPayableListGroupFund).toHaveBeenCalledTimes(3);
  });

  // The two reasons arrive by different ways: the refusal's from `refused`, the lost line's from
  // the `failed` branch, which sets `listFailure` here because no rows are shown.
  it.each([
    ['refused', refusal('台账暂不可用'), '台账暂不可用'],
    ['lost', lostLine(), '网络连接失败，请检查网络后重试'],
  ])('a first page %s gives its reason for 重试 in place of no parties; the retry clears it', async (_, error, reason) => {
    serve([error, page(rows(1, 2), true, '9')]);
    const m = tab();
    await m.doRefresh();
    expect([m.dataList, m.listFailure]).toEqual([[], reason]);
    // A retry is simply another refresh; a good page carries no `refused`, and that clears the
    // reason.
    await m.doRefresh();
    expect([m.dataList.length, m.listFailure]).toEqual([2, undefined]);
  });

  // The `failed` branch sets `listFailure` just when the list is empty, so with two rows on screen
  // the failure changes nothing there.
  it('a lost refresh with parties shown keeps them and gives no failure page', async () => {
    serve([page(rows(1, 2), true, '9'), lostLine()]);
    const m = tab();
    await m.doRefresh();
    await m.doRefresh();
    expect([m.dataList.length, m.listFailure]).toEqual([2, undefined]);
  });

  // `page` moves in `show`, after a page has come. The lost reply leaves it at 1, so the next
  // load-more works out 1 + 1 and asks for page 2 again instead of skipping to 3.
  it('a lost load-more keeps the rows and asks the same page again', async () => {
    const service = serve([page(rows(1, 32), false, '9'), lostLine(), page(rows(33, 1), true, '9')]);
    const m = tab();
    await m.doRefresh();
    expect(await m.doLoadMore()).toBe(LOAD_FAILED);
    expect([m.dataList.length, m.page]).toEqual([32, 1]);
    await m.doLoadMore();
    expect(service.fetchPayableListGroupFund).toHaveBeenLastCalledWith(5n, 3, undefined, 2);
    expect(m.dataList.length).toBe(33);
  });

  it('a search asks page 1 by name and leaves the list alone', async () => {
    const service = serve([page(rows(1, 32), false, '9'), page(rows(100, 1), true, '1')]);
    const m = tab();
    await m.doRefresh();
    expect((await m.search('华通')).map((r) => r.id)).toEqual([100n]);
    expect(service.fetchPayableListGroupFund).toHaveBeenLastCalledWith(5n, 3, '华通', 1);
    expect([m.dataList.length, m.totalAmount]).toEqual([32, '9']);
    // Blank text is answered without a request, so the count below stays at 2: the refresh and the
    // first search.
    expect(await m.search('  ')).toEqual([]);
    expect(service.fetchPayableListGroupFund).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', refusal('查询服务繁忙')],
    ['lost on the line', lostLine()],
  ])('a search %s fails for the search page to tell, not as nothing found, and leaves the list alone', async (_, failure) => {
    serve([page(rows(1, 32), false, '9'), failure]);
    const m = tab();
    await m.doRefresh();
    // The very same error object must come out, since `search` neither catches nor wraps it; a
    // toast from the model would tell the person twice.
    await expect(m.search('华通')).rejects.toBe(failure);
    expect(toasts()).toEqual([]);
    expect([m.dataList.length, m.totalAmount]).toEqual([32, '9']);
  });
});

describe('a party\'s contracts and payments', () => {
  // The arguments are project, payee, labour type, contract type and page. Here the labour type 1
  // is sent although the contract type is 3, unlike in the payments query.
  it('the contracts run on across pages; a refresh starts again at page 1', async () => {
    const service = serve([page(rows(1, 32), false), page(rows(33, 2), true), page(rows(1, 1), true)]);
    const m = new PayableFundListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n, laborType: 1 }), 3);
    await m.doRefresh();
    await m.doLoadMore();
    expect(service.fetchPayableFundList).toHaveBeenLastCalledWith(5n, 7n, 1, 3, 2);
    // The slice starts at the last row of page 1, so it checks the seam between the pages.
    expect(m.dataList.map((r) => r.name).slice(31)).toEqual(['合同32', '合同33', '合同34']);
    await m.doRefresh();
    expect(m.dataList.map((r) => r.name)).toEqual(['合同1']);
  });

  // The last column is the labour type expected in the request. In the second case 0 is a real
  // value and must be sent as 0, not dropped as if it were missing.
  it.each<[string, number, number | undefined, number | undefined]>([
    ['a labour subcontract asks without the labour type', 3, 1, undefined],
    ['another type with its row\'s labour type', 2, 0, 0],
    ['another type without one', 4, undefined, undefined],
  ])('the payments: %s', async (_name, type, laborType, sent) => {
    const service = serve([page(rows(1, 1), true, '10')]);
    const m = new PayablePayListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n, laborType }), type);
    await m.doRefresh();
    expect(service.fetchPayablePayList).toHaveBeenLastCalledWith(5n, 7n, sent, type, undefined, 1);
  });

  it('the payments carry their pay type\'s label; a refused first page empties the list and the sum', async () => {
    // The fakes from `beforeEach` are cleared so that this lookup, which does return a label,
    // takes their place before the model is built.
    locator.reset();
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: vi.fn(async () => [new SelectDicModel({ propItem: '2', propTitle: '材料费' })]) });
    serve([page(rows(1, 32), false, '3200'), page(rows(33, 1), true), refusal('')]);
    const m = new PayablePayListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n }), 2);
    // The labels have to be in before the first page, because `rowsOf` writes them into rows as a
    // page arrives and does not go back over older rows.
    await m.getPayType();
    await m.doRefresh();
    await m.doLoadMore();
    // Index 32 is the first row of page 2, which shows that later pages are labelled too. That
    // page carries no total, so 3200 from page 1 stands.
    expect([m.dataList.length, m.dataList[32]!.costTypeName, m.totalAmount]).toEqual([33, '材料费', '3200']);
    await m.doRefresh();
    expect([m.dataList, m.totalAmount, m.noMore, toasts()]).toEqual([[], undefined, true, []]);
  });

  // The first lookup fails in `getPayType` and the second within the first refresh, leaving blank
  // labels. The third succeeds during the second refresh, so the last refresh does not ask again
  // and the count ends at 3.
  it('pay-type labels that could not be had are asked again with each first page until they come, and then carried', async () => {
    locator.reset();
    const busy = new OrvException('字典服务繁忙');
    const labels = vi.fn().mockRejectedValueOnce(busy).mockRejectedValueOnce(busy).mockResolvedValue([new SelectDicModel({ propItem: '2', propTitle: '材料费' })]);
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: labels });
    serve([page(rows(1, 2), true, '200'), page(rows(1, 2), true, '200'), page(rows(1, 2), true, '200')]);
    const m = new PayablePayListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n }), 2);
    await m.getPayType();
    await m.doRefresh();
    expect(m.dataList.map((r) => r.costTypeName)).toEqual(['', '']);
    await m.doRefresh();
    await m.doRefresh();
    expect([m.dataList.map((r) => r.costTypeName), labels.mock.calls.length]).toEqual([['材料费', '材料费'], 3]);
  });

  // After two pages of 32 rows the model stands at page 2, yet the search must send page 1 and
  // leave both the 64 rows and the page number as they were.
  it('a search of the payments asks page 1 by payee, after load-mores too, and leaves the list alone', async () => {
    const service = serve([page(rows(1, 32), false, '10'), page(rows(33, 32), false, '10'), page(rows(200, 1), true, '1')]);
    const m = new PayablePayListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n, laborType: 0 }), 4);
    await m.doRefresh();
    await m.doLoadMore();
    expect((await m.search('恒信')).map((r) => r.id)).toEqual([200n]);
    expect(service.fetchPayablePayList).toHaveBeenLastCalledWith(5n, 7n, 0, 4, '恒信', 1);
    expect([m.dataList.length, m.page, m.totalAmount]).toEqual([64, 2, '10']);
  });

  it.each([
    ['refused', refusal('查询服务繁忙')],
    ['lost on the line', lostLine()],
  ])('a search of the payments %s fails for the search page to tell, not as nothing found, and leaves the list alone', async (_, failure) => {
    serve([page(rows(1, 32), false, '10'), failure]);
    const m = new PayablePayListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({ id: 7n }), 4);
    await m.doRefresh();
    await expect(m.search('恒信')).rejects.toBe(failure);
    expect(toasts()).toEqual([]);
    expect([m.dataList.length, m.totalAmount]).toEqual([32, '10']);
  });

  // The answer queue is empty on purpose: `fetch` is expected to stop at the missing payee id and
  // return an empty last page, which also sets `noMore`.
  it('a party without its id asks nothing', async () => {
    const service = serve([]);
    const m = new PayableFundListViewModel();
    m.setUp(project, new ContractLedgerOtherItemModel({}), 2);
    await m.doRefresh();
    expect([service.fetchPayableFundList, m.dataList, m.noMore]).toEqual([expect.anything(), [], true]);
    expect(service.fetchPayableFundList).not.toHaveBeenCalled();
  });
});
