/*
 * Checks which trees the subordinate task page and the report drill-down fetch as they open,
 * depending on the platform and the user's button grants. `setUp` fakes the session and three
 * services with spies; a case then makes a real model, runs the page's opening function on it, and
 * reads the spies and `isProjectTree`. A second group holds one reply back and switches the tree
 * meanwhile, to see that the rest of the opening does not undo the switch. The last case checks
 * the report model's dates alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { fakeSession } from '../../../common/utils/session_test_kit';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { UserInfo } from '../../../models/user_info';
import { ReportService } from '../../../services/report_service';
import { StatisticsTotalModel } from '../../../models/statistics_total_model';
import { TaskService } from '../../../services/task_service';
import { UserService } from '../../../services/user_serivce';
import { openDrillDown } from '../report/report_managent_next';
import { ReportManagentModel } from '../report/viewmodel/report_managent_model';
import { openRolePage } from './subordinate_task_page';
import { SubordinateTaskModel } from './subordinate_task_model';

let tasks: { fetchSubordinateTree: ReturnType<typeof vi.fn>; getProjectTree: ReturnType<typeof vi.fn> };
let reports: { getStatisticsTotalNew: ReturnType<typeof vi.fn>; getUnderlingTree: ReturnType<typeof vi.fn> };
let users: { getCurrentUserInfo: ReturnType<typeof vi.fn> };

/**
 * Makes new spies on each call, so call counts start at zero. A case calls it again after
 * `beforeEach` to replace the default session and fakes with its own, and must do so before it
 * makes its model.
 */
function setUp(isEnterprise: boolean, buttons: string[]) {
  fakeSession({ isEnterprise, userButtonPermissionList: buttons.map((perms) => UserPermissionButton.fromJson({ perms })!) });
  tasks = { fetchSubordinateTree: vi.fn(() => Promise.resolve([])), getProjectTree: vi.fn(() => Promise.resolve([])) };
  reports = { getStatisticsTotalNew: vi.fn(() => Promise.resolve(new StatisticsTotalModel())), getUnderlingTree: vi.fn(() => Promise.resolve([])) };
  registerFake(TaskService, tasks as unknown as Partial<TaskService>);
  registerFake(ReportService, reports as unknown as Partial<ReportService>);
  users = { getCurrentUserInfo: vi.fn(() => Promise.resolve(UserInfo.fromJson({})!)) };
  registerFake(UserService, users as unknown as Partial<UserService>);
}

beforeEach(() => setUp(true, []));

describe('what the team pages load at opening, by platform and grant', () => {
  it.each([
    ['the enterprise platform without the project grant', true, [], { departments: true, projects: false, projectMode: false }],
    ['the enterprise platform with it', true, ['task:subordinate:project'], { departments: true, projects: true, projectMode: false }],
    ['the project platform', false, [], { departments: false, projects: true, projectMode: true }],
  ])('the subordinate tasks on %s', async (_, enterprise, buttons, expected) => {
    setUp(enterprise, buttons);
    const m = new SubordinateTaskModel();
    await openRolePage(m, true);
    expect({ departments: tasks.fetchSubordinateTree.mock.calls.length > 0, projects: tasks.getProjectTree.mock.calls.length > 0, projectMode: m.isProjectTree }).toEqual(expected);
    // The project platform is left out because its row expects no department request at all.
    if (enterprise) expect(tasks.fetchSubordinateTree).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the enterprise platform without the report grant', true, [], { groups: true, projects: false, projectMode: false }],
    ['the enterprise platform with it', true, ['report:subordinate:project'], { groups: true, projects: true, projectMode: false }],
    ['the project platform', false, [], { groups: false, projects: true, projectMode: true }],
  ])('the report drill-down on %s', async (_, enterprise, buttons, expected) => {
    setUp(enterprise, buttons);
    const m = new ReportManagentModel();
    await openDrillDown(m, true);
    expect({ groups: reports.getUnderlingTree.mock.calls.length > 0, projects: tasks.getProjectTree.mock.calls.length > 0, projectMode: m.isProjectTree }).toEqual(expected);
    // The totals are asked with these arguments on both platforms, whatever tree the page then
    // shows.
    expect(reports.getStatisticsTotalNew).toHaveBeenCalledWith(expect.objectContaining({ deptId: '0', statisticsType: '1' }));
  });

  const drillDown = { grant: 'report:subordinate:project', model: () => new ReportManagentModel(), open: openDrillDown };
  const roleTasks = { grant: 'task:subordinate:project', model: () => new SubordinateTaskModel(), open: openRolePage };
  // The fourth column is a function because `setUp` assigns the fakes only when a case runs. While
  // this table is built, `reports` and `users` are still unset.
  it.each([
    ['the report drill-down', 'the totals', drillDown, () => reports.getStatisticsTotalNew, new StatisticsTotalModel()],
    ['the report drill-down', 'the groups', drillDown, () => reports.getUnderlingTree, []],
    ['the subordinate tasks', 'the user’s details', roleTasks, () => users.getCurrentUserInfo, UserInfo.fromJson({})],
  ] as const)('%s keeps 项目 tapped while %s are on their way', async (_, _what, page, call, reply) => {
    setUp(true, [page.grant]);
    let release!: () => void;
    // Only the first call is held; a later one gets the spy's immediate answer. `release` is
    // assigned when that call is made, so the wait below must come before `release()`.
    call().mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(reply))));
    const m = page.model();
    const opening = page.open(m as never, true);
    await vi.waitFor(() => expect(call()).toHaveBeenCalled());
    // The tap lands while the opening still waits. The expected pair means that project mode
    // survives the late reply and that tap and opening together fetch the project tree once, not
    // twice.
    m.chageTree(1);
    release();
    await opening;
    expect([m.isProjectTree, tasks.getProjectTree.mock.calls.length]).toEqual([true, 1]);
  });

  it('a kind change resets the period and the choosers\' date to today', () => {
    const m = new ReportManagentModel();
    // Months count from 0, so the model first holds June 2025. `setTab(2)` must then move the
    // period's start to the 1st of the current month.
    m.setSelectedDate(new Date(2025, 5, 3));
    m.setPeriod(new Date(2025, 5, 1), new Date(2025, 5, 30));
    m.setTab(2);
    const now = new Date();
    expect([m.beginTime.getMonth(), m.selectedDate.getMonth(), m.beginTime.getDate()]).toEqual([now.getMonth(), now.getMonth(), 1]);
  });
});
