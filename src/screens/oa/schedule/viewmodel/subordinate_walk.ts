import type { Department } from '../../../../models/department';
import type { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { walkProject, type WalkEntry, type WalkPeople } from '../../../../common/utils/project_walk';
import type { SubordinateScheduleDetailsArgs } from '../schedule_page_names';

/** A department's head count: the sum of its units; a unit without a count counts 0. */
export function groupHeadCount(group: Pick<Department, 'dailyOrganizationDtos'>): number {
  return (group.dailyOrganizationDtos ?? []).reduce((sum, unit) => sum + (unit?.personCount ?? 0), 0);
}

/** A department walk starts at its department (tapping it goes back) and the unit; a project walk at its root. */
export function initialSchedulePath(args: SubordinateScheduleDetailsArgs): WalkEntry[] {
  if (args.projectNode) return [{ title: args.projectNode.organizationName ?? '', id: -1 }];
  return [
    { title: args.departmentName ?? '', id: -65535 },
    { title: args.unit?.name ?? '', id: args.unit?.id ?? -1 },
  ];
}

/** What the persons of a level are asked by: a department's id, a project query, or nothing (a project root). */
export type PersonQuery = { kind: 'unit'; deptId: bigint | number } | { kind: 'project'; people: WalkPeople } | { kind: 'none' };

export function personQueryOf(path: readonly WalkEntry[], root: SelectProjectPersonMdel | undefined): PersonQuery {
  if (!root) {
    const last = path.at(-1);
    return last ? { kind: 'unit', deptId: last.id } : { kind: 'none' };
  }
  const people = walkProject(path, root).people;
  return people ? { kind: 'project', people } : { kind: 'none' };
}

/** The project of a project walk's path, whose id a person's schedules are filtered by. */
export function pathProjectId(path: readonly WalkEntry[], root: SelectProjectPersonMdel | undefined): bigint | undefined {
  return root ? walkProject(path, root).project?.projId : undefined;
}
