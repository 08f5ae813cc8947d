/*
 * Checks that a view model does not stay busy after its services fail. Service classes are
 * gathered from the source tree, and before each test their prototype methods are made to throw
 * one shared exception. Each entry of `cases` makes a fresh model and runs one action on it, while
 * a listener records the view states on the way; the model must have turned busy and have left
 * that state by the end. Signing in has to come before the services are broken, and the spies are
 * undone after each test.
 */
import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { ViewState } from '../common/constants/viewstate';
import { OrvException } from '../common/utils/exception';
import type { BaseModel } from '../common/viewmodels/base_model';
import { ProjectInfo } from '../models/project_list_model';
import { ProjectManagementModel } from '../models/project_management_model';
import { signedInAs } from '../services/testing/account_test_kit';
import { CommProjectViewModel } from './common/comm_project/comm_year_pro/comm_project_model';
import { HomePagerModel } from './home/viewmodel/home_pager_model';
import { UserMenuModel } from './home/viewmodel/user_menu_model';
import { MessageModel } from './message/viewmodel';
import { AppsManagePageModel } from './oa/application/apps_manage/apps_manage_page_model';
import { BoardroomViewModel } from './oa/application/administration/administration_viewmodel';
import { CONTRACT_KINDS } from './oa/application/contract/contract_kinds';
import { ContractFormViewModel } from './oa/application/contract/contract_form_view_model';
import { startUp } from './oa/application/form_pages/application_kind';
import { ApplicationModel } from './oa/application/viewmodel/application_model';
import { GetGoodsModel } from './oa/application/viewmodel/get_goods_model';
import { MaterialApproveViewModel } from './oa/approve/material_approve_viewmodel';
import { MyApproveModel } from './oa/approve/viewmodel';
import { AttendanceApprovalViewModel } from './oa/attendance/attendance_approval_viewmodel';
import { AttendanceStatisticsModel } from './oa/attendance/attendance_statistics_model';
import { AttendanceAlarmSettingsViewModel } from './oa/attendance/viewmodel/attendance_alarm_settings_view_model';
import { AttendanceModel } from './oa/attendance/viewmodel/attendance_model';
import { AttendanceTurnoverViewModel } from './oa/attendance/viewmodel/attendance_turnover_view_model';
import { LeaderAttendanceModel } from './oa/attendance/viewmodel/leader_attendance_model';
import { FinanceBriefViewModel } from './oa/project_ledger/finance_brief/finance_brief_view_model';
import { ProjectAttendanceModel } from './oa/project_attendance/viewmodel/project_attendance_model';
import { ProjectManagementViewModel } from './oa/projectmanagement/viewmodel/project_management_view_model';
import { MineModel } from './mine/viewmodel/mine_model';
import { ProjectStatusEnum, SystemManagementModel } from './system/viewmodel/system_management_model';
import { UserProjectMdoel } from './system/viewmodel/user_project_mdoel';
import { AddAccountType } from './system/edit_account/add_account_type';
import { EditAccountModel } from './system/edit_account/edit_account_model';
import { LoginModel } from './user/login/viewmodel';

type ClassOf = { name: string; prototype: object };
/**
 * `eager` loads the modules along with this one, so the classes are at hand without awaiting. Test
 * files are left out, as importing them would register their tests here, and so is the testing
 * folder, which holds `signedInAs`.
 */
const serviceModules = import.meta.glob<Record<string, unknown>>(['../services/**/*.ts', '!../services/**/*.test.ts', '!../services/testing/**'], { eager: true });
/**
 * Exports are picked by their class name at run time: `UserService` is kept for its ending, while
 * a class named otherwise is reached only as the base of one that is kept. A new service needs one
 * of these endings to be covered.
 */
const serviceClasses = Object.values(serviceModules)
  .flatMap((exports) => Object.values(exports))
  .filter((value): value is ClassOf => typeof value === 'function' && /(Service|Services|Lookups)$/.test(value.name));

const outage = new OrvException('服务暂不可用');

/** Every method of every service throws, as a server that is down or answers nonsense makes them. */
function breakEveryService(): void {
  for (const type of serviceClasses) {
    // `getOwnPropertyNames` leaves out inherited members, so the walk climbs to find the methods
    // of base classes and stops short of `Object.prototype`. A base shared by several services is
    // visited again, which just sets the same throwing body.
    for (let proto = type.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        // The descriptor is read in place of `proto[name]`, since that would run a getter with the
        // bare prototype as `this`.
        const descriptor = Object.getOwnPropertyDescriptor(proto, name);
        // Accessors have no function in `value` and stay as they are, as does the constructor, so
        // a service can still be created.
        if (name === 'constructor' || typeof descriptor?.value !== 'function') continue;
        // The throw happens at the call itself, not through a rejected promise, so it also strikes
        // a load that does not await the service. Inside an async method it becomes that method's
        // rejection.
        vi.spyOn(proto as Record<string, () => unknown>, name).mockImplementation(() => {
          throw outage;
        });
      }
    }
  }
}

