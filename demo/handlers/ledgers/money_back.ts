/*
 * Keeps the register of money received for projects, held in the `account_registers` document.
 * Pages and sums draw on the same `selected` filter, and `returnPaySums` gives the unfiltered sums
 * to both its own route and other callers. A save checks the project first, then the fields, and
 * then adds an entry or updates the stored one in place. Entries are found by id through
 * `entryOf`, which also applies the company check.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { moneyNumber, sumCents } from './money_units';
import { brandOf } from '../organisation/organization_seed';
import { ledgerRegisters } from './pay_register';
import { newId } from '../workflow/workflow_store';
import { ownProject, type MoneyBack } from './project_money';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

type ReturnPay = MoneyBack;

interface Category {
  projectId: bigint;
  category: string;
  units: { id: bigint; paymentUnit: string }[];
}

/**
 * One document holds several registers; the handlers below read and change only `returnPays`.
 */
export interface AccountRegistersSeed {
  returnPays: ReturnPay[];
  categories: Category[];
  advances: Row[];
  advanceRows: Row[];
}

export const registersSeed = () => demoStore.doc<AccountRegistersSeed>('account_registers');

/**
 * Null and undefined count as 0. Rounding is needed because 19.99 * 100 gives 1998.9999999999998,
 * which becomes 1999; `yuan` turns that back into 19.99.
 */
export const cents = (value: unknown): number => Math.round(Number(String(value ?? 0)) * 100);
export const yuan = (total: number): number => total / 100;
/**
 * An entry without a kind becomes -1 and matches neither 0 nor 1. A bare Number(null) would be 0
 * and place it among the engineering money.
 */
const kindOf = (row: ReturnPay) => Number(row.collectionType ?? -1);

/** The entries of a project that a page or a total asks for: kind, arrival range, searched payer and payer id. */
function selected(project: bigint, filter: Row): ReturnPay[] {
  // Null or undefined means no filter, but text that is no number becomes NaN, which equals
  // nothing and so selects no entries.
  const kind = filter.collectionType === undefined || filter.collectionType === null ? undefined : Number(String(filter.collectionType));
  // Both bounds are inclusive and compared as text, which works for year-first dates of the same
  // form. An entry without an arrival date counts as '': any start bound drops it, an end bound
  // alone keeps it.
  const start = isText(filter.startDate) ? filter.startDate : undefined;
  const end = isText(filter.endDate) ? filter.endDate : undefined;
  const payer = isText(filter.payCompanyName) && filter.payCompanyName.trim() !== '' ? filter.payCompanyName.trim() : undefined;
  const payerId = idOf(filter.payCompanyId);
  // Filtering copies the list, so sorting newest first doesn't disturb the stored order.
  return registersSeed()
    .returnPays.filter((r) => r.projectId === project)
    .filter((r) => kind === undefined || kindOf(r) === kind)
    .filter((r) => start === undefined || (r.arrivalDate ?? '') >= start)
    .filter((r) => end === undefined || (r.arrivalDate ?? '') <= end)
    .filter((r) => payer === undefined || (r.payCompanyName ?? '').includes(payer))
    .filter((r) => payerId === undefined || r.payCompanyId === payerId)
    .sort((a, b) => (b.arrivalDate ?? '').localeCompare(a.arrivalDate ?? ''));
}

const sum = (rows: ReturnPay[]) => moneyNumber(sumCents(rows, (r) => r.amount));

/** The money-back register's sums of a project, as the account-import hub shows them. */
export function returnPaySums(project: bigint) {
  // The empty filter takes in all entries of the project.
  const rows = selected(project, {});
  // Entries of no known kind count in the total but in neither part. Amounts of 100 for kind 0, 50
  // for kind 1 and 20 without a kind give a total of 170, a count of 3, and parts of 100 and 50.
  return { totalAmount: sum(rows), count: rows.length, engineeringAmount: sum(rows.filter((r) => kindOf(r) === 0)), receivableAmount: sum(rows.filter((r) => kindOf(r) === 1)) };
}

/**
 * The keys a request may write; id, project, author and creation time are set by the handler
 * alone.
 */
const FIELDS = ['amount', 'arrivalDate', 'bankName', 'collectionType', 'fileIds', 'payCompanyId', 'payCompanyName', 'receivableCategory', 'remark'] as const;

