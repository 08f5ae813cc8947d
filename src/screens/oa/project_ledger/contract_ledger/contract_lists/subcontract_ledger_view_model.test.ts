/*
 * Checks the row texts and the contract list view model against a fake service, without rendering
 * anything. Each paging test sets `answer`, drives a model built by `tab`, and then compares rows,
 * counter, end flag, toasts and the recorded `calls`. The cases turn on how a refusal differs from
 * a lost reply, and on a search leaving the list's own state alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../base/json';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { ContractLedgerOtherItemModel, type ContractLedgerOtherModel } from '../../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractLedgerService } from '../../../../../services/contract_ledger_service';
import { deferred } from '../../../../../test/deferred';
import { LABOUR_TEAM_ICON, subcontractRow, supplyContractRow, UNIT_ICON } from './contract_list_rows';
import { SubcontractLedgerViewModel } from './subcontract_ledger_view_model';

const item = (json: string) => ContractLedgerOtherItemModel.fromJson(parseJson(json));
/**
 * Rows made here carry a name and nothing else, which is why the paging tests compare lists by
 * `contractName`.
 */
const page = (names: string[], last: boolean): ContractLedgerOtherModel => ({ content: names.map((name) => new ContractLedgerOtherItemModel({ name })), last });
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

type Call = { page: number; name?: string; size?: number };
let calls: Call[];
/**
 * The fake looks this up on each call, so a test can swap it between two requests of the same
 * model.
 */
let answer: (call: Call) => Promise<ContractLedgerOtherModel>;

beforeEach(() => {
  // The reset has to come before the fake is registered, or it would remove it. The view model
  // takes its service from the locator while it is being constructed, so models are built inside
  // the tests, after this has run.
  locator.reset();
  toastStore.reset();
  calls = [];
  registerFake(ContractLedgerService, {
    fetchOtherContractLedgerData: (_project, _type, pageNo, options) => {
      // A list request is recorded as `{ page: 1 }` and a search as `{ page: 1, name: '消防' }`, so
      // the two can be told apart in `calls`.
      const call = { page: pageNo, ...(options?.name === undefined ? {} : { name: options.name }) };
      calls.push(call);
      return answer(call);
    },
  });
});
afterEach(() => locator.reset());

/**
 * The id is what matters: `fetchListData` does not reach the service without one.
 */
const site = new ProjectManagementModel({ id: 5n });
/**
 * Sets the project and type before any load, as the list widget does. The fake ignores both, so
 * the 3 does not affect the answers.
 */
function tab(project: ProjectManagementModel | undefined) {
  const model = new SubcontractLedgerViewModel();
  model.projectModel = project;
  model.initContractType(3);
  return model;
}

describe('a contract card\'s texts', () => {
  it.each<[string, string, 'sub' | 'supply', Record<string, unknown>]>([
    ['a labour team', '{"id":7,"name":"主体劳务","contract2CompName":"张建国钢筋班组","laborType":1,"amount":"1200","payoutAmount":"300.5","payDueAmount":"0"}', 'sub', { id: 7n, contractName: '主体劳务', unitName: '张建国钢筋班组', unitIcon: LABOUR_TEAM_ICON, contractAmount: '1,200.00', paidAmount: '300.50', payableAmount: '0.00' }],
    ['another labour kind: a unit', '{"laborType":2}', 'sub', { unitIcon: UNIT_ICON }],
    ['nothing given: empty texts, amounts not known', '{}', 'sub', { contractName: '', unitName: '', unitIcon: UNIT_ICON, contractAmount: '—', paidAmount: '—', payableAmount: '—' }],
    ['a supply contract is always a unit and shows its check', '{"laborType":1,"checkAmount":"88"}', 'supply', { unitIcon: UNIT_ICON, checkAmount: '88.00' }],
  ])('%s', (_, json, kind, texts) => {
    const row = (kind === 'sub' ? subcontractRow : supplyContractRow)(item(json)) as unknown as Record<string, unknown>;
    // Compares just the keys a case names, so `{"laborType":2}` checks the icon alone. A named key
    // missing from the row comes out as undefined and fails the comparison.
    expect(Object.fromEntries(Object.keys(texts).map((k) => [k, row[k]]))).toEqual(texts);
  });
});

