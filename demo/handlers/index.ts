import { http } from 'msw';
import { jsonReply } from '../envelope';
import { buildFlags } from '../../src/common/config/build_flags';
import { scenarioHandler } from '../scenario';
import { systemHandlers } from './system';
import { authHandlers } from './auth';
import { sessionGuard } from './access';
import { smsHandlers } from './sms';
import { currentUserHandlers } from './current_user';
import { fileHandlers } from './file';
import { demoStorageOrigin, storageHandlers } from './storage';
import { agreementHandlers } from './agreement';
import { kitFixtureHandlers } from './kit_fixture';
import { messageHandlers } from './message';
import { appVersionHandlers } from './app_version';
import { messageReadHandlers } from './message_read';
import { userHandlers } from './user';
import { workflowHandlers } from './workflow';
import { reportHandlers } from './report';
import { taskHandlers } from './task';
import { teamReportHandlers } from './team_reports';
import { teamTaskHandlers } from './team_tasks';
import { scheduleHandlers } from './schedule';
import { approvalListHandlers } from './approval_lists';
import { approvalStepHandlers } from './approval_steps';
import { workflowFormHandlers } from './workflow_forms';
import { paymentHandlers } from './payment';
import { projectCentreHandlers } from './project_centre';
import { payRegisterHandlers } from './pay_register';
import { labourPayHandlers } from './labour_pay';
import { payeeHandlers } from './payee';
import { formLookupHandlers } from './form_lookups';
import { officeApplicationHandlers } from './office_applications';
import { homeHandlers } from './home';
import { informationHandlers } from './information';
import { menuHandlers } from './menu';
import { workbenchHandlers } from './workbench';
import { projectAttendanceHandlers } from './project_attendance';
import { laborAttendanceHandlers } from './labor_attendance';
import { laborWorkerDaysHandlers } from './labor_worker_days';
import { projectStaffDayHandlers } from './project_staff_days';
import { projectAttendanceTeamHandlers } from './project_attendance_teams';
import { laborManagementHandlers } from './labor_management';
import { productHandlers } from './product';
import { testToolHandlers } from './test_tool';
import { commentHandlers } from './comment';
import { fileManagerHandlers } from './file_manager';
import { sealLedgerHandlers } from './seal_ledger';
import { addressInfoHandlers } from './address_info';
import { addressBookHandlers } from './address_book';
import { messageCentreHandlers } from './message_centre';
import { approvalMenuHandlers } from './approval_menu';
import { companyHandlers } from './company';
import { organizationHandlers } from './organization';
import { projectHandlers } from './project';
import { projectChooserHandlers } from './project_chooser';
import { targetHandlers } from './target';
import { projectDashboardHandlers } from './project_dashboards';
import { progressHandlers } from './progress';
import { zongbaoLaborHandlers } from './zongbao_labor';
import { attendanceHandlers } from './attendance';
import { hrRecordHandlers } from './hr_records';
import { attendanceApprovalHandlers } from './attendance_approval';
import { attendanceStaffHandlers } from './attendance_staff';
import { suppliesHandlers } from './supplies';
import { materialDocumentHandlers } from './material_documents';
import { projectSetupHandlers } from './project_setup';
import { unitFormHandlers } from './unit_forms';
import { resourceLibraryHandlers } from './resource_library';
import { purchaseApprovalHandlers } from './purchase_approval';
import { moneyFormHandlers } from './money_forms';
import { contractFormHandlers } from './contract_forms';
import { contractHandlers } from './contracts';
import { outputValueHandlers } from './output_value';
import { projectContractHandlers } from './project_contracts';
import { operatingFormHandlers } from './operating_forms';
import { financeFormHandlers } from './finance_forms';
import { administrationHandlers } from './administration';
import { safetyInspectionHandlers } from './safety_inspections';
import { safetyDisclosureHandlers } from './safety_disclosures';

/** The demo host the demo build's configuration points at. */
export const demoBaseUrl = buildFlags.serverUrl;

