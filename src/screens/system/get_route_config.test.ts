/*
 * Checks how a route name and its pushed arguments become a page. Most cases go through resolve,
 * which returns a page and its arguments without opening anything, so tables of input and expected
 * output are enough. The pushNamed cases need a navigator over a filled registry, because there
 * the entries that were opened, or not opened, are the result. Refused arguments show up
 * differently on the two paths: resolve throws a TypeError at once, pushNamed returns a rejected
 * promise.
 */
import { describe, expect, it } from 'vitest';
import { OrvNavigator } from '../../common/navigation/navigator';
import { PageRegistry } from '../../common/navigation/page_registry';
import { GetRouteConfig } from './get_route_config';
import { OrvRouter } from './router_manager';
import { appRoutes } from '../../app/feature_routes';
import { fillPageRegistry } from '../../common/navigation/page_routes';

const project = { id: 7n, name: '二号楼' };
const open = (name: string, args?: unknown) => GetRouteConfig.resolve(name, args);

/**
 * Builds a new registry and navigator for each caller, so entries pushed or placeholders
 * registered in one test cannot reach another.
 */
function navigatorWithPages() {
  const registry = new PageRegistry();
  fillPageRegistry(appRoutes, registry);
  return { registry, navigator: new OrvNavigator(registry) };
}

describe('named pages', () => {
  it('lists the 38 routes in table order, then the 11 pages that read their own arguments', () => {
    const names = GetRouteConfig.getPages().map((p) => p.name);
    expect(names).toHaveLength(49);
    // The route table is a Map, so its keys come in insertion order. Index 37 is therefore the
    // last table route and index 38 the first page that reads its own arguments.
    expect(names.slice(0, 38)).toEqual([...OrvRouter.routes.keys()]);
    expect([names[0], names[37], names[38], names[48]]).toEqual(['/splash', '/routine/applicaiton', '/hasApproved', '/receivableDetailsPage']);
    // resolve takes the first page with a matching name, so a duplicate would make the later page
    // unreachable.
    expect(new Set(names).size).toBe(49);
    // Each call builds a new array, so a caller that changes its list does not change the next
    // one.
    expect(GetRouteConfig.getPages()).not.toBe(GetRouteConfig.getPages());
  });

  it('hands every route a map, empty when pushed with nothing', () => {
    expect(open('/welcome')).toEqual({ page: '/welcome', args: {} });
    expect(open('/project/inside')).toEqual({ page: '/InsideManagePage', args: {} });
    expect(open('/company')).toEqual({ page: '/company', args: { afterSignIn: false } });
    expect(open('/payeeEditPage', { index: 2 })).toEqual({ page: '/PayeeEditPage', args: { index: 2 } });
    // The route's own extras are spread after the pushed arguments, so showTitleBar is added here
    // and would win over a pushed value of that name.
    expect(open('/hasApproved', { title: '已办' })).toEqual({ page: '/HasApprovedPage', args: { title: '已办', showTitleBar: true } });
    // A name that is no route gives undefined, not an error; pushNamed relies on this to pass the
    // name on to the navigator.
    expect(open('/main')).toBeUndefined();
  });

  // Only the first row, type 0, reaches the project list, and it gets no fromMaterial. Type 2 and
  // a missing type both reach the common list with fromMaterial false.
  it.each([
    [{ type: 0, model: project }, '/NewProjectContractPage', { type: 0, model: project }],
    [{ type: 2, model: project }, '/NewCommonContractPage', { type: 2, model: project, fromMaterial: false }],
    [{}, '/NewCommonContractPage', { fromMaterial: false }],
  ])('opens the contract route with %o as the matching contract list', (args, page, expected) => {
    expect(open('/contract/project', args)).toEqual({ page, args: expected });
  });

  // Many routes rename, fill in or drop what was pushed. Petty cash loses its type and gains a
  // title, material list type 0 becomes MaterialType_cllb and 1 becomes MaterialType_clkc, and the
  // required plan lifts its known keys out of params while "other" is left behind.
  it.each([
    ['/projectledger/pettycash', { model: project, type: 1 }, '/ReserveListPagePage', { model: project, title: '备用金管理' }],
    [
      '/projectledger/invoiceledger',
      { model: project },
      '/InvoiceLeadgerPage',
      { model: project, typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true },
    ],
    ['/projectledger/finaReport/projectOverview', { model: project, year: 2024 }, '/FinanceBrief', { model: project, title: '财务简报' }],
    ['/projectledger/contractAccountBook/supply', { model: project }, '/SupplyContract', { model: project, tabIndex: 0 }],
    ['/materialmg/supplymg/materiallist/query', { model: project, type: 0 }, '/MaterialListPage', { model: project, materialType: 'MaterialType_cllb' }],
    ['/materialmg/supplymg/materiallist/query', { type: 1 }, '/MaterialListPage', { model: undefined, materialType: 'MaterialType_clkc' }],
    [
      '/materialmg/supplymg/materialmanagement/requiredplan/query',
      { model: project, params: { type: 3, title: '需用计划', menuId: 9, currentMap: { a: 1 }, categoryId: 4, other: 'x' } },
      '/MaterialCommHomePage',
      { model: project, type: 3, title: '需用计划', menuId: 9, currentMap: { a: 1 }, categoryId: 4 },
    ],
    [
      '/materialmg/supplymg/equipmentlease/equipmentleasecontract/query',
      { params: { title: '租赁', categoryId: 5 } },
      '/MaterialCommHomeSettlementPage',
      { model: undefined, title: '租赁', categoryId: 5 },
    ],
    ['/projectmg/taizhang/projecttaizhang', { model: project, type: 1 }, '/ProjectLedgerMain', { model: project, type: 1 }],
    ['/projectmg/supplymg/managementplan/query', { model: project }, '/MaterialManagerPage', { model: project, isFromProjectManager: false }],
  ])('%s with %o', (name, args, page, expected) => {
    // toEqual ignores keys whose value is undefined, so an expected "model: undefined" also
    // matches a target without that key. An unexpected key with a real value still fails.
    expect(open(name, args)).toEqual({ page, args: expected });
  });

  it('puts the project into the caller’s own params for the purchase contracts', () => {
    const params: Record<string, unknown> = { type: 21 };
    const target = open('/materialmg/supplymg/materialmanagement/purchasecontract/query', { model: project, params });
    // The caller's object itself is changed: it gains model. It does not gain fromMaterial, so the
    // page's arguments must be a different object.
    expect(params).toEqual({ type: 21, model: project });
    expect(target).toEqual({ page: '/NewCommonContractPage', args: { type: 21, model: project, fromMaterial: true } });
  });

  // Values are not converted: the string '0' and the fraction 0.5 are both refused as a type. The
  // material list accepts neither type 2 nor a missing type, unlike the contract route, which
  // opens without one. An array does not pass for a map, whether as currentMap or as the whole
  // argument.
  it.each([
    ['/projectledger/accountimport', { model: 5 }],
    ['/projectledger/pettycash', { model: 'p' }],
    ['/projectledger/contractAccountBook', { model: [project] }],
    ['/contract/project', { type: '0' }],
    ['/contract/project', { type: 0.5 }],
    ['/materialmg/supplymg/materiallist/query', { type: 2 }],
    ['/materialmg/supplymg/materiallist/query', {}],
    ['/materialmg/supplymg/materialmanagement/requiredplan/query', { model: project }],
    ['/materialmg/supplymg/materialmanagement/requiredplan/query', { params: { title: 5 } }],
    ['/materialmg/supplymg/materialmanagement/requiredplan/query', { params: { currentMap: [] } }],
    ['/materialmg/supplymg/materialmanagement/purchasecontract/query', { params: 'x' }],
    ['/materialmg/supplymg/equipmentlease/equipmentleasecontract/query', { params: { categoryId: '4' } }],
    ['/welcome', ['not', 'a', 'map']],
    ['/hasApproved', 'title'],
  ])('refuses %s with %o', (name, args) => {
    // resolve throws synchronously, so the call has to sit inside a function for expect to catch
    // it.
    expect(() => open(name, args)).toThrow(TypeError);
  });
});

