import type { JsonValue } from '../../../base/json';
import type { OrganizationBuildEntity } from '../../../models/organization_build';
import type { ProjTreeChildren } from '../../../models/organization_proj_tree_children';

/** A group's three-state mark over its projects. */
export const CheckState = { none: 0, all: 1, some: 2 } as const;

/** A project chosen before, as the callers hand it over. */
export type SelectedProject = { projectId?: JsonValue | bigint };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The mark of a group from its ticked projects: none, all or some. */
export function checkStateOf(group: OrganizationBuildEntity): number {
  const projects = group.projTreeChildren ?? [];
  const ticked = projects.filter((p) => p.isSelected).length;
  if (ticked === 0) return CheckState.none;
  return ticked === projects.length ? CheckState.all : CheckState.some;
}

/** Ticks the projects chosen before and sets each group's mark; groups without projects are left as they are. */
export function markSelected(groups: readonly OrganizationBuildEntity[], selected: readonly SelectedProject[] | null | undefined): void {
  if (!selected) return;
  for (const group of groups) {
    if (!group.projTreeChildren) continue;
    for (const project of group.projTreeChildren) if (selected.some((s) => sameId(s.projectId, project.projectId))) project.isSelected = true;
    group.checkState = checkStateOf(group);
  }
}

/** The group's box: a ticked group clears, any other ticks all its projects. */
export function toggleGroup(group: OrganizationBuildEntity): void {
  const tick = group.checkState !== CheckState.all;
  for (const project of group.projTreeChildren ?? []) project.isSelected = tick;
  group.checkState = tick ? CheckState.all : CheckState.none;
}

/** A project's box, and its group's mark after it. */
export function toggleProject(group: OrganizationBuildEntity, project: ProjTreeChildren): void {
  project.isSelected = !project.isSelected;
  group.checkState = checkStateOf(group);
}

/** Clears every mark of the trees that loaded. */
export function resetMarks(...trees: (readonly OrganizationBuildEntity[] | undefined)[]): void {
  for (const tree of trees)
    for (const group of tree ?? []) {
      group.checkState = CheckState.none;
      for (const project of group.projTreeChildren ?? []) project.isSelected = false;
    }
}

/**
 * The groups that take part in a submit, in tree order (under construction first): a ticked group whole, a
 * partly ticked one cut to its ticked projects. None when neither tree loaded.
 */
export function chosenGroups(...trees: (readonly OrganizationBuildEntity[] | undefined)[]): OrganizationBuildEntity[] | undefined {
  if (trees.every((t) => t === undefined)) return undefined;
  const out: OrganizationBuildEntity[] = [];
  for (const tree of trees)
    for (const group of tree ?? []) {
      if (group.checkState === CheckState.some) group.projTreeChildren = (group.projTreeChildren ?? []).filter((p) => p.isSelected);
      if (group.checkState === CheckState.all || group.checkState === CheckState.some) out.push(group);
    }
  return out;
}

/** The chosen projects, group by group. */
export const projectsOf = (groups: readonly OrganizationBuildEntity[]): ProjTreeChildren[] => groups.flatMap((g) => g.projTreeChildren ?? []);
