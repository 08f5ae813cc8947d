/*
 * Serves a project's sales and input invoices from the shared invoice tables, with one set of
 * routes built twice from a small table of differences between the two kinds. A page and a total
 * both go through the project check and then `selected`, so equal filters give matching rows. A
 * save passes the project check, the kind's field reader and a type conversion before a row is
 * added or changed. Save and delete alter the stored arrays in place, so other readers of the same
 * tables see the change.
 */
import { fail, ok } from '../../envelope';
import { anyOf, menus, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, small } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { moneyNumber, sumCents } from './money_units';
import { invoiceTables, ownProject, type Invoice } from './project_money';
import { brandOf } from '../organisation/organization_seed';
import { newId } from '../workflow/workflow_store';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;
/**
 * Called anew for each use. Save and delete change the arrays it returns, so it has to hand out
 * the stored arrays and not copies.
 */
export const invoiceSeed = invoiceTables;

/** The invoice ledger itself; the hub, the brief and the tax month read its input invoices too. */
export const invoiceLedger = menus('/projectledger/invoiceledger');
// The ledgers' own menus (project_ledger.ts reads this file's seed for the hub's totals).
const invoiceReads = anyOf(invoiceLedger, menus('/ledgermg/projectledger', '/projectledger/finaReport/projectOverview', '/projectledger/advancePayAccountBook', '/projectledger/accountimport'));

/**
 * Brings a code to a number whether it came as text or not, so a filter of '1' matches a stored 1.
 */
const code = (value: unknown): number | undefined => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : small(value));

/** The invoices of a project a page or a total asks for, newest first: searched issuer and, for input ones, the filters. */
function selected(rows: Invoice[], project: bigint, data: Row): Invoice[] {
  // A blank search trims to '', which every string includes, so it filters nothing.
  const search = isText(data.billingUnitName) ? data.billingUnitName.trim() : undefined;
  // Builds a row test for one key. The test passes every row when the filter is absent, null or
  // not readable as a code.
  const equal = (key: string) => {
    const wanted = data[key] === undefined || data[key] === null ? undefined : code(data[key]);
    return (row: Invoice) => wanted === undefined || code(row[key] ?? null) === wanted;
  };
  // A tax month asks for the invoices still open together with those it already counts (`ids`), up to its month.
  const ids = Array.isArray(data.ids) ? data.ids.map(idOf) : undefined;
  // Being listed in `ids` replaces only the two status tests. With deductionStatus 0 asked for, a
  // listed invoice of status 1 stays in, but it must still pass the type, date and issuer filters.
  const linked = (r: Invoice) => ids !== undefined && ids.includes(r.id);
  const open = (r: Invoice) => equal('costStatus')(r) && equal('deductionStatus')(r);
  // Dates are compared as text, and the '~' appended below sorts after digits, spaces and hyphens.
  // An end of '2026-12-31' thus takes in '2026-12-31 00:00:00', which a plain comparison would
  // drop as the longer string. An invoice without a date counts as '' and passes any end.
  const end = isText(data.endDate) ? data.endDate : undefined;
  const unit = idOf(data.billingUnitId);
  // The first filter makes a new array, so the sort at the end leaves the stored order alone.
  // Undated invoices sort last.
  return rows
    .filter((r) => r.projectId === project)
    .filter((r) => search === undefined || (r.billingUnitName ?? '').includes(search))
    .filter((r) => linked(r) || open(r))
    .filter(equal('invoiceType'))
    .filter(equal('billingType'))
    .filter((r) => end === undefined || (r.billingDate ?? '') <= `${end}~`)
    .filter((r) => unit === undefined || r.billingUnitId === unit)
    .sort((a, b) => (b.billingDate ?? '').localeCompare(a.billingDate ?? ''));
}

const sum = (rows: Invoice[], key: string) => moneyNumber(sumCents(rows, (r) => r[key]));

