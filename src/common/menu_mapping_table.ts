import type { JsonValue } from '../base/json';
import { AttendanceAdminDetail } from '../models/attendance_admin_overview';
import { ProjectInfo } from '../models/project_list_model';
import { asJsonValue } from '../models/record_fields';
import type { UserInfo } from '../models/user_info';
import type { NavArgs } from './navigation/navigator';
import type { SessionProject } from './utils/shared_info_records';
import { ChooserRoutes, MenuUrls } from './menu_urls';
import { pageTarget, type PageTarget } from './navigation/page_target';

/** What a menu's page depends on, read from the session at the lookup. */
export interface MenuContext {
  readonly enterprise: boolean;
  /** The current project's record; the full project record also carries `projId`, as its reply wrote it. */
  readonly project?: SessionProject & { projId?: JsonValue | bigint };
  readonly user?: UserInfo;
}

/** One menu URL with its tile icon and the page a tap opens. */
export interface MenuEntry {
  readonly name?: string;
  readonly url: string;
  readonly iconPath: string;
  readonly page: (context: MenuContext) => PageTarget;
}

type PageOf = (context: MenuContext) => PageTarget;

const icon = (file: string) => `assets/icons/${file}`;

function entry(name: string | undefined, url: string, file: string, page: PageOf): MenuEntry {
  return { name, url, iconPath: icon(file), page };
}

/** The same page on both platforms. */
const same =
  (page: string, args: NavArgs = {}): PageOf =>
  () =>
    pageTarget(page, { ...args });

/** The first page on the enterprise platform, the second on the project platform. */
const split =
  (enterprise: PageOf, project: PageOf): PageOf =>
  (context) =>
    context.enterprise ? enterprise(context) : project(context);

interface ChooserOptions {
  /** 1 when not given; `null` leaves the data type unset. */
  dataType?: number | null;
  type?: number;
  planType?: number;
}

/** The project chooser; it opens `routeName` for the project picked. */
function chooserTarget(routeName: string, { dataType = 1, type, planType }: ChooserOptions = {}): PageTarget {
  const args: NavArgs = { title: '选择项目', routeName };
  if (type !== undefined) args.type = type;
  if (dataType !== null) args.dataType = dataType;
  if (planType !== undefined) args.planType = planType;
  return pageTarget('CommProjectListPage', args);
}

const chooser =
  (routeName: string, options?: ChooserOptions): PageOf =>
  () =>
    chooserTarget(routeName, options);

/** A ledger or hub page given the current project, with the chooser first on the enterprise platform. */
const projectPage = (url: string, page: string, args: NavArgs = {}, routeName = url): PageOf =>
  split(chooser(routeName), ({ project }) => pageTarget(page, { model: project, ...args }));

const setupPages = {
  1: 'FirstPartyManagePage',
  2: 'InvoicePage',
  3: 'InsideManagePage',
  4: 'SubpackagePage',
  5: 'MaterialSupplyPage',
  6: 'OtherUnitsPage',
  7: 'ProjectTeamPage',
} as const satisfies Record<number, string>;

/** A page of the project-setup menu. */
const projectManagementPage = (url: string, type: keyof typeof setupPages): PageOf =>
  split(chooser(url, { dataType: -2 }), same(setupPages[type]));

/** A project contract list; the enterprise chooser opens the contract route with the contract type. */
const contractPage = (dataType: number, contractType: number): PageOf =>
  split(chooser(ChooserRoutes.contractProject, { type: contractType, dataType }), () =>
    contractType === 0
      ? pageTarget('NewProjectContractPage', { model: undefined, type: 0 })
      : pageTarget('NewCommonContractPage', { model: undefined, type: contractType, fromMaterial: false }),
  );

/** The labour tree from the current project down. */
const laborPage: PageOf = split(chooser(MenuUrls.projectLabor, { dataType: null }), ({ user }) =>
  pageTarget('LaborTreeListPage', {
    topNode: new AttendanceAdminDetail({ name: user?.currentProjectName ?? '', level: '顶层' }),
    listNode: new AttendanceAdminDetail({ name: '全部' }),
  }),
);

/**
 * The project attendance tabs' project, read as its attendance record would be: `projId` is kept as the reply
 * wrote it, and only an id read from it can reach the tabs' requests.
 */
function projectInfoOf(project: MenuContext['project']): ProjectInfo {
  const json: Record<string, JsonValue | bigint> = {};
  if (project?.projId !== undefined) json.id = project.projId;
  if (project?.name !== undefined) json.projectName = project.name;
  return ProjectInfo.fromJson(asJsonValue(json))!;
}

const information = (informationType: string): PageOf => same('InformationPage', { informationType, secondFlag: false });
const manageFile = (pageType: string): PageOf => same('ManageFilePage', { pageType });
const upstreamUnits = (kind: string): PageOf => same('UpstreamUnitListPage', { kind });

