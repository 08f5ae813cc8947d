/*
 * Checks the hub of 合同台账 in three stages: which tiles the menu nodes grant, how a reply's figures
 * replace the card templates, and how the view model loads against the demo server. The first two
 * groups call the table, filling and card functions directly with small hand-written data, so they
 * need no sign-in. The last group signs in and fetches the user's menus before each test, because
 * the tiles depend on them. Replies are arranged per test, and cards are compared as one line of
 * text each.
 */
import '../../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../base/json';
import { ViewState } from '../../../../../common/constants/viewstate';
import { locator } from '../../../../../common/utils/locator';
import { MenuService } from '../../../../../services/menu_service';
import { StatisticsItem } from '../../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import type { ContractStatistics } from '../../../../../services/contract_ledger_service';
import { answer, fault, shownCenterToasts, signedInAs } from '../../../../../services/testing/account_test_kit';
import type { LedgerMenuNode } from '../../project_ledger_menu';
import { contractLedgerMenus } from './contract_ledger_tables';
import { ContractLedgerViewModel, fillStatistics, grantedContractMenus } from './contract_ledger_view_model';
import { cardKinds, figureItems } from './contracts_statistics_view';
import { demoTestApi } from '../../../../../../demo/test_api';

/**
 * The id is a bigint literal because it lies above 2^53, where a plain number would lose its last
 * digits.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程' });
/**
 * Arranging an answer or a fault for this path decides how the statistics read ends; the tiles do
 * not depend on it.
 */
const TOTALS = `/fina/accountBook/contract/${binjiang.id}/fundTotal`;
const leaf = (path: string): LedgerMenuNode => ({ url: `/projectledger/contractAccountBook${path}` });
/**
 * Gives fillStatistics the shape it takes: a Map keyed by "CONTRACT_" and the type number, with
 * each entry turned into a StatisticsItem. A type left out of the JSON has no key at all, which is
 * how a missing type is tested.
 */
const stats = (json: string): ContractStatistics => new Map(Object.entries(parseJson(json) as Record<string, unknown[]>).map(([k, v]) => [k, v.map((i) => StatisticsItem.fromJson(i as never))]));
/**
 * One line per contract type, not per tile. 项目合同 has no dataList and so gives no line, which makes
 * index 0 承包合同 and index 1 专业分包. The count shows only once it is set, as in "专业分包(5): x=2", and an
 * emptied card ends in a bare ": ".
 */
const figures = (menus: ReturnType<typeof contractLedgerMenus>) => menus.flatMap((m) => (m.dataList ?? []).map((k) => `${k.title}${k.count === undefined ? '' : `(${k.count})`}: ${k.statisticsList.map((s) => `${s.title}=${s.amount}`).join(' ')}`));

describe('the tiles 合同台账 grants', () => {
  // Grants match on the whole URL, so a trailing slash or another letter case grants nothing. The
  // result keeps the table's order because the table is filtered by the granted URLs: "/other"
  // given before "/all" still yields 项目合同 first.
  it.each<[string, LedgerMenuNode[], string[]]>([
    ['no node: nothing', [], []],
    ['only the subcontracts', [leaf('/subcontract')], ['分包合同']],
    ['two leaves, in the table\'s order', [leaf('/other'), leaf('/all')], ['项目合同', '其他合同']],
    ['a node with children grants its children, not itself', [{ url: '/projectledger/contractAccountBook/supply', children: [leaf('/bycontract')] }], ['承包合同']],
    ['a near miss grants nothing', [leaf('/supply/'), leaf('/Supply')], []],
  ])('%s', (_, nodes, titles) => {
    expect(grantedContractMenus(nodes).map((m) => m.title)).toEqual(titles);
  });
});

