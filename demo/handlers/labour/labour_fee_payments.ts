import { dropPayment, recordPayment } from './labour_payments';
import { registeredWorkers } from './labour_roster';
import { isLabourPayRegistration } from './labour_pay_registration';
import type { Registration } from '../ledgers/project_money';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const LABOUR_FEE = '劳务费';
/** 2 in `paymentForm`: the labour workers are paid (1: the labour company). */
const TO_WORKERS = '2';
/** A row picked from the roster; typed-in people (1, 2) are on no register. */
const FROM_ROSTER = 0;

/**
 * What a 劳务费 registration paying labour workers sets as the server would: the teams of its rows under
 * 班组名称, and for each worker of the register it pays, his 领款记录. Any other registration pays nobody's.
 */
export function afterRegistrationSaved(registration: Registration, rows: unknown): void {
  // A handled labour pay's workers collected by the labour pay itself.
  if (isLabourPayRegistration(registration)) return;
  const people = Array.isArray(rows) ? rows.filter(isRow) : [];
  const toWorkers = registration.costTypeName === LABOUR_FEE && String(registration.paymentForm ?? '').split(',').includes(TO_WORKERS);
  if (!toWorkers) {
    dropPayment(registration.id);
    return;
  }
  const workers = registeredWorkers(String(registration.projectId));
  const teamOf = (row: Row) => workers.find((w) => String(w.id) === String(row.userId))?.laborTeamName ?? row.laborTeamName;
  const teams = [...new Set(people.map(teamOf).filter((t): t is string => typeof t === 'string' && t !== ''))];
  registration.laborTeamNames = teams.length === 0 ? null : teams.join(',');
  const rostered = people.filter((p) => Number(p.inputType ?? FROM_ROSTER) === FROM_ROSTER);
  const month = typeof registration.wageYear === 'string' ? registration.wageYear.slice(0, 7) : null;
  const paidOn = typeof registration.payDate === 'string' ? registration.payDate : '';
  recordPayment(
    registration.id,
    registration.projectId,
    month,
    paidOn,
    rostered.map((p) => ({ workerId: p.userId, paid: p.actPayAmount, workDay: p.workDay, files: Array.isArray(p.files) ? p.files.filter(isRow) : [] })),
  );
}

/** A registration deleted takes its workers' records with it. */
export const afterRegistrationDeleted = (registration: Registration): void => dropPayment(registration.id);