const withProject = <T extends { project?: ProjectManagementModel }>(model: T): T => {
  // Changes the model passed in and returns that same object, so the helper can wrap a constructor
  // call in a table row.
  model.project = new ProjectManagementModel({ id: 1623456789012400001n });
  return model;
};

/** A contracting contract's form with its project linked. */
function contractForm(): ContractFormViewModel {
  const model = new ContractFormViewModel();
  model.formType = CONTRACT_KINDS.contractingType;
  // Set on the form because `getSectionList` and `getCooperationUnit` are called without
  // arguments, so what they need has to be there already.
  model.contractInfoModel.projId = 1623456789012400001n;
  return model;
}

interface LoadCase {
  make: () => BaseModel;
  /**
   * `never` as the parameter lets loads over different models stand in one record; in return the
   * caller has to cast, as the test does.
   */
  load: (model: never) => Promise<unknown>;
}

/**
 * `M` ties the two halves together: `run` is checked against what `make` builds, and after that
 * the model's type is dropped.
 */
const load = <M extends BaseModel>(make: () => M, run: (model: M) => Promise<unknown>): LoadCase => ({ make, load: run as (model: never) => Promise<unknown> });

/**
 * A row has to bring its model far enough to turn busy, since a load that returns before that
 * fails the test. Some rows therefore fill fields first: the team punch gets a `projectInfo`, the
 * attendance decision a `detail`, and the project punch goes through `withProject`. `make` is a
 * function so that the model is built inside the test, after the sign-in and with the services
 * already broken. The long ids are bigints, as a number would round them.
 */