describe('GetRouteConfig.pushNamed', () => {
  it('opens the page the route builds, with what it was given', async () => {
    const { navigator } = navigatorWithPages();
    // The promise is not awaited: the assertions below need the page to be current as soon as
    // pushNamed returns.
    void GetRouteConfig.pushNamed('/projectmg/taizhang/projecttaizhang', { model: project, type: 1 }, navigator);
    expect(navigator.currentPage?.name).toBe('/ProjectLedgerMain');
    expect(navigator.currentArguments).toEqual({ model: project, type: 1 });
    await expect(GetRouteConfig.pushNamed('/projectledger/accountimport', { model: 1 }, navigator)).rejects.toThrow(TypeError);
    // The one entry is from the first push; the refused push failed while resolving and added
    // nothing.
    expect(navigator.entries).toHaveLength(1);
  });

  it('leaves other names to the navigator', async () => {
    const { registry, navigator } = navigatorWithPages();
    await expect(GetRouteConfig.pushNamed('/nowhere', {}, navigator)).rejects.toThrow('no page named /nowhere');
    // Registered after the navigator was built, so this also needs the navigator to look names up
    // in the live registry.
    registry.registerPlaceholder('/main');
    void GetRouteConfig.pushNamed('/main', { tab: 2 }, navigator);
    expect(navigator.currentPage?.name).toBe('/main');
  });
});
