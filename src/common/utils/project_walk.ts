/**
 * The walk down a project tree of the team pages: a root node, its projects (0), labour units (1) and labour
 * teams (2). The path the person tapped decides everything shown; nothing is remembered between renders.
 */

/** One entry of a path line: what it shows, the node's id and its kind (absent for the root and departments). */
export interface WalkEntry {
  title: string;
  id: bigint | number;
  level?: number;
}

/** What the walk reads of a tree node. */
export interface WalkNode {
  id?: bigint;
  projId?: bigint;
  label?: string;
  state?: number;
  projTreeChildren?: readonly (WalkNode | undefined)[];
}

/** The people query of the level in view; absent when the level has no people (the root, an unknown kind). */
export interface WalkPeople {
  projectId: string;
  laborCompId?: string;
  laborTeamId?: string;
}

export interface WalkView<N extends WalkNode> {
  /** The children of the level in view, as rows to step into. */
  rows: N[];
  /** The project of the path, and its labour unit when one was chosen. */
  project?: N;
  laborUnit?: N;
  people?: WalkPeople;
}

export const WALK_ICONS: Record<number, string> = {
  0: 'assets/icons/icon_project.png',
  1: 'assets/icons/ic_labor_unit.png',
  2: 'assets/icons/ic_labor_class.png',
};

const text = (id: bigint | number | undefined) => (id === undefined ? '' : String(id));

function childOf<N extends WalkNode>(node: N | undefined, id: bigint | number): N | undefined {
  const wanted = String(id);
  return node?.projTreeChildren?.find((c) => c !== undefined && String(c.id) === wanted) as N | undefined;
}

const childrenOf = <N extends WalkNode>(node: N | undefined): N[] => (node?.projTreeChildren ?? []).filter((c): c is N => c !== undefined);

/** The level a path ends at under `root` (the first entry stands for the root itself). */
export function walkProject<N extends WalkNode>(path: readonly WalkEntry[], root: N | undefined): WalkView<N> {
  let project: N | undefined;
  let laborUnit: N | undefined;
  let current: N | undefined = root;
  for (const entry of path.slice(1)) {
    if (entry.level === 0) {
      project = childOf(root, entry.id);
      laborUnit = undefined;
      current = project;
    } else if (entry.level === 1) {
      laborUnit = childOf(project, entry.id);
      current = laborUnit;
    } else if (entry.level === 2) {
      current = childOf(laborUnit ?? project, entry.id);
    } else {
      current = undefined;
    }
  }
  const last = path.length > 1 ? path[path.length - 1] : undefined;
  return { rows: childrenOf(current), project, laborUnit, people: last && peopleOf(last, project, laborUnit) };
}

function peopleOf(last: WalkEntry, project: WalkNode | undefined, laborUnit: WalkNode | undefined): WalkPeople | undefined {
  if (last.level === 0) return { projectId: text(last.id) };
  if (last.level === 1) return { projectId: text(project?.id), laborCompId: text(last.id) };
  if (last.level === 2) return { projectId: text((laborUnit ?? project)?.projId), laborTeamId: text(last.id) };
  return undefined;
}

/** The step down into a row: the path with the row's entry added. */
export const stepInto = (path: readonly WalkEntry[], node: WalkNode): WalkEntry[] => [...path, { title: node.label ?? '', id: node.id ?? -1n, level: node.state }];

/** What a tap on path entry `k` of `n` does: close the page, nothing, or cut the path to its first `keep` entries. */
export type CrumbTap = { kind: 'close' } | { kind: 'none' } | { kind: 'cut'; keep: number };

/**
 * A department path starts with its group (tapping it goes back to the overview) and the department itself
 * (already shown); a project path starts with its root.
 */
export function crumbTap(k: number, n: number, departmentWalk: boolean): CrumbTap {
  if (departmentWalk && k === 0) return { kind: 'close' };
  if (n <= 1 || (departmentWalk && n === 2)) return { kind: 'none' };
  return { kind: 'cut', keep: k + 1 };
}
