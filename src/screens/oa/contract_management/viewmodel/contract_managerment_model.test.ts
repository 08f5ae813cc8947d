/*
 * Runs the model against the demo server and checks three things together: the requests it sent,
 * the fields it holds afterwards, and the messages shown. Handlers added in a test take precedence
 * over the demo's own, to fail a reply or hold it back. Holding replies is how overlapping loads
 * are put in a fixed order, so each such test waits until its request has reached the server
 * before it goes on.
 */
import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { ViewState } from '../../../../common/constants/viewstate';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ContractManagermentModel, projectStatusOfTab, settlementFileKind, yearArgument } from './contract_managerment_model';
import { demoTestApi } from '../../../../../demo/test_api';

/**
 * Collects the messages shown to the user; the failure tests look for the server's text in it.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
type Body = { page: number; size: number; data: { name: string | null; signDateYear: string | null; type: number } };
/**
 * Bodies in the order the requests were served, so `at(-1)` is the latest and an index gives the
 * position.
 */
const pageBodies = () => served().filter((r) => r.path === `${api}/contract/page`).map((r) => JSON.parse(r.body) as Body);
const names = (m: ContractManagermentModel) => m.ordinaryContractList?.map((c) => c.name);
const until = async (test: () => boolean) => vi.waitFor(() => expect(test()).toBe(true));

/** Holds the replies of the list until released one by one, to let loads overlap. */
function heldList() {
  // One resolver per request, in order of arrival: `release(1)` answers the second request while
  // the first still waits.
  const waiting: (() => void)[] = [];
  demoServer.use(
    http.post(`${GlobalConfig.baseUrl}/contract/page`, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Returning nothing lets the request fall through to the demo server's own handler, so a
      // held reply still carries real demo rows.
      return undefined;
    }),
  );
  // `count` is a getter because the tests poll it while requests come in; a plain property would
  // stay at 0.
  return { release: (i: number) => waiting[i]!(), get count() { return waiting.length; } };
}

const purchase = 1623456789019700104n;
const enterprise = 1623456789019700001n;

