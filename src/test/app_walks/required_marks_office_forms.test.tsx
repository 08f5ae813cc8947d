/*
 * Lists forms by hand as pairs of a test title and what it takes to open the form: its route
 * table, page name, arguments and, for some, an account. The resource unit forms are the
 * exception, made from four lists of configs and spread in among the rest. The whole list is built
 * once, when the module loads; the hooks then get all of the forms and each test gets one.
 */
import '../with_demo_server';
import { describe, it, vi } from 'vitest';
import { OrganizationModel } from '../../models/organization_model';
import { ProjectInfo } from '../../models/project_list_model';
import { ProjectManagementModel } from '../../models/project_management_model';
import { InformationRoutes } from '../../screens/oa/information/routes';
import { LaborManagementRoutes } from '../../screens/oa/labor_management/routes';
import { LedgerManagerRoutes } from '../../screens/oa/ledger_manager/routes';
import { ProjectLedgerRoutes } from '../../screens/oa/project_ledger/routes';
import { ProjectManagementRoutes } from '../../screens/oa/projectmanagement/routes';
import { ReportRoutes } from '../../screens/oa/report/routes';
import { mOtherUnits, mSubcontractUnits, mSupplierUnits, mUpstreamUnits } from '../../screens/oa/resource_management/upstream_management/resource_unit_kinds';
import { ResourceManagementRoutes } from '../../screens/oa/resource_management/routes';
import { ScheduleRoutes } from '../../screens/oa/schedule/routes';
import { TaskRoutes } from '../../screens/oa/task/routes';
import { AddAccountType } from '../../screens/system/edit_account/add_account_type';
import { SystemRoutes } from '../../screens/system/routes';
import { emptyFormHooks, expectMarksAsAsked, type EmptyForm } from './required_marks_test_kit';

// The factory hands the real module to barThatTells, and what that returns replaces the module for
// whatever imports it during this file's tests. The kit is imported inside the factory because
// Vitest hoists the call above the imports.
vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

/**
 * Ids are bigint literals because they are far above Number.MAX_SAFE_INTEGER. Near 1.6e18
 * neighbouring doubles lie 256 apart, so without the n suffix the final 001 would be rounded away.
 */
const BINJIANG = 1623456789012400001n;
const CHENGDONG = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
/**
 * A function rather than a shared constant: each row gets its own model, so a form that writes to
 * its project cannot change what another row opens with.
 */
const project = () => new ProjectManagementModel({ id: BINJIANG, name: '滨江花园二期住宅工程' });
const projectInfo = () => new ProjectInfo({ id: BINJIANG, projectName: '滨江花园二期住宅工程' });
/**
 * Wraps the single route table in the list EmptyForm expects. A row that leaves out the last
 * argument has `as` undefined; the two 新增账户 rows pass 'lina'.
 */
const at = (routes: EmptyForm['routes'][number], name: string, args: object, as?: EmptyForm['as']): EmptyForm => ({ routes: [routes], name, args, as });

/**
 * These rows all open the same page and differ only in the config handed over, whose name also
 * ends the test title.
 */
const resourceUnits = [...mUpstreamUnits, ...mSubcontractUnits, ...mSupplierUnits, ...mOtherUnits].map((config): [string, EmptyForm] => [`资源库 新增${config.name}`, at(ResourceManagementRoutes, '/ResourceUnitCreatePage', { config })]);