/** The fixed entries before the material module's and after them. */
export const leadingEntries: readonly MenuEntry[] = [
  entry('项目中心', MenuUrls.projectCenter, 'icon_home_function_pjcenter.png', same('ProjectManagementMainPager', { title: '项目中心' })),
  entry('我的申请', MenuUrls.myApplication, 'icon_home_function1.png', same('MyApplicationPage')),
  entry('我的审批', MenuUrls.myApproval, 'icon_function_wdsp.png', same('MyApprovePage', { hideSearch: false, fromMyApp: false })),
  entry('我的任务', MenuUrls.myTask, 'icon_function_wdrw.png', same('MyTaskPage', { comeFrom: 'MyTaskMenu' })),
  entry('部门任务', MenuUrls.subordinateTask, 'icon_function_xsrw.png', same('SubordinateTaskPage', { allTasks: false })),
  entry('我的日程', MenuUrls.mySchedule, 'icon_function_wdrc.png', same('SchedulePager', { index: 0, flag: true })),
  entry('下属日程', MenuUrls.subordinateSchedule, 'icon_function_xsrc.png', same('SubordinateSchedule', { index: 0 })),
  entry('我的汇报', MenuUrls.myReport, 'icon_function_my_report.png', same('ReportPage')),
  entry('部门汇报', MenuUrls.subordinateReport, 'icon_function_xshb.png', same('ReportManagePage', { allReports: false })),
  entry('我的考勤', MenuUrls.myAttendance, 'icon_home_function_personal_attendance.png', same('AttendanceTabBar', { isProject: false, initialTab: 0 })),
  entry('部门考勤', MenuUrls.companyAttendance, 'icon_home_function_xskq.png', same('AttendanceAdmin', { title: '部门考勤', company: false })),
  entry(
    '项目考勤',
    MenuUrls.projectAttendance,
    'icon_xmkq.png',
    split(same('ProjectAttendancePage'), ({ project }) => pageTarget('ProjectAttendanceTabBar', { project: projectInfoOf(project), initialTab: 0 })),
  ),
  entry('考勤管理', MenuUrls.attendanceManagement, 'icon_home_function_personal_attendance.png', same('AttendanceAdmin', { title: '部门考勤', company: false })),
  entry('零工考勤', MenuUrls.partTimeAttendance, 'icon_lgkq.png', same('LeaderAttendancePage', { isPartTime: true })),
  entry(
    '立项列表',
    MenuUrls.projectList,
    'icon_project_list.png',
    split(same('ProjectManagementMainPager', { title: '立项列表' }), ({ user }) =>
      pageTarget('ProjectDetailsPager', { projectId: user?.currentProjectId, title: '立项列表' }),
    ),
  ),
  entry('上游管理', MenuUrls.projectUpstreamUnits, 'icon_project_upstream_unit.png', projectManagementPage(MenuUrls.projectUpstreamUnits, 1)),
  entry(undefined, MenuUrls.projectInvoice, 'icon_project_invoice.png', projectManagementPage(MenuUrls.projectInvoice, 2)),
  entry(undefined, MenuUrls.projectInside, 'icon_project_inside.png', projectManagementPage(MenuUrls.projectInside, 3)),
  entry(undefined, MenuUrls.projectSubpackageUnits, 'icon_project_subpackage.png', projectManagementPage(MenuUrls.projectSubpackageUnits, 4)),
  entry('物资供应', MenuUrls.projectMaterialUnits, 'icon_project_material.png', projectManagementPage(MenuUrls.projectMaterialUnits, 5)),
  entry('其他供应', MenuUrls.projectOtherUnits, 'icon_project_other.png', projectManagementPage(MenuUrls.projectOtherUnits, 6)),
  entry('项目部组建', MenuUrls.projectDepartment, 'icon_project_team.png', projectManagementPage(MenuUrls.projectDepartment, 7)),
  entry('企业合同', MenuUrls.commonContract, 'icon_myapp_qyht.png', same('OtherContractPage', { contractType: 'ordinaryType' })),
  entry('项目合同', MenuUrls.projectContract, 'icon_contract_project.png', contractPage(-1, 0)),
  entry('承包合同', MenuUrls.byContract, 'icon_myapp_cbht.png', contractPage(1, 1)),
  entry('分包合同', MenuUrls.subpackageContract, 'icon_contract_subpackage.png', contractPage(23, 2)),
  entry('供应合同', MenuUrls.materialsContract, 'icon_gyht.png', contractPage(45, 4)),
  entry('审计报告', MenuUrls.auditReport, 'icon_sjbg.png', contractPage(8, 8)),
  entry('责任合同', MenuUrls.systemContract, 'icon_zrht.png', contractPage(9, 9)),
  entry('检测合同', MenuUrls.testContract, 'icon_jcht.png', contractPage(7, 7)),
  entry('其他合同', MenuUrls.othersContract, 'icon_myapp_qtht.png', contractPage(67, 6)),
  entry('劳务管理', MenuUrls.projectLabor, 'icon_lzgl.png', laborPage),
  entry('劳务管理', MenuUrls.laborMain, 'icon_lzgl.png', same('ZongBaoLaborPage')),
  entry('产值统计', MenuUrls.contractStatistics, 'icon_home_function_cztj.png', same('ContractStatisticsPage')),
  entry('通知公告', MenuUrls.notice, 'icon_noift.png', information('noticeInformation')),
  entry('公司资讯', MenuUrls.companyNews, 'icon_com_news.png', information('companyInformation')),
  entry('员工分享', MenuUrls.share, 'icon_peo_share.png', information('shareInformation')),
  entry('请假记录', MenuUrls.leaveRecord, 'icon_application_leaverecord.png', same('LeaveRecordListPagePage')),
  entry('出差记录', MenuUrls.travelRecord, 'icon_application_travel.png', same('TravelRecordListPage')),
  entry('外出记录', MenuUrls.outRecord, 'icon_application_outrercord.png', same('OutRecordListPage')),
  entry('目标结果', MenuUrls.targetResult, 'mubiaojieguo.png', same('TargetResultPage', { index: 0 })),
  entry('关键要务', MenuUrls.targetKey, 'guanjianyaowu.png', same('KeyImportThingPage', { week: 0 })),
  entry('状态指标', MenuUrls.targetStatus, 'zhuangtaizhibiao.png', same('StateIndicatorsPage', { index: 0 })),
  entry('计划管理', MenuUrls.planManagement, 'icon_project_jhgl.png', split(chooser(MenuUrls.planManagement, { planType: 0 }), same('TechnologyPlanPage', { planType: 0 }))),
  entry('技术管理', MenuUrls.techManagement, 'icon_project_jsgl.png', split(chooser(MenuUrls.techManagement, { planType: 1 }), same('TechnologyPlanPage', { planType: 1 }))),
  entry(
    '进度管理',
    MenuUrls.progressManager,
    'icon_project_jdgl.png',
    split(same('ProgressSelectProjectPage'), ({ project }) => pageTarget('ProgressManagerPage', { projId: project?.id })),
  ),
  entry(
    '安全管理',
    MenuUrls.safeManagerCheck,
    'icon_project_aqgl.png',
    split(same('SafeSelectProjectPage'), ({ project }) => pageTarget('SafeManagerPage', { project, showSwitchProject: false, fromProjectHub: false })),
  ),
  entry(
    '质量管理',
    MenuUrls.qualityManagerCheck,
    'icon_project_zlgl.png',
    split(same('QualitySelectProjectPage'), ({ project }) => pageTarget('QualityManagerPage', { project, showSwitchProject: false, fromProjectHub: false })),
  ),
  entry('项目管理', MenuUrls.projectManagement, 'icon_project_manager.png', split(chooser(MenuUrls.projectManagement), same('ProjectManagerPage'))),
  entry(
    '物资管理',
    MenuUrls.materialManagement,
    'icon_material_manager.png',
    split(chooser(MenuUrls.materialManagement, { dataType: null }), same('MaterialManagerPage', { isFromProjectManager: false })),
  ),
  entry(
    '资料管理',
    MenuUrls.dataManagement,
    'icon_datamanager.png',
    split(chooser(MenuUrls.dataManagement), same('DataManagerPage', { isFromProjectManager: false })),
  ),
];

