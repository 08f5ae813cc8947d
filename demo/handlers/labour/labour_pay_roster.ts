import { collectedCents } from './labour_payments';
import { daysBetween, rosterTeams, serverToday, workDaysOver } from './labour_roster';
import { moneyNumber } from '../ledgers/money_units';

type Row = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * 选择劳务人员 of 劳务支付 and 支付登记: the project's registered workers by team, each with the days his punches
 * count this month so far and, as 累计支付金额, what his 领款记录 total. A worker with no bank card on file may
 * have one entered on the form.
 */
export function payRoster(projectId: bigint): Row[] {
  const today = serverToday();
  const month = daysBetween(`${today.slice(0, 8)}01`, today);
  return rosterTeams(String(projectId)).flatMap((team) =>
    team.workers.map((w) => ({
      id: w.id,
      name: w.name,
      laborTeamId: team.id,
      laborTeamName: team.name,
      workDay: workDaysOver(String(projectId), w, month),
      amount: moneyNumber(collectedCents(projectId, w.id)),
      bankName: text(w.bankName),
      bankNum: text(w.bankNum),
      phone: text(w.phone),
      workType: w.workType ?? 0n,
      workerType: w.workerType ?? 0n,
      isUpdate: text(w.bankNum) === '' ? 1n : 0n,
    })),
  );
}
