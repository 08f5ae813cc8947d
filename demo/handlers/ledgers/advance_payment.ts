import { fail, ok } from '../../envelope';
import { anyOf, menus, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { registersSeed } from './money_back';
import { centsOf, moneyNumber } from './money_units';
import { ownProject, registrations, type Registration } from './project_money';
import { ledgerRegisters } from './pay_register';
import { newId } from '../workflow/workflow_store';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

/** The payable ledger and the finance brief read the register without changing it. */
const readers = anyOf(ledgerRegisters, menus('/projectledger/advancePayAccountBook'));

const ADVANCE = '垫付款';
/** What the project paid back under 垫付款 in 支付登记: each payment is a withdrawal of the unit it paid. */
const withdrawals = () => registrations().filter((r) => r.costTypeName === ADVANCE);
const unitOf = (r: Registration) => String(r.collectionCompanyName ?? '').trim();

/** The units the register keeps, and one for a unit paid back that the register never had. */
function records(): Row[] {
  const kept = registersSeed().advances;
  const more: Row[] = [];
  for (const r of withdrawals()) {
    const known = [...kept, ...more].some((x) => x.projectId === r.projectId && x.paymentUnit === unitOf(r));
    if (!known) more.push({ id: r.id, projectId: r.projectId, paymentUnit: unitOf(r), fromPayRegister: true });
  }
  return [...kept, ...more];
}

/** A withdrawal as its unit's row: the payment's amount taken off, linked to the payment, which alone changes it. */
const withdrawalRow = (r: Registration, record: Row): Row => ({
  id: r.id,
  advancePaymentId: record.id,
  projectId: r.projectId,
  amount: moneyNumber(-centsOf(r.payAmount)),
  payRegisterId: r.id,
  recordDate: r.payDate ?? null,
  remark: typeof r.remark === 'string' ? r.remark : '',
  fileIds: null,
  files: [],
  userId: r.userId ?? null,
  userName: r.userName ?? '',
});

/** A row the register keeps that stems from a payment advanced what that payment pays: it follows an edit of the payment and keeps the last amount should the payment go. */
function advancedRow(row: Row): Row {
  const paid = isLinked(row) ? registrations().find((r) => r.id === idOf(row.payRegisterId)) : undefined;
  return paid ? Object.assign(row, { amount: moneyNumber(centsOf(paid.payAmount)) }) : row;
}

/** The register's own rows and the withdrawals 支付登记 made, so that both count each withdrawal once. */
function rows(): Row[] {
  const all = records();
  const paidBack = withdrawals().flatMap((r) => {
    const record = all.find((x) => x.projectId === r.projectId && x.paymentUnit === unitOf(r));
    return record ? [withdrawalRow(r, record)] : [];
  });
  return [...registersSeed().advanceRows.map(advancedRow), ...paidBack];
}
const rowsOf = (recordId: unknown) => rows().filter((r) => r.advancePaymentId === recordId);

/** The record, kept by the register from now on: rows of its own outlive the payments that made it. */
function keep(record: Row): Row {
  if (record.fromPayRegister !== true) return record;
  const stored = { id: record.id, projectId: record.projectId, paymentUnit: record.paymentUnit };
  registersSeed().advances.push(stored);
  return stored;
}

/** A row that stems from a payment registration: the register shows it and never changes it. */
const isLinked = (row: Row) => (idOf(row.payRegisterId) ?? 0n) > 0n;

/** A record's sums from its rows: advances are positive, withdrawals negative; the current one is what is left. */
function sumsOf(recordRows: Row[]) {
  const amounts = recordRows.map((r) => centsOf(r.amount));
  const advanced = amounts.reduce((t, a) => (a > 0n ? t + a : t), 0n);
  const withdrawn = amounts.reduce((t, a) => (a < 0n ? t - a : t), 0n);
  return { totalAdvancePay: moneyNumber(advanced), totalWithdraw: moneyNumber(withdrawn), currentAdvancePay: moneyNumber(advanced - withdrawn) };
}

function shown({ fromPayRegister: _made, ...record }: Row) {
  return { ...record, ...sumsOf(rowsOf(record.id)), advancePaymentId: record.id, detailModelList: rowsOf(record.id) };
}

/** The project's advance sums, as the account-import hub and the register's header show them. */
export function advanceSums(project: bigint) {
  return sumsOf(rows().filter((r) => r.projectId === project));
}

/** One unit's sums from its rows, as its cell shows them. */
export const advanceUnitSums = (recordId: unknown) => sumsOf(rowsOf(recordId));

/** The project's advancing units, each with what it has advanced now. */
export function advanceRecordsOf(project: bigint): Row[] {
  return records()
    .filter((r) => r.projectId === project)
    .map((r) => ({ id: r.id, paymentUnit: r.paymentUnit ?? null, currentAdvancePay: sumsOf(rowsOf(r.id)).currentAdvancePay }));
}

const ROW_FIELDS = ['amount', 'recordDate', 'remark', 'fileIds'] as const;

/** A row's own fields from a body; the author is the signed-in user. */
function rowFields(body: Row, account: DemoAccount): Row | Response {
  if (!Number.isFinite(Number(String(body.amount ?? 'x')))) return fail(400, '请填写本次垫付金额');
  if (!isText(body.recordDate)) return fail(400, '请选择日期');
  const out: Row = {};
  for (const key of ROW_FIELDS) out[key] = body[key] ?? null;
  out.amount = Number(String(body.amount));
  return { ...out, userId: account.user.id, userName: String(account.user.username ?? ''), updateTime: serverNow() };
}

/**
 * The advance-payment register (垫付款登记): a project's advancing units with sums computed from their rows,
 * a unit's record, saves of a record whole or of one row, deletes, and the sums of the hub. The grant and the
 * project are checked on every call; rows linked to a payment registration refuse any change.
 */
export function advancePaymentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const register = `${api}/fina/advancePayRegister`;
  const recordOf = (account: DemoAccount, id: unknown): Row | undefined => {
    const found = records().find((r) => r.id === idOf(id));
    return found && !(ownProject(account, found.projectId) instanceof Response) ? found : undefined;
  };
  return [
    route.post(`${register}/page`, readers, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const page = small(body?.page);
      const size = typeof body?.size === 'string' ? Number(body.size) : small(body?.size);
      const data = (body?.data ?? {}) as Row;
      if (page === undefined || size === undefined || !Number.isInteger(size) || page < 1 || size < 1) return fail(400, '参数错误');
      const project = ownProject(account, data.projectId);
      if (project instanceof Response) return project;
      const unit = isText(data.paymentUnit) ? data.paymentUnit.trim() : undefined;
      const found = records().filter((r) => r.projectId === project && (unit === undefined || String(r.paymentUnit ?? '').includes(unit)));
      return ok(pageOf(found.map(shown), page, size));
    }),

    route.post(`${register}/group/sumAmount`, readers, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      return ok(advanceSums(project));
    }),

    route.post(`${register}/detail/save`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const id = idOf(body.id);
      if (id === undefined) {
        const found = recordOf(account, body.advancePaymentId);
        if (!found) return fail(404, '垫付款记录不存在');
        const fields = rowFields(body, account);
        if (fields instanceof Response) return fields;
        const record = keep(found);
        registersSeed().advanceRows.push({ id: newId(), advancePaymentId: record.id, projectId: record.projectId, payRegisterId: null, ...fields, files: recordFiles(fields.fileIds, []) });
        return ok(null);
      }
      const row = rows().find((r) => r.id === id);
      if (!row || !recordOf(account, row.advancePaymentId)) return fail(404, '垫付记录不存在');
      if (isLinked(row)) return fail(403, '该记录来自付款登记，不能修改');
      const fields = rowFields(body, account);
      if (fields instanceof Response) return fields;
      Object.assign(row, fields, { files: recordFiles(fields.fileIds, (row.files as Row[] | undefined) ?? []) });
      return ok(null);
    }),

    route.delete(`${register}/detail/delete/:id`, ledgerRegisters, ({ account, params }) => {
      const row = rows().find((r) => r.id === idOf(params.id));
      if (!row || !recordOf(account, row.advancePaymentId)) return fail(404, '垫付记录不存在');
      if (isLinked(row)) return fail(403, '该记录来自付款登记，不能删除');
      const list = registersSeed().advanceRows;
      list.splice(list.indexOf(row), 1);
      return ok(null);
    }),

    route.get(`${register}/:id`, readers, ({ account, params }) => {
      const record = recordOf(account, params.id);
      return record ? ok(shown(record)) : fail(404, '垫付款记录不存在');
    }),

    route.delete(`${register}/:id`, ledgerRegisters, ({ account, params }) => {
      const record = recordOf(account, params.id);
      if (!record) return fail(404, '垫付款记录不存在');
      if (rowsOf(record.id).some(isLinked)) return fail(403, '该单位有来自付款登记的垫付，不能删除');
      registersSeed().advanceRows = registersSeed().advanceRows.filter((r) => r.advancePaymentId !== record.id);
      const kept = registersSeed().advances;
      kept.splice(kept.indexOf(record), 1);
      return ok(null);
    }),

    route.post(register, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      if (!isText(body.paymentUnit)) return fail(400, '请填写垫付款单位');
      const given = Array.isArray(body.detailModelList) ? (body.detailModelList as Row[]) : [];
      if (given.length === 0) return fail(400, '请填写垫付记录');
      const made: Row[] = [];
      for (const row of given) {
        const fields = rowFields(row, account);
        if (fields instanceof Response) return fields;
        made.push({ ...fields, files: recordFiles(fields.fileIds, []) });
      }
      const unit = body.paymentUnit.trim();
      // One record per unit and project: a unit registered again gets the new rows.
      const known = records().find((r) => r.projectId === project && r.paymentUnit === unit);
      const record = known ? keep(known) : { id: newId(), projectId: project, paymentUnit: unit };
      if (!known) registersSeed().advances.push(record);
      for (const row of made) registersSeed().advanceRows.push({ id: newId(), advancePaymentId: record.id, projectId: project, payRegisterId: null, ...row });
      return ok(null);
    }),
  ];
}