/** Every handler that answers a call of the company server, each with its declared access. */
export function companyServerHandlers(baseUrl = demoBaseUrl) {
  return [
    ...systemHandlers(baseUrl),
    ...authHandlers(baseUrl),
    ...smsHandlers(baseUrl),
    ...currentUserHandlers(baseUrl),
    ...fileHandlers(baseUrl),
    ...agreementHandlers(baseUrl),
    ...kitFixtureHandlers(baseUrl),
    ...messageHandlers(baseUrl),
    ...appVersionHandlers(baseUrl),
    ...messageReadHandlers(baseUrl),
    ...userHandlers(baseUrl),
    // Before the report and task handlers, whose "/:id" paths would take the team's paths.
    ...teamReportHandlers(baseUrl),
    ...teamTaskHandlers(baseUrl),
    ...scheduleHandlers(baseUrl),
    // Before the workflow's project list: category 997 is the reports'.
    ...reportHandlers(baseUrl),
    // Before the workflow's project list too: category 999 is the tasks'.
    ...taskHandlers(baseUrl),
    ...workflowHandlers(baseUrl),
    ...approvalListHandlers(baseUrl),
    ...approvalStepHandlers(baseUrl),
    // Before the payment's and the office forms' lookups: the labour contracts and a labour team's accounts.
    ...labourPayHandlers(baseUrl),
    // Before the forms and the contract lookups of the other kinds: the payment's own paths.
    ...paymentHandlers(baseUrl),
    ...projectCentreHandlers(baseUrl),
    // Before the payee list: a deleted id that is no project account is one of the user's own payees.
    ...payRegisterHandlers(baseUrl),
    // Before "/user/:id" of the office forms: "/user/brand" is no user.
    ...operatingFormHandlers(baseUrl),
    // Before the seal forms' contract lookup and the stored forms: the finance kinds' own paths.
    ...financeFormHandlers(baseUrl),
    // Before the forms' contract lookups of one project: all of a project's kinds (-1) are the contract pages'.
    ...projectContractHandlers(baseUrl),
    ...outputValueHandlers(baseUrl),
    // Before the forms: "/daily/certificateLending/findByUserId" is no stored form.
    ...officeApplicationHandlers(baseUrl),
    ...moneyFormHandlers(baseUrl),
    ...administrationHandlers(baseUrl),
    ...safetyInspectionHandlers(baseUrl),
    ...safetyDisclosureHandlers(baseUrl),
    // Before the stored forms: the seal register answers for the seal uses it lists.
    ...sealLedgerHandlers(baseUrl),
    ...workflowFormHandlers(baseUrl),
    ...payeeHandlers(baseUrl),
    ...homeHandlers(baseUrl),
    ...informationHandlers(baseUrl),
    ...menuHandlers(baseUrl),
    ...workbenchHandlers(baseUrl),
    ...projectAttendanceHandlers(baseUrl),
    ...laborAttendanceHandlers(baseUrl),
    ...laborWorkerDaysHandlers(baseUrl),
    ...projectStaffDayHandlers(baseUrl),
    ...projectAttendanceTeamHandlers(baseUrl),
    ...laborManagementHandlers(baseUrl),
    ...productHandlers(baseUrl),
    ...testToolHandlers(baseUrl),
    ...commentHandlers(baseUrl),
    ...fileManagerHandlers(baseUrl),
    ...addressInfoHandlers(baseUrl),
    ...addressBookHandlers(baseUrl),
    ...messageCentreHandlers(baseUrl),
    ...approvalMenuHandlers(baseUrl),
    ...companyHandlers(baseUrl),
    ...organizationHandlers(baseUrl),
    ...projectHandlers(baseUrl),
    ...projectChooserHandlers(baseUrl),
    ...targetHandlers(baseUrl),
    ...projectDashboardHandlers(baseUrl),
    ...progressHandlers(baseUrl),
    ...zongbaoLaborHandlers(baseUrl),
    // Before the personal attendance: a colleague's month and days are answered here.
    ...attendanceStaffHandlers(baseUrl),
    ...attendanceHandlers(baseUrl),
    ...hrRecordHandlers(baseUrl),
    ...attendanceApprovalHandlers(baseUrl),
    // Before the contract forms: the unit forms' lookup names its project under its own key.
    ...resourceLibraryHandlers(baseUrl),
    ...unitFormHandlers(baseUrl),
    // Before the supplies: the unit query without a project is the contract forms'.
    ...contractFormHandlers(baseUrl),
    ...suppliesHandlers(baseUrl),
    ...materialDocumentHandlers(baseUrl),
    ...purchaseApprovalHandlers(baseUrl),
    // Before the project's contract lookups: the enterprise list posts to the same path without a project.
    ...contractHandlers(baseUrl),
    ...projectSetupHandlers(baseUrl),
    // Last: "/project/:id" would answer the project paths above.
    ...formLookupHandlers(baseUrl),
  ];
}

export function demoHandlers(baseUrl = demoBaseUrl) {
  const served = companyServerHandlers(baseUrl);
  return [
    scenarioHandler(baseUrl),
    // Before every domain handler: a call without a valid session token is refused whoever serves it.
    sessionGuard(baseUrl, served),
    ...served,
    // Like the real server: a call nobody serves is a 404, not a hang.
    http.all(`${baseUrl}/*`, () => jsonReply({ code: 404, message: '接口不存在', data: null, success: false }, 404)),
    // The object storage of the upload slots: another origin, with its own faults and request log.
    scenarioHandler(demoStorageOrigin),
    ...storageHandlers(demoStorageOrigin),
  ];
}
