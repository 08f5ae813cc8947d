import { labourUnits, registeredWorkers } from '../labour/labour_roster';
import { projectDepartment } from '../organisation/organization';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

/** A unit's people in charge as the pickers read them: the person's id and name. */
export interface Rectifier extends Row {
  id: bigint;
  name: string;
}

/** 班组长 first, then 代理班组长, then the team's other workers. */
const postOrder = (w: Row) => ({ 12: 0, 13: 1 } as Record<string, number>)[String(w.positionType)] ?? 2;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The teams a labour company (0) or the one team (1) answers for, by their ids as text; none for a unit the project lacks. */
function teamsOf(projectId: bigint, unitType: number, unitId: unknown): Set<string> | undefined {
  if (unitType === 1) return labourUnits(projectId, 1).some((t) => same(t.id, unitId)) ? new Set([String(unitId)]) : undefined;
  if (unitType !== 0 || !labourUnits(projectId, 0).some((c) => same(c.id, unitId))) return undefined;
  return new Set(labourUnits(projectId, 1).filter((t) => same(t.laborCompId, unitId)).map((t) => String(t.id)));
}

/**
 * Who may take charge of a rectification of a project's labour company (unit type 0) or team (1): the workers
 * 劳务管理 registers in it, its leaders first, then the project's department, each once. The people the labour
 * tree and 项目部组建 list, so that a unit of any project offers somebody.
 */
export function rectifiersOf(projectId: bigint, unitType: number | undefined, unitId: unknown): Rectifier[] {
  const teams = unitType === undefined ? undefined : teamsOf(projectId, unitType, unitId);
  if (!teams) return [];
  const workers = registeredWorkers(String(projectId))
    .filter((w) => teams.has(String(w.laborTeamId)) || (unitType === 0 && same(w.laborCompId, unitId)))
    .sort((a, b) => postOrder(a) - postOrder(b))
    .map((w) => ({ id: w.userId as bigint, name: String(w.name) }));
  const brandId = projectRows().find((p) => p.id === projectId)?.brandId;
  const staff = projectDepartment(brandId, projectId).map((m) => ({ id: m.userId, name: m.username }));
  const seen = new Set<string>();
  return [...workers, ...staff].filter((p) => typeof p.id === 'bigint' && !seen.has(String(p.id)) && seen.add(String(p.id)));
}
