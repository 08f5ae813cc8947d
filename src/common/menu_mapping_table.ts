import { AttendanceAdminDetail } from '../models/attendance_admin_overview';
import type { UserInfo } from '../models/user_info';
import type { NavArgs } from './navigation/navigator';
import type { SessionProject } from './utils/shared_info_records';
import { pageTarget, type PageTarget, type RoutePageClass } from '../screens/system/route_pages';

/** What a menu's page depends on, read from the session at the lookup. */
export interface MenuContext {
  readonly enterprise: boolean;
  /** The current project's record; the full project record also carries `projId`. */
  readonly project?: SessionProject & { projId?: bigint | number };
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
  (page: RoutePageClass, args: NavArgs = {}): PageOf =>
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
const projectPage = (url: string, page: RoutePageClass, args: NavArgs = {}, routeName = url): PageOf =>
  split(chooser(routeName), ({ project }) => pageTarget(page, { model: project, ...args }));

const setupPages = {
  1: 'FirstPartyManagePage',
  2: 'InvoicePage',
  3: 'InsideManagePage',
  4: 'SubpackagePage',
  5: 'MaterialSupplyPage',
  6: 'OtherUnitsPage',
  7: 'ProjectTeamPage',
} as const satisfies Record<number, RoutePageClass>;

/** A page of the project-setup menu. */
const projectManagementPage = (url: string, type: keyof typeof setupPages): PageOf =>
  split(chooser(url, { dataType: -2 }), same(setupPages[type]));

/** A project contract list; the enterprise chooser opens the contract route with the contract type. */
const contractPage = (dataType: number, contractType: number): PageOf =>
  split(chooser('/contract/project', { type: contractType, dataType }), () =>
    contractType === 0
      ? pageTarget('NewProjectContractPage', { model: undefined, type: 0 })
      : pageTarget('NewCommonContractPage', { model: undefined, type: contractType, fromMaterial: false }),
  );

/** The labour tree from the current project down. */
const laborPage: PageOf = split(chooser('/project/labor', { dataType: null }), ({ user }) =>
  pageTarget('LaborTreeListPage', {
    topNode: new AttendanceAdminDetail({ name: user?.currentProjectName ?? '', level: '顶层' }),
    listNode: new AttendanceAdminDetail({ name: '全部' }),
  }),
);

/** The project attendance tabs of the current project, as its attendance record would read it. */
function projectInfoOf(project: MenuContext['project']): NavArgs {
  const info: NavArgs = {};
  if (project?.projId !== undefined) info.id = project.projId;
  if (project?.name !== undefined) info.projectName = project.name;
  return info;
}

const information = (informationType: string): PageOf => same('InformationPage', { informationType, firstFlag: false, secondFlag: false });
const manageFile = (pageType: string): PageOf => same('ManageFilePage', { pageType });
const upstreamUnits = (kind: string): PageOf => same('UpstreamUnitListPage', { kind });

/** The fixed entries before the material module's and after them. */
export const leadingEntries: readonly MenuEntry[] = [
  entry('项目中心', '/projectcenter', 'icon_home_function_pjcenter.png', same('ProjectManagementMainPager', { title: '项目中心' })),
  entry('我的申请', '/routine/applicaiton', 'icon_home_function1.png', same('MyApplicationPage')),
  entry('我的审批', '/routine/approval', 'icon_function_wdsp.png', same('MyApprovePage', { hideSearch: false, fromMyApp: false })),
  entry('我的任务', '/routine/task/myTask', 'icon_function_wdrw.png', same('MyTaskPage', { comeFrom: 'MyTaskMenu' })),
  entry('部门任务', '/routine/task/subordinateTask', 'icon_function_xsrw.png', same('SubordinateTaskPage', { allTasks: false })),
  entry('我的日程', '/routine/schedule/mySchedule', 'icon_function_wdrc.png', same('SchedulePager', { index: 0, flag: true })),
  entry('下属日程', '/routine/schedule/subordinate', 'icon_function_xsrc.png', same('SubordinateSchedule', { index: 0 })),
  entry('我的汇报', '/routine/report/myReport', 'icon_function_my_report.png', same('ReportPage')),
  entry('部门汇报', '/routine/report/reportStat', 'icon_function_xshb.png', same('ReportManagePage', { allReports: false })),
  entry('我的考勤', '/routine/attendance/me', 'icon_home_function_personal_attendance.png', same('AttendanceTabBar', { isProject: false, initialTab: 0 })),
  entry('部门考勤', '/routine/attendance/company', 'icon_home_function_xskq.png', same('AttendanceAdmin', { title: '部门考勤', company: false })),
  entry(
    '项目考勤',
    '/routine/attendance/project',
    'icon_xmkq.png',
    split(same('ProjectAttendancePage'), ({ project }) => pageTarget('ProjectAttendanceTabBar', { project: projectInfoOf(project), initialTab: 0 })),
  ),
  entry('考勤管理', '/routine/attendance', 'icon_home_function_personal_attendance.png', same('AttendanceAdmin', { title: '部门考勤', company: false })),
  entry('零工考勤', '/routine/attendance/partTime', 'icon_lgkq.png', same('LeaderAttendancePage', { partTime: true })),
  entry(
    '立项列表',
    '/project',
    'icon_project_list.png',
    split(same('ProjectManagementMainPager', { title: '立项列表' }), ({ user }) =>
      pageTarget('ProjectDetailsPager', { projectId: user?.currentProjectId, title: '立项列表' }),
    ),
  ),
  entry('上游管理', '/project/upstream/units', 'icon_project_upstream_unit.png', projectManagementPage('/project/upstream/units', 1)),
  entry(undefined, '/project/invoice', 'icon_project_invoice.png', projectManagementPage('/project/invoice', 2)),
  entry(undefined, '/project/inside', 'icon_project_inside.png', projectManagementPage('/project/inside', 3)),
  entry(undefined, '/project/subpackage/units', 'icon_project_subpackage.png', projectManagementPage('/project/subpackage/units', 4)),
  entry('物资供应', '/project/material/units', 'icon_project_material.png', projectManagementPage('/project/material/units', 5)),
  entry('其他供应', '/project/other/units', 'icon_project_other.png', projectManagementPage('/project/other/units', 6)),
  entry('项目部组建', '/project/department', 'icon_project_team.png', projectManagementPage('/project/department', 7)),
  entry('企业合同', '/contract/common', 'icon_myapp_qyht.png', same('OtherContractPage', { contractType: 'ordinaryType' })),
  entry('项目合同', '/contract/project/index', 'icon_contract_project.png', contractPage(-1, 0)),
  entry('承包合同', '/contract/project/byContract', 'icon_myapp_cbht.png', contractPage(1, 1)),
  entry('分包合同', '/contract/project/subpackage', 'icon_contract_subpackage.png', contractPage(23, 2)),
  entry('供应合同', '/contract/project/materials', 'icon_gyht.png', contractPage(45, 4)),
  entry('审计报告', '/contract/project/audit', 'icon_sjbg.png', contractPage(8, 8)),
  entry('责任合同', '/contract/project/system', 'icon_zrht.png', contractPage(9, 9)),
  entry('检测合同', '/contract/project/testContract', 'icon_jcht.png', contractPage(7, 7)),
  entry('其他合同', '/contract/project/others', 'icon_myapp_qtht.png', contractPage(67, 6)),
  entry('劳务管理', '/project/labor', 'icon_lzgl.png', laborPage),
  entry('劳务管理', '/project/laborMain', 'icon_lzgl.png', same('ZongBaoLaborPage')),
  entry('产值统计', '/contract/project/statistics', 'icon_home_function_cztj.png', same('ContractStatisticsPage')),
  entry('通知公告', '/notice', 'icon_noift.png', information('noticeInformation')),
  entry('公司资讯', '/companyNews', 'icon_com_news.png', information('companyInformation')),
  entry('员工分享', '/share', 'icon_peo_share.png', information('shareInformation')),
  entry('请假记录', '/humanResources/leaverecord/query', 'icon_application_leaverecord.png', same('LeaveRecordListPagePage')),
  entry('出差记录', '/humanResources/travelrecord/query', 'icon_application_travel.png', same('TravelRecordListPage')),
  entry('外出记录', '/humanResources/outrecord/query', 'icon_application_outrercord.png', same('OutRecordListPage')),
  entry('目标结果', '/target/result', 'mubiaojieguo.png', same('TargetResultPage', { index: 0 })),
  entry('关键要务', '/target/key', 'guanjianyaowu.png', same('KeyImportThingPage', { week: 0 })),
  entry('状态指标', '/target/status', 'zhuangtaizhibiao.png', same('StateIndicatorsPage', { index: 0 })),
  entry('计划管理', '/projectmg/planmg', 'icon_project_jhgl.png', split(chooser('/projectmg/planmg', { planType: 0 }), same('TechnologyPlanPage', { planType: 0 }))),
  entry('技术管理', '/projectmg/techmg', 'icon_project_jsgl.png', split(chooser('/projectmg/techmg', { planType: 1 }), same('TechnologyPlanPage', { planType: 1 }))),
  entry(
    '进度管理',
    '/projectmg/schedulemg/query',
    'icon_project_jdgl.png',
    split(same('ProgressSelectProjectPage'), ({ project }) => pageTarget('ProgressManagerPage', { projId: project?.id })),
  ),
  entry(
    '安全管理',
    '/projectmg/safetymg/safetycheck/project',
    'icon_project_aqgl.png',
    split(same('SafeSelectProjectPage'), ({ project }) => pageTarget('SafeManagerPage', { model: project, switchProject: false, otherFlag: false })),
  ),
  entry(
    '质量管理',
    '/projectmg/qualitymg/qualitycheck/project',
    'icon_project_zlgl.png',
    split(same('QualitySelectProjectPage'), ({ project }) => pageTarget('QualityManagerPage', { model: project, switchProject: false, otherFlag: false })),
  ),
  entry('项目管理', '/view/projectmg/planmg', 'icon_project_manager.png', split(chooser('/view/projectmg/planmg'), same('ProjectManagerPage'))),
  entry(
    '物资管理',
    '/projectmg/supplymg/managementplan/query',
    'icon_material_manager.png',
    split(chooser('/projectmg/supplymg/managementplan/query', { dataType: null }), same('MaterialManagerPage', { isFromProjectManager: false })),
  ),
  entry(
    '资料管理',
    '/projectmg/datamg/projectdata/safetydata/query',
    'icon_datamanager.png',
    split(chooser('/projectmg/datamg/projectdata/safetydata/query'), same('DataManagerPage', { isFromProjectManager: false })),
  ),
];

export const trailingEntries: readonly MenuEntry[] = [
  entry('全部任务', '/routine/task/allTask', 'icon_function_qbrw.png', same('SubordinateTaskPage', { allTasks: true })),
  entry('任务发起', '/routine/task/taskBegin', 'icon_function_rwfq.png', same('MyTaskPage', { comeFrom: 'WorkbenchTodoTask', title: '任务发起' })),
  entry('任务统计', '/routine/task/statisticsTask', 'icon_function_rwtj.png', same('TaskStatisticsPerson')),
  entry('公司考勤', '/routine/attendance/myCompanyAttendance', 'icon_home_function_gskq.png', same('AttendanceAdmin', { title: '部门考勤', company: true })),
  entry('考勤统计', '/routine/attendance/statistics', 'icon_home_function_kqtj.png', same('AttendanceStatisticsPage')),
  entry('全部汇报', '/routine/report/reportAll', 'icon_function_qbhb.png', same('ReportManagePage', { allReports: true })),
  entry('汇报统计', '/routine/report/reportStatistics', 'icon_function_hbtj.png', same('ReportStatisticsPerson')),
  entry('管理文件', '/filemg/managefile/query', 'icon_application_manger_file.png', manageFile('manager')),
  entry('外来文件', '/filemg/foreignfile/query', 'icon_application_external_file.png', manageFile('external')),
  entry('法务文件', '/filemg/legalfile/query', 'icon_application_legal_file.png', manageFile('legal')),
  entry('企业档案', '/filemg/corporatefile/query', 'icon_application_archives_file.png', manageFile('archives')),
  entry('支部档案', '/filemg/branchfile/query', 'icon_application_branch_file.png', manageFile('branch')),
  entry('证书管理', '/filemg/certificatemg/certificatelist/query', 'icon_application_cert_manager.png', same('CertManagePage')),
  entry('用印记录', '/sealManagement/sealUsageRecord', 'icon_application_sear_record.png', same('SealUseRecordListPage')),
  entry('印模管理', '/sealManagement/sealModelManage', 'icon_application_sear_manager.png', same('SealManagerPage')),
  entry('账务导入', '/projectledger/accountimport', 'icon_taizhang_zhangwudaoru.png', projectPage('/projectledger/accountimport', 'AccountImportMainPage')),
  entry(
    '备用金管理',
    '/projectledger/pettycash',
    'icon_taizhang_reserve.png',
    split(chooser('/projectledger/pettycash'), same('ReserveListPagePage', { title: '备用金管理' })),
  ),
  entry(
    '发票台账',
    '/projectledger/invoiceledger',
    'icon_taizhang_fapiaotaizhang.png',
    projectPage('/projectledger/invoiceledger', 'InvoiceLeadgerPage', { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true }),
  ),
  entry('应收台账', '/projectledger/accountreceive', 'icon_taizhang_yinfutaizhang.png', projectPage('/projectledger/accountreceive', 'AccountReceivablePage')),
  entry(
    '项目台账',
    '/ledgermg/projectledger',
    'icon_taizhang_xiangmutaizhang.png',
    split(chooser('/projectmg/taizhang/projecttaizhang'), same('ProjectLedgerMain')),
  ),
  entry('支付台账', '/projectledger/payoutAccountBook', 'icon_taizhang_zhifutaizhang.png', projectPage('/projectledger/payoutAccountBook', 'PaymentLedger')),
  entry('合同台账', '/projectledger/contractAccountBook', 'icon_taizhang_hetongtaizhang.png', projectPage('/projectledger/contractAccountBook', 'ContractLedger')),
  entry('应付台账', '/projectledger/advancePayAccountBook', 'icon_taizhang_yinshoutaizhang.png', projectPage('/projectledger/advancePayAccountBook', 'PayableLedger')),
  entry(
    '财务简报',
    '/projectledger/finaReport/projectOverview',
    'icon_taizhang_caiwujianbao.png',
    projectPage('/projectledger/finaReport/projectOverview', 'FinanceBrief', { title: '财务简报' }),
  ),
  entry('项目合同', '/projectledger/contractAccountBook/all', 'icon_ledger_xmht.png', projectPage('/projectledger/contractAccountBook/all', 'ProjectContract')),
  entry(
    '承包合同',
    '/projectledger/contractAccountBook/bycontract',
    'icon_ledger_cbht.png',
    projectPage('/projectledger/contractAccountBook/bycontract', 'UndertakeContract'),
  ),
  entry(
    '分包合同',
    '/projectledger/contractAccountBook/subcontract',
    'icon_ledger_fbht.png',
    projectPage('/projectledger/contractAccountBook/subcontract', 'SubcontractLedger', { tabIndex: 0 }),
  ),
  entry(
    '供应合同',
    '/projectledger/contractAccountBook/supply',
    'icon_ledger_gyht.png',
    projectPage('/projectledger/contractAccountBook/supply', 'SupplyContract', { tabIndex: 0 }),
  ),
  entry(
    '其他合同',
    '/projectledger/contractAccountBook/other',
    'icon_ledger_qtht.png',
    projectPage('/projectledger/contractAccountBook/other', 'OtherContractLedger', { tabIndex: 0 }),
  ),
  entry('上游管理', '/resource/upstream', 'icon_resource_upstream.png', upstreamUnits('upstream')),
  entry('分包管理', '/resource/downstream/subcontract', 'icon_resource_sub.png', upstreamUnits('subcontract')),
  entry('物资供应', '/resource/downstream/materialSupplies', 'icon_resource_supplier.png', upstreamUnits('supplier')),
  entry('其他供应', '/resource/downstream/otherSupplies', 'icon_resource_other.png', upstreamUnits('other')),
  entry('标准化应用', '/resource/standardApplication/Index', 'icon_resource_standard.png', same('StandardApplicationListPage')),
];
