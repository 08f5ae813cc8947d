import { http, type HttpHandler } from 'msw';
import { jsonReply } from '../envelope';
import { buildFlags } from '../../src/common/config/build_flags';
import { scenarioHandler } from '../scenario';
import { systemHandlers } from './system';
import { authHandlers } from './auth';
import { sessionGuard } from './access';
import { smsHandlers } from './sms';
import { currentUserHandlers } from './current_user';
import { feedbackHandlers } from './feedback';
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
import { projectLedgerHandlers } from './project_ledger';
import { financeBriefHandlers } from './finance_brief';
import { payoutLedgerHandlers } from './payout_ledger';
import { payableLedgerHandlers } from './payable_ledger';
import { projectCentreHandlers } from './project_centre';
import { payRegisterHandlers } from './pay_register';
import { accountImportHandlers } from './account_import';
import { taxPaymentHandlers } from './tax_payment';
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
import { projectMemberRecordHandlers } from './project_member_records';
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
import { materialGoodsHandlers } from './material_goods';
import { projectSetupHandlers } from './project_setup';
import { unitFormHandlers } from './unit_forms';
import { resourceLibraryHandlers } from './resource_library';
import { purchaseApprovalHandlers } from './purchase_approval';
import { moneyFormHandlers } from './money_forms';
import { contractFormHandlers } from './contract_forms';
import { contractHandlers } from './contracts';
import { outputValueHandlers } from './output_value';
import { projectContractHandlers } from './project_contracts';
import { contractPickerHandlers } from './contract_pickers';
import { operatingFormHandlers } from './operating_forms';
import { financeFormHandlers } from './finance_forms';
import { administrationHandlers } from './administration';
import { safetyInspectionHandlers } from './safety_inspections';
import { safetyDisclosureHandlers } from './safety_disclosures';
import { projectDocumentHandlers } from './project_documents';
import { moneyBackHandlers } from './money_back';
import { invoiceLedgerHandlers } from './invoice_ledger';
import { advancePaymentHandlers } from './advance_payment';
import { receivableAccountHandlers } from './receivable_accounts';

/** The demo host the demo build's configuration points at. */
export const demoBaseUrl = buildFlags.serverUrl;

/** Makes the handlers of one part of the company server. */
export type HandlerGroup = (baseUrl: string) => readonly HttpHandler[];

/**
 * Every part of the company server, in the order its handlers are asked: the first handler of a path may answer
 * or refuse before a later one is asked. A new part is one line here.
 */
