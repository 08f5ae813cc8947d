/*
 * Pairs workflow routes, keyed as method plus path pattern, with the app service method that reads
 * the reply and a function that rebuilds that method's arguments from the call. The detail routes
 * are generated from FORM_MODULES, with formReaders choosing the reader for a kind; lists, counts
 * and ledgers are written out by hand. Arguments come from the path, the query string or the sent
 * body, so a reader asks for what the page asked for, except where a constant is passed instead.
 */
import { LeaveRecordModel, OutRecordModel, TravelRecordModel } from '../../../../src/models/human_records';
import { AdministrationService } from '../../../../src/services/application/administration_service';
import { ApplicationSubmitService } from '../../../../src/services/application/application_submit_service';
import { MaterialService } from '../../../../src/services/application/material_service';
import { TrainService } from '../../../../src/services/application/train_service';
import { HomeService } from '../../../../src/services/home_service';
import { HumanRecordService } from '../../../../src/services/human_record_service';
import { LaborManagementService } from '../../../../src/services/labor/labor_management_service';
import { LedgerManagerService } from '../../../../src/services/ledger_manager_service';
import { MessageService } from '../../../../src/services/message_service';
import { FORM_MODULES } from '../workflow_store';
import { idOf, param, query, sentValue, via, type ReaderTable, type ReadCall, type ReplyReader } from '../../write_table/app_readers';

/** The workflow's lists: which key the page reads its rows from. */
const workflowList = (path: string, rowsKey: 'content' | 'list') =>
  via(ApplicationSubmitService, 'getMyApplication', (c) => [path, Object.fromEntries(c.url.searchParams), rowsKey]);

/** A stored form as every kind's page reads it. */
const storedForm = (moduleKey: string) => via(ApplicationSubmitService, 'getViewData', (c) => [moduleKey, param(c, 'id') || param(c, 'contractId')]);

/** The kinds kept as a record of their own service read it through that service. */
const KEPT: Readonly<Record<string, ReplyReader>> = {
  'meetingRoom/application': via(AdministrationService, 'fetchBoardroomApplyDetails', (c) => [idOf(c, 'id')]),
  'training/application': via(TrainService, 'fetchTrainApplyDetails', (c) => [idOf(c, 'id')]),
  'material/reimbursement': via(MaterialService, 'fetchMaterialApplyDetails', (c) => [idOf(c, 'id')]),
};

/** Besides the form, what other pages read of a kind's stored form by its id. */
const ALSO: Readonly<Record<string, ReplyReader>> = {
  certificateLending: via(ApplicationSubmitService, 'getCertificateLendingById', (c) => [param(c, 'id')]),
  contract: via(ApplicationSubmitService, 'getContractDetailForId', (c) => [param(c, 'id') || param(c, 'contractId')]),
};

/**
 * A kind in KEPT gets that reader alone, because ?? stops there and looks at neither ALSO nor the
 * generic form. A kind in ALSO gets an array, the stored form first and the extra reader second,
 * and any other kind gets just the stored form. So contract yields two readers,
 * training/application only its TrainService one, and leave the form. A key put in both tables
 * would leave its ALSO entry unused.
 */
const formReaders = (m: string): ReplyReader | ReplyReader[] => KEPT[m] ?? (ALSO[m] ? [storedForm(m), ALSO[m]] : storedForm(m));

/**
 * A module key may hold a slash, so material/reimbursement becomes GET
 * /daily/material/reimbursement/:id. Here a key of KEPT or ALSO takes effect only when
 * FORM_MODULES lists it too.
 */
const forms: ReaderTable = Object.fromEntries(FORM_MODULES.map((m) => [`GET /daily/${m}/:id`, formReaders(m)]));

/**
 * The json type is borrowed from LeaveRecordModel.fromJson, so the leave, out and travel models
 * must all accept that one shape. Paging is fixed at page 1, size 10, whatever the call sent. The
 * path is an argument of the service method, so it has to repeat the route key the reader is filed
 * under.
 */