describe('a contract list pages', () => {
  it('refresh, more, end: the counter moves with each page that came; a refresh starts again at 1', async () => {
    // Page 1 has two rows and more to come, page 2 has one row and is the last. Together they give
    // three rows with the counter at 2.
    const pages: Record<number, ContractLedgerOtherModel> = { 1: page(['a', 'b'], false), 2: page(['c'], true) };
    answer = async ({ page: n }) => pages[n]!;
    const model = tab(site);
    await model.doRefresh();
    expect(await model.doLoadMore()).toBe(true);
    expect([model.list.map((r) => r.contractName), model.paging.page, model.isLast]).toEqual([['a', 'b', 'c'], 2, true]);
    // The end is already reached, so this answers true without a request; the recorded pages 1, 2,
    // 1 show no third page being asked for.
    expect(await model.doLoadMore()).toBe(true);
    await model.doRefresh();
    expect([model.list.map((r) => r.contractName), model.paging.page]).toEqual([['a', 'b'], 1]);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('a last page 1 ends load-more at once', async () => {
    answer = async () => page(['a'], true);
    const model = tab(site);
    await model.doRefresh();
    expect(await model.doLoadMore()).toBe(true);
    expect(calls).toHaveLength(1);
  });

  // The last column is the page expected next. With 2 the failed page is asked for again; 3 stands
  // for a refusal that counted as page 2 and ended the list. The third case has a code and a
  // status but no `refused` flag, and it is treated like the lost connection.
  it.each<[string, unknown, string[], string | undefined, number]>([
    ['a lost connection keeps the rows and asks for the same page again', new TypeError('Failed to fetch'), ['a'], '网络连接失败，请检查网络后重试', 2],
    ['a refusal is an empty last page, its message shown', new OrvException('无权查看', { code: 403, refused: true }), ['a'], '无权查看', 3],
    ['a failing status whose body carried a code is no refusal: the rows stay and the page is asked again', new OrvException('服务器开小差了', { code: 500, status: 502 }), ['a'], '服务器开小差了', 2],
  ])('%s', async (_, error, rows, toast, next) => {
    // Page 1 succeeds so that there are rows to keep; later pages reject with the case's error.
    answer = async ({ page: n }) => (n === 1 ? page(['a'], false) : Promise.reject(error));
    const model = tab(site);
    await model.doRefresh();
    const answered = await model.doLoadMore();
    expect([model.list.map((r) => r.contractName), toasts()]).toEqual([rows, toast ? [toast] : []]);
    if (next === 2) {
      // The counter still stands at 1 after the failure, so the next load-more asks for page 2
      // again and the calls read 1, 2, 2.
      expect([answered, model.paging.page]).toEqual(['failed', 1]);
      answer = async () => page(['b'], true);
      await model.doLoadMore();
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    } else expect([answered, model.isLast]).toEqual([true, true]);
  });

  it('a refusal on refresh empties the list', async () => {
    answer = async () => page(['a'], false);
    const model = tab(site);
    await model.doRefresh();
    answer = () => Promise.reject(new OrvException('', { code: 500, refused: true }));
    // The refusal is turned into an empty page 1, which replaces the row `a`. A lost reply here
    // would have kept it.
    await model.doRefresh();
    expect([model.list, toasts()]).toEqual([[], []]);
  });

  it.each<[string, unknown, string]>([
    ['refused', new OrvException('无权查看合同台账', { code: 403, refused: true }), '无权查看合同台账'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
    ['refused on a failing status', new OrvException('服务器开小差了', { code: 500, status: 502 }), '服务器开小差了'],
  ])('a first page %s gives its reason for 重试 in place of no contracts; the retry clears it', async (_, error, reason) => {
    answer = () => Promise.reject(error);
    const model = tab(site);
    await model.doRefresh();
    // The reason arrives by two routes: a refusal is noted in `fetchListData` and copied after the
    // refresh completes, while the other failures throw and are caught in `doRefresh`, which sets
    // the reason because no rows are shown.
    expect([model.list, model.listFailure]).toEqual([[], reason]);
    answer = async () => page(['a'], true);
    await model.doRefresh();
    expect([model.list.map((r) => r.contractName), model.listFailure]).toEqual([['a'], undefined]);
  });

  it('a lost refresh with contracts shown keeps them and gives no failure page; a failed search gives none either', async () => {
    answer = async () => page(['a'], false);
    const model = tab(site);
    await model.doRefresh();
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    // The refresh throws while one row is shown, so `doRefresh` reports the failure and leaves
    // `listFailure` undefined.
    await model.doRefresh();
    // The rejection is swallowed because this test looks only at what the failed search leaves
    // behind.
    await model.getDataFromService('钢').catch(() => undefined);
    expect([model.list.map((r) => r.contractName), model.listFailure]).toEqual([['a'], undefined]);
  });

  it('a refresh drops the answer of a load-more still on its way', async () => {
    answer = async () => page(['a'], false);
    const model = tab(site);
    await model.doRefresh();
    const slow = deferred<ContractLedgerOtherModel>();
    answer = () => slow.promise;
    // Not awaited, so page 2 is still pending when the refresh below runs.
    const more = model.doLoadMore();
    answer = async () => page(['fresh'], false);
    await model.doRefresh();
    // The late page arrives after the refresh has finished. Had it been taken, the list would hold
    // `stale`, the counter would be 2 and `isLast` true; the check below covers all three.
    slow.resolve(page(['stale'], true));
    await more;
    expect([model.list.map((r) => r.contractName), model.paging.page, model.isLast]).toEqual([['fresh'], 1, false]);
  });

  it('without a project asks nothing and shows nothing', async () => {
    const model = tab(undefined);
    await model.doRefresh();
    // `isLast` is true because a missing project is answered with an empty last page, so load-more
    // has nothing to ask for either.
    expect([calls, model.list, model.isLast]).toEqual([[], [], true]);
  });
});

describe('a contract list searches', () => {
  it('page 1 with the name, leaving the list and its paging alone', async () => {
    // The name decides the answer: the list gets `a` and `b`, and a search for 消防 gets 消防1, so a
    // mix-up of the two would show in the rows.
    answer = async ({ name }) => page(name === undefined ? ['a', 'b'] : [`${name}1`], false);
    const model = tab(site);
    await model.doRefresh();
    const found = await model.getDataFromService('消防');
    expect([found.map((r) => r.contractName), model.list.map((r) => r.contractName), model.paging.page]).toEqual([['消防1'], ['a', 'b'], 1]);
    expect(calls.at(-1)).toEqual({ page: 1, name: '消防' });
  });

  it.each<[string, unknown]>([
    ['refused', new OrvException('查询服务繁忙', { code: 500, refused: true })],
    ['lost', new TypeError('Failed to fetch')],
  ])('a search %s rejects for the search page to tell, with no toast of its own, and the list stays', async (_, error) => {
    answer = async ({ name }) => (name === undefined ? page(['a', 'b'], false) : Promise.reject(error));
    const model = tab(site);
    await model.doRefresh();
    // `toBe` asks for the very same error object: with a name given, `fetchListData` rethrows even
    // a refusal, unwrapped and without reporting it.
    await expect(model.getDataFromService('消防')).rejects.toBe(error);
    expect([toasts(), model.list.map((r) => r.contractName), model.isLast, model.listFailure]).toEqual([[], ['a', 'b'], false, undefined]);
  });
});
