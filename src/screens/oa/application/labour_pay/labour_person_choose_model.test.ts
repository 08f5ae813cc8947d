/*
 * Checks how the worker chooser prepares, narrows and ticks a list handed to it. Records are built
 * in memory, and the session and the attendance service are replaced by stubs in the locator, so a
 * test steers the model through the variables identity and lookup. Most tests go through chooser,
 * which waits for the preparation, then flip flags through the model and read back the heads and
 * the count. Since the model sorts, cuts and ticks the very list it is given, several checks look
 * at the caller's array as well as at the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../common/utils/locator';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { Observable } from '../../../../base/observable';
import { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { groupByTeam, LabourPersonChooseModel } from './labour_person_choose_model';

const worker = (name: string, team: string | undefined, ticked = false) => new LabourWorkerModel({ name, laborTeamName: team, selected: new Observable(ticked) });
const names = (list: readonly LabourWorkerModel[]) => list.map((w) => w.name);

let identity = 0;
let lookup: (projectId: unknown, userId: unknown) => Promise<LaborWorkerInfo | undefined>;
/**
 * Records the arguments of each lookup, so a test can show both what was asked and that nothing
 * was asked.
 */
const lookups: unknown[][] = [];

beforeEach(() => {
  identity = 0;
  lookups.length = 0;
  lookup = async () => new LaborWorkerInfo({ laborTeamName: '木工' });
  locator.reset();
  // A getter rather than a plain value: tests assign identity after this setup has run, and the
  // model must read the new value.
  locator.registerSingleton(SharedInfo, { get identity() { return identity; }, userInfo: { id: 42n } } as unknown as SharedInfo);
  locator.registerSingleton(AttendanceService, {
    getDetailUserInfo: (projectId: unknown, userId: unknown) => {
      lookups.push([projectId, userId]);
      // Called through the variable, so a lookup swapped in by a test after registration is the
      // one that answers.
      return lookup(projectId, userId);
    },
  } as unknown as AttendanceService);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

async function chooser(list: LabourWorkerModel[] | undefined, projectId?: bigint) {
  const model = new LabourPersonChooseModel(list, projectId);
  // Awaited because a team leader's preparation pauses for the lookup; groups and count are set
  // only after it.
  await model.initSelectedWorkers();
  return model;
}

describe('groups by team', () => {
  it.each([
    { teams: ['木工', '木工', '钢筋'], groups: [['木工', 2], ['钢筋', 1]] },
    { teams: ['', '木工'], groups: [['', 1], ['木工', 1]] },
    { teams: ['木工', '钢筋', '木工'], groups: [['木工', 1], ['钢筋', 1], ['木工', 1]] },
  ])('walking $teams in order', ({ teams, groups }) => {
    // Grouping alone does not sort, so the third case yields 木工 twice: a name that returns after
    // another team opens a new group.
    expect(groupByTeam(teams.map((t, i) => worker(`w${i}`, t))).map((g) => [g.teamName, g.members.length])).toEqual(groups);
  });

  it('the preparation sorts the caller\'s very list so a team stands together, one card per team', async () => {
    const list = [worker('a', '木工'), worker('b', '钢筋'), worker('c', '木工'), worker('d', '')];
    const model = await chooser(list);
    expect(model.workers).toBe(list);
    expect(model.groups.map((g) => g.teamName).sort()).toEqual(['', '木工', '钢筋']);
    // The sort is stable, so a stays before c inside the team although b stood between them.
    expect(model.groups.find((g) => g.teamName === '木工')!.members.map((w) => w.name)).toEqual(['a', 'c']);
  });
});

describe('ticks, heads and the count follow the flags', () => {
  it('flags set by the caller: every head ticked, the count of all', async () => {
    const model = await chooser([worker('a', '木工', true), worker('b', '钢筋', true)]);
    expect(model.groups.every((g) => g.allChecked.value)).toBe(true);
    expect(model.selectedCount.value).toBe(2);
  });

  it('a member unticked unticks his head; ticking him again ticks it', async () => {
    const model = await chooser([worker('a', '木工', true), worker('b', '木工', true)]);
    const [group] = model.groups;
    model.toggle(group!.members[0]!, group);
    expect([group!.allChecked.value, model.selectedCount.value]).toEqual([false, 1]);
    model.toggle(group!.members[0]!, group);
    expect([group!.allChecked.value, model.selectedCount.value]).toEqual([true, 2]);
  });

  it('a head of three raises the count by three and lowers it again', async () => {
    // Here d is ticked beforehand: the count goes from 1 to 4 with the team and back to 1, as it
    // is recounted from the flags.
    const model = await chooser([worker('a', '木工'), worker('b', '木工'), worker('c', '木工'), worker('d', '钢筋', true)]);
    const group = model.groups.find((g) => g.teamName === '木工')!;
    model.tickTeam(group, true);
    expect(model.selectedCount.value).toBe(4);
    model.tickTeam(group, false);
    expect(model.selectedCount.value).toBe(1);
    expect(model.chosen().map((w) => w.name)).toEqual(['d']);
  });

  it('a search lists the names holding the text; a tick there updates the count and the head of his team', async () => {
    // The last record has no name; search has to pass over it instead of reading a missing text.
    const model = await chooser([worker('王建国', '木工'), worker('王立', '钢筋'), worker('刘德明', '钢筋'), new LabourWorkerModel({ laborTeamName: '钢筋' })]);
    expect(names(model.search('王')).sort()).toEqual(['王建国', '王立'].sort());
    expect(names(model.search('德明'))).toEqual(['刘德明']);
    const [found] = model.search('王建国');
    // No group is passed, as on the search page, so the model finds the head by team name; a team
    // of one is then fully ticked.
    model.toggle(found!);
    expect(model.selectedCount.value).toBe(1);
    expect(model.groups.find((g) => g.teamName === '木工')!.allChecked.value).toBe(true);
  });

  it('重置 keeps the ticks and shows each team once', async () => {
    const model = await chooser([worker('a', '木工'), worker('b', '钢筋')]);
    model.toggle(model.workers[0]!);
    // A second preparation replaces the groups instead of adding to them, and a flag that already
    // exists is kept.
    await model.initSelectedWorkers();
    expect(model.groups).toHaveLength(2);
    expect(model.selectedCount.value).toBe(1);
  });

  it.each([{ list: undefined }, { list: [] as LabourWorkerModel[] }])('no candidates ($list): nothing to choose, nothing ticked', async ({ list }) => {
    const model = await chooser(list);
    expect([model.workers.length, model.groups.length, model.selectedCount.value]).toEqual([0, 0, 0]);
  });
});

describe("a team leader's own team", () => {
  // Built anew for each test, since the model removes rows from the array it receives.
  const list = () => [worker('a', '木工'), worker('b', '钢筋'), worker('c', ''), worker('d', '木工')];

  it('only his team stays, in the caller\'s list too, the sections open', async () => {
    identity = 4;
    const given = list();
    const model = await chooser(given, 7n);
    expect(lookups).toEqual([[7n, 42n]]);
    // Sorting puts c first, then a, d and b; cutting to 木工 leaves a and d in the given array
    // itself.
    expect(names(given)).toEqual(['a', 'd']);
    expect(model.isExpand).toBe(true);
    expect(model.groups.map((g) => g.teamName)).toEqual(['木工']);
  });

  it('a failed lookup is shown and leaves those without a team', async () => {
    identity = 4;
    // The failure turns into the empty team name, which matches only c, whose team is empty.
    lookup = () => Promise.reject(new Error('boom'));
    const shown = vi.spyOn(ResponseHandler, 'handleError').mockImplementation(() => undefined);
    const model = await chooser(list(), 7n);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(names(model.workers)).toEqual(['c']);
  });

  it('without a project nothing is looked up; he sees what a failed lookup leaves', async () => {
    identity = 4;
    const model = await chooser(list());
    expect(lookups).toEqual([]);
    expect(names(model.workers)).toEqual(['c']);
  });

  it('anyone else keeps every team and the sections closed', async () => {
    const model = await chooser(list(), 7n);
    expect([lookups.length, model.workers.length, model.isExpand]).toEqual([0, 4, false]);
  });
});