const cases: Record<string, LoadCase> = {
  'the silent sign-in': load(() => new LoginModel(), (m) => m.jwtLogin()),
  'the chooser’s companies': load(() => new CommProjectViewModel(), (m) => m.requestCommProjectData(1)),
  'the chooser’s projects of a year': load(() => new CommProjectViewModel(), (m) => m.requestCommProjectDataFromYear(1, 0, undefined, 2026)),
  'the collected menus': load(() => new UserMenuModel(), (m) => m.fetchCollectedMenus()),
  'the workbench figures': load(() => new HomePagerModel(), (m) => m.getHomeThingData()),
  'the current project': load(() => new HomePagerModel(), (m) => m.getProjectDetail(1623456789012400001n)),
  'the workbench’s attendance project': load(() => new HomePagerModel(), (m) => m.getProjectForList()),
  'a project switch': load(() => new HomePagerModel(), (m) => m.chooseProject(0, { projectId: 1623456789012400001n })),
  'the message counts': load(() => new MessageModel(), (m) => m.loadData()),
  'a message list': load(() => new MessageModel(), (m) => m.refreshMessages(1)),
  'the company tree': load(() => new SystemManagementModel(), (m) => m.getCompanyBrandLeftTree()),
  'a department level': load(() => new SystemManagementModel(), (m) => m.getAccountTypeAndUser(1623456789015000002n, 15)),
  'the stations': load(() => new SystemManagementModel(), (m) => m.getStationTypeAndUser(1623456789015000002n)),
  'the external staff': load(() => new SystemManagementModel(), (m) => m.getExternalUser(undefined, true)),
  'the former staff': load(() => new SystemManagementModel(), (m) => m.getResigners({ subFilter: true })),
  'the project groups': load(() => new SystemManagementModel(), (m) => m.projectTree(ProjectStatusEnum.DOING)),
  'the project selection': load(() => new SystemManagementModel(), (m) => m.projectSelectTree([])),
  'a project’s members': load(() => new SystemManagementModel(), (m) => m.selectProjectMember(1623456789012400001n)),
  'an account to edit': load(() => new EditAccountModel(), (m) => m.getContactsInfoData(1623456789012345679n, 2)),
  'a project team member to edit': load(
    () => Object.assign(new EditAccountModel(), { addAccountType: AddAccountType.zzbType }),
    (m) => m.getContactsInfoData(1623456789012345679n, 3, 1623456789012400001n),
  ),
  'an account save': load(
    () => Object.assign(new EditAccountModel(), { isEdit: true }),
    (m) => m.commit(),
  ),
  'a person’s projects': load(() => new UserProjectMdoel(), (m) => m.getData(1623456789012345678n)),
  'an attendance approval': load(() => new AttendanceApprovalViewModel(), (m) => m.initData(1623456789012400001n)),
  'an attendance decision': load(
    () => Object.assign(new AttendanceApprovalViewModel(), { detail: { id: 1623456789012400001n } }),
    (m) => m.doConfirm(),
  ),
  'the attendance statistics': load(() => new AttendanceStatisticsModel(), (m) => m.getListData()),
  'the alarm settings': load(() => Object.assign(new AttendanceAlarmSettingsViewModel(), { startWorkAlarm: true }), (m) => m.save()),
  'a company punch': load(() => new AttendanceModel(), (m) => m.checkin('地址', 'photo.jpg')),
  'a project punch': load(() => withProject(new AttendanceModel()), (m) => m.proJectCheckin({ photoPath: 'photo.jpg', type: '1' })),
  'a field sign-in': load(() => new AttendanceModel(), (m) => m.signin({ photoPath: 'photo.jpg', remark: '外出' })),
  'the punch records of a day': load(() => new AttendanceModel(), (m) => m.getAttendanceRecord('2026-12-01', 0)),
  'a month’s details': load(() => new AttendanceModel(), (m) => m.getAttendanMonthlyDetail('2026-12')),
  'the administration tree': load(() => new AttendanceModel(), (m) => m.getAttendacneAdminOverview('2026-12-01', 0)),
  'a department’s people': load(() => new AttendanceModel(), (m) => m.getAttendacneAdminMixingView('2026-12-01', 1623456789012400001n, 0)),
  'a team punch': load(
    () => Object.assign(new LeaderAttendanceModel(), { projectInfo: new ProjectInfo({ id: 1623456789012400001n }) }),
    (m) => m.checkin('photo.jpg', '地址', [1623456789012345678n], undefined, '1'),
  ),
  'the team leader’s project': load(() => new LeaderAttendanceModel(), (m) => m.getProjectForList()),
  'the punch turnover': load(() => new AttendanceTurnoverViewModel(), (m) => m.init(new Date(2026, 11, 1))),
  'the finance brief': load(() => withProject(new FinanceBriefViewModel()), (m) => m.initData({ withApprovalData: true })),
  'the attendance projects': load(() => new ProjectAttendanceModel(), (m) => m.getProjectList(m.dateText, false)),
  'the company’s attendance project': load(() => new ProjectAttendanceModel(), (m) => m.getAttendanceProjectList('2026-12-01')),
  'a page of attendance projects': load(() => new ProjectAttendanceModel(), (m) => m.getPageProjectList('1', '2026-12-01')),
  'a project’s staff of a day': load(() => new ProjectAttendanceModel(), (m) => m.getProjectUserList('2026-12-01', 1623456789012400002n, -1)),
  'a worker’s record': load(() => new ProjectAttendanceModel(), (m) => m.getLaborWorkerInfo(1623456789013600001n, 1623456789012400002n)),
  'a worker’s months': load(() => new ProjectAttendanceModel(), (m) => m.getMonthAttendanceList('2026', 1623456789012400002n, 1623456789013600001n)),
  'a worker taken off a project': load(() => new ProjectAttendanceModel(), (m) => m.deletePeopleById(1623456789013600001n, 1623456789012400002n)),
  'the project choice': load(() => new ProjectManagementViewModel(), (m) => m.getHomeProjectPage(1)),
  'the materials to approve': load(() => new MaterialApproveViewModel(), (m) => m.initData(1623456789012400001n, true, undefined)),
  'a material approval': load(() => new MaterialApproveViewModel(), (m) => m.commit()),
  'the phone record of the settings': load(() => new MineModel(), (m) => m.getUserPhoneInfo()),
  'the avatar’s link': load(() => new MineModel(), (m) => m.getRealPath(1623456789012345999n)),
  'an approval list': load(() => new MyApproveModel(), (m) => m.refresh()),
  'the user’s applications': load(() => new ApplicationModel(), (m) => m.refresh()),
  'the application catalogue': load(() => new AppsManagePageModel(), (m) => m.requestApprovalMenuData()),
  'a contract’s sections': load(contractForm, (m) => m.getSectionList()),
  'a contract’s units': load(contractForm, (m) => m.getCooperationUnit()),
  'a contract form’s start': load(contractForm, (m) =>
    startUp({ title: '承包合同', model: ContractFormViewModel, moduleKey: () => 'contract', busyWhileStarting: true, applicant: (f) => f.getCurrentUserInfo(), Rows: () => null }, m, {}),
  ),
  'a stored form': load(() => new BoardroomViewModel(), (m) => m.getPageData('1623456789012400001')),
  'the goods catalogue': load(() => new GetGoodsModel(), (m) => m._getGoodsNamesList()),
  'more of an approval list': load(() => new MyApproveModel(), (m) => m.loadMore()),
};

beforeEach(async () => {
  // Signing in comes first: after `breakEveryService`, any service method it relied on would
  // throw.
  await signedInAs('zhangwei');
  breakEveryService();
});
afterEach(() => {
  // The spies sit on prototypes that outlive a test, so they have to be gone before the next
  // sign-in.
  vi.restoreAllMocks();
  stopFakeCore();
});

describe('a load whose services throw ends busy nowhere', () => {
  it.each(Object.entries(cases))('%s', async (_load, { make, load: run }) => {
    const model = make();
    const states: ViewState[] = [];
    // Added before the run, because the model may turn busy before the load's first await, and
    // that change would be missed.
    model.addListener(() => states.push(model.viewState));
    // A rejection is accepted, as the test is about the state left behind and not about who
    // handles the error. A throw before any promise is returned is not caught by this and fails
    // the test.
    await run(model as never).catch(() => undefined);
    // Without this line a load that never turned busy would pass for nothing. Busy followed by
    // another state passes both checks, an empty `states` fails here, and a model left busy fails
    // on the next line.
    expect(states).toContain(ViewState.Busy);
    // Read from the model and not from the last entry of `states`, so a state set without a
    // notification counts too.
    expect(model.viewState).not.toBe(ViewState.Busy);
  });
});