export const companyServerGroups: readonly HandlerGroup[] = [
  systemHandlers,
  authHandlers,
  smsHandlers,
  currentUserHandlers,
  feedbackHandlers,
  fileHandlers,
  agreementHandlers,
  kitFixtureHandlers,
  messageHandlers,
  appVersionHandlers,
  messageReadHandlers,
  userHandlers,
  // Before the report and task handlers, whose "/:id" paths would take the team's paths.
  teamReportHandlers,
  teamTaskHandlers,
  scheduleHandlers,
  // Before the workflow's project list: category 997 is the reports'.
  reportHandlers,
  // Before the workflow's project list too: category 999 is the tasks'.
  taskHandlers,
  workflowHandlers,
  approvalListHandlers,
  approvalStepHandlers,
  // Before the payment's and the office forms' lookups: a labour team's accounts.
  labourPayHandlers,
  paymentHandlers,
  financeBriefHandlers,
  projectLedgerHandlers,
  payoutLedgerHandlers,
  payableLedgerHandlers,
  projectCentreHandlers,
  // Before the payee list: a deleted id that is no project account is one of the user's own payees.
  payRegisterHandlers,
  accountImportHandlers,
  taxPaymentHandlers,
  moneyBackHandlers,
  receivableAccountHandlers,
  invoiceLedgerHandlers,
  advancePaymentHandlers,
  // Before "/user/:id" of the office forms: "/user/brand" is no user.
  operatingFormHandlers,
  financeFormHandlers,
  // Before the forms' contract lookups of one project: all of a project's kinds (-1) are the contract pages'.
  projectContractHandlers,
  // Before the stored forms: a project contract's id is no contract application.
  contractPickerHandlers,
  outputValueHandlers,
  // Before the forms: "/daily/certificateLending/findByUserId" is no stored form.
  officeApplicationHandlers,
  moneyFormHandlers,
  administrationHandlers,
  safetyInspectionHandlers,
  safetyDisclosureHandlers,
  // Before the stored forms: the seal register answers for the seal uses it lists.
  sealLedgerHandlers,
  workflowFormHandlers,
  payeeHandlers,
  homeHandlers,
  informationHandlers,
  menuHandlers,
  workbenchHandlers,
  projectAttendanceHandlers,
  laborAttendanceHandlers,
  laborWorkerDaysHandlers,
  projectStaffDayHandlers,
  // Before the personal and the staff attendance: a project member's records, for the project's attendance.
  projectMemberRecordHandlers,
  projectAttendanceTeamHandlers,
  laborManagementHandlers,
  productHandlers,
  testToolHandlers,
  commentHandlers,
  fileManagerHandlers,
  addressInfoHandlers,
  addressBookHandlers,
  messageCentreHandlers,
  approvalMenuHandlers,
  companyHandlers,
  organizationHandlers,
  projectHandlers,
  projectChooserHandlers,
  targetHandlers,
  projectDashboardHandlers,
  progressHandlers,
  zongbaoLaborHandlers,
  // Before the personal attendance: a colleague's month and days are answered here.
  attendanceStaffHandlers,
  attendanceHandlers,
  hrRecordHandlers,
  attendanceApprovalHandlers,
  // Before the contract forms: the unit forms' lookup names its project under its own key.
  resourceLibraryHandlers,
  unitFormHandlers,
  // Before the supplies: the unit query without a project is the contract forms'.
  contractFormHandlers,
  suppliesHandlers,
  materialDocumentHandlers,
  materialGoodsHandlers,
  purchaseApprovalHandlers,
  // Before the project's contract lookups: the enterprise list posts to the same path without a project.
  contractHandlers,
  projectSetupHandlers,
  projectDocumentHandlers,
  // Last: "/project/:id" would answer the project paths above.
  formLookupHandlers,
];

/** Every handler that answers a call of the company server, each with its declared access. */
export function companyServerHandlers(baseUrl = demoBaseUrl): HttpHandler[] {
  return companyServerGroups.flatMap((group) => group(baseUrl));
}

/** The whole server around the company server's handlers `served`. */
function aroundServed(baseUrl: string, served: HttpHandler[]): HttpHandler[] {
  const company = [
    // Before every domain handler: a call without a valid session token is refused whoever serves it.
    sessionGuard(baseUrl, served),
    ...served,
    // Like the real server: a call nobody serves is a 404, not a hang.
    http.all(`${baseUrl}/*`, () => jsonReply({ code: 404, message: '接口不存在', data: null, success: false }, 404)),
  ];
  // The object storage of the upload slots: another origin, with its own faults and request log.
  const storage = storageHandlers(demoStorageOrigin);
  return [scenarioHandler(baseUrl, () => company), ...company, scenarioHandler(demoStorageOrigin, () => storage), ...storage];
}

export function demoHandlers(baseUrl = demoBaseUrl): HttpHandler[] {
  return aroundServed(baseUrl, companyServerHandlers(baseUrl));
}

export interface SlicedBuild {
  /** Waits between slices: for the browser's next idle moment, say. */
  readonly pause: () => Promise<void>;
  /** How long a slice may run before it pauses. */
  readonly sliceMs?: number;
  /** Runs the making of one group (to make it without stack traces, say). */
  readonly make?: (group: () => readonly HttpHandler[]) => readonly HttpHandler[];
  readonly now?: () => number;
  readonly baseUrl?: string;
}

/**
 * The same handlers as `demoHandlers`, in the same order, made a few groups at a time: made in one go they
 * are one long task of the start. A slice ends once it has run `sliceMs`, after a whole group.
 */
export async function demoHandlersInSlices({ pause, sliceMs = 8, make = (group) => group(), now = () => performance.now(), baseUrl = demoBaseUrl }: SlicedBuild): Promise<HttpHandler[]> {
  const served: HttpHandler[] = [];
  let sliceStart = now();
  for (const group of companyServerGroups) {
    served.push(...make(() => group(baseUrl)));
    if (now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = now();
    }
  }
  return [...make(() => aroundServed(baseUrl, served))];
}
