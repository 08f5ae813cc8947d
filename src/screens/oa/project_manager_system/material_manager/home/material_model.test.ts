/*
 * Tests the material home's model and its card helpers without drawing a page or reaching a
 * server. A faked session grants the menus and a faked ProjectManagerService answers, while the
 * MaterialModel between them is the real one. The grant tests call initData and look at the
 * modules and cards that remain; the reading tests go on to getData or readAgain and look at
 * requests, figures, failures and overtaken answers. The session must be faked before initData,
 * and the service before the model is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../../../../base/json';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { UserPermissionMenu } from '../../../../../models/user_permission_menu';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { accountFigures } from './accounting_widget';
import { cardRowOf, monthMinute, moduleOfCard } from './material_home_cards';
import { MaterialModel } from './material_model';

const PROJECT = { id: 5n, name: '滨江花园二期住宅工程', brandId: 9n, userId: 7n };
const P = '/projectmg/supplymg';
/**
 * Every URL in the card table starts with P, so a grant under S brings a module but no card: 材料结算
 * below is a module alone.
 */
const S = '/materialmg/supplymg';
/**
 * Read from the hub, an entry without children grants its own URL, and one with children grants
 * theirs instead.
 */
const menu = (url: string, children?: UserPermissionMenu[]) => new UserPermissionMenu({ url, ...(children ? { children } : {}) });

/** The 物资管理 branch: two leaves and a group holding module and card URLs. */
const material = () =>
  menu(`${P}/managementplan/query`, [
    menu(`${S}/managementplan/query`),
    menu(`${S}/materiallist/query`),
    menu(`${S}/materialmanagement`, [menu(`${S}/materialmanagement/purchaseplan/query`), menu(`${S}/materialmanagement/materialsettlement/query`), menu(`${P}/materialmanagement/purchaseplan/query`), menu(`${P}/materialmanagement/materialstorage/query`)]),
  ]);

/** 项目管理 with the branch under the hub's node, or beside it (the app menu's). */
function session(where: 'hub' | 'menu') {
  // In the menu case the hub's node is still there but has no children, so a model that read the
  // wrong branch would find nothing.
  const children = where === 'hub' ? [menu('/view/projectmg/planmg', [material()])] : [menu('/view/projectmg/planmg'), material()];
  fakeSession({ isEnterprise: true, userPermissionList: [new UserPermissionMenu({ name: '项目管理', children })] });
}

/**
 * Parsed by the app's own parser, since JSON.parse would round the long ids used below.
 */
const json = (text: string) => parseJson(text) as JsonObject;

// Drops the registered fakes, which the next test would otherwise find in the locator.
afterEach(() => locator.reset());

/**
 * Answers given in service replace the defaults, which are no documents and no figures.
 */
function homeModel(service: Partial<Record<'materialQueryPage' | 'getHsData', unknown>> = {}) {
  registerFake(ProjectManagerService, {
    materialQueryPage: vi.fn(async () => ({ rows: [], totalElements: 0 })),
    getHsData: vi.fn(async () => undefined),
    ...service,
  } as never);
  // The model takes its service from the locator while it is constructed, so the fake has to be
  // registered by now.
  const model = new MaterialModel();
  model.project = PROJECT;
  return model;
}

