import { http, type HttpHandler } from 'msw';
import { jsonReply } from '../envelope';
import { buildFlags } from '../../src/common/config/build_flags';
import { scenarioHandler } from '../scenario';
import { sessionGuard } from './auth/access';
import { demoStorageOrigin, storageHandlers } from './files/storage';
// The server's domains, each a folder of its handlers, seeds' helpers, write rows and tests.
import * as auth from './auth';
import * as files from './files';
import * as workflow from './workflow';
import * as organisation from './organisation';
import * as office from './office';
import * as labour from './labour';
import * as ledgers from './ledgers';
import * as projects from './projects';
import * as safetyQuality from './safety_quality';
import * as attendance from './attendance';
import * as material from './material';

/** The demo host the demo build's configuration points at. */
export const demoBaseUrl = buildFlags.serverUrl;

/** Makes the handlers of one part of the company server. */
export type HandlerGroup = (baseUrl: string) => readonly HttpHandler[];

/**
 * Every part of the company server, each named by the domain whose folder holds it, in the order its handlers
 * are asked: the first handler of a path may answer or refuse before a later one is asked, so the domains'
 * parts interleave where one's path would take another's. A new part is one line here and one in its domain's
 * index.
 */
export const companyServerGroups: readonly HandlerGroup[] = [
  auth.systemHandlers,
  auth.authHandlers,
  auth.smsHandlers,
  auth.currentUserHandlers,
  auth.feedbackHandlers,
  files.fileHandlers,
  auth.agreementHandlers,
  files.kitFixtureHandlers,
  workflow.messageHandlers,
  auth.appVersionHandlers,
  workflow.messageReadHandlers,
  organisation.userHandlers,
  // Before the report and task handlers, whose "/:id" paths would take the team's paths.
  office.teamReportHandlers,
  office.teamTaskHandlers,
  office.scheduleHandlers,
  // Before the workflow's project list: category 997 is the reports'.
  office.reportHandlers,
  // Before the workflow's project list too: category 999 is the tasks'.
  office.taskHandlers,
  workflow.workflowHandlers,
  workflow.approvalListHandlers,
  workflow.approvalStepHandlers,
  // Before the payment's and the office forms' lookups: a labour team's accounts.
  labour.labourPayHandlers,
  ledgers.paymentHandlers,
  ledgers.financeBriefHandlers,
  ledgers.projectLedgerHandlers,
  ledgers.payoutLedgerHandlers,
  ledgers.payableLedgerHandlers,
  projects.projectCentreHandlers,
  // Before the payee list: a deleted id that is no project account is one of the user's own payees.
  ledgers.payRegisterHandlers,
  ledgers.accountImportHandlers,
  ledgers.taxPaymentHandlers,
  ledgers.moneyBackHandlers,
  ledgers.receivableAccountHandlers,
  ledgers.invoiceLedgerHandlers,
  ledgers.advancePaymentHandlers,
  // Before "/user/:id" of the office forms: "/user/brand" is no user.
  workflow.operatingFormHandlers,
  ledgers.financeFormHandlers,
  // Before the forms' contract lookups of one project: all of a project's kinds (-1) are the contract pages'.
  projects.projectContractHandlers,
  // Before the stored forms: a project contract's id is no contract application.
  projects.contractPickerHandlers,
  projects.outputValueHandlers,
  // Before the forms: "/daily/certificateLending/findByUserId" is no stored form.
  workflow.officeApplicationHandlers,
  workflow.moneyFormHandlers,
  workflow.administrationHandlers,
  safetyQuality.safetyInspectionHandlers,
  safetyQuality.safetyDisclosureHandlers,
  // Before the stored forms: the seal register answers for the seal uses it lists.
  workflow.sealLedgerHandlers,
  workflow.workflowFormHandlers,
  ledgers.payeeHandlers,
  office.homeHandlers,
  office.informationHandlers,
  auth.menuHandlers,
  office.workbenchHandlers,
  attendance.projectAttendanceHandlers,
  labour.laborAttendanceHandlers,
  labour.laborWorkerDaysHandlers,
  attendance.projectStaffDayHandlers,
  // Before the personal and the staff attendance: a project member's records, for the project's attendance.
  attendance.projectMemberRecordHandlers,
  attendance.projectAttendanceTeamHandlers,
  labour.laborManagementHandlers,
  auth.productHandlers,
  auth.testToolHandlers,
  workflow.commentHandlers,
  files.fileManagerHandlers,
  organisation.addressInfoHandlers,
  organisation.addressBookHandlers,
  workflow.messageCentreHandlers,
  workflow.approvalMenuHandlers,
  organisation.companyHandlers,
  organisation.organizationHandlers,
  projects.projectHandlers,
  projects.projectChooserHandlers,
  office.targetHandlers,
  projects.projectDashboardHandlers,
  projects.progressHandlers,
  labour.zongbaoLaborHandlers,
  // Before the personal attendance: a colleague's month and days are answered here.
  attendance.attendanceStaffHandlers,
  attendance.attendanceHandlers,
  organisation.hrRecordHandlers,
  attendance.attendanceApprovalHandlers,
  // Before the contract forms: the unit forms' lookup names its project under its own key.
  projects.resourceLibraryHandlers,
  projects.unitFormHandlers,
  // Before the supplies: the unit query without a project is the contract forms'.
  projects.contractFormHandlers,
  material.suppliesHandlers,
  material.materialDocumentHandlers,
  material.materialGoodsHandlers,
  material.purchaseApprovalHandlers,
  // Before the project's contract lookups: the enterprise list posts to the same path without a project.
  projects.contractHandlers,
  projects.projectSetupHandlers,
  projects.projectDocumentHandlers,
  // Last: "/project/:id" would answer the project paths above.
  workflow.formLookupHandlers,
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
