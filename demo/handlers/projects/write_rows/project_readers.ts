/*
 * Maps API routes to the service methods of the app that read their replies, so that a recorded
 * call can be read again the way the app reads it. Small helpers recover each method's arguments
 * from the call's path, query or body, and via ties a service, a method name and that argument
 * builder together. Two builder functions produce the entries that differ by family or contract
 * type. A route read by more than one method holds an array of readers, so a change to its reply
 * concerns all of them.
 */
import { ContractOption } from '../../../../src/models/contract_records';
import { ProjectManagementModel } from '../../../../src/models/project_management_model';
import { ApplicationSubmitService } from '../../../../src/services/application/application_submit_service';
import { ApprovalMenuServices } from '../../../../src/services/application/approval_menu_services';
import { ContractService } from '../../../../src/services/contract_service';
import { DataService } from '../../../../src/services/data_manager_services';
import { HomeService } from '../../../../src/services/home_service';
import { LedgerManagerService } from '../../../../src/services/ledger_manager_service';
import { CommProjectServices } from '../../../../src/services/project/comm_project_services';
import { ProgressService } from '../../../../src/services/project/progress_service';
import { ProjectManagerService, type SecurityType } from '../../../../src/services/project/project_manager_services';
import { ProjectMannagmentService } from '../../../../src/services/project/project_mannagment_service';
import { SafeProjectManagerService } from '../../../../src/services/project/safe_project_manager_services';
import { idOf, param, query, sentId, sentValue, via, type ReadCall, type ReaderTable } from '../../write_table/app_readers';

/**
 * Finds the project id wherever the call carries it. Without a body it tries the query's
 * projectId, then projId, and ends at 0n when neither is given; BigInt throws on text that is not
 * a whole number. With a body it reads projId if that key has a value and projectId otherwise. So
 * a GET with ?projId=1623456789012400001 and a POST with that id under projectId give the same
 * bigint. Reading the id through Number would round it.
 */
const project = (c: ReadCall): bigint => (c.body === undefined ? BigInt(query(c, 'projectId') || query(c, 'projId') || '0') : sentId(c, sentValue(c, 'projId') === undefined ? 'projectId' : 'projId'));
/**
 * Hands the id on as query returns it, with no conversion. It serves the routes that name their
 * record in the query string, while routes with the id in the path use param or idOf.
 */
const byQueryId = (c: ReadCall) => query(c, 'id');
/**
 * A missing or null type counts as 1, while a sent 2 stays 2. The cast informs the type checker
 * and tests nothing at run time, so any other number sent would reach the service unchanged.
 */
const securityType = (c: ReadCall) => Number(sentValue(c, 'securityType') ?? 1) as SecurityType;

/** The safety (false) and quality (true) families share their pages, below their own roots. */
const checks = (root: 'security' | 'quality', isQa: boolean): ReaderTable => ({
  [`POST /${root}/check/item/page`]: [
    via(SafeProjectManagerService, 'getSafeCheckList', (c) => [null, 1, project(c), { isQa }]),
    isQa ? via(ProjectManagerService, 'getQualitySafeCheckList', (c) => [project(c)]) : via(ProjectManagerService, 'getSafeCheckList', (c) => [project(c), undefined, 1]),
  ],
  [`GET /${root}/check/item/get`]: via(SafeProjectManagerService, 'getSafeCheckData', (c) => [byQueryId(c), isQa]),
  [`POST /${root}/rec/item/page`]: [
    via(SafeProjectManagerService, 'getSafeRectificationList', (c) => [isQa, 1, project(c), null]),
    ...(isQa ? [via(ProjectManagerService, 'getQualitySafeRectificationList', (c) => [project(c)])] : []),
  ],
  [`GET /${root}/rec/item/get`]: via(SafeProjectManagerService, 'getRectifiCationData', (c) => [byQueryId(c), isQa]),
  [`GET /${root}/rec/item/log`]: via(SafeProjectManagerService, 'getRectifiCationLogData', (c) => [byQueryId(c), isQa]),
});

/** A project's contracts of a type (-1 every type), as the forms' pickers and the project's contract list read them. */
const projectContracts = (type: (c: ReadCall) => number) => [
  via(ApplicationSubmitService, 'getGlHtListForProjectId', (c) => [param(c, 'projectId'), { type: type(c) }]),
  via(ProjectMannagmentService, 'getContractPager', (c) => [idOf(c, 'projectId'), type(c)]),
];

