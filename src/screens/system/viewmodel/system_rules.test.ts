/*
 * Pins the rules behind project selection, breadcrumb taps, letter grouping and the account tabs.
 * The project cases build small trees with `project` and `group`, change them through
 * `markSelected` or the toggles, and read the outcome back with `ticked`. Marks are stored on the
 * tree objects themselves, so each case needs fresh trees. The letter cases rely on `loadLetters`
 * having run first, while the breadcrumb and tab cases only compare results with literals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OrganizationBuildEntity } from '../../../models/organization_build';
import { ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import { groupByLetter, groupLetterOf, loadLetters } from '../../common/letter_groups';
import { grantedTabs } from '../account_tabs';
import { CrumbTables, crumbAction } from './display_top';
import { chosenGroups, markSelected, projectsOf, resetMarks, toggleGroup, toggleProject } from './project_selection';

// The arrow returns the result of `loadLetters`, so vitest waits for it if it is a promise;
// dropping the return could start the letter cases too early.
beforeAll(() => loadLetters());

/**
 * One number fills both the bigint `id` and the text `projectId`, so these cases do not tell which
 * of the two a selection is matched against.
 */
const project = (id: number) => new ProjTreeChildren({ id: BigInt(id), projectId: String(id), label: `项目${id}` });
const group = (label: string, ids: number[]) => new OrganizationBuildEntity({ label, projTreeChildren: ids.map(project) });
/**
 * Reduces each group to its state and the labels of its ticked projects, in list order. Every
 * group passed in must have a project list.
 */
const ticked = (groups: OrganizationBuildEntity[]) => groups.map((g) => [g.checkState, g.projTreeChildren!.filter((p) => p.isSelected).map((p) => p.label)]);

describe('the three-state marks', () => {
  it('the projects chosen before tick their group wholly or partly', () => {
    // One of A's three projects is chosen, giving 2 (partly); B's only project is chosen, giving 1
    // (wholly); C has none, giving 0. D has no project list, so it is kept out of `ticked`.
    const groups = [group('A', [5, 6, 7]), group('B', [9]), group('C', [1]), new OrganizationBuildEntity({ label: 'D' })];
    markSelected(groups, [{ projectId: 5n }, { projectId: 9n }]);
    expect(ticked(groups.slice(0, 3))).toEqual([
      [2, ['项目5']],
      [1, ['项目9']],
      [0, []],
    ]);
    // A group without projects stays clear; "all of none are ticked" must not count as wholly
    // ticked.
    expect(groups[3]!.checkState).toBe(0);
  });

  // Columns are the ids ticked beforehand, the state after one toggle and the labels then ticked.
  // The starting states are 2, 1 and 0, so only a wholly ticked group is cleared.
  it.each([
    ['a partly ticked box ticks all', [5], 1, ['项目5', '项目6']],
    ['a ticked box clears all', [5, 6], 0, []],
    ['a clear box ticks all', [], 1, ['项目5', '项目6']],
  ])('%s', (_label, before, state, after) => {
    const g = group('A', [5, 6]);
    markSelected([g], before.map((id) => ({ projectId: BigInt(id) })));
    toggleGroup(g);
    expect(ticked([g])).toEqual([[state, after]]);
  });

  // The state runs 0, 2, 1 while ticking; clearing both projects brings it back to 0.
  it('the last project cleared clears the group; the last ticked ticks it', () => {
    const g = group('A', [5, 6]);
    toggleProject(g, g.projTreeChildren![0]!);
    expect(g.checkState).toBe(2);
    toggleProject(g, g.projTreeChildren![1]!);
    expect(g.checkState).toBe(1);
    toggleProject(g, g.projTreeChildren![0]!);
    toggleProject(g, g.projTreeChildren![1]!);
    expect(g.checkState).toBe(0);
  });
});

describe('the submit order', () => {
  it('groups in tree order, under construction first; a partly ticked group only with its ticked projects', () => {
    // A, B and C each have one of two projects ticked and F its only one, while E has none and
    // must drop out. Projects 1, 4 and 5 stay behind although their groups are submitted.
    const doing = [group('A', [1, 2]), group('B', [3, 4]), group('E', [8])];
    const done = [group('C', [5, 6]), group('F', [7])];
    markSelected(doing, [{ projectId: 2n }, { projectId: 3n }]);
    markSelected(done, [{ projectId: 6n }, { projectId: 7n }]);
    const groups = chosenGroups(doing, done)!;
    expect(groups.map((g) => g.label)).toEqual(['A', 'B', 'C', 'F']);
    expect(projectsOf(groups).map((p) => p.label)).toEqual(['项目2', '项目3', '项目6', '项目7']);
  });

  it.each([
    ['nothing ticked: an empty result', [group('A', [1])], undefined, []],
    ['a tree that failed to load is skipped', undefined, [group('C', [5])], []],
  ])('%s', (_label, doing, done, result) => {
    expect(projectsOf(chosenGroups(doing, done)!)).toEqual(result);
  });

  // Undefined differs from the empty result above, so a caller has to check for it before
  // `projectsOf`.
  it('neither tree loaded: no result at all', () => {
    expect(chosenGroups(undefined, undefined)).toBeUndefined();
  });

  it('reset clears both trees', () => {
    const doing = [group('A', [1, 2])];
    const done = [group('C', [5])];
    markSelected(doing, [{ projectId: 1n }]);
    markSelected(done, [{ projectId: 5n }]);
    // The undefined argument checks that a missing tree is tolerated. A starts partly ticked and C
    // wholly, so both marked states are seen to clear.
    resetMarks(doing, done, undefined);
    expect([...ticked(doing), ...ticked(done)]).toEqual([
      [0, []],
      [0, []],
    ]);
  });
});

