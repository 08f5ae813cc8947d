/*
 * Maps each route the demo server answers to the app service method, or methods, that read its
 * reply. Each entry pairs a service class and a method name with a function that rebuilds the
 * method's arguments from the call as it was sent: path parameters, query, or body. The small
 * helpers ahead of the table cover the requests that carry a project, file ids or a whole body in
 * more than one shape. A route whose reply is read in several places of the app lists one reader
 * for each, so a change to the reply has to suit them all.
 */
import { AddressBookService } from '../../../../src/services/address_book_service';
import { ApplicationSubmitService } from '../../../../src/services/application/application_submit_service';
import { AuthService } from '../../../../src/services/auth_service';
import { FileService } from '../../../../src/services/file_service';
import { FileManagerService } from '../../../../src/services/file_manager_service';
import { LaborServices } from '../../../../src/services/labor/labor_services';
import { ZongBaoLaborServices } from '../../../../src/services/labor/zongbao_labor_services';
import { ProjectAttendanceService } from '../../../../src/services/attendance/project_attendance_service';
import { MenuService } from '../../../../src/services/menu_service';
import { CreateProjectServices } from '../../../../src/services/project/create_project_services';
import { ProjectMannagmentService } from '../../../../src/services/project/project_mannagment_service';
import { SystemService } from '../../../../src/services/system_service';
import { TaskService } from '../../../../src/services/task_service';
import { UpstreamUnitService } from '../../../../src/services/upstream_unit_service';
import { UserService } from '../../../../src/services/user_serivce';
import { idOf, param, query, sentId, sentValue, via, type ReadCall, type ReaderTable } from '../../write_table/app_readers';

/**
 * The project a call was about, wherever it stands. A call without a body is read from its query,
 * and a missing or empty `projectId` becomes 0n instead of making BigInt fail on absent text. A
 * call with a body is read under `projId` first and under `projectId` only when `projId` was not
 * sent: teamPages posts `projId` to /organization/brand/proj/tree, but `projectId` to
 * /userinfo/proj/list/page. Text that is not a number in the query still throws.
 */
const project = (c: ReadCall): bigint => (c.body === undefined ? BigInt(query(c, 'projectId') || '0') : sentId(c, sentValue(c, 'projId') === undefined ? 'projectId' : 'projId'));
/** The ids a multipart call sent under "fileIds", as the app joins them. */
const fileIdsSent = (c: ReadCall): bigint[] => (/name="fileIds"\r?\n\r?\n([\d,]+)/.exec(c.sent)?.[1] ?? '').split(',').filter(Boolean).map(BigInt);
/**
 * The cast to `never` fits whatever type the service method expects, so the compiler cannot notice
 * when the body's shape and the method's parameter drift apart. A call without a body gives an
 * empty object, so the readers do not meet undefined.
 */
const asSent = (c: ReadCall) => (c.body ?? {}) as never;

/**
 * Keys are the method and the path pattern, and the names after the colons must match those the
 * argument functions ask for. Arguments follow the service method's order, not the path's: for
 * /labor/worker/info/7/42 both readers get 42, the worker, before 7, the project. The two readers
 * of /resource/:unitId/:projectId even take the same two ids in opposite order. Where the request
 * does not tell an argument, a fixed one such as page 1 stands in, and optional queries fall back
 * to a default, as `size` does to 10.
 */