describe('ContractManagermentModel list', () => {
  it('replaces on page 1, appends on later pages and ends on an empty page', async () => {
    const m = new ContractManagermentModel();
    expect(m.ordinaryContractList).toBeUndefined();
    // False means the page had rows; true is kept for the empty page that ends the list.
    expect(await m.getOrdinaryContractList()).toBe(false);
    expect(m.ordinaryContractList).toHaveLength(15);
    // The calls run one after another: pages 2 and 3 bring rows, page 4 is empty and reports the
    // end. That fits a seeded list of 31 to 45 contracts at 15 a page.
    const ends = [await m.loadMoreContracts(), await m.loadMoreContracts(), await m.loadMoreContracts()].map((r) => r.end);
    expect(ends).toEqual([false, false, true]);
    const seeded = (demoTestApi.data('enterprise_contracts') as { contracts: { type: unknown; projId?: unknown }[] }).contracts.filter((c) => Number(c.type) === 0 && c.projId === undefined);
    expect(seeded.length).toBeGreaterThan(30);
    expect(m.ordinaryContractList).toHaveLength(seeded.length);
    expect(pageBodies().map((b) => b.page)).toEqual([1, 2, 3, 4]);
    expect(pageBodies()[0]).toEqual({ page: 1, size: 15, data: { name: null, signDateYear: null, type: 0 } });
    // The counter stands at 4 here, and the request takes its page from it; without the reset this
    // would ask page 4 and append.
    m.pagerNumber = 1;
    await m.getOrdinaryContractList();
    expect(m.ordinaryContractList).toHaveLength(15);
  });

  it.each([
    ['a year', '2023', '2023'],
    ['every year', '全部', null],
  ])('ordinaryYear with %s shows it at once and asks page 1 with its year', async (_, year, sent) => {
    const m = new ContractManagermentModel();
    // Starting from page 3 shows that a change of year goes back to page 1 by itself.
    m.pagerNumber = 3;
    m.ordinaryYear(year);
    // Read before anything is awaited: the year and the Idle state are set in the same call that
    // starts the request.
    expect([m.selectYear, m.viewState]).toEqual([year, ViewState.Idle]);
    await until(() => m.ordinaryContractList !== undefined);
    expect(pageBodies().at(-1)).toMatchObject({ page: 1, data: { signDateYear: sent, type: 0 } });
    if (sent) expect(m.ordinaryContractList!.every((c) => c.signDate!.startsWith(`${sent}-`))).toBe(true);
  });

  it('a failed load-more keeps the counter and the rows, and shows why', async () => {
    const m = new ContractManagermentModel();
    await m.getOrdinaryContractList();
    // `once` limits the failure to one request, so the second load-more below gets a real page.
    demoServer.use(http.post(`${GlobalConfig.baseUrl}/contract/page`, () => HttpResponse.json({ code: 500, success: false, message: '服务器繁忙', data: null }), { once: true }));
    expect(await m.loadMoreContracts()).toEqual({ end: false, arrived: false });
    // The counter went to 2 for the request and back to 1, since the row array was not replaced
    // and no newer load had started. Left at 2, the retry would ask page 3 and skip 15 contracts.
    expect([m.pagerNumber, m.ordinaryContractList?.length, m.viewState]).toEqual([1, 15, ViewState.Error]);
    expect(shown).toContain('服务器繁忙');
    await m.loadMoreContracts();
    expect([m.pagerNumber, m.ordinaryContractList?.length]).toEqual([2, 30]);
  });

  it.each([
    ['a pull', (m: ContractManagermentModel) => m.reloadFirstPage(), (signDate: string) => signDate !== ''],
    ['another year', (m: ContractManagermentModel) => m.ordinaryYear('2023'), (signDate: string) => signDate.startsWith('2023-')],
  ])('a load-more asked while %s is on its way adds no page to the rows it replaces, and the next one asks page 2', async (_, reload, inListing) => {
    const m = new ContractManagermentModel();
    await m.getOrdinaryContractList();
    await m.loadMoreContracts();
    expect(m.ordinaryContractList).toHaveLength(30);
    // Only page 1 of the new list is held; any other page is answered at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set when the reload's request is at the server, so the load-more is certain to be asked in
    // the middle of it.
    let reached = false;
    demoServer.use(
      http.post(
        `${GlobalConfig.baseUrl}/contract/page`,
        async () => {
          reached = true;
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    // Marks where the reload's requests begin; the pages loaded before it are cut off with
    // `slice`.
    const asked = pageBodies().length;
    const reloading = reload(m);
    await until(() => reached);
    // `selectYear` already holds the new year although its rows are still held, so this filter
    // belongs to the new list.
    const more = m.loadMoreContracts({ date: yearArgument(m.selectYear) });
    release();
    await Promise.all([reloading, more]);
    const firstPage = m.ordinaryContractList!.map((c) => c.signDate ?? '');
    // Page 1 of the new list alone: at most a page, every row of its listing.
    expect([firstPage.length > 0 && firstPage.length <= 15, firstPage.every(inListing), m.pagerNumber]).toEqual([true, true, 1]);
    // The load-more sent no request of its own: it waited for page 1 and left the counter at 1.
    expect(pageBodies().slice(asked).map((b) => b.page)).toEqual([1]);
    await m.loadMoreContracts({ date: yearArgument(m.selectYear) });
    const ids = m.ordinaryContractList!.map((c) => String(c.id));
    // Page 2 now follows the new page 1, and a set as large as the id list means no contract
    // appears twice.
    expect([pageBodies().at(-1)!.page, new Set(ids).size]).toEqual([2, ids.length]);
  });

  it('only the latest search is applied, and none after the text was cleared', async () => {
    const m = new ContractManagermentModel();
    const held = heldList();
    const first = m.getOrdinaryContractList({ keyWord: '合' });
    const second = m.getOrdinaryContractList({ keyWord: '消防' });
    // Both requests must be waiting before either is released, or the replies would not cross.
    await until(() => held.count === 2);
    held.release(1);
    await second;
    // The older reply comes last and carries tag 1 while the list is at tag 2, so its rows are
    // dropped.
    held.release(0);
    await first;
    // A set holding just `true` proves two things: there are rows, and each name matches the later
    // text. An empty list would give an empty set.
    expect(new Set(names(m)?.map((n) => n?.includes('消防')))).toEqual(new Set([true]));
    const third = m.getOrdinaryContractList({ keyWord: '设备' });
    await until(() => held.count === 3);
    // Clearing raises the list tag, so the third reply no longer counts as current when it is
    // released.
    m.clearContractList();
    held.release(2);
    expect(await third).toBe(false);
    // Empty rather than absent, because rows had been loaded before the clearing.
    expect(m.ordinaryContractList).toEqual([]);
  });

  it('clearing before any search leaves the rows absent', () => {
    const m = new ContractManagermentModel();
    m.clearContractList();
    expect([m.ordinaryContractList, m.viewState]).toEqual([undefined, ViewState.Idle]);
  });
});

describe('ContractManagermentModel detail', () => {
  it.each([
    ['a purchase contract: kind 1', purchase, 1, 1],
    ['an enterprise contract: kind 3', enterprise, 3, 0],
  ])('loads %s of settlement files', async (_, id, kind, files) => {
    const m = new ContractManagermentModel();
    await m.getContractDetail(id);
    // The files are asked last because their kind depends on the type of the contract just read.
    expect(served().at(-1)!.path).toBe(`${api}/goods/settlement/contract/file/${id}/${kind}`);
    expect([m.contractDetailModel?.id, m.files?.length, m.viewState]).toEqual([id, files, ViewState.Idle]);
  });

  it('a first read answering after the read made once the contract was edited leaves the edited contract', async () => {
    // The first read answers with the contract as it was before the edit.
    const before = { kind: 'envelope', code: 200, data: { name: '办公楼装修合同（2018-01）', type: 0 } } as const;
    // `times: 1` holds the first read alone; the read made after the edit is answered at once.
    demoTestApi.setScenario({ path: `${api}/contract/${enterprise}`, times: 1, effect: { kind: 'held', name: 'first read', then: before } });
    const m = new ContractManagermentModel();
    const first = m.getContractDetail(enterprise);
    // The first read has to take the hold before the second starts, otherwise the second could be
    // the one held.
    await vi.waitFor(() => expect(demoTestApi.heldCount('first read')).toBe(1));
    const edited = demoTestApi.data('enterprise_contracts') as { contracts: { id: unknown; name: string }[] };
    // Changes the demo server's own data, so the next read returns the new name while the held
    // reply keeps the old one.
    edited.contracts.find((c) => String(c.id) === String(enterprise))!.name = '办公楼装修合同（修订）';
    await m.getContractDetail(enterprise);
    expect(m.contractDetailModel?.name).toBe('办公楼装修合同（修订）');
    demoTestApi.releaseHeld('first read');
    await first;
    expect([m.contractDetailModel?.name, m.viewState]).toEqual(['办公楼装修合同（修订）', ViewState.Idle]);
  });

  it('a contract that cannot be loaded leaves none and the Error state', async () => {
    const m = new ContractManagermentModel();
    await m.getContractDetail(1623456789019799999n);
    expect([m.contractDetailModel, m.viewState]).toEqual([undefined, ViewState.Error]);
    expect(shown).toContain('合同不存在');
  });

  it('a refused deletion reaches the caller with the server\'s message', async () => {
    // The model does not catch this error: the caller gets the rejection and decides how to show
    // it.
    demoServer.use(http.delete(`${GlobalConfig.baseUrl}/contract/:id`, () => HttpResponse.json({ code: 500, success: false, message: '合同已结算，不能删除', data: null })));
    await expect(new ContractManagermentModel().removeContract(enterprise)).rejects.toThrow('合同已结算，不能删除');
  });
});

describe('ContractManagermentModel statistics', () => {
  // Tabs 0 to 2 are mapped, as in tab 1 to state 0; any other index, such as 5, passes through
  // unchanged.
  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [5, 5],
  ])('the tab %i asks for the project state %i', (tab, state) => {
    expect(projectStatusOfTab(tab)).toBe(state);
  });

  it.each([
    [4, 1],
    [5, 3],
    [undefined, 3],
  ])('the contract kind %s has settlement files of kind %i', (type, kind) => {
    expect(settlementFileKind(type)).toBe(kind);
  });

  it('drops a company\'s placeholder year row and keeps the company', async () => {
    const placeholder = { amountTotal: '0.00', year: '暂无年份', projNumTotal: 0 };
    // A row is dropped when amount, year and project count all match the placeholder. The second
    // company's first row differs in the count alone and stays; the third has no `lists` and gets
    // an empty one.
    const companies = [
      { companyName: '托瓦建设', lists: [placeholder] },
      { companyName: '华东分公司', lists: [{ ...placeholder, projNumTotal: 1 }, { amountTotal: '12.00', year: '2024', projNumTotal: 2 }] },
      { companyName: '无年份' },
    ];
    let sent: unknown;
    demoServer.use(
      http.post(`${GlobalConfig.baseUrl}/contract/output/val`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, success: true, message: '', data: { lists: companies } });
      }),
    );
    const m = new ContractManagermentModel();
    await m.getContractStatistics(1, { year: '全部' });
    const lists = m.contracrStatistics?.lists ?? [];
    expect(lists.map((c) => [c.companyName, c.lists?.length])).toEqual([['托瓦建设', 0], ['华东分公司', 2], ['无年份', 0]]);
    // Tab 1 becomes state 0, and 全部 leaves the year out of the body altogether, where the contract
    // list sends null.
    expect(sent).toEqual({ data: { projStatus: 0 }, page: 1, size: 999 });
  });

  it('applies only the latest tab\'s answer, and a failed reload keeps the companies shown', async () => {
    // Each resolver takes the status to answer with, so a test picks both the order and the
    // outcome of the replies.
    const waiting: ((status: number) => void)[] = [];
    demoServer.use(
      http.post(`${GlobalConfig.baseUrl}/contract/output/val`, async ({ request }) => {
        const { data } = (await request.json()) as { data: { projStatus: number } };
        const status = await new Promise<number>((resolve) => waiting.push(resolve));
        if (status !== 200) return HttpResponse.json({ code: 500, success: false, message: '统计失败', data: null }, { status: 200 });
        // The company is named after the state asked for, which shows whose answer was applied:
        // tab 0 gives 状态2, tab 2 gives 状态1.
        return HttpResponse.json({ code: 200, success: true, message: '', data: { lists: [{ companyName: `状态${data.projStatus}` }] } });
      }),
    );
    const m = new ContractManagermentModel();
    const first = m.getContractStatistics(0);
    const second = m.getContractStatistics(2);
    await until(() => waiting.length === 2);
    waiting[1]!(200);
    await second;
    waiting[0]!(200);
    await first;
    expect([m.contracrStatistics?.lists?.map((c) => c.companyName), m.viewState]).toEqual([['状态1'], ViewState.Idle]);

    const failed = m.getContractStatistics(1);
    await until(() => waiting.length === 3);
    waiting[2]!(500);
    await failed;
    // The failure is thrown before the statistics are assigned, so the earlier companies stay
    // while the state turns to Error.
    expect([m.contracrStatistics?.lists?.map((c) => c.companyName), m.viewState]).toEqual([['状态1'], ViewState.Error]);
  });

  it.each([
    ['a year is sent', '2024', 2, { signDateYear: '2024', projStatus: 1 }],
    ['全部 sends no year', '全部', 0, { projStatus: 2 }],
  ] as const)('choosing a year shows it at once: %s', async (_, year, tab, data) => {
    const m = new ContractManagermentModel();
    const load = m.chooseStatisticsYear(year, tab);
    // Checked before the load is awaited, as the chosen year must not wait for the reply.
    expect(m.tongjiYear).toBe(year);
    await load;
    const sent = served().filter((r) => r.path === `${api}/contract/output/val`).map((r) => (JSON.parse(r.body) as { data: unknown }).data);
    expect(sent.at(-1)).toEqual(data);
    expect(m.contracrStatistics?.lists?.length).toBeGreaterThan(0);
  });
});