/** The forms of the office, the ledgers, the project centre and the system, each as its 新增 opens it. */
const FORMS: [string, EmptyForm][] = [
  ['新建任务', at(TaskRoutes, '/TaskCreatePage', {})],
  ['新建日程', at(ScheduleRoutes, '/CreateSchedulePager', {})],
  ['写日报', at(ReportRoutes, '/CreateReportPager', { type: 1 })],
  ['发布通知公告', at(InformationRoutes, '/InformarionCreatePage', { informationType: 'noticeInformation' })],
  ['新增账户 of a company member', at(SystemRoutes, '/EditAccountPager', { title: '新增账户', editType: AddAccountType.gsType }, 'lina')],
  ['新增账户 of a project member', at(SystemRoutes, '/EditAccountPager', { title: '新增账户', editType: AddAccountType.xmType, projectId: BINJIANG, projectName: '滨江花园二期住宅工程' }, 'lina')],
  // 台账
  ['新增销项发票', at(ProjectLedgerRoutes, '/InvoiceLeadgerSalesAddPage', { project: project() })],
  ['新增进项发票', at(ProjectLedgerRoutes, '/InvoiceLeadgerInputAddPage', { project: project() })],
  ['新增回款', at(ProjectLedgerRoutes, '/MoneyBackAddPage', { project: project() })],
  ['新增支付登记', at(ProjectLedgerRoutes, '/PayRegisterAddPage', { model: project() })],
  ['新增其他缴纳', at(ProjectLedgerRoutes, '/OtherPayMentAddPage', { project: project() })],
  ['新增应收记录', at(ProjectLedgerRoutes, '/AccountReceivableAddPage', { projectModel: project() })],
  ['新增垫付款登记', at(ProjectLedgerRoutes, '/AdvancePaymentAddPage', { project: project() })],
  ['新增收款账户', at(ProjectLedgerRoutes, '/CreateOrEditCollectionCompanyPage', { projId: BINJIANG, title: '新增收款账户' })],
  // 劳务
  ['新增劳务人员', at(LaborManagementRoutes, '/LaborCreateMemberPage', { projectId: CHENGDONG, isLG: false, isEdit: false })],
  ['新增零工', at(LaborManagementRoutes, '/LaborCreateMemberPage', { projectId: CHENGDONG, isLG: true, isEdit: false })],
  ['新增班组', at(LaborManagementRoutes, '/LaborTeamEditPage', { projectId: CHENGDONG, id: HENGTONG, title: '新增班组', laborCompanyName: '恒通劳务有限公司' })],
  // 项目
  ['新建项目', at(ProjectManagementRoutes, '/CreateProjectPager', { isEdit: false })],
  ['新增项目合同', at(ProjectManagementRoutes, '/ProjectFormPage', { isEdit: false })],
  ['新增分包单位', at(ProjectManagementRoutes, '/CreateProjectUnitPage', { title: '新增分包单位', projectId: BINJIANG, type: 'create', groupType: 1 })],
  ['新增供应单位', at(ProjectManagementRoutes, '/CreateProjectUnitPage', { title: '新增供应单位', projectId: BINJIANG, type: 'create', groupType: 2 })],
  ['新增其他单位', at(ProjectManagementRoutes, '/CreateProjectUnitPage', { title: '新增其他单位', projectId: BINJIANG, type: 'create', groupType: 3 })],
  ['新增甲方单位', at(ProjectManagementRoutes, '/UpstreamUnitCreateOrEditPage', { project: projectInfo() })],
  ['新增审计报告', at(ProjectManagementRoutes, '/UpstreamAuditEditPage', { project: projectInfo(), unit: new OrganizationModel({ id: 1n, name: '审计单位' }) })],
  ...resourceUnits,
  // 印章, 证书
  ['新增印模', at(LedgerManagerRoutes, '/SealListAddPage', { isEdit: false })],
  ['新增保管记录', at(LedgerManagerRoutes, '/AddKeepRecordPage', { isEdit: false })],
  ['新增证书', at(LedgerManagerRoutes, '/CertListAddPage', {})],
];

describe('a new form of the office marks required exactly the rows its greyed submit asks for', () => {
  // Runs while the describe block is collected, before any test, and needs the forms without their
  // titles.
  emptyFormHooks(FORMS.map(([, f]) => f));
  // it.each spreads each pair, so %s prints the title and the form arrives second; the check's
  // result is returned so that Vitest waits if it is a promise.
  it.each(FORMS)('%s', (_title, f) => expectMarksAsAsked(f));
});