describe('breadcrumb rules', () => {
  // Columns are the rule table, tapped index, path length, whether a project is given, and the
  // action. The last entry sits at length - 1: index 2 of 3 does nothing for accounts but reloads
  // for organisations.
  it.each([
    ['account: the company entry closes', CrumbTables.account, 0, 3, true, 'close'],
    ['account: an entry between reloads', CrumbTables.account, 1, 3, true, 'reload'],
    ['account: the level on view does nothing', CrumbTables.account, 2, 3, true, 'nothing'],
    ['organisation: the last entry reloads', CrumbTables.organization, 2, 3, true, 'reload'],
    ['organisation: the company entry closes whatever the length', CrumbTables.organization, 0, 5, true, 'close'],
    ['station: the last entry reloads', CrumbTables.station, 1, 2, true, 'reload'],
    ['project: the group entry closes', CrumbTables.projectChild, 0, 2, true, 'close'],
    ['project: opened without a project the group entry shows the projects', CrumbTables.projectChild, 0, 2, false, 'showProjects'],
    ['project: the project entry only cuts', CrumbTables.projectChild, 1, 2, true, 'cut'],
    ['an index outside the path', CrumbTables.account, 4, 3, true, 'nothing'],
  ] as const)('%s', (_label, rules, index, length, hasProject, action) => {
    expect(crumbAction(rules, index, length, { hasProject })).toBe(action);
  });
});

describe('letter groups', () => {
  // Leading spaces are skipped, then the start of the name decides: a digit gives "#" even when a
  // surname follows later. The emoji and 𠀾 each take two UTF-16 units. 曾 is Zeng as a surname but
  // céng as a word, hence Z and not C; 万俟 is read as one surname, Moqi, hence M.
  it.each([
    ['张伟', 'Z'],
    ['Kevin Zhao', 'K'],
    ['alice', 'A'],
    ['3号塔吊司机 刘强', '#'],
    ['  安琪', 'A'],
    ['', '#'],
    [undefined, '#'],
    ['（临时）王', '#'],
    ['😀小王', '#'],
    ['𠀾某', '#'],
    // A surname read as a surname, not as the character's common word.
    ['曾小贤', 'Z'],
    ['单田芳', 'S'],
    ['解缙', 'X'],
    ['仇英', 'Q'],
    ['乐嘉', 'Y'],
    ['查良镛', 'Z'],
    ['万俟卨', 'M'],
    ['尉迟恭', 'Y'],
  ])('%s goes under %s', (name, letter) => {
    expect(groupLetterOf(name, '#')).toBe(letter);
  });

  // Inside a group the input order stays, so 8栋 follows 3号. With 'hashFirst' the "#" group leads
  // instead, and an empty list gives no groups.
  it('groups keep the list order, letters sorted, "#" last; a list of "#" alone is one group', () => {
    const names = ['郑爽', '3号', 'Alice', '安琪', 'Kevin', '8栋'];
    expect(groupByLetter(names, (n) => n).map((g) => [g.letter, g.items])).toEqual([
      ['A', ['Alice', '安琪']],
      ['K', ['Kevin']],
      ['Z', ['郑爽']],
      ['#', ['3号', '8栋']],
    ]);
    expect(groupByLetter(['3号'], (n) => n).map((g) => g.letter)).toEqual(['#']);
    expect(groupByLetter(['3号', 'Alice'], (n) => n, 'hashFirst').map((g) => g.letter)).toEqual(['#', 'A']);
    expect(groupByLetter([], (n: string) => n)).toEqual([]);
  });
});

describe('the tabs of account management', () => {
  const all = () => true;
  // Columns are the key check, the company property and the expected titles. Property 0 removes
  // 外编人员 even when every key is held; an undefined property does not act like 0.
  it.each([
    ['every key', all, undefined, ['公司成员', '项目成员', '外编人员', '离职人员']],
    ['company property 0: no external staff', all, 0, ['公司成员', '项目成员', '离职人员']],
    ['another property', all, 1, ['公司成员', '项目成员', '外编人员', '离职人员']],
    ['no key', () => false, undefined, []],
    ['projects and former staff', (k: string) => k === 'projectMemberList' || k === 'leaveMemberList', undefined, ['项目成员', '离职人员']],
  ])('%s', (_label, holds, property, titles) => {
    expect(grantedTabs(holds, property).map((t) => t.title)).toEqual(titles);
  });

  // With the first tab withheld the others keep '1', '2' and '3' and are not renumbered from '0',
  // so a position must not be taken as an index into the granted list.
  it('a tab keeps its notice position wherever it stands', () => {
    expect(grantedTabs((k) => k !== 'companyMemberList', undefined).map((t) => t.position)).toEqual(['1', '2', '3']);
  });
});