describe('the statistics cards fill', () => {
  it('the templates until the figures come: no amount and the groups\' titles', () => {
    // The order follows the tiles and then each tile's dataList, so type 7, 检测合同, comes before
    // type 6. Amounts are undefined because a template sets no amount.
    expect(figures(contractLedgerMenus())).toEqual([
      '承包合同: 合同金额(元)=undefined 审计金额(元)=undefined 回款金额(元)=undefined 应收金额(元)=undefined',
      '专业分包: 合同金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
      '劳务分包: 合同金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
      '采购合同: 合同金额(元)=undefined 核算金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
      '租赁合同: 合同金额(元)=undefined 核算金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
      '检测合同: 合同金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
      '其他合同: 合同金额(元)=undefined 已支付金额(元)=undefined 应付金额(元)=undefined',
    ]);
  });

  it('replaces each type\'s templates with its list; the count item gives the count and goes; a missing type has no figures', () => {
    const menus = contractLedgerMenus();
    // For type 2 the count item sits at index 1: its 5 becomes the card's count and it is cut out,
    // leaving the amounts 1, 2 and 3 in reply order. Type 3 has no key, so its templates give way
    // to an empty list instead of staying.
    fillStatistics(menus, stats('{"CONTRACT_2":[{"title":"合同金额(元)","amount":"1"},{"itemType":"CONTRACT_COUNT","count":5},{"title":"x","amount":"2"},{"title":"y","amount":"3"}],"CONTRACT_1":[{"title":"回票金额","amount":"4"}]}'));
    expect(figures(menus).slice(0, 3)).toEqual(['承包合同: 回票金额=4', '专业分包(5): 合同金额(元)=1 x=2 y=3', '劳务分包: ']);
  });

  // The number in the key is a contract type, while menuType is a tile's type, and the two differ:
  // contract type 1 is on tile 2, and tile 4 holds contract types 4 and 5.
  it.each<[string, string, number, string[]]>([
    ['"回票金额" leaves a card of two types', 'CONTRACT_4', 4, ['合同金额', '已支付金额']],
    ['but stays on the single 承包合同 card', 'CONTRACT_1', 2, ['合同金额', '回票金额', '已支付金额']],
  ])('%s', (_, key, menuType, titles) => {
    const menus = contractLedgerMenus();
    // Type 5 gets no figures here, yet its card still counts as one of two: cardKinds goes by the
    // number of types, not by whether they have figures.
    fillStatistics(menus, stats(`{"${key}":[{"title":"合同金额"},{"title":"回票金额"},{"title":"已支付金额"}]}`));
    const menu = menus.find((m) => m.type === menuType)!;
    expect(cardKinds(menu)[0]!.statisticsList.map((s) => s.title)).toEqual(titles);
  });

  // The tone hangs on the exact title, so "应收金额" is dark while the same words with "(元)" are a
  // link.
  it.each<[string, string, string]>([
    ['应收金额', 'normal', '—'],
    ['应收金额(元)', 'link', '—'],
    ['合同金额(元)', 'link', '1,234.50'],
  ])('a figure titled %s is %s', (title, tone, amount) => {
    // A row expecting "—" leaves the amount out altogether, which shows that an unknown amount is
    // not printed as 0.00. The other row sends 1234.5 and expects grouping and two decimals.
    const [item] = figureItems({ type: 1, title: '承包合同', icon: 'i', statisticsList: [new StatisticsItem({ title, ...(amount === '—' ? {} : { amount: '1234.5' }) })] }, binjiang);
    expect([item!.tone, item!.amount, typeof item!.onTap]).toEqual([tone, amount, 'function']);
  });
});

/**
 * Sign-in comes first, since the menus fetched are those of the signed-in account. initData takes
 * the menu nodes without waiting for a request, so they must already be there.
 */
async function signedInWithMenus(account: 'zhangwei' | 'lina'): Promise<void> {
  await signedInAs(account);
  await locator.get(MenuService).fetchUserMenus();
}