export const replyReaders: ReaderTable = {
  'POST /login': via(AuthService, 'login', (c) => [String(sentValue(c, 'loginName') ?? ''), { password: 'Demo@2026' }]),
  'GET /login/salt': via(AuthService, 'genEncodedPassword', (c) => [query(c, 'loginName'), 'Demo@2026']),
  'POST /user/info': via(UserService, 'getCurrentUserInfo', () => [{ refreshData: true }]),
  'GET /userPlatform/info': via(UserService, 'fetchPlatformInfo', () => []),
  'GET /access/user/menu': via(MenuService, 'fetchUserMenus', () => []),
  'GET /collect/access': via(MenuService, 'fetchCollectedMenus', () => []),
  'POST /common/attach/file/url/batch': via(FileService, 'fetchSignedFileUrls', (c) => [fileIdsSent(c)]),
  'GET /brand/v2/list/brand/:state': via(SystemService, 'fetchCompanies', (c) => [Number(param(c, 'state')) as never]),
  'GET /brand/:id': via(SystemService, 'getCompanyInfo', (c) => [idOf(c, 'id')]),

  'GET /user/v2/app/list/:capacity': via(AddressBookService, 'getAddressBookData', () => []),
  'GET /userinfo/app/maillist/detail/:userId': via(AddressBookService, 'getContactsInfoData', (c) => [idOf(c, 'userId'), Number(query(c, 'type') || 0)]),
  'POST /userinfo/proj/detail': via(AddressBookService, 'getProjectPerosnInfoData', (c) => [sentId(c, 'userId'), sentId(c, 'projectId')]),
  'GET /user/detail/:userId/:accountType': via(AddressBookService, 'getAccountEditInfo', (c) => [idOf(c, 'userId'), Number(param(c, 'accountType'))]),
  'GET /user/list/page': via(SystemService, 'getAccountUser', (c) => [BigInt(query(c, 'deptId') || '0'), Number(query(c, 'size') || 10)]),
  'GET /tree/comp/user': via(SystemService, 'getCompanyMemberLeftTree', () => [{}]),
  'GET /organization/brand/all/tree': [via(SystemService, 'getCompanyCascade', () => []), via(ApplicationSubmitService, 'getDepartment', () => [{}])],
  'GET /organization/brand/dailyUnderling/tree': via(TaskService, 'fetchSubordinateTree', (c) => [query(c, 'authority') === 'true']),
  'POST /organization/app/brand/proj/tree': via(SystemService, 'projectTree', asSent),
  'POST /organization/brand/proj/tree': via(TaskService, 'getProjectTree', (c) => [{ projId: project(c) }]),
  'POST /project/member/app/contract': via(SystemService, 'selectProjectMemberNew', asSent),
  'POST /userinfo/proj/list/page': [
    via(ProjectMannagmentService, 'getProjectMember', (c) => [project(c)]),
    via(SystemService, 'getExternalUser', () => [1000, false, undefined]),
  ],

  'GET /labor/company/app': via(LaborServices, 'getLaborTree', (c) => [project(c)]),
  'GET /labor/company/brand/:projectId': via(LaborServices, 'getPagerListUnit', (c) => [param(c, 'projectId'), { showNotUnit: false }]),
  'GET /labor/company/info/:id': [
    via(LaborServices, 'getLaborCompanyInfo', (c) => [param(c, 'id'), query(c, 'projectId') || null]),
    via(CreateProjectServices, 'getLaborCompanyInfo', (c) => [idOf(c, 'id')]),
  ],
  'GET /labor/team/info/:id/:projectId': [
    via(LaborServices, 'getLaborTeamInfo', (c) => [param(c, 'id'), param(c, 'projectId')]),
    via(CreateProjectServices, 'getLaborTeamInfo', (c) => [idOf(c, 'id'), idOf(c, 'projectId')]),
  ],
  'GET /labor/worker/info/:projectId/:id': [
    via(LaborServices, 'getLaborWorkerInfo', (c) => [param(c, 'id'), param(c, 'projectId')]),
    via(ProjectAttendanceService, 'getLaborWorkerInfo', (c) => [idOf(c, 'id'), idOf(c, 'projectId')]),
  ],
  'GET /labor/worker/team/:projectId/:teamId': via(LaborServices, 'getLaborTreeThird', (c) => [param(c, 'projectId'), param(c, 'teamId')]),
  'POST /labor/team/page': via(LaborServices, 'getPagerListTeam', (c) => [null, project(c)]),
  'POST /labor/cer/page': via(FileManagerService, 'getCertList', () => [null, null, 1, null, null]),
  'GET /labor/cer/find/:id': via(FileManagerService, 'getCertDetail', (c) => [idOf(c, 'id')]),
  'POST /sub/brand/page/main/brand': via(ZongBaoLaborServices, 'requestLaborProjectWokerData', (c) => [1, project(c)]),

  'POST /resource/page': [
    via(UpstreamUnitService, 'fetchUpstreamUnitPage', () => [{ page: 1, size: 10 }]),
    via(ProjectMannagmentService, 'getCooperationUnit', (c) => [{ flag: Number(sentValue(c, 'flag') ?? 0), type: Number(sentValue(c, 'type') ?? 0) }]),
  ],
  'GET /resource/:id': via(ProjectMannagmentService, 'fetchOrgDetails', (c) => [idOf(c, 'id')]),
  'GET /resource/:unitId/:projectId': [
    via(ProjectMannagmentService, 'fetchOrgDetails', (c) => [idOf(c, 'unitId'), idOf(c, 'projectId')]),
    via(CreateProjectServices, 'getProjectDetails', (c) => [idOf(c, 'projectId'), idOf(c, 'unitId')]),
  ],
};
