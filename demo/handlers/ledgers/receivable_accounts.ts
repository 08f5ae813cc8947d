import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, small } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { registersSeed } from './money_back';
import { centsOf as cents, moneyNumber as amountOf } from './money_units';
import { ownProject } from './project_money';
import { ledgerRegisters } from './pay_register';
import { newId } from '../workflow/workflow_store';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

/** A receivable as stored; what came in on it is what the money-back register took in against it. */
export interface StoredReceivable extends Row {
  id: bigint;
  projectId: bigint;
  category: string;
  paymentUnit: string;
  money: unknown;
}

const stored = () => demoStore.doc<{ receivables: StoredReceivable[] }>('project_ledger').receivables;

/** The receivable ledger: for those whose ledger menu holds it or the hub and brief that read it. */
export const receivableLedger = menus('/projectledger/accountreceive', '/ledgermg/projectledger', '/projectledger/finaReport/projectOverview');

/** What the money-back register took in against a receivable: its 应收款回款 entries paid by it. */
function registeredBack(id: bigint): bigint {
  return registersSeed()
    .returnPays.filter((r) => Number(r.collectionType ?? -1) === 1 && r.payCompanyId === id)
    .reduce((sum, r) => sum + cents(r.amount), 0n);
}

/** A receivable as the server answers it: its received amount is the money-back entries registered against it. */
const served = (r: StoredReceivable): Row => ({ ...r, collectionAmount: amountOf(registeredBack(r.id)), files: r.files ?? [] });

/** A project's receivables, newest occurrence first (one without a date last). */
export function receivablesOf(project: bigint): StoredReceivable[] {
  return stored()
    .filter((r) => r.projectId === project)
    .map((r) => served(r) as StoredReceivable)
    .sort((a, b) => String(b.happenDate ?? '').localeCompare(String(a.happenDate ?? '')));
}

/** What is still to come in on a project. */
export const receivableTotal = (project: bigint): bigint => receivablesOf(project).reduce((sum, r) => sum + cents(r.money) - cents(r.collectionAmount), 0n);

/** The totals by category, in the order the categories first occur. */
function categoryTotals(project: bigint): Row[] {
  const byName = new Map<string, { total: bigint; back: bigint }>();
  for (const r of receivablesOf(project)) {
    const sums = byName.get(r.category) ?? { total: 0n, back: 0n };
    sums.total += cents(r.money);
    sums.back += cents(r.collectionAmount);
    byName.set(r.category, sums);
  }
  return [...byName].map(([category, { total, back }]) => ({ totalReceivable: amountOf(total), paymentCollection: amountOf(back), currentReceivable: amountOf(total - back), category }));
}

/** The categories of the money-back register first, then those the records name. */
function categoryNames(project: bigint): string[] {
  const names = registersSeed().categories.filter((c) => c.projectId === project).map((c) => c.category);
  return [...new Set([...names, ...receivablesOf(project).map((r) => r.category)])];
}

/**
 * The units a category's money comes back from, each once: a unit owing several receivables of it stands for
 * the oldest one still open (the last one when all came in), which its money back is registered against.
 */
function paymentUnitsOf(project: bigint, category: unknown): { id: bigint; paymentUnit: string }[] {
  // One without a date comes last, as the ledger lists it.
  const dated = (r: StoredReceivable) => String(r.happenDate ?? '') || '9999';
  const oldestFirst = receivablesOf(project)
    .filter((r) => r.category === category)
    .sort((a, b) => dated(a).localeCompare(dated(b)));
  const units = [...new Set(oldestFirst.map((r) => r.paymentUnit))];
  return units.map((paymentUnit) => {
    const owed = oldestFirst.filter((r) => r.paymentUnit === paymentUnit);
    const open = owed.find((r) => cents(r.collectionAmount) < cents(r.money)) ?? owed.at(-1)!;
    return { id: open.id, paymentUnit };
  });
}

function paged(body: Row | undefined): { page: number; size: number } | undefined {
  const page = small(body?.page);
  const size = small(typeof body?.size === 'string' ? Number(body.size) : body?.size);
  return page === undefined || size === undefined || page < 1 || size < 1 ? undefined : { page, size };
}