describe('合同台账 loads', () => {
  beforeEach(async () => {
    await signedInWithMenus('zhangwei');
  });

  // The project has to be set before initData: without an id loadStatistics returns early and the
  // templates stay.
  async function loaded(project: ProjectManagementModel | undefined) {
    const model = new ContractLedgerViewModel();
    model.projectModel = project;
    await model.initData();
    return model;
  }

  it('the granted tiles and the figures of every group, counts in the swiper heads', async () => {
    const model = await loaded(binjiang);
    expect(model.menus.map((m) => m.title)).toEqual(['项目合同', '承包合同', '分包合同', '供应合同', '其他合同']);
    // The expected line is built from the demo server's own figures, so a change to the seeded
    // amounts does not break the test.
    const seeded = demoTestApi.figures.contractKinds(String(binjiang.id)).CONTRACT_2!;
    expect(figures(model.menus)[1]).toBe(`专业分包(${seeded.CONTRACT_COUNT}): 合同金额(元)=${seeded.CONTRACT_FUND} 已支付金额(元)=${seeded.PAY_OUT_FUND} 应付金额(元)=${seeded.TOTAL_ACCOUNT_DUE}`);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // Each row gives the arranged reply, the toasts expected and the reason kept. An undefined
  // reason also means the state must end Idle, any other that it must end Error. Null data counts
  // as an answer: nothing is filled in and no reason is kept.
  it.each<[string, () => void, string[], string | undefined]>([
    ['a refusal toasts and keeps its reason', () => answer(TOTALS, '{"code":403,"message":"无权查看该项目"}'), ['无权查看该项目'], '无权查看该项目'],
    ['a refusal without a message says "请求出错了" in place, with no toast', () => answer(TOTALS, '{"code":500}'), [], '请求出错了'],
    ['no data is an answer: the 0.00 templates, silently', () => answer(TOTALS, '{"code":200,"data":null}'), [], undefined],
    ['a wrong-typed reply: "请求出错了"', () => answer(TOTALS, '{"code":200,"data":{"CONTRACT_2":[{"count":"5"}]}}'), ['请求出错了'], '请求出错了'],
    ['a lost connection: its text', () => fault(TOTALS, { kind: 'network_error' }), ['网络连接失败，请检查网络后重试'], '网络连接失败，请检查网络后重试'],
  ])('%s', async (_, arrange, toasts, failure) => {
    // The reply must be arranged before the model loads, because the request goes out within
    // initData.
    arrange();
    const model = await loaded(binjiang);
    expect([shownCenterToasts(), model.statisticsFailure, model.viewState]).toEqual([toasts, failure, failure === undefined ? ViewState.Idle : ViewState.Error]);
    // Whatever the row, the cards still equal fresh templates: filling runs only after a readable
    // reply with data, so a failure cannot leave them half filled.
    expect(figures(model.menus)).toEqual(figures(contractLedgerMenus()));
  });

  it('重试 after a failure brings the figures and drops the reason', async () => {
    fault(TOTALS, { kind: 'network_error' });
    const model = await loaded(binjiang);
    // Drops the arranged fault, so the second read reaches the demo figures.
    demoTestApi.clearScenarios();
    // Only the statistics are read again, as 重试 does; the tiles granted by initData stay as they
    // are. The old reason is cleared before the new request goes out.
    await model.loadStatistics();
    expect([model.statisticsFailure, model.viewState]).toEqual([undefined, ViewState.Idle]);
    expect(figures(model.menus)).not.toEqual(figures(contractLedgerMenus()));
  });

  it('an office-only account is refused by the server: a toast, no tiles and no card to stand in for', async () => {
    // Signs in over the account that beforeEach set up, and fetches this account's own menus.
    await signedInWithMenus('lina');
    const model = await loaded(binjiang);
    // statisticsMenus is filtered from menus, so no tiles means no cards either. The statistics
    // are still requested, which is why a toast and a reason follow.
    expect([model.menus, model.statisticsMenus]).toEqual([[], []]);
    expect(shownCenterToasts()).toHaveLength(1);
    expect(model.statisticsFailure).toBeDefined();
  });
});