/** The input totals: all, deductible (special invoices) and deducted. */
export function inputTotals(rows: Invoice[]) {
  const special = rows.filter((r) => code(r.invoiceType) === 1);
  // The deducted amount is a part of the deductible one. A type 1 invoice of 1130 with 130
  // deducted and a type 0 invoice of 200 give 1330, 130 and 130.
  return { totalInvoiceAmount: sum(rows, 'taxIncludedAmount'), totalDeductionAmount: sum(special, 'deductionAmount'), deductedAmount: sum(special.filter((r) => code(r.deductionStatus) === 1), 'deductionAmount') };
}

/**
 * Size may be text or a number: '10' is read as 10, while 'abc' becomes NaN and '1.5' is no
 * integer, so both answer 400. A missing body fails on its page.
 */
function pageQuery(body: Row | undefined): { page: number; size: number; data: Row } | Response {
  const page = small(body?.page);
  const size = typeof body?.size === 'string' ? Number(body.size) : small(body?.size);
  if (page === undefined || size === undefined || !Number.isInteger(size) || page < 1 || size < 1) return fail(400, '参数错误');
  return { page, size, data: (body?.data ?? {}) as Row };
}

/**
 * These lists limit what a request can write. The id, project, author, `editFlag` and the cost and
 * deduction statuses are left out, so sending them has no effect.
 */
const INPUT_FIELDS = ['billingDate', 'billingType', 'billingUnitId', 'billingUnitName', 'cooperationCategory', 'costType', 'costTypeName', 'deductionAmount', 'fileIds', 'invoiceType', 'remark', 'taxExcludedAmount', 'taxIncludedAmount', 'taxRate'] as const;
const SALES_FIELDS = ['amount', 'billingDate', 'billingUnitId', 'billingUnitName', 'fileIds', 'invoiceType', 'receiptUnitId', 'receiptUnitName', 'remark'] as const;

const isAmount = (value: unknown) => value !== null && value !== undefined && Number.isFinite(Number(String(value)));

/**
 * Returns the refusal of the first check that fails, or else the fields to store. Callers must
 * test for a Response before using the result.
 */
function inputFields(body: Row): Row | Response {
  const type = small(body.billingType);
  if (type === undefined || type < 1 || type > 7) return fail(400, '请选择开票类型');
  if (small(body.invoiceType) !== 0 && small(body.invoiceType) !== 1) return fail(400, '请选择发票类型');
  if (!isText(body.billingUnitName)) return fail(400, '请选择开票单位');
  if (!isAmount(body.taxIncludedAmount)) return fail(400, '请填写含税金额');
  if (!isText(body.billingDate)) return fail(400, '请选择开票日期');
  const out: Row = {};
  // Each listed key ends up in the result, null when the body lacks it, so a form has to send the
  // full set and not just what it changed.
  for (const key of INPUT_FIELDS) out[key] = body[key] ?? null;
  // Type 0 carries no tax rate or deduction, even if the form still sends them after a switch from
  // type 1.
  if (small(body.invoiceType) === 0) Object.assign(out, { taxRate: null, deductionAmount: null });
  return out;
}

function salesFields(body: Row): Row | Response {
  if (small(body.invoiceType) !== 0 && small(body.invoiceType) !== 1) return fail(400, '请选择发票类型');
  if (!isAmount(body.amount)) return fail(400, '请填写开票金额');
  // Both units must have a readable id; their names are copied without a check.
  if (idOf(body.billingUnitId) === undefined) return fail(400, '请选择开票单位');
  if (idOf(body.receiptUnitId) === undefined) return fail(400, '收票单位不能为空');
  if (!isText(body.billingDate)) return fail(400, '请选择开票日期');
  const out: Row = {};
  for (const key of SALES_FIELDS) out[key] = body[key] ?? null;
  return out;
}

/**
 * The invoice ledger (发票台账): sales and input invoices of a project by page with their totals, one invoice,
 * save and delete. Every call checks the grant and that the project is one of the user's company; the author of
 * a new invoice is the signed-in user; a sales invoice already certified (`editFlag` not 0) is not changed.
 */