describe('the material home', () => {
  it.each<[string, 'hub' | 'menu', boolean]>([
    ['the hub reads the hub’s branch', 'hub', true],
    ['the menu reads the app menu’s branch', 'menu', false],
  ])('%s', (_, where, fromHub) => {
    session(where);
    const model = homeModel();
    model.initData(fromHub);
    // menuId is the entry's place in the whole module table, not among the granted ones, hence the
    // gaps: 0, 1, 4, 8.
    expect(model.modules.map((m) => [m.title, m.menuId])).toEqual([
      ['管理策划', 0],
      ['材料列表', 1],
      ['采购计划', 4],
      ['材料结算', 8],
    ]);
    // Two of the eight cards remain, those whose own URLs the group grants.
    expect(model.cards.map((c) => c.title)).toEqual(['材料采购计划', '材料入库']);
  });

  it('grants nothing from the other branch', () => {
    session('menu');
    const model = homeModel();
    model.initData(true);
    expect([model.modules, model.cards]).toEqual([[], []]);
  });

  it('gives each tile the page it opens, with the home’s project', () => {
    session('menu');
    const model = homeModel();
    model.initData(false);
    const pages = Object.fromEntries(model.modules.map((m) => [m.title, m.pageAction]));
    expect(pages.管理策划).toEqual({ page: '/MaterialPlaningPage', args: { model: PROJECT } });
    expect(pages.材料列表).toEqual({ page: '/MaterialListPage', args: { model: PROJECT, materialType: 'MaterialType_cllb' } });
    expect(pages.材料结算).toEqual({ page: '/MaterialCommHomeSettlementPage', args: { model: PROJECT, title: '材料结算', categoryId: 1 } });
    // Matched in part, because these args also carry the template checked next.
    expect(pages.采购计划).toMatchObject({ page: '/MaterialCommHomePage', args: { model: PROJECT, type: 0, title: '采购计划', menuId: 4, categoryId: 2 } });
    // The template handed on carries its remark cells once.
    const template = (pages.采购计划!.args as { currentMap: { basic: { key: string }[] } }).currentMap;
    expect(template.basic.filter((c) => c.key === 'remark')).toHaveLength(1);
  });

  // Each row gives a document, its cellType and categoryId, and the three texts expected. Among
  // plans, 2 and 3 read 采购 and 到货, while 4 and 5 read 租赁 and 进场. A come-in row ignores the
  // category and cuts the time to minutes: 10:30:15 becomes 10:30.
  it.each<[string, string, 0 | 1, number, [string, string, string]]>([
    ['a purchase plan', '{"theme":"钢材计划","purchaseDate":"2026-12-03 00:00:00","arrivalDate":"2026-12-10 00:00:00"}', 0, 2, ['钢材计划', '采购：2026-12-03', '到货：2026-12-10']],
    ['a periodic purchase plan', '{"theme":"外架","purchaseDate":"2026-12-03 00:00:00"}', 0, 3, ['外架', '采购：2026-12-03', '到货：']],
    ['a lease plan', '{"theme":"塔吊","purchaseDate":"2026-12-01 00:00:00","arrivalDate":"2026-12-06 00:00:00"}', 0, 5, ['塔吊', '租赁：2026-12-01', '进场：2026-12-06']],
    ['a plan without dates: the prefixes alone', '{"theme":"装饰"}', 0, 4, ['装饰', '租赁：', '进场：']],
    ['a plan the supply forms named', '{"name":"二期装饰材料采购计划"}', 0, 2, ['二期装饰材料采购计划', '采购：', '到货：']],
    ['a come-in document', '{"name":"钢材入库","cooperationUnitName":"恒信","operationTime":"2026-12-02 10:30:15"}', 1, 1, ['钢材入库', '供应商：恒信', '12-02 10:30']],
    ['a come-in document without time or supplier', '{"name":"木方"}', 1, 6, ['木方', '供应商：', '']],
  ])('card row of %s', (_, doc, cellType, categoryId, [title, left, right]) => {
    expect(cardRowOf(json(doc), cellType, categoryId)).toMatchObject({ title, leftBottom: left, rightBottom: right, isSelect: false });
  });

  it('keeps a row’s id exact, and finds the module of the card 材料采购计划 under its own title 采购计划', () => {
    // The id comes back as text with all its digits; as a number it would have lost the last ones.
    expect(cardRowOf(json('{"id":1623456789021100017}'), 1, 1).id).toBe('1623456789021100017');
    expect(monthMinute('下午')).toBe('');
    const modules = [{ title: '采购计划' }, { title: '材料入库' }] as never[];
    expect(moduleOfCard(modules, '材料采购计划')).toBe(modules[0]);
    // The module answers to the card's title in place of its own, so its own title finds nothing.
    expect(moduleOfCard(modules, '采购计划')).toBeUndefined();
  });

  it('fills the cards with three documents each and the total, then both accountings', async () => {
    session('menu');
    const asked: string[] = [];
    const model = homeModel({
      materialQueryPage: vi.fn(async (path: string, body: { data: { type: number }; size: number; page: number }) => {
        // Noted as path, type, size and page: "/goods/plan/page 2 3 1" asks for the first three
        // documents of type 2.
        asked.push(`${path} ${body.data.type} ${body.size} ${body.page}`);
        // The same document answers both cards, and its two names show which field each reads: a
        // plan its theme, a come-in card its name.
        return { rows: [json('{"id":1,"name":"钢材入库","theme":"钢材计划"}')], totalElements: 4 };
      }),
      getHsData: vi.fn(async (_id: bigint, type: number) => json(`{"contractCount":${type},"contractAmount":2345678.5,"list":[{"cooperationUnitName":"恒信"}]}`)),
    });
    model.initData(false);
    await model.getData();
    // The cards ask at the same time through one model, whose cellType and categoryId each call
    // overwrites. The types still come out right because a call sets them and builds its request
    // before its first await.
    expect(asked).toEqual(['/goods/plan/page 2 3 1', '/goods/operation/page 1 3 1']);
    expect(model.cards.map((c) => [c.totalSize, c.dataList[0]?.title])).toEqual([
      [4, '钢材计划'],
      [4, '钢材入库'],
    ]);
    // The fake returns the type as the count, so 1 and 2 show that each answer reached its own
    // card. Sums missing from the answer read 0.00.
    expect(model.accounts.map((a) => accountFigures(a.dataModel))).toEqual([
      { count: '1', amount: '2,345,678.50', payment: '0.00', accounted: '0.00' },
      { count: '2', amount: '2,345,678.50', payment: '0.00', accounted: '0.00' },
    ]);
    expect(model.viewState).toBe('Idle');
  });

  // In the first case one card is answered and the other refused. The cards are read as one wave,
  // so the refusal drops the good answer too, and both totals stay 0. The accounting is a wave of
  // its own and still brings its count of 1.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a failed card request leaves every card empty, the accounting still comes',
      { materialQueryPage: vi.fn().mockResolvedValueOnce({ rows: [json('{"theme":"x"}')], totalElements: 1 }).mockRejectedValueOnce(new OrvException('单据服务维护中')) },
      0,
      '1',
    ],
    ['a failed accounting leaves its figures at 0 and 0.00', { getHsData: vi.fn(async () => Promise.reject(new OrvException('核算服务维护中'))) }, 0, '0'],
  ])('%s', async (_, service, total, count) => {
    session('menu');
    // Spread last, so a case's own getHsData takes the place of this one.
    const model = homeModel({ getHsData: vi.fn(async () => json('{"contractCount":1}')), ...service });
    model.initData(false);
    await model.getData();
    expect(model.cards.map((c) => [c.totalSize, c.dataList])).toEqual([
      [total, []],
      [total, []],
    ]);
    expect(accountFigures(model.accounts[0]!.dataModel)).toEqual({ count, amount: '0.00', payment: '0.00', accounted: '0.00' });
    // The failure is kept as a text on the model and not thrown, so getData resolves and the
    // spinner ends.
    expect(model.viewState).toBe('Idle');
  });

  it('read again, keeps the home drawn, and writes only the newest read: an answer overtaken fills nothing', async () => {
    session('menu');
    // Holds one resolver for each request, in the order asked. With two cards granted, the first
    // read owns 0 and 1 and the second owns 2 and 3.
    const answers: ((title: string) => void)[] = [];
    const model = homeModel({
      materialQueryPage: vi.fn(() => new Promise((resolve) => answers.push((title) => resolve({ rows: [json(`{"theme":"${title}","name":"${title}"}`)], totalElements: 1 })))),
    });
    model.initData(false);
    const first = model.readAgain();
    const second = model.readAgain();
    // Neither read goes through the busy state, so the home stays drawn while they wait.
    expect(model.viewState).not.toBe('Busy');
    // The second read's answers, then the first's.
    answers[2]!('新');
    answers[3]!('新');
    await second;
    // By now the model counts two reads and this is the first, so its answers are dropped before
    // anything is written.
    answers[0]!('旧');
    answers[1]!('旧');
    await first;
    expect(model.cards.map((c) => c.dataList.map((r) => r.title))).toEqual([['新'], ['新']]);
  });
});
