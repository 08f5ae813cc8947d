/*
 * Holds the opening cases of the office pages as data, keyed by route name; the test files
 * importing it pass it on. An entry takes one of three shapes: `untitled` with a reason in words,
 * one object for a single opening, or an array of openings told apart by `as`. The records built
 * first are made once at import and shared by many entries, so a case that changed one would
 * change it for the others. Where `args` is a function, its record is built only when called. The
 * schedule's id comes from the demo seed, so the two stay in step.
 */
import { MESSAGE_SCHEDULE } from '../../../demo/handlers/office/schedule_seed';
import { AttendanceAdminDetail } from '../../models/attendance_admin_overview';
import { ClassItemDetailModel } from '../../models/class_detail_model';
import { ContractOption } from '../../models/contract_records';
import { LaborWorkerInfo } from '../../models/labor_worker_info';
import { OrganizationModel } from '../../models/organization_model';
import { PayMentModel } from '../../models/pay_ment_model';
import { AuditItemModel } from '../../models/project_centre_rows';
import { ProjectInfo } from '../../models/project_list_model';
import { Schedule } from '../../models/schedule';
import { SealSafeKeepingModels } from '../../models/seal_manager_enity';
import { UpstreamUnitInfo } from '../../models/upstream_unit_info';
import { LaborWokerItem } from '../../models/zongbao_labor_records';
import { AUDIT_KIND } from '../../screens/oa/contract_management/new_contract_page/new_contract_entity';
import { ProjectMenuType } from '../../screens/oa/projectmanagement/project_manage_menu/project_menu_type';
import { mUpstreamUnits } from '../../screens/oa/resource_management/upstream_management/resource_unit_kinds';
import type { PageTitleCase } from './page_titles_test_kit';

/**
 * The project most entries use. Its id must stay a bigint: it lies far above
 * Number.MAX_SAFE_INTEGER, and as a number 1623456789012400001 would become 1623456789012400128.
 * Entries pass it in three forms: the whole record, `binjiang.id`, or `String(binjiang.id)` for
 * the team list, whose project id is text. Keep the form when copying an entry.
 */
const binjiang = new ProjectInfo({ id: 1623456789012400001n, projectName: '滨江花园二期住宅工程' });
/**
 * A second project, given to the people page, the worker's details and the worker's attendance,
 * each time together with `worker`. Its id differs from that of `binjiang` in the last digit
 * alone; as plain numbers both would round to the same value, so the bigint suffix is what keeps
 * the two projects apart.
 */
const chengdong = new ProjectInfo({ id: 1623456789012400002n, projectName: '城东综合管廊工程' });
/**
 * Holds an id and no name. The entries hand it over in different shapes: the record itself, a bare
 * `{ id }`, a ClassItemDetailModel made from the id, or the id alone. For '/LaborCreateMemberPage'
 * that id is the whole difference between the cases: without it the case is the new member, with
 * it the edited one.
 */
const worker = new LaborWorkerInfo({ id: 1623456789013600001n });
/**
 * The same id is written out again as `subBrandId` of the subcontract detail page and in the
 * UpstreamUnitInfo records of the resource pages, so a change here has to be made there too. In
 * '/UpstreamUnitCreateOrEditPage' passing this unit is what makes the case 'edited';
 * '/UpstreamAuditEditPage' takes it in both cases and differs by `auditModel`.
 */
const unit = new OrganizationModel({ id: 1623456789013400101n, name: '杭州滨江置业有限公司' });
/**
 * Given as `untitled` by the search pages, whose entries therefore carry no arguments. It is a
 * reason in words rather than a flag, so an entry tells why its page has no title to expect; the
 * two detail pages whose title depends on what they read give a reason of their own instead.
 */
const searchBar = 'its bar is the search field';
/**
 * Makes a whole case, label included, so it can stand alone or in an array beside others:
 * titled('日报') gives { as: 'titled 日报', args: { title: '日报' } }. The label follows the title, so
 * two calls in one array need different titles to be told apart. It passes the title and nothing
 * else; a page needing more, such as '/SelectUnitOrTeamPage' with its `units`, has its arguments
 * written out.
 */
const titled = (title: string) => ({ as: `titled ${title}`, args: { title } });