export const trailingEntries: readonly MenuEntry[] = [
  entry('全部任务', MenuUrls.allTask, 'icon_function_qbrw.png', same('SubordinateTaskPage', { allTasks: true })),
  entry('任务发起', MenuUrls.taskBegin, 'icon_function_rwfq.png', same('MyTaskPage', { comeFrom: 'WorkbenchTodoTask', title: '任务发起' })),
  entry('任务统计', MenuUrls.taskStatistics, 'icon_function_rwtj.png', same('TaskStatisticsPerson')),
  entry('公司考勤', MenuUrls.myCompanyAttendance, 'icon_home_function_gskq.png', same('AttendanceAdmin', { title: '部门考勤', company: true })),
  entry('考勤统计', MenuUrls.attendanceStatistics, 'icon_home_function_kqtj.png', same('AttendanceStatisticsPage')),
  entry('全部汇报', MenuUrls.allReport, 'icon_function_qbhb.png', same('ReportManagePage', { allReports: true })),
  entry('汇报统计', MenuUrls.reportStatistics, 'icon_function_hbtj.png', same('ReportStatisticsPerson')),
  entry('管理文件', MenuUrls.manageFile, 'icon_application_manger_file.png', manageFile('manager')),
  entry('外来文件', MenuUrls.foreignFile, 'icon_application_external_file.png', manageFile('external')),
  entry('法务文件', MenuUrls.legalFile, 'icon_application_legal_file.png', manageFile('legal')),
  entry('企业档案', MenuUrls.corporateFile, 'icon_application_archives_file.png', manageFile('archives')),
  entry('支部档案', MenuUrls.branchFile, 'icon_application_branch_file.png', manageFile('branch')),
  entry('证书管理', MenuUrls.certificateList, 'icon_application_cert_manager.png', same('CertManagePage')),
  entry('用印记录', MenuUrls.sealUsageRecord, 'icon_application_sear_record.png', same('SealUseRecordListPage')),
  entry('印模管理', MenuUrls.sealModelManage, 'icon_application_sear_manager.png', same('SealManagerPage')),
  entry('账务导入', MenuUrls.accountImport, 'icon_taizhang_zhangwudaoru.png', projectPage(MenuUrls.accountImport, 'AccountImportMainPage')),
  entry(
    '备用金管理',
    MenuUrls.pettyCash,
    'icon_taizhang_reserve.png',
    projectPage(MenuUrls.pettyCash, 'ReserveListPagePage', { title: '备用金管理' }),
  ),
  entry(
    '发票台账',
    MenuUrls.invoiceLedger,
    'icon_taizhang_fapiaotaizhang.png',
    projectPage(MenuUrls.invoiceLedger, 'InvoiceLeadgerPage', { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true }),
  ),
  entry('应收台账', MenuUrls.accountReceive, 'icon_taizhang_yinfutaizhang.png', projectPage(MenuUrls.accountReceive, 'AccountReceivablePage')),
  entry(
    '项目台账',
    MenuUrls.projectLedger,
    'icon_taizhang_xiangmutaizhang.png',
    split(chooser(ChooserRoutes.projectLedgerMain), same('ProjectLedgerMain')),
  ),
  entry('支付台账', MenuUrls.payoutAccountBook, 'icon_taizhang_zhifutaizhang.png', projectPage(MenuUrls.payoutAccountBook, 'PaymentLedger')),
  entry('合同台账', MenuUrls.contractAccountBook, 'icon_taizhang_hetongtaizhang.png', projectPage(MenuUrls.contractAccountBook, 'ContractLedger')),
  entry('应付台账', MenuUrls.advancePayAccountBook, 'icon_taizhang_yinshoutaizhang.png', projectPage(MenuUrls.advancePayAccountBook, 'PayableLedger')),
  entry(
    '财务简报',
    MenuUrls.financeBrief,
    'icon_taizhang_caiwujianbao.png',
    projectPage(MenuUrls.financeBrief, 'FinanceBrief', { title: '财务简报' }),
  ),
  entry('项目合同', MenuUrls.ledgerProjectContract, 'icon_ledger_xmht.png', projectPage(MenuUrls.ledgerProjectContract, 'ProjectContract')),
  entry(
    '承包合同',
    MenuUrls.ledgerByContract,
    'icon_ledger_cbht.png',
    projectPage(MenuUrls.ledgerByContract, 'UndertakeContract'),
  ),
  entry(
    '分包合同',
    MenuUrls.ledgerSubcontract,
    'icon_ledger_fbht.png',
    projectPage(MenuUrls.ledgerSubcontract, 'SubcontractLedger', { tabIndex: 0 }),
  ),
  entry(
    '供应合同',
    MenuUrls.ledgerSupply,
    'icon_ledger_gyht.png',
    projectPage(MenuUrls.ledgerSupply, 'SupplyContract', { tabIndex: 0 }),
  ),
  entry(
    '其他合同',
    MenuUrls.ledgerOther,
    'icon_ledger_qtht.png',
    projectPage(MenuUrls.ledgerOther, 'OtherContractLedger', { tabIndex: 0 }),
  ),
  entry('上游管理', MenuUrls.resourceUpstream, 'icon_resource_upstream.png', upstreamUnits('upstream')),
  entry('分包管理', MenuUrls.resourceSubcontract, 'icon_resource_sub.png', upstreamUnits('subcontract')),
  entry('物资供应', MenuUrls.resourceMaterialSupplies, 'icon_resource_supplier.png', upstreamUnits('supplier')),
  entry('其他供应', MenuUrls.resourceOtherSupplies, 'icon_resource_other.png', upstreamUnits('other')),
  entry('标准化应用', MenuUrls.standardApplication, 'icon_resource_standard.png', same('StandardApplicationListPage')),
];