/** A material page's path below the API root, as the material pages name it. */
const materialPath = (c: ReadCall) => c.url.pathname.replace(/^.*\/orv\/api/, '');
/**
 * One reader shared by several routes. It can be shared because the path is worked out from each
 * call when the arguments are built, not when the table is created: /orv/api/goods/plan/page
 * becomes /goods/plan/page, and a call to the repair page gives its own path. A pathname without
 * /orv/api is passed on whole. The empty object stands in the place of the filters, so what the
 * call sent as filters is not repeated.
 */
const materialList = via(ProjectManagerService, 'materialQueryDataList', (c) => [materialPath(c), {}]);

/**
 * Each key is a method and a route pattern, and the names after the colons are the ones param and
 * idOf look up, so renaming one means changing its builder too. Page numbers are fixed at 1 where
 * a method takes one. Numeric body values fall back with ??, so a sent 0 is kept and just null or
 * a missing value takes the default. The contract route ending in -1 has its own entry with a
 * constant, because its pattern has no type parameter to read. The progress list uses the project
 * itself as parent when the query names none.
 */
export const replyReaders: ReaderTable = {
  ...checks('security', false),
  ...checks('quality', true),
  'POST /security/log/page': via(SafeProjectManagerService, 'getSafeLogList', (c) => [1, project(c)]),
  'GET /security/log/get': via(SafeProjectManagerService, 'getSafeLogData', (c) => [byQueryId(c)]),
  'POST /proj/disclosure/page/proj': via(SafeProjectManagerService, 'getSafeDisclosureList', (c) => [1, project(c), Number(sentValue(c, 'status') ?? 0)]),
  'GET /proj/disclosure/info/:id': via(SafeProjectManagerService, 'getSafeDisclosureData', (c) => [param(c, 'id')]),
  'GET /proj/disclosure/:id': via(SafeProjectManagerService, 'getSafeDisclosureEditData', (c) => [param(c, 'id')]),
  'GET /proj/disclosure/receipt/:projId/:disclosureId': via(SafeProjectManagerService, 'getBackPerson', (c) => [param(c, 'disclosureId'), param(c, 'projId')]),
  'GET /labor/worker/leader/:projId': via(SafeProjectManagerService, 'getProjectLeader', (c) => [param(c, 'projId')]),
  'GET /proj/prevention/position/:projId': via(SafeProjectManagerService, 'getPosition', (c) => [param(c, 'projId')]),
  'POST /proj/prevention/page': via(ProjectManagerService, 'getHazardListData', (c) => [project(c), 1, 15]),
  'GET /proj/prevention/:id': via(ProjectManagerService, 'queryHazardData', (c) => [param(c, 'id')]),
  'POST /proj/conference/page': via(ProjectManagerService, 'getSecurityListData', (c) => [project(c), 1]),
  'GET /proj/conference/:id': via(ProjectManagerService, 'querySecurityData', (c) => [param(c, 'id')]),
  'POST /proj/accident/punishment/page/proj': via(ProjectManagerService, 'accidentGetAccidentProjectListData', (c) => [project(c), 1]),
  'GET /proj/accident/punishment/:id': via(ProjectManagerService, 'accidentGetAccidentDataForId', (c) => [param(c, 'id')]),
  'POST /project/security/project/list': via(ProjectManagerService, 'safeRequestSelectProjectData', (c) => [1, null, securityType(c)]),
  'POST /project/security/project/info': via(ProjectManagerService, 'safeHomeChartDataForProjectId', (c) => [securityType(c), project(c)]),

  'POST /construction/log/page/app': via(DataService, 'fetchConstructionRecordsPage', (c) => [undefined, 1, project(c), undefined, undefined, 10]),
  'GET /construction/log/get': via(DataService, 'fetchConstructionDetails', (c) => [byQueryId(c)]),
  'GET /construction/log/previous': via(DataService, 'fetchPreviousConstruction', (c) => [project(c)]),
  'POST /files/manage/group/count': via(DataService, 'getDataCount', (c) => [project(c)]),
  'POST /files/manage/page': via(DataService, 'getDataDetail', (c) => [null, project(c), Number(sentValue(c, 'fileDomain') ?? 0)]),

  'POST /goods/plan/page': materialList,
  'POST /goods/operation/page': [materialList, via(ProjectManagerService, 'materialQueryPage', (c) => [materialPath(c), {}])],
  'POST /goods/remain/page': materialList,
  'POST /goods/repair/page': materialList,
  'POST /goods/:family/goods/list': via(ProjectManagerService, 'materialQueryDetailDataList', (c) => [materialPath(c), {}]),
  'GET /goods/:family/:id': via(ProjectManagerService, 'materialQueryData', (c) => [materialPath(c)]),
  'POST /daily/goods/apply/goods/list': materialList,
  'GET /goods/settlement/contract/settlement/:projectId/:type': via(ProjectManagerService, 'getHsData', (c) => [param(c, 'projectId'), Number(param(c, 'type')) as 1 | 2]),
  'POST /goods/stock/page': via(DataService, 'getStockList', (c) => [1, project(c), null]),
  'POST /goods/stock/detail': via(DataService, 'getGoodsDetail', (c) => [sentId(c, 'goodsId'), project(c), Number(sentValue(c, 'type') ?? 0)]),

  'GET /quantity/progress/app/proj/:id/:level': via(ProgressService, 'getProgressProjectList', (c) => [param(c, 'id'), Number(param(c, 'level')), query(c, 'id') || param(c, 'id'), 1]),
  'GET /quantity/progress/app/proj/detail/:id': via(ProgressService, 'getProgressDetailInfo', (c) => [param(c, 'id')]),
  'GET /quantity/progress/app/proj/:id': via(ProgressService, 'getProgressProjectDetail', (c) => [param(c, 'id')]),
  'POST /quantity/progress/app/page': via(ProgressService, 'getProgressProjectDataList', (c) => [1, Number(sentValue(c, 'status') ?? 0)]),
  'GET /quantity/part/child/:projId/:partId': via(ProgressService, 'getProgressGongchengList', (c) => [param(c, 'partId'), param(c, 'projId')]),
  'GET /quantity/progress/edit/:id': via(ProgressService, 'getProgressDetailData', (c) => [param(c, 'id')]),

  'POST /project/page': via(ProjectMannagmentService, 'projectPage', (c) => [{ page: 1, status: String(sentValue(c, 'status') ?? '') }]),
  'GET /project/main/:flag/:projectId': [
    via(ProjectMannagmentService, 'getProjectDetails', (c) => [param(c, 'projectId')]),
    via(ProjectMannagmentService, 'getProjectDetailsModel', (c) => [param(c, 'projectId')]),
  ],
  'GET /project/:id': via(HomeService, 'getDefaultProject', (c) => [idOf(c, 'id')]),
  'POST /tree/proj/option': via(ProjectMannagmentService, 'homeProjectPage', (c) => [Number(sentValue(c, 'projectStatus') ?? 0)]),
  'POST /project/user/project': via(ContractService, 'getContractProjectList', () => [{}, (row) => ProjectManagementModel.fromJson(row)]),
  'GET /project/brand': [
    via(ApprovalMenuServices, 'getBrandOrganizations', () => []),
    via(LedgerManagerService, 'getProjectBrand', () => []),
    via(ProjectMannagmentService, 'getProjectBrand', () => []),
  ],
  'POST /project/audit/page': via(ProjectMannagmentService, 'getAuditPager', (c) => [{ projectId: project(c) }]),
  'GET /project/audit/:id': via(ContractService, 'getContractAuditDetail', (c) => [idOf(c, 'id')]),

  'POST /contract/page': via(ContractService, 'getOrdinaryContractList', () => [{}, (json) => ContractOption.fromJson(json, {}) ?? new ContractOption()]),
  'GET /contract/:id': via(ContractService, 'getContractDetail', (c) => [idOf(c, 'id')]),
  'GET /contract/brand/:id': via(ApplicationSubmitService, 'getGlHtList', (c) => [param(c, 'id')]),
  'GET /contract/header/:projectId/:kind': via(ProjectMannagmentService, 'getContractRequest', (c) => [idOf(c, 'projectId'), Number(param(c, 'kind'))]),
  'GET /contract/project/:projectId/:type': projectContracts((c) => Number(param(c, 'type'))),
  'GET /contract/project/:projectId/-1': projectContracts(() => -1),
  'GET /contract/proj/statistical/type/:type/:n': via(CommProjectServices, 'requestCommProjectData', (c) => [undefined, Number(param(c, 'n'))]),
};