export function invoiceLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  // `rows` is a function so that the table is looked up at the time of the request. For sales
  // invoices anything but a readable 0 in `editFlag` locks the row; input invoices are never
  // locked here.
  const kinds = [
    { path: 'salesInvoice', rows: () => invoiceSeed().salesInvoices, fields: salesFields, missing: '销项发票不存在', locked: (r: Invoice) => code(r.editFlag) !== 0 },
    { path: 'inputInvoice', rows: () => invoiceSeed().inputInvoices, fields: inputFields, missing: '进项发票不存在', locked: () => false },
  ];
  return kinds.flatMap(({ path, rows, fields, missing, locked }) => {
    const base = `${api}/fina/${path}`;
    // An unknown id and an invoice of another company's project both give undefined, so callers
    // answer the same 404 and don't reveal which it was.
    const found = (account: DemoAccount, id: unknown): Invoice | undefined => {
      const row = rows().find((r) => r.id === idOf(id));
      return row && !(ownProject(account, row.projectId) instanceof Response) ? row : undefined;
    };
    return [
      route.post(`${base}/page`, invoiceReads, async ({ account, request }) => {
        const q = pageQuery(objectBody(await request.text()));
        if (q instanceof Response) return q;
        const project = ownProject(account, q.data.projectId);
        if (project instanceof Response) return project;
        return ok(pageOf(selected(rows(), project, q.data), q.page, q.size));
      }),
      route.post(`${base}/sumAmount`, invoiceReads, async ({ account, request }) => {
        const body = objectBody(await request.text()) ?? {};
        const project = ownProject(account, body.projectId);
        if (project instanceof Response) return project;
        // Unlike the page route, this one takes its filters from the top level of the body, not
        // from `data`.
        const chosen = selected(rows(), project, body);
        // Sales invoices answer a single sum, input invoices the three totals together.
        return ok(path === 'salesInvoice' ? sum(chosen, 'amount') : inputTotals(chosen));
      }),
      route.get(`${base}/:id`, invoiceReads, ({ account, params }) => {
        const row = found(account, params.id);
        return row ? ok(row) : fail(404, missing);
      }),
      route.delete(`${base}/:id`, invoiceLedger, ({ account, params }) => {
        const row = found(account, params.id);
        if (!row) return fail(404, missing);
        if (locked(row)) return fail(500, '该发票已认证，不能删除');
        // Relies on `found` returning the stored object itself. For a copy, indexOf would give -1
        // and splice would remove the last invoice instead.
        rows().splice(rows().indexOf(row), 1);
        return ok(null);
      }),
      route.post(base, invoiceLedger, async ({ account, request }) => {
        const body = objectBody(await request.text());
        if (!body) return fail(400, '参数错误');
        const project = ownProject(account, body.projectId);
        if (project instanceof Response) return project;
        const read = fields(body);
        if (read instanceof Response) return read;
        // Kept in the types the invoices are kept in, whatever the form sent an id or an amount as.
        const values = inTypesOf(shapeOf(rows()), read);
        const id = idOf(body.id);
        // Without a readable id the save creates an invoice; with one it must match an existing
        // row.
        if (id === undefined) {
          const author = { userId: account.user.id, userName: String(account.user.username ?? '') };
          // New rows start unlocked, or with both statuses open so that a filter for status 0
          // finds them.
          const extra = path === 'salesInvoice' ? { editFlag: 0 } : { deductionStatus: 0, costStatus: 0 };
          rows().push({ id: newId(), projectId: project, brandId: brandOf(account) ?? null, ...extra, ...author, ...values, files: recordFiles(values.fileIds, []) });
          return ok(null);
        }
        const row = found(account, id);
        // The invoice must already belong to the project named in the body, so an edit can't reach
        // an invoice through a different project, even one of the same company.
        if (!row || row.projectId !== project) return fail(404, missing);
        if (locked(row)) return fail(500, '该发票已认证，不能修改');
        // Assigning onto the stored row keeps its id, author and statuses. The current files are
        // passed along with the new file ids, whereas a new invoice passes an empty list.
        Object.assign(row, values, { files: recordFiles(values.fileIds, (row.files as Row[] | undefined) ?? []) });
        return ok(null);
      }),
    ];
  });
}
