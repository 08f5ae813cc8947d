import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { crumbTap, stepInto, type WalkEntry } from '../../../../common/utils/project_walk';
import { Department } from '../../../../models/department';
import { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { groupHeadCount, initialSchedulePath, pathProjectId, personQueryOf } from './subordinate_walk';

const json = (text: string) => parseJson(text) as never;
// Company → project 10 (projId 110) → labour company 20 → team 30.
const root = SelectProjectPersonMdel.fromJson(
  json(`{"id":1,"organizationName":"托瓦建设","projTreeChildren":[
    {"id":10,"projId":110,"label":"滨江花园","state":0,"projTreeChildren":[
      {"id":20,"projId":110,"label":"安达劳务","state":1,"projTreeChildren":[{"id":30,"projId":110,"label":"钢筋班","state":2}]},
      {"id":31,"projId":110,"label":"直属班组","state":2}
    ]},
    {"id":11,"projId":111,"label":"城西综合体","state":0}
  ]}`),
)!;
const walk = (...ids: number[]) => {
  let path: WalkEntry[] = initialSchedulePath({ beginTime: 'b', endTime: 'e', projectNode: root });
  let node = root;
  for (const id of ids) {
    node = node.projTreeChildren.find((c) => c?.id === BigInt(id))!;
    path = stepInto(path, node);
  }
  return path;
};

describe('the drill-down of the subordinates\' schedules', () => {
  it.each<[string, WalkEntry[], ReturnType<typeof personQueryOf>, bigint | undefined]>([
    ['the project root: no persons', walk(), { kind: 'none' }, undefined],
    ['a project', walk(10), { kind: 'project', people: { projectId: '10' } }, 110n],
    ['a labour company', walk(10, 20), { kind: 'project', people: { projectId: '10', laborCompId: '20' } }, 110n],
    ['a team under the labour company', walk(10, 20, 30), { kind: 'project', people: { projectId: '110', laborTeamId: '30' } }, 110n],
    ['a team right under the project', walk(10, 31), { kind: 'project', people: { projectId: '110', laborTeamId: '31' } }, 110n],
  ])('asks %s', (_, path, query, projectId) => {
    expect(personQueryOf(path, root)).toEqual(query);
    expect(pathProjectId(path, root)).toBe(projectId);
  });

  it('asks a unit by its own id, and later levels by the last one', () => {
    const path = initialSchedulePath({ beginTime: 'b', endTime: 'e', departmentName: '工程管理中心', unit: { id: 5n, name: '技术质量部' } as never });
    expect(path.map((e) => [e.title, e.id])).toEqual([
      ['工程管理中心', -65535],
      ['技术质量部', 5n],
    ]);
    expect(personQueryOf(path, undefined)).toEqual({ kind: 'unit', deptId: 5n });
    expect(personQueryOf([...path, { title: '测量组', id: 6n }], undefined)).toEqual({ kind: 'unit', deptId: 6n });
  });

  it.each<[string, number, number, boolean, ReturnType<typeof crumbTap>]>([
    ['the department of a unit walk closes the page', 0, 3, true, { kind: 'close' }],
    ['the unit itself does nothing', 1, 2, true, { kind: 'none' }],
    ['a unit above a sub-unit cuts back to it', 1, 3, true, { kind: 'cut', keep: 2 }],
    ['the project root alone does nothing', 0, 1, false, { kind: 'none' }],
    ['the project entry of a team path cuts back to it', 1, 4, false, { kind: 'cut', keep: 2 }],
  ])('a tap on the path: %s', (_, k, n, departmentWalk, want) => {
    expect(crumbTap(k, n, departmentWalk)).toEqual(want);
  });

  it.each<[string, string, number]>([
    ['units of 3 and 4', '{"orgName":"工程","dailyOrganizationDtos":[{"id":1,"personCount":3},{"id":2,"personCount":4}]}', 7],
    ['no units', '{"orgName":"工程"}', 0],
    ['a unit without a count', '{"orgName":"工程","dailyOrganizationDtos":[{"id":1},{"id":2,"personCount":4}]}', 4],
  ])('a department header counts %s', (_, text, count) => {
    expect(groupHeadCount(Department.fromJson(json(text))!)).toBe(count);
  });
});
