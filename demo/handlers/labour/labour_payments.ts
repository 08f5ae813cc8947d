import { demoStore } from '../../store';
import { idOf } from '../shared/demo_request';
import { registeredWorkers } from './labour_roster';
import { centsOf, moneyText, sumCents } from '../ledgers/money_units';

type Row = Record<string, unknown>;

/**
 * The labour pay each worker collected (领款), one record a payment: what 领款记录 lists, what 已领款 and the
 * pickers' 累计支付金额 total, and what 支付台账's 劳务统计 groups by company, team, worker and month. A labour
 * pay its handler paid and a 劳务费 registration paying workers each write theirs, under their own id.
 */
export interface PayRecord extends Row {
  id: bigint;
  /** The labour pay or registration that paid it. */
  laborPayId: bigint;
  laborWorkerId: bigint;
  projectId: bigint;
  actPayAmount: string;
  createTime: string;
}

export const payRecords = (): PayRecord[] => (demoStore.doc<{ payments?: PayRecord[] }>('zongbao_labor').payments ??= []);

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A worker's records on a project, under his worker id. */
export const recordsOf = (projectId: unknown, workerId: unknown): PayRecord[] => payRecords().filter((p) => same(p.projectId, projectId) && same(p.laborWorkerId, workerId));

/** What a worker collected on a project, in cents. */
export const collectedCents = (projectId: unknown, workerId: unknown): bigint => sumCents(recordsOf(projectId, workerId), (p) => p.actPayAmount);

/** The same as the tree sends it: none when he took nothing. */
export const collectedText = (projectId: unknown, workerId: unknown): string | null => (recordsOf(projectId, workerId).length === 0 ? null : moneyText(collectedCents(projectId, workerId)));

let nextId = 1623456789013420000n;

/** A paid row of a pay form: a registered worker of the project and what he was paid. */
export interface PaidRow {
  workerId: unknown;
  paid: unknown;
  applied?: unknown;
  workDay?: unknown;
  files?: Row[];
}

/**
 * The records a payment writes: one for each row paying a worker of the project's register more than nothing.
 * Written again, a payment replaces the records it wrote before.
 */
export function recordPayment(source: bigint, projectId: bigint, month: string | null, paidOn: string, rows: readonly PaidRow[]): void {
  dropPayment(source);
  const workers = registeredWorkers(String(projectId));
  for (const row of rows) {
    const worker = workers.find((w) => same(w.id, idOf(row.workerId)));
    if (!worker || centsOf(row.paid) <= 0n) continue;
    // Only vouchers the server stored count; a local picture has no id yet.
    const files = (row.files ?? []).filter((f) => idOf(f.id) !== undefined);
    const amount = moneyText(centsOf(row.paid));
    payRecords().push({
      id: nextId++,
      laborPayId: source,
      laborWorkerId: worker.id as bigint,
      projectId,
      status: 1n,
      workDay: typeof row.workDay === 'number' || typeof row.workDay === 'bigint' ? row.workDay : null,
      laborWorkerName: worker.name,
      applyMonth: month,
      applyAmount: row.applied === undefined || row.applied === null ? amount : moneyText(centsOf(row.applied)),
      payAmount: amount,
      actPayAmount: amount,
      payFileIds: files.map((f) => String(f.id)).join(','),
      confirmPayFileIds: '',
      createTime: paidOn,
      updateTime: paidOn,
      payFiles: files,
      confirmPayFiles: [],
    });
  }
}

/** A payment deleted takes its records with it. */
export function dropPayment(source: bigint): void {
  const rows = payRecords();
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.laborPayId === source) rows.splice(i, 1);
}
