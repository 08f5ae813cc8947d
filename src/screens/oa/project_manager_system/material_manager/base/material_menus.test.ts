/*
 * Checks which page a material menu URL leads to on the project and the enterprise platform, and
 * the module table of the material menus. Each lookup fakes a session for the platform, plugs
 * getMaterialMenus into MenuMapping and asks for the URL. The project platform gives the module's
 * page, the enterprise one the project chooser carrying a route name. Arguments are compared after
 * their document templates are reduced to a flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MenuMapping } from '../../../../../common/menu_mapping';
import { locator } from '../../../../../common/utils/locator';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { getMaterialMenus } from './material_menus';
import { buildModuleTable, prepareEntries } from './material_module_table';

// materialMenus is a static of MenuMapping and the locator is shared too, so both are put back
// lest a test inherit the state of the previous one.
afterEach(() => {
  MenuMapping.materialMenus = () => [];
  locator.reset();
});

const S = '/materialmg/supplymg';
const lookUp = (enterprise: boolean, url: string) => {
  fakeSession({ isEnterprise: enterprise });
  MenuMapping.materialMenus = getMaterialMenus;
  return new MenuMapping().findPageByRouteUrl(url);
};
/**
 * Replaces a currentMap, at the top level or inside params, by template: true. For 需用计划, params
 * with type 0 and a currentMap becomes params without it and template: true beside it. With no
 * currentMap the flag is absent, so a row also proves that no template was passed.
 */
const args = (target: { args: Record<string, unknown> }) => {
  const { currentMap, params, ...rest } = target.args as { currentMap?: unknown; params?: Record<string, unknown> };
  const { currentMap: inner, ...paramsRest } = params ?? {};
  return { ...rest, ...(params ? { params: paramsRest } : {}), ...(currentMap || inner ? { template: true } : {}) };
};

describe('the material menus', () => {
  it('are the 24 modules in table order, each with its icon', () => {
    fakeSession({});
    const menus = getMaterialMenus();
    expect(menus).toHaveLength(24);
    expect(menus.slice(0, 3).map((m) => [m.name, m.iconPath])).toEqual([
      ['管理策划', 'assets/icons/icon_guanlicehua.png'],
      ['材料列表', 'assets/icons/icon_cailiaoliebiao.png'],
      ['材料库存', 'assets/icons/icon_cailiaokucun.png'],
    ]);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['管理策划', `${S}/managementplan/query`, '/MaterialPlaningPage', {}],
    ['材料列表', `${S}/materiallist/query`, '/MaterialListPage', { materialType: 'MaterialType_cllb' }],
    ['材料库存', `${S}/materialinventory/query`, '/MaterialListPage', { materialType: 'MaterialType_clkc' }],
    ['材料结算', `${S}/materialmanagement/materialsettlement/query`, '/MaterialCommHomeSettlementPage', { title: '材料结算', categoryId: 1 }],
    ['设备结算', `${S}/equipmentlease/equipmentsettlement/query`, '/MaterialCommHomeSettlementPage', { title: '设备结算', categoryId: 3 }],
    ['采购合同', `${S}/materialmanagement/purchasecontract/query`, '/NewCommonContractPage', { type: 4, isProject: true, fromMaterial: true }],
    ['租赁合同', `${S}/equipmentlease/equipmentleasecontract/query`, '/NewCommonContractPage', { type: 5, isProject: true, fromMaterial: true }],
    ['材料入库', `${S}/materialmanagement/materialstorage/query`, '/MaterialCommHomePage', { type: 1, title: '材料入库', menuId: 5, categoryId: 1, template: true }],
    ['余存登记', `${S}/remainingregistration/query`, '/MaterialCommHomePage', { type: 4, title: '余存登记', menuId: 23, categoryId: null, template: true }],
  ])('project platform: %s opens its page directly', (_, url, page, expected) => {
    // toEqual passes over undefined members but not null, so the categoryId: null of 余存登记 must
    // really be there.
    const target = lookUp(false, url);
    expect(target.page).toBe(page);
    expect(args(target)).toEqual(expected);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['管理策划', `${S}/managementplan/query`, `${S}/managementplan/query`, {}],
    ['材料库存', `${S}/materialinventory/query`, `${S}/materiallist/query`, { type: 1 }],
    ['周材结算', `${S}/reusablematerial/reusablematerialsettlement/query`, `${S}/equipmentlease/equipmentleasecontract/query`, { params: { categoryId: 2, title: '周材结算' } }],
    ['租赁合同', `${S}/equipmentlease/equipmentleasecontract/query`, `${S}/materialmanagement/purchasecontract/query`, { params: { type: 5, isProject: true } }],
    ['需用计划', `${S}/materialmanagement/requiredplan/query`, `${S}/materialmanagement/requiredplan/query`, { params: { type: 0, title: '需用计划', menuId: 3, categoryId: 1 }, template: true }],
  ])('enterprise platform: %s opens the chooser for its route', (_, url, routeName, expected) => {
    // The chooser's routeName need not be the URL looked up: 材料库存 is found under materialinventory
    // yet carries materiallist with type 1.
    const target = lookUp(true, url);
    expect(target.page).toBe('/CommProjectListPage');
    expect(args(target)).toEqual({ title: '选择项目', routeName, ...expected });
  });

  it('reads the platform at each lookup', () => {
    // Both lookups share one test with no reset between them, so an answer remembered from the
    // first would fail the second.
    expect(lookUp(true, `${S}/managementplan/query`).page).toBe('/CommProjectListPage');
    expect(lookUp(false, `${S}/managementplan/query`).page).toBe('/MaterialPlaningPage');
  });

  it('prepares a table twice without a second remark cell; settlements get none', () => {
    // The second run gets the output of the first, which is what would reveal a remark cell added
    // twice.
    const table = prepareEntries(prepareEntries(buildModuleTable({ now: '' })));
    const remarks = (cells: { key: string }[]) => cells.filter((c) => c.key === 'remark').length;
    for (const entry of table.filter((e) => e.widgetData)) {
      expect(remarks(entry.widgetData!.basic)).toBe(1);
      for (const section of entry.widgetData!.detail) expect(remarks(section.cellList)).toBe(1);
    }
    // menuId equals the position, 0 to 23, so the indexes in the next check are menu ids as well.
    expect(table.map((e) => e.menuId)).toEqual([...Array(24).keys()]);
    expect([8, 16, 21].map((i) => table[i]!.widgetData)).toEqual([undefined, undefined, undefined]);
  });
});