/** How each office page is opened, for the office tables (two files, each opening half the pages). */
export const OFFICE_TITLE_CASES: Readonly<Record<string, PageTitleCase>> = {
  '/AttendanceStatisticsSearch': { untitled: searchBar },
  '/ZongBaoLaborSearchPage': { untitled: searchBar },
  '/TargetSearchPage': { untitled: searchBar },
  '/ProjectSearch': { untitled: searchBar },
  '/TaskStatisticsSearch': { untitled: searchBar },
  '/ReportStatisticsSearch': { untitled: searchBar },
  '/SearchProjectPager': { untitled: searchBar },
  '/CommSelectUnitSearchPage': { untitled: searchBar },
  '/OtherContractSearchPage': { untitled: searchBar },
  '/InformationSearchPage': { untitled: searchBar },
  '/DailyReportDetailPage': { untitled: 'titled by the kind of the report it reads, blank until it is read' },
  '/InformationDetailPage': { untitled: 'titled by the kind of the item it reads, blank until it is read' },
  '/LeaderAttendancePage': [{ as: "a team's", args: { isPartTime: false } }, { as: "casual workers'", args: { isPartTime: true } }],
  '/TeamPersonListPage': [
    { as: 'a team', args: { isSelect: false, isLG: false, projectId: String(binjiang.id) } },
    { as: 'casual workers', args: { isSelect: false, isLG: true, projectId: String(binjiang.id) } },
    { as: 'to pick who came', args: { isSelect: true, isLG: false, projectId: String(binjiang.id), selectIds: [], type: 1 } },
  ],
  '/AttendanceMonthlyOverviewPage': titled('张伟的考勤'),
  '/AttendanceMonthlyDetail': { args: { userId: 1623456789016000003n, date: '2026-12-01' } },
  '/AttendanceAdmin': [{ as: "a department's" }, { as: "the company's", args: { company: true } }],
  '/AttendanceAdminStaff': { args: { tabIndex: 0, selectedDate: '2026-12-24', department: new AttendanceAdminDetail({ id: 1623456789015000002n, name: '工程管理部' }), root: new AttendanceAdminDetail({ name: '托瓦建设集团有限公司' }) } },
  '/AttendanceApprovalPage': { args: { id: 1623456789017600001n, name: '王磊' } },
  '/LaborCollectionDetail': { args: { payment: new PayMentModel({}), worker } },
  '/LaborCreateMemberPage': [{ as: 'new', args: { projectId: binjiang.id } }, { as: 'edited', args: { projectId: binjiang.id, id: worker.id } }],
  '/LaborTeamEditPage': titled('编辑班组'),
  '/ZongBaoLaborDetailUnitPage': { args: { item: new LaborWokerItem({ subBrandId: 1623456789013400101n }), projectId: binjiang.id } },
  '/ZongBaoLaborPeoplePage': { args: { project: chengdong, worker: { id: worker.id } } },
  '/SelectTargetPage': [{ as: 'targets', args: { type: 0 } }, { as: 'key results', args: { type: 1 } }],
  '/TargetCompanyMemberPage': titled('公司目标'),
  '/TargetAccountManagementPager': titled('部门目标'),
  '/ComDepPage': { args: { plan: 1, selectIndex: 0, scopeIndex: 0, scope: '公司' } },
  '/ProjectAttendanceTabBar': { args: { project: binjiang } },
  '/ProjectStaffPage': { args: { info: binjiang } },
  '/ProjectStatisticsPage': { args: { project: binjiang } },
  '/WorkerAttendanceDetailPage': { args: { project: binjiang } },
  '/WorkerDetailPage': { args: { project: chengdong, model: new ClassItemDetailModel({ id: worker.id }), isRegistered: false } },
  '/WorkerAttendancePage': { args: { project: chengdong, worker } },
  '/MyTaskPage': [{ as: 'from the menu' }, { as: "another's", args: { title: '李娜' } }],
  '/SubordinateTaskPage': [{ as: "the department's" }, { as: 'all', args: { allTasks: true } }],
  '/SubordinateTaskDetailPage': [
    { as: "the department's", args: { dataType: 1, date: '2026-12', isProjectTree: false } },
    { as: 'all', args: { dataType: 1, date: '2026-12', isProjectTree: false, isAll: true } },
  ],
  '/TaskCreatePage': [{ as: 'new' }, { as: 'edited', args: () => ({ task: { id: 1623456789013400000n } }) }],
  '/TaskListPage': titled('接收任务 - 未完成'),
  '/TaskStatisticsPage': { args: { date: '2026-12-28' } },
  '/CreateReportPager': [
    { as: 'a daily report', args: { type: 1 } },
    { as: 'another report', args: { type: 4 } },
  ],
  '/ReportListPager': titled('日报'),
  '/ReportStatisticsPage': [{ as: 'untitled' }, titled('部门汇报统计')],
  '/ReportManagePage': [{ as: "the department's" }, { as: 'all', args: { allReports: true } }],
  '/ReportStateManagePage': titled('日报'),
  '/ProjectManagementMainPager': titled('项目中心'),
  '/CreateProjectPager': [{ as: 'new' }, { as: 'edited', args: { isEdit: true, projectId: binjiang.id } }],
  '/ProjectFormPage': [{ as: 'new', args: { isEdit: false } }, { as: 'edited', args: { isEdit: true, contractId: 1623456789013900001n } }],
  '/CommSelectUnitPage': titled('选择单位'),
  '/SelectUnitOrTeamPage': { args: { title: '选择单位', units: [] } },
  '/CreateProjectUnitPage': titled('新增专业分包'),
  '/ProjectMenuDetailPage': { args: { kind: ProjectMenuType.zhuanyefenbao, unit, project: binjiang } },
  '/UpstreamUnitDetailsPage': { args: { kind: ProjectMenuType.jianshedanwei, unit, project: binjiang } },
  '/UpstreamUnitCreateOrEditPage': [{ as: 'new', args: { project: binjiang } }, { as: 'edited', args: { project: binjiang, organizationModel: unit } }],
  '/UpstreamAuditEditPage': [{ as: 'new', args: { project: binjiang, unit } }, { as: 'edited', args: { project: binjiang, unit, auditModel: new AuditItemModel({}) } }],
  '/MyApprovePage': [{ as: 'with its tabs' }, titled('待审批')],
  '/HasApprovedPage': [{ as: 'untitled' }, titled('已审批 - 本月')],
  '/OpiniosPage': [{ as: 'untitled' }, titled('办理')],
  '/OtherContractPage': [{ as: 'of enterprise contracts', args: { contractType: 'ordinaryType' } }, { as: 'of purchase contracts', args: { contractType: 'purchaseType' } }],
  '/NewCommonContractPage': [{ as: 'of project contracts', args: { model: binjiang } }, { as: 'of audit reports', args: { model: binjiang, type: AUDIT_KIND } }],
  '/ContractDetailListPage': { args: { contract: new ContractOption({ id: 1623456789013900001n }) } },
  '/ContractStatisticsDetailPage': { args: { year: { name: '2026' }, company: { name: '托瓦建设集团有限公司', id: 1623456789012300001n } } },
  '/UpstreamUnitListPage': [{ as: 'of the upstream units', args: { kind: 'upstream' } }, { as: 'of the other suppliers', args: { kind: 'other' } }],
  '/ResourceUnitDetailsPage': { args: { config: mUpstreamUnits[0]!, unitInfo: new UpstreamUnitInfo({ id: 1623456789013400101n }) } },
  '/ResourceUnitCreatePage': [
    { as: 'new', args: { config: mUpstreamUnits[0]! } },
    { as: 'edited', args: { config: mUpstreamUnits[0]!, unitInfo: new UpstreamUnitInfo({ id: 1623456789013400101n }) } },
  ],
  '/InformationPage': [{ as: 'of notices' }, { as: 'compact, of news', args: { informationType: 2, secondFlag: true } }],
  '/InformarionCreatePage': [{ as: 'a notice' }, { as: 'a share', args: { informationType: 3 } }],
  '/SchedulePager': [{ as: 'his own' }, { as: "another's", args: { person: { id: 1623456789012345679n, name: '李娜' } } }],
  '/ScheduleDetailsPager': { args: { businessId: MESSAGE_SCHEDULE } },
  '/CreateSchedulePager': [{ as: 'new' }, { as: 'edited', args: () => ({ schedule: new Schedule({ id: 1623456789014000001n }) }) }],
  '/SealListAddPage': [{ as: 'new', args: { isEdit: false } }, { as: 'edited', args: { isEdit: true, id: 1623456789014100001n } }],
  '/AddKeepRecordPage': [{ as: 'new', args: { isEdit: false } }, { as: 'edited', args: { isEdit: true, record: new SealSafeKeepingModels({ userName: '李娜' }) } }],
  '/CertListAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014200001n } }],
  '/ManageFilePage': [{ as: 'of the legal archive', args: { pageType: 'legal' } }, { as: 'of the branch archive', args: { pageType: 'branch' } }],
};
