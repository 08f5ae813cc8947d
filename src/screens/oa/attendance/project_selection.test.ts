/*
 * Runs selectAttendanceProject against a stub model and a spied navigator and checks where the
 * chosen project ends up: handed to the callback, carried to the leader page by a replace, or
 * nowhere. A case builds its stubs through setUp, runs the choice and then reads the spies. The
 * spies are restored after each test, so an answer set for one case does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitPageNames } from '../../../common/components/kit_pages';
import { orvNavigator } from '../../../common/navigation/navigator';
import { ProjectManagementModel } from '../../../models/project_management_model';
import type { ProjectInfo } from '../../../models/project_list_model';
import { LEADER_ATTENDANCE_PAGE } from './attendance_page_names';
import { selectAttendanceProject } from './project_selection';
import type { AttendanceModel } from './viewmodel/attendance_model';

// Vitest hoists this above the imports, so the code under test gets the stub and the failing cases
// show no real error.
vi.mock('../../../common/utils/error_presenter', () => ({ presentError: vi.fn() }));

/**
 * The id lies above 2^53: as a plain number it would be rounded and could no longer be told from
 * its neighbours.
 */
const site = new ProjectManagementModel({ id: 1623456789012400001n, name: '锦江安置房二期' });

/**
 * An Error given for `projects` or `type` makes that model call reject instead of resolve.
 */
function setUp({ projects = [site] as ProjectManagementModel[] | Error, choice = { model: site } as unknown, type = 10 as number | Error | undefined }) {
  const closeLoading = vi.fn();
  // The overlay's `close` is the spy, which lets the tests count how often the loading dialog is
  // closed.
  vi.spyOn(orvNavigator, 'openOverlay').mockReturnValue({ id: 1, isOpen: true, closed: Promise.resolve(undefined), close: closeLoading } as never);
  const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(choice);
  const replace = vi.spyOn(orvNavigator, 'replace').mockResolvedValue(undefined);
  const model = {
    requestCommProjectDataFromYear: vi.fn(() => (projects instanceof Error ? Promise.reject(projects) : Promise.resolve(projects))),
    getType: vi.fn((_p: ProjectInfo) => (type instanceof Error ? Promise.reject(type) : Promise.resolve(type))),
  };
  const chosen: ProjectInfo[] = [];
  return { model, push, replace, closeLoading, chosen, run: () => selectAttendanceProject(model as unknown as AttendanceModel, (p) => chosen.push(p)) };
}

afterEach(() => vi.restoreAllMocks());

describe('the project choice of 我的考勤', () => {
  it.each([
    ['a team leader goes on to the team-leader clock-in', { type: 40 }, 'leader'],
    ['a member takes the project here', { type: 10 }, 'here'],
    ['an unknown member type takes it here too', { type: undefined }, 'here'],
    ['going back from the chooser changes nothing', { choice: null }, 'nothing'],
    ['a failed member-type question changes nothing', { type: new Error('网络请求失败') }, 'nothing'],
  ])('%s', async (_case, given, outcome) => {
    const t = setUp(given);
    await t.run();
    // One close holds for every outcome here: the dialog covers only the project load and is
    // closed before the chooser opens.
    expect(t.closeLoading).toHaveBeenCalledOnce();
    expect(t.push).toHaveBeenCalledWith(KitPageNames.commSingleProject, { projects: [site], hideTab: false });
    expect(t.replace.mock.calls.map(([page, args]) => [page, (args as { isPartTime: boolean }).isPartTime])).toEqual(outcome === 'leader' ? [[LEADER_ATTENDANCE_PAGE, false]] : []);
    // The callback gets a new ProjectInfo built from the chosen model's id and name, so fields are
    // compared rather than the object.
    expect(t.chosen.map((p) => [p.id, p.projectName])).toEqual(outcome === 'here' ? [[site.id, '锦江安置房二期']] : []);
  });

  it('a failed project load closes the loading dialog and opens no chooser', async () => {
    const t = setUp({ projects: new Error('网络请求失败') });
    await t.run();
    expect(t.closeLoading).toHaveBeenCalledOnce();
    expect(t.push).not.toHaveBeenCalled();
  });
});
