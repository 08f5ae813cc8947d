import { describe, expect, it } from 'vitest';
import { crumbTap, stepInto, walkProject, type WalkEntry, type WalkNode } from './project_walk';

const team = (id: bigint, projId: bigint): WalkNode => ({ id, projId, label: `班组${id}`, state: 2, projTreeChildren: [] });
const unit: WalkNode = { id: 21n, projId: 2n, label: '劳务单位', state: 1, projTreeChildren: [team(211n, 2n)] };
const project: WalkNode = { id: 2n, projId: 2n, label: '滨江花园', state: 0, projTreeChildren: [team(201n, 2n), unit] };
const root: WalkNode = { id: 1n, label: '托瓦集团', projTreeChildren: [project, { id: 3n, projId: 3n, label: '城西', state: 0 }] };

const at = (...steps: WalkNode[]): WalkEntry[] => steps.reduce<WalkEntry[]>((path, node) => stepInto(path, node), [{ title: '托瓦集团', id: -1 }]);

describe('the project walk', () => {
  it.each<[string, WalkEntry[], string[], bigint | undefined, bigint | undefined, object | undefined]>([
    ['the root shows its projects and has nobody of its own', at(), ['滨江花园', '城西'], undefined, undefined, undefined],
    ['a project shows its teams and units and asks for its people', at(project), ['班组201', '劳务单位'], 2n, undefined, { projectId: '2' }],
    ['a labour unit asks by the project and the unit', at(project, unit), ['班组211'], 2n, 21n, { projectId: '2', laborCompId: '21' }],
    ["a team under a unit asks by the unit's project", at(project, unit, team(211n, 2n)), [], 2n, 21n, { projectId: '2', laborTeamId: '211' }],
    ['a team right under the project asks by the project', at(project, team(201n, 2n)), [], 2n, undefined, { projectId: '2', laborTeamId: '201' }],
    ['an id that matches no child shows nothing', [...at(), { title: '?', id: 9n, level: 0 }], [], undefined, undefined, { projectId: '9' }],
    ['an entry of an unknown kind shows nothing and asks nothing', [...at(), { title: '?', id: 2n, level: 7 }], [], undefined, undefined, undefined],
  ])('%s', (_, path, rows, projectId, unitId, people) => {
    const view = walkProject(path, root);
    expect(view.rows.map((r) => r.label)).toEqual(rows);
    expect(view.project?.id).toBe(projectId);
    expect(view.laborUnit?.id).toBe(unitId);
    expect(view.people).toEqual(people);
  });

  it('going back up to the project forgets the unit it went through', () => {
    const view = walkProject(at(project, unit).slice(0, 2), root);
    expect(view.laborUnit).toBeUndefined();
    expect(view.rows.map((r) => r.label)).toEqual(['班组201', '劳务单位']);
  });

  it.each<[number, number, boolean, ReturnType<typeof crumbTap>]>([
    [0, 2, true, { kind: 'close' }],
    [1, 2, true, { kind: 'none' }],
    [1, 3, true, { kind: 'cut', keep: 2 }],
    [2, 3, true, { kind: 'cut', keep: 3 }],
    [0, 1, false, { kind: 'none' }],
    [0, 3, false, { kind: 'cut', keep: 1 }],
    [1, 2, false, { kind: 'cut', keep: 2 }],
  ])('a tap on entry %i of %i (department walk %s) does %j', (k, n, department, action) => {
    expect(crumbTap(k, n, department)).toEqual(action);
  });
});