const hrRecords = <T>(path: string, fromJson: (json: Parameters<typeof LeaveRecordModel.fromJson>[0]) => T | undefined) =>
  via(HumanRecordService, 'fetchPage', () => [path, fromJson, { page: 1, size: 10 }]);

/**
 * The process id sits in the query string, while isTransactor takes its id from the path.
 */
const processOf = (c: ReadCall) => query(c, 'processInstanceId');

/**
 * The generated forms are spread first, so a hand-written entry with the same key would replace
 * the generated one; a :contractId key differs from an :id key, so both can stand. Missing query
 * values fall back before Number runs: no messageType gives 0, no page gives 1. Argument order
 * follows the service method, not the path: payment takes workerId before projectId, and feedback
 * takes the page before the kind.
 */
export const replyReaders: ReaderTable = {
  ...forms,
  // The contract pickers' handler answers the same path first.
  'GET /daily/contract/:contractId': formReaders('contract'),
  'GET /activiti/apply/list': workflowList('/activiti/apply/list', 'content'),
  'GET /activiti/actToSubmit': workflowList('/activiti/actToSubmit', 'content'),
  'GET /activiti/assigneeProcessInstance': workflowList('/activiti/assigneeProcessInstance', 'list'),
  'GET /activiti/assigneeHistoricProcessInstance': workflowList('/activiti/assigneeHistoricProcessInstance', 'list'),
  'GET /activiti/app/my/statistics': via(ApplicationSubmitService, 'getApproveCount', () => []),
  'GET /activiti/myapprove/count': via(ApplicationSubmitService, 'getMyApproveCount', (c) => [query(c, 'approvalTime')]),
  'GET /activiti/historicTaskList': via(ApplicationSubmitService, 'getHistoricTaskList', (c) => [processOf(c)]),
  'GET /activiti/isTransactor/:id': via(ApplicationSubmitService, 'getIsTransactor', (c) => [param(c, 'id')]),
  'GET /home/todo': via(HomeService, 'getHomeTodoData', () => []),
  'GET /message/notification': via(MessageService, 'getMessageFromType', (c) => [Number(query(c, 'messageType') || 0), Number(query(c, 'page') || 1)]),
  'GET /message/notification/statisticsClassify': via(MessageService, 'getMessageStatisticsData', () => []),
  'GET /project/daily': via(ApplicationSubmitService, 'getProjectList', (c) => [query(c, 'categoryId')]),
  'GET /daily/management/project/list': via(ApplicationSubmitService, 'getToubiaoProjectType', () => []),
  'GET /feedback/my/:kind': via(ApplicationSubmitService, 'getFeedBackList', (c) => [Number(query(c, 'page') || 1), Number(param(c, 'kind'))]),
  'POST /daily/leave/page/app': hrRecords('/daily/leave/page/app', (j) => LeaveRecordModel.fromJson(j)),
  'POST /daily/goOut/page/app': hrRecords('/daily/goOut/page/app', (j) => OutRecordModel.fromJson(j)),
  'POST /daily/travel/page/app': hrRecords('/daily/travel/page/app', (j) => TravelRecordModel.fromJson(j)),
  'POST /daily/seal/page': via(LedgerManagerService, 'querySealList', () => [1]),
  'GET /daily/seal/:id': via(LedgerManagerService, 'queryManager', (c) => [idOf(c, 'id')]),
  'POST /daily/sealApply/page': via(LedgerManagerService, 'queryRecordList', () => [1]),
  'GET /daily/certificateLending/findByUserId': via(ApplicationSubmitService, 'getCertificateLending', () => []),
  'GET /daily/sealReturn/lending/list/:companyId': via(ApplicationSubmitService, 'getreturnSealList', (c) => [param(c, 'companyId')]),
  'GET /daily/laborPay/detail/payment/:projectId/:workerId/': via(LaborManagementService, 'getPayMent', (c) => [idOf(c, 'workerId'), idOf(c, 'projectId')]),
  'POST /daily/laborPay/laborWorker/page': via(ApplicationSubmitService, 'getLaborPaypersonList', (c) => [String(sentValue(c, 'projectId') ?? '')]),
};
