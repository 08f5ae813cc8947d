import type { NavArgs } from '../../common/navigation/navigator';
import { intArg, mapArg, projectArg, requiredMapArg, textArg } from './route_args';
import { pageTarget, type PageTarget, type RoutePageClass } from './route_pages';

/** Builds the page a route opens from the arguments it was pushed with (always a map). */
export type RouteBuilder = (args: NavArgs) => PageTarget;

/** Material kinds of the goods-list route, picked by the route's "type". */
export const MaterialTypes = ['MaterialType_cllb', 'MaterialType_clkc'] as const;

/** The page given the caller's whole map. */
const whole =
  (page: RoutePageClass, extra: NavArgs = {}): RouteBuilder =>
  (args) =>
    pageTarget(page, { ...args, ...extra });

/** The page given only the chosen project, plus fixed values. */
const withModel =
  (route: string, page: RoutePageClass, extra: NavArgs = {}): RouteBuilder =>
  (args) =>
    pageTarget(page, { model: projectArg(route, args), ...extra });

const fixed =
  (page: RoutePageClass, args: NavArgs = {}): RouteBuilder =>
  () =>
    pageTarget(page, { ...args });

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
  ['/splash', () => fixed('SplashPage')],
  ['/company', () => fixed('CompanyHomePage', { afterSignIn: false })],
  ['/login', () => fixed('LoginPage')],
  ['/welcome', () => fixed('WelcomePage')],
  ['/project/upstream/units', () => whole('FirstPartyManagePage')],
  ['/project/invoice', () => whole('InvoicePage')],
  ['/project/inside', () => whole('InsideManagePage')],
  ['/project/subpackage/units', () => whole('SubpackagePage')],
  ['/project/material/units', () => whole('MaterialSupplyPage')],
  ['/project/other/units', () => whole('OtherUnitsPage')],
  ['/project/department', () => whole('ProjectTeamPage')],
  [
    '/contract/project',
    (route) => (args) =>
      intArg(route, args, 'type') === 0
        ? pageTarget('NewProjectContractPage', { ...args })
        : pageTarget('NewCommonContractPage', { ...args, fromMaterial: false }),
  ],
  ['/project/labor', () => whole('LaborTreeListPage')],
  ['/projectmg/planmg', () => whole('TechnologyPlanPage')],
  ['/projectmg/techmg', () => whole('TechnologyPlanPage')],
  ['/view/projectmg/planmg', () => whole('ProjectManagerPage')],
  ['/projectmg/supplymg/managementplan/query', () => whole('MaterialManagerPage', { isFromProjectManager: false })],
  ['/projectmg/datamg/projectdata/safetydata/query', () => whole('DataManagerPage', { isFromProjectManager: false })],
  ['/projectmg/taizhang/projecttaizhang', () => whole('ProjectLedgerMain')],
  ['/projectledger/accountimport', (route) => withModel(route, 'AccountImportMainPage')],
  [
    '/projectledger/pettycash',
    (route) => (args) => {
      projectArg(route, args);
      return pageTarget('ReserveListPagePage', { title: '备用金管理' });
    },
  ],
  [
    '/projectledger/invoiceledger',
    (route) => withModel(route, 'InvoiceLeadgerPage', { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true }),
  ],
  ['/projectledger/accountreceive', (route) => withModel(route, 'AccountReceivablePage')],
  ['/projectledger/payoutAccountBook', (route) => withModel(route, 'PaymentLedger')],
  ['/projectledger/contractAccountBook', (route) => withModel(route, 'ContractLedger')],
  ['/projectledger/advancePayAccountBook', (route) => withModel(route, 'PayableLedger')],
  ['/projectledger/finaReport/projectOverview', (route) => withModel(route, 'FinanceBrief', { title: '财务简报' })],
  ['/projectledger/contractAccountBook/all', (route) => withModel(route, 'ProjectContract')],
  ['/projectledger/contractAccountBook/bycontract', (route) => withModel(route, 'UndertakeContract')],
  ['/projectledger/contractAccountBook/subcontract', (route) => withModel(route, 'SubcontractLedger', { tabIndex: 0 })],
  ['/projectledger/contractAccountBook/supply', (route) => withModel(route, 'SupplyContract', { tabIndex: 0 })],
  ['/projectledger/contractAccountBook/other', (route) => withModel(route, 'OtherContractLedger', { tabIndex: 0 })],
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
  ['/routine/applicaiton', () => fixed('MyApplicationPage')],
];

/** The fixed table of named routes, in table order; built once. */
export const OrvRouter = {
  routes: new Map<string, RouteBuilder>(routeTable.map(([name, make]) => [name, make(name)])) as ReadonlyMap<string, RouteBuilder>,
} as const;
