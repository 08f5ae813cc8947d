import type { NavArgs, OrvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageLoader, type PageRegistry } from '../../common/navigation/page_registry';
import { RouteNames } from '../../app/route_names';

/**
 * The pages that named routes and server menus open, by class. Each is registered under "/" and its class
 * name; the onboarding pages keep the names start-up already opens them by. Until a page is built its name
 * shows a placeholder with its arguments; building it means registering the real page under the same name.
 */
const pageClasses = [
  'AccountImportMainPage',
  'AccountReceivablePage',
  'AttendanceAdmin',
  'AttendanceStatisticsPage',
  'AttendanceTabBar',
  'CertManagePage',
  'ChooseDebitPage',
  'CollectionCompanyChoosePage',
  'CommProjectListPage',
  'CommSingleProjectPage',
  'ContractLedger',
  'ContractStatisticsPage',
  'CreateOrEditCollectionCompanyPage',
  'DataManagerPage',
  'DefaultRoutePage',
  'FinanceBrief',
  'FirstPartyManagePage',
  'HasApprovedPage',
  'InformationPage',
  'InsideManagePage',
  'InvoiceLeadgerPage',
  'InvoicePage',
  'KeyImportThingPage',
  'LaborTreeListPage',
  'LeaderAttendancePage',
  'LeaveRecordListPagePage',
  'ManageFilePage',
  'MaterialCommHomePage',
  'MaterialCommHomeSettlementPage',
  'MaterialListPage',
  'MaterialManagerPage',
  'MaterialPlaningPage',
  'MaterialSupplyPage',
  'MyApplicationPage',
  'MyApprovePage',
  'MyTaskPage',
  'NewCommonContractPage',
  'NewProjectContractPage',
  'OtherContractLedger',
  'OtherContractPage',
  'OtherUnitsPage',
  'OutRecordListPage',
  'PayableLedger',
  'PayeeEditPage',
  'PaymentLedger',
  'ProgressManagerPage',
  'ProgressSelectProjectPage',
  'ProjectAttendancePage',
  'ProjectAttendanceTabBar',
  'ProjectContract',
  'ProjectDetailsPager',
  'ProjectLedgerMain',
  'ProjectManagementMainPager',
  'ProjectManagerPage',
  'ProjectTeamPage',
  'QualityManagerPage',
  'QualitySelectProjectPage',
  'ReceivableDetailsPage',
  'ReimburseInvoiceEditPage',
  'ReportManagePage',
  'ReportPage',
  'ReportStatisticsPerson',
  'ReserveDetailsPage',
  'ReserveListPagePage',
  'SafeManagerPage',
  'SafeSelectProjectPage',
  'SchedulePager',
  'SealManagerPage',
  'SealUseRecordListPage',
  'SetupPlatformPage',
  'StandardApplicationListPage',
  'StateIndicatorsPage',
  'SubcontractLedger',
  'SubordinateSchedule',
  'SubordinateTaskPage',
  'SubpackagePage',
  'SupplyContract',
  'TargetResultPage',
  'TaskStatisticsPerson',
  'TechnologyPlanPage',
  'TravelRecordListPage',
  'UndertakeContract',
  'UpstreamUnitListPage',
  'UserInfoPage',
  'ZongBaoLaborPage',
] as const;

const onboardingPages = {
  SplashPage: RouteNames.splash,
  WelcomePage: RouteNames.welcome,
  LoginPage: RouteNames.login,
  CompanyHomePage: RouteNames.company,
} as const;

export type RoutePageClass = (typeof pageClasses)[number] | keyof typeof onboardingPages;

/** Page class → the name it is registered and opened under. */
export const RoutePages = {
  ...(Object.fromEntries(pageClasses.map((c) => [c, `/${c}`])) as { [K in (typeof pageClasses)[number]]: `/${K}` }),
  ...onboardingPages,
} as const satisfies Record<RoutePageClass, string>;

/** A page to open and what it is given, as the route and menu tables build them. */
export interface PageTarget {
  readonly page: string;
  readonly args: NavArgs;
}

export function pageTarget(page: RoutePageClass, args: NavArgs = {}): PageTarget {
  return { page: RoutePages[page], args };
}

/** Opens the page on the navigator; resolves with the page's result when it closes. */
export function openPage<R = unknown>(navigator: OrvNavigator, target: PageTarget): Promise<R | undefined> {
  return navigator.pushNamed<R>(target.page, target.args);
}

/** The pages of the tables that are built, by class; every other one is a placeholder. */
const builtPages: [RoutePageClass, PageLoader][] = [
  ['DefaultRoutePage', () => import('../home/default_route_page')],
  ['CommSingleProjectPage', () => import('../../common/components/comm_project/comm_single_Pro/comm_single_project_page')],
];

/**
 * Makes every page of the tables openable: the not-found page for real, the rest as placeholders. A page
 * already registered (a real one, or start-up's own) is left as it is.
 */
export function registerRoutePages(registry: PageRegistry = pageRegistry): void {
  for (const [page, loader] of builtPages) {
    const name = RoutePages[page];
    if (!registry.has(name) || registry.isPlaceholder(name)) registry.register(name, loader);
  }
  for (const name of Object.values(RoutePages)) registry.registerPlaceholder(name);
}
