import { ChooserRoutes, MenuUrls } from '../../common/menu_urls';
import type { NavArgs } from '../../common/navigation/navigator';
import { pageTarget, type PageTarget } from '../../common/navigation/page_target';
import { RouteNames } from '../../common/navigation/route_names';
import { intArg, mapArg, projectArg, requiredMapArg, textArg } from './route_args';

/** Builds the page a route opens from the arguments it was pushed with (always a map). */
export type RouteBuilder = (args: NavArgs) => PageTarget;

/** Material kinds of the goods-list route, picked by the route's "type". */
export const MaterialTypes = ['MaterialType_cllb', 'MaterialType_clkc'] as const;

/** The page given the caller's whole map. */
const whole =
  (page: string, extra: NavArgs = {}): RouteBuilder =>
  (args) =>
    pageTarget(page, { ...args, ...extra });

/** The page given only the chosen project, plus fixed values. */
const withModel =
  (route: string, page: string, extra: NavArgs = {}): RouteBuilder =>
  (args) =>
    pageTarget(page, { model: projectArg(route, args), ...extra });

const fixed =
  (page: string, args: NavArgs = {}): RouteBuilder =>
  () =>
    pageTarget(page, { ...args });

/** A start-up page, registered under a name of its own rather than its class. */
const named =
  (name: string, args: NavArgs = {}): RouteBuilder =>
  () => ({ page: name, args: { ...args } });

/** The purchase-contract route hands the contract list the caller's params, with the project put into them. */
function purchaseContract(route: string): RouteBuilder {
  return (args) => {
    const model = projectArg(route, args);
    const params = requiredMapArg(route, args, 'params');
    params.model = model;
    return pageTarget('NewCommonContractPage', { ...params, fromMaterial: true });
  };
}

const routeTable: [string, (route: string) => RouteBuilder][] = [
  [RouteNames.splash, () => named(RouteNames.splash)],
  [RouteNames.company, () => named(RouteNames.company, { afterSignIn: false })],
  [RouteNames.login, () => named(RouteNames.login)],
  [RouteNames.welcome, () => named(RouteNames.welcome)],
  [MenuUrls.projectUpstreamUnits, () => whole('FirstPartyManagePage')],
  [MenuUrls.projectInvoice, () => whole('InvoicePage')],
  [MenuUrls.projectInside, () => whole('InsideManagePage')],
  [MenuUrls.projectSubpackageUnits, () => whole('SubpackagePage')],
  [MenuUrls.projectMaterialUnits, () => whole('MaterialSupplyPage')],
  [MenuUrls.projectOtherUnits, () => whole('OtherUnitsPage')],
  [MenuUrls.projectDepartment, () => whole('ProjectTeamPage')],
  [
    ChooserRoutes.contractProject,
    (route) => (args) =>
      intArg(route, args, 'type') === 0
        ? pageTarget('NewProjectContractPage', { ...args })
        : pageTarget('NewCommonContractPage', { ...args, fromMaterial: false }),
  ],
  [MenuUrls.projectLabor, () => whole('LaborTreeListPage')],
  [MenuUrls.planManagement, () => whole('TechnologyPlanPage')],
  [MenuUrls.techManagement, () => whole('TechnologyPlanPage')],
  [MenuUrls.projectManagement, () => whole('ProjectManagerPage')],
  [MenuUrls.materialManagement, () => whole('MaterialManagerPage', { isFromProjectManager: false })],
  [MenuUrls.dataManagement, () => whole('DataManagerPage', { isFromProjectManager: false })],
  [ChooserRoutes.projectLedgerMain, () => whole('ProjectLedgerMain')],
  [MenuUrls.accountImport, (route) => withModel(route, 'AccountImportMainPage')],
  [
    MenuUrls.pettyCash,
    (route) => withModel(route, 'ReserveListPagePage', { title: '备用金管理' }),
  ],
  [
    MenuUrls.invoiceLedger,
    (route) => withModel(route, 'InvoiceLeadgerPage', { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true }),
  ],
  [MenuUrls.accountReceive, (route) => withModel(route, 'AccountReceivablePage')],
  [MenuUrls.payoutAccountBook, (route) => withModel(route, 'PaymentLedger')],
  [MenuUrls.contractAccountBook, (route) => withModel(route, 'ContractLedger')],
  [MenuUrls.advancePayAccountBook, (route) => withModel(route, 'PayableLedger')],
  [MenuUrls.financeBrief, (route) => withModel(route, 'FinanceBrief', { title: '财务简报' })],
  [MenuUrls.ledgerProjectContract, (route) => withModel(route, 'ProjectContract')],
  [MenuUrls.ledgerByContract, (route) => withModel(route, 'UndertakeContract')],
  [MenuUrls.ledgerSubcontract, (route) => withModel(route, 'SubcontractLedger', { tabIndex: 0 })],
  [MenuUrls.ledgerSupply, (route) => withModel(route, 'SupplyContract', { tabIndex: 0 })],
  [MenuUrls.ledgerOther, (route) => withModel(route, 'OtherContractLedger', { tabIndex: 0 })],
  ['/materialmg/supplymg/managementplan/query', (route) => withModel(route, 'MaterialPlaningPage')],
  [
    '/materialmg/supplymg/materiallist/query',
    (route) => (args) => {
      const model = projectArg(route, args);
      const materialType = MaterialTypes[intArg(route, args, 'type') ?? -1];
      if (materialType === undefined) throw new TypeError(`${route}: "type" must be 0 or 1`);
      return pageTarget('MaterialListPage', { model, materialType });
    },
  ],
  [
    '/materialmg/supplymg/materialmanagement/requiredplan/query',
    (route) => (args) => {
      const model = projectArg(route, args);
      const params = requiredMapArg(route, args, 'params');
      return pageTarget('MaterialCommHomePage', {
        model,
        type: intArg(route, params, 'type'),
        title: textArg(route, params, 'title'),
        menuId: intArg(route, params, 'menuId'),
        currentMap: mapArg(route, params, 'currentMap'),
        categoryId: intArg(route, params, 'categoryId'),
      });
    },
  ],
  ['/materialmg/supplymg/materialmanagement/purchasecontract/query', purchaseContract],
  [
    '/materialmg/supplymg/equipmentlease/equipmentleasecontract/query',
    (route) => (args) => {
      const model = projectArg(route, args);
      const params = requiredMapArg(route, args, 'params');
      return pageTarget('MaterialCommHomeSettlementPage', {
        model,
        title: textArg(route, params, 'title'),
        categoryId: intArg(route, params, 'categoryId'),
      });
    },
  ],
  [MenuUrls.myApplication, () => fixed('MyApplicationPage')],
];

/** The fixed table of named routes, in table order; built once. */
export const OrvRouter = {
  routes: new Map<string, RouteBuilder>(routeTable.map(([name, make]) => [name, make(name)])) as ReadonlyMap<string, RouteBuilder>,
} as const;
