import { collectedCents, recordsOf, type PayRecord } from '../labour/labour_payments';
import { labourUnits, registeredWorkers, type LabourUnit } from '../labour/labour_roster';
import { moneyText, sumCents } from './money_units';

type Row = Record<string, unknown>;

/**
 * 支付台账's 劳务统计 over the one labour organisation: a project's labour companies (compType 0) and the teams
 * engaged without one (compType 1), each team with its registered workers, and what each collected by his
 * 领款记录. Nothing is kept here.
 */

const COMPANY = 0;
const DIRECT_TEAM = 1;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const teamsOf = (projectId: bigint) => labourUnits(projectId, 1);
const workersOf = (projectId: bigint, team: LabourUnit) => registeredWorkers(String(projectId)).filter((w) => same(w.laborTeamId, team.id));
const recordsOfTeams = (projectId: bigint, teams: readonly LabourUnit[]): PayRecord[] => teams.flatMap((t) => workersOf(projectId, t).flatMap((w) => recordsOf(projectId, w.id)));
const paidText = (records: readonly PayRecord[]) => moneyText(sumCents(records, (p) => p.actPayAmount));

/** The teams a company row stands for: its teams, or the team itself when engaged directly. */
export function teamsOfRow(projectId: bigint, compId: bigint, compType: number): LabourUnit[] {
  return teamsOf(projectId).filter((t) => (compType === DIRECT_TEAM ? t.id === compId && (t.laborCompId === null || t.laborCompId === undefined) : same(t.laborCompId, compId)));
}

/** The companies and directly engaged teams the project has paid, each with what it paid them. */
export function companyRows(projectId: bigint): Row[] {
  const companies = labourUnits(projectId, 0).map((c) => ({ id: c.id, compId: c.id, compName: c.name, compType: BigInt(COMPANY), projId: projectId, records: recordsOfTeams(projectId, teamsOfRow(projectId, c.id, COMPANY)) }));
  const direct = teamsOf(projectId)
    .filter((t) => t.laborCompId === null || t.laborCompId === undefined)
    .map((t) => ({ id: t.id, compId: t.id, compName: t.name, compType: BigInt(DIRECT_TEAM), projId: projectId, records: recordsOfTeams(projectId, [t]) }));
  return [...companies, ...direct].filter((row) => row.records.length > 0).map(({ records, ...row }) => ({ ...row, amount: paidText(records) }));
}

const monthOf = (p: PayRecord) => p.createTime.slice(0, 7);

/** A company's or team's payments by month, newest first; one month when asked. */
export function monthRows(projectId: bigint, compId: bigint, compType: number, month: string): Row[] {
  const records = recordsOfTeams(projectId, teamsOfRow(projectId, compId, compType)).filter((p) => month === '' || monthOf(p) === month);
  const months = [...new Set(records.map(monthOf))].sort().reverse();
  return months.map((payMonth) => ({ compId, compType: BigInt(compType), projId: projectId, payMonth, amount: paidText(records.filter((p) => monthOf(p) === payMonth)) }));
}

/** A company's teams with their totals; those whose name holds the search. */
export function teamRows(projectId: bigint, compId: bigint, compType: number, name: string): Row[] {
  return teamsOfRow(projectId, compId, compType)
    .filter((t) => t.name.includes(name))
    .map((t) => ({ compId, compType: BigInt(compType), compName: t.name, laborTeamId: t.id, projId: projectId, ...leaderOf(projectId, t), amount: paidText(recordsOfTeams(projectId, [t])) }));
}

/** A team's leader as the ledger's rows name him: its worker who holds the post. */
function leaderOf(projectId: bigint, team: LabourUnit): Row {
  const leader = workersOf(projectId, team).find((w) => Number(w.positionType) === 12);
  return leader ? { leaderId: leader.id, leaderName: leader.name } : {};
}

/** A team's workers with what each collected; those whose name holds the search. `photo` makes a stored path an address. */
export function workerRows(projectId: bigint, team: LabourUnit, name: string, photo: (path: unknown) => string | null): Row[] {
  return workersOf(projectId, team)
    .filter((w) => String(w.name ?? '').includes(name))
    .map((w) => ({ workerId: w.id, workerName: w.name, avatarUrl: photo(w.avatarUrl), laborTeamId: team.id, projId: projectId, amount: moneyText(collectedCents(projectId, w.id)) }));
}

/** A worker's payments, newest first. */
export function paymentRows(projectId: bigint, workerId: bigint): Row[] {
  return [...recordsOf(projectId, workerId)]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((p) => ({ id: p.id, payMonth: monthOf(p), payDate: p.createTime.slice(0, 10), amount: p.actPayAmount, workerId, projId: projectId }));
}
