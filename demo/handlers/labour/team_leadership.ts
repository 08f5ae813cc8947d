import { registeredWorkers } from './labour_roster';

type Row = Record<string, unknown>;

const LEADER = 12;
const ACTING = 13;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isLabourTeam = (unit: Row) => Number(unit.flag) === 1 && Number(unit.listType) === 2 && Number(unit.laborFlag ?? 0) === 1;

/** A leader as the unit pages list him: 1 the leader, 2 an acting one. */
const person = (projectId: bigint, w: Row, positionType: bigint): Row => ({ id: w.id, projId: projectId, laborTeamId: w.laborTeamId, name: w.name, phone: w.phone ?? '', positionType });

/**
 * A team's leader and acting leaders are the workers of its register who hold those posts, as the labour tree
 * tags them: one record, so that no page names another leader than the tree. The first leader leads.
 */
export function teamLeadership(projectId: bigint, teamId: unknown): Row {
  const workers = registeredWorkers(String(projectId)).filter((w) => same(w.laborTeamId, teamId));
  const leader = workers.find((w) => Number(w.positionType) === LEADER);
  const acting = workers.filter((w) => Number(w.positionType) === ACTING);
  return {
    leaderUserId: leader?.userId ?? null,
    leaderName: leader?.name ?? null,
    proxyLeaderId: acting.map((w) => w.userId),
    proxyLeaderName: acting.length === 0 ? null : acting.map((w) => w.name).join('、'),
    foreman: leader ? [person(projectId, leader, 1n)] : [],
    agent: acting.map((w) => person(projectId, w, 2n)),
  };
}

/** A unit of a project's setup with its leaders when it is a labour team. */
export function withLeadership<T extends Row>(unit: T): T {
  return isLabourTeam(unit) && typeof unit.projectId === 'bigint' ? { ...unit, ...teamLeadership(unit.projectId, unit.id) } : unit;
}

/** The teams of a project a user leads or leads acting, by their ids as text. */
export function teamsLedBy(projectId: bigint, userId: unknown): Set<string> {
  const posts = [LEADER, ACTING];
  return new Set(registeredWorkers(String(projectId)).filter((w) => same(w.userId, userId) && posts.includes(Number(w.positionType)) && w.laborTeamId != null).map((w) => String(w.laborTeamId)));
}