/** What a save may set: the entry's own fields; the kind decides which of bank and category it keeps. */
function entryFields(body: Row): Row | Response {
  const kind = small(body.collectionType);
  if (kind !== 0 && kind !== 1) return fail(400, '请选择回款类型');
  // The 'x' makes a missing amount NaN, so it is refused; a default of 0 would let it through.
  if (!Number.isFinite(Number(String(body.amount ?? 'x')))) return fail(400, '请填写回款金额');
  if (!isText(body.arrivalDate)) return fail(400, '请选择到账日期');
  if (kind === 0 && !isText(body.bankName)) return fail(400, '请填写到账银行');
  if (kind === 1 && !isText(body.receivableCategory)) return fail(400, '请选择应收款类型');
  const out: Row = {};
  for (const key of FIELDS) out[key] = body[key] ?? null;
  // Stored as a parsed id because `selected` compares payer ids with ===, and the raw text of an
  // id would never match.
  out.payCompanyId = idOf(body.payCompanyId) ?? null;
  // Clears the field of the other kind even if the form sent it, so changing an entry's kind
  // leaves no old bank or category behind.
  if (kind === 0) out.receivableCategory = null;
  else out.bankName = null;
  return out;
}

/**
 * The money-back register (回款登记) of the account import: pages and totals under the filters, one entry,
 * save and delete, and the banks (the receivable categories and units are the receivable ledger's). Every call checks the
 * grant and that the project is one of the user's company; the author of a new entry is the signed-in user.
 */
export function moneyBackHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const register = `${api}/fina/returnPayRegister`;
  // Gives undefined both for an unknown id and for an entry of another company's project, so the
  // two look the same to the user.
  const entryOf = (account: DemoAccount, id: unknown): ReturnPay | undefined => {
    const found = registersSeed().returnPays.find((r) => r.id === idOf(id));
    return found && !(ownProject(account, found.projectId) instanceof Response) ? found : undefined;
  };
  // The page and single-entry routes also accept the `/projectledger/accountreceive` menu, while
  // sums, save and delete take `ledgerRegisters` alone.
  return [
    route.post(`${register}/page`, anyOf(ledgerRegisters, menus('/projectledger/accountreceive')), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const page = small(body?.page);
      // Text sizes are converted here, and the check below refuses NaN, fractions and values under
      // 1.
      const size = typeof body?.size === 'string' ? Number(body.size) : small(body?.size);
      const data = (body?.data ?? {}) as Row;
      if (page === undefined || size === undefined || !Number.isInteger(size) || page < 1 || size < 1) return fail(400, '参数错误');
      const project = ownProject(account, data.projectId);
      if (project instanceof Response) return project;
      return ok(pageOf(selected(project, data), page, size));
    }),

    route.post(`${register}/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      // Only the kind and the date range are handed on; a payer name or id in the body has no
      // effect on this sum.
      return ok(sum(selected(project, { collectionType: body.collectionType, startDate: body.startDate, endDate: body.endDate })));
    }),

    route.post(`${register}/group/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      return ok(returnPaySums(project));
    }),

    route.get(`${register}/:id`, anyOf(ledgerRegisters, menus('/projectledger/accountreceive')), ({ account, params }) => {
      const found = entryOf(account, params.id);
      return found ? ok(found) : fail(404, '回款记录不存在');
    }),

    route.delete(`${register}/:id`, ledgerRegisters, ({ account, params }) => {
      const found = entryOf(account, params.id);
      if (!found) return fail(404, '回款记录不存在');
      const list = registersSeed().returnPays;
      // Finds the entry by object identity, which holds because `entryOf` returns the stored
      // object and not a copy.
      list.splice(list.indexOf(found), 1);
      return ok(null);
    }),

    route.post(register, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const fields = entryFields(body);
      if (fields instanceof Response) return fields;
      const id = idOf(body.id);
      if (id === undefined) {
        // Author, company and creation time come from the session and the server clock, and only
        // at creation; an edit leaves them as they were.
        const entry: ReturnPay = { id: newId(), projectId: project, brandId: brandOf(account) ?? null, createTime: serverNow(), userId: account.user.id, userName: String(account.user.username ?? ''), ...fields, files: recordFiles(fields.fileIds, []) };
        registersSeed().returnPays.push(entry);
        return ok(null);
      }
      const found = entryOf(account, id);
      // The body's project must be the entry's own, so an edit can't move an entry to another
      // project.
      if (!found || found.projectId !== project) return fail(404, '回款记录不存在');
      // Updates the stored object itself, passing its present files along with the new file ids.
      Object.assign(found, fields, { files: recordFiles(fields.fileIds, (found.files as Row[] | undefined) ?? []) });
      return ok(null);
    }),
  ];
}