/** What a save may set; the creator and the money received are the server's. */
function recordFields(body: Row): Row | Response {
  if (!isText(body.happenDate)) return fail(400, '请选择发生日期');
  if (!isText(body.category)) return fail(400, '请填写应收款类别');
  if (!isText(body.paymentUnit)) return fail(400, '请填写付款单位');
  if (!/^-?\d+(\.\d+)?$/.test(String(body.money ?? ''))) return fail(400, '请填写应收金额');
  if (!isText(body.fileIds)) return fail(400, '请上传附件');
  return { happenDate: body.happenDate, category: body.category.trim(), paymentUnit: body.paymentUnit.trim(), money: body.money, remark: typeof body.remark === 'string' ? body.remark : '', fileIds: body.fileIds };
}

/**
 * The receivable ledger (应收台账): the current total, the totals by category and the records page by page,
 * one record, save and delete, and the form's categories and paying units. Every call checks the grant and
 * that the project is one of the user's company; a new record's creator is the signed-in user.
 */
export function receivableAccountHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/receivableAccounts`;
  const recordOf = (account: DemoAccount, id: unknown): StoredReceivable | undefined => {
    const found = stored().find((r) => r.id === idOf(id));
    return found && !(ownProject(account, found.projectId) instanceof Response) ? found : undefined;
  };
  const projectOfBody = async (account: DemoAccount, request: Request) => {
    const body = objectBody(await request.text());
    const data = (body?.data ?? body) as Row | undefined;
    return { body, data, project: ownProject(account, data?.projectId) };
  };
  return [
    route.post(`${api}/statistics`, receivableLedger, async ({ account, request }) => {
      const { project } = await projectOfBody(account, request);
      if (project instanceof Response) return project;
      return ok({ currentReceivable: amountOf(receivableTotal(project)), count: BigInt(receivablesOf(project).length) });
    }),
    route.post(`${api}/statistics/list`, receivableLedger, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request);
      if (project instanceof Response) return project;
      const page = paged(body);
      if (!page) return fail(400, '参数错误');
      const category = isText(data?.category) ? data.category.trim() : '';
      return ok(pageOf(categoryTotals(project).filter((c) => String(c.category).includes(category)), page.page, page.size));
    }),
    route.post(`${api}/page`, receivableLedger, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request);
      if (project instanceof Response) return project;
      const page = paged(body);
      if (!page) return fail(400, '参数错误');
      const category = isText(data?.category) ? data.category.trim() : '';
      return ok(pageOf(receivablesOf(project).filter((r) => r.category.includes(category)), page.page, page.size));
    }),
    // The money-back form's paying units of a category.
    route.post(`${api}/paymentUnit/list`, anyOf(ledgerRegisters, receivableLedger), async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      return ok(paymentUnitsOf(project, body.categoryEq));
    }),
    route.get(`${api}/category/list/:projectId`, receivableLedger, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(categoryNames(project));
    }),
    route.get(`${api}/paymentUnit/list/:projectId`, receivableLedger, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok([...new Set(receivablesOf(project).map((r) => r.paymentUnit))]);
    }),
    route.get(`${api}/:id`, receivableLedger, ({ account, params }) => {
      const found = recordOf(account, params.id);
      return found ? ok(served(found)) : fail(404, '应收记录不存在');
    }),
    route.delete(`${api}/:id`, receivableLedger, ({ account, params }) => {
      const found = recordOf(account, params.id);
      if (!found) return fail(404, '应收记录不存在');
      if (registeredBack(found.id) !== 0n) return fail(500, '该应收记录已有回款登记，不能删除');
      const rows = stored();
      rows.splice(rows.indexOf(found), 1);
      return ok(null);
    }),
    route.post(api, receivableLedger, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const read = recordFields(body);
      if (read instanceof Response) return read;
      // Kept in the types the receivables are kept in, whatever the form sent an amount as.
      const fields = inTypesOf(shapeOf(stored()), read);
      const id = idOf(body.id);
      if (id === undefined) {
        const files = recordFiles(fields.fileIds, []);
        stored().push({ id: newId(), projectId: project, userId: account.user.id, userName: String(account.user.username ?? ''), ...fields, files } as unknown as StoredReceivable);
        return ok(null);
      }
      const found = recordOf(account, id);
      if (!found || found.projectId !== project) return fail(404, '应收记录不存在');
      Object.assign(found, fields, { files: recordFiles(fields.fileIds, (found.files as Row[] | undefined) ?? []) });
      return ok(null);
    }),
  ];
}
