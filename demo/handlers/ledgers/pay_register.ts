import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { newId } from '../workflow/workflow_store';
import { recordFiles } from '../files/record_files';
import { centsOf, moneyNumber, sumCents } from './money_units';
import { ownProject, registrations, type Registration } from './project_money';
import { afterRegistrationDeleted, afterRegistrationSaved } from '../labour/labour_fee_payments';
import { typedInWorkers } from '../labour/typed_in_workers';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface Account extends Row {
  id: bigint;
  projectId: bigint;
  accountName: string;
  bankCardNo?: string;
  bankName?: string;
  bankNo?: string | null;
  companyType?: bigint | number | null;
}

interface RegisterSeed {
  accounts: Account[];
  workers: (Row & { payRegisterId: bigint })[];
  staff: (Row & { projectId: bigint; wageYear: string })[];
  roster: (Row & { projId: bigint })[];
  banks: string[];
}

const seed = () => demoStore.doc<RegisterSeed>('pay_register');

/** The project ledgers whose records are the registrations: account import, petty cash and the brief's amounts. */
export const ledgerRegisters = menus('/projectledger/accountimport', '/projectledger/pettycash', '/projectledger/finaReport/projectOverview');
/** The payee accounts and the petty-cash holders: the ledgers, and the payment forms and opinions that choose them. */
const payeeAccounts = anyOf(approvals, ledgerRegisters);

const ownProjects = (account: DemoAccount) => new Set(projectsOf(brandOf(account)).map((p) => p.id));
const PETTY_CASH = '备用金';
const ADVANCE = '垫付款';

/** Each holder of the project's petty cash with what he took, what was booked against it and what is open. */
function debtors(registrations: Registration[]) {
  const holders = new Map<string, { taken: bigint; deducted: bigint }>();
  for (const r of registrations) if (r.costTypeName === PETTY_CASH && isText(r.payeeContact)) holders.set(r.payeeContact, { taken: (holders.get(r.payeeContact)?.taken ?? 0n) + centsOf(r.payAmount), deducted: 0n });
  for (const r of registrations) {
    const holder = isText(r.debitDeductorName) ? holders.get(r.debitDeductorName) : undefined;
    if (holder) holder.deducted += centsOf(r.payAmount);
  }
  return [...holders].map(([payeeContact, { taken, deducted }]) => ({ payeeContact, previousAmount: moneyNumber(taken), deductionAmount: moneyNumber(deducted), remainingAmount: moneyNumber(taken - deducted) }));
}

const listOf = (value: unknown): bigint[] => (Array.isArray(value) ? value.map(idOf).filter((v): v is bigint => v !== undefined) : []);

/** The registrations a list or total filter selects, in date order, newest first. */
function selected(project: bigint, filter: Row): Registration[] {
  const cost = idOf(filter.costType);
  const excluded = listOf(filter.excludeCostType);
  const contact = typeof filter.payeeContact === 'string' ? filter.payeeContact : '';
  const from = typeof filter.startDate === 'string' ? filter.startDate : undefined;
  const to = typeof filter.endDate === 'string' ? filter.endDate : undefined;
  return registrations()
    .filter((r) => r.projectId === project)
    .filter((r) => cost === undefined || r.costType === cost)
    .filter((r) => !excluded.some((e) => e === r.costType))
    .filter((r) => contact === '' || (r.payeeContact ?? '').includes(contact))
    .filter((r) => !isText(filter.debitDeductorName) || r.debitDeductorName === filter.debitDeductorName)
    .filter((r) => (from === undefined || (r.payDate ?? '') >= from) && (to === undefined || (r.payDate ?? '').slice(0, 10) <= to.slice(0, 10)))
    .sort((a, b) => (b.payDate ?? '').localeCompare(a.payDate ?? ''));
}

const sum = (rows: Registration[]) => moneyNumber(sumCents(rows, (r) => r.payAmount));

/**
 * What the project spent: advances withdrawn and petty cash handed out stand apart, as the pages say (what
 * the petty cash pays is registered against it), unless the filter asks for that very cost type.
 */
function spent(rows: Registration[], costType?: bigint) {
  return sum(costType === undefined ? rows.filter((r) => r.costTypeName !== ADVANCE && r.costTypeName !== PETTY_CASH) : rows);
}

/** The project's spending as its totals give it, in cents. */
export const projectSpent = (project: bigint): bigint => centsOf(spent(selected(project, {})));

function accountRow({ projectId: _p, ...row }: Account) {
  void _p;
  return row;
}

/**
 * A part of a registration with the files its "fileIds" name, those it held kept as they were; a part that
 * names none (a mode whose form has no files of its own) keeps what it had.
 */
function withFiles(part: Row, held: unknown): Row {
  const had = Array.isArray(held) ? (held as Row[]) : [];
  return { ...part, files: 'fileIds' in part ? recordFiles(part.fileIds, [...had, ...(Array.isArray(part.files) ? part.files : [])]) : had };
}

/** A registration's staff or worker rows as posted, each with its files: they replace the ones it had. */
function keepPeople(payRegisterId: bigint, projectId: bigint, rows: unknown): void {
  const workers = seed().workers;
  const before = workers.filter((w) => w.payRegisterId === payRegisterId);
  for (let i = workers.length - 1; i >= 0; i--) if (workers[i]!.payRegisterId === payRegisterId) workers.splice(i, 1);
  if (!Array.isArray(rows)) return;
  for (const row of rows as Row[]) {
    if (!row || typeof row !== 'object') continue;
    const id = idOf(row.id) ?? newId();
    workers.push({ ...withFiles(row, before.find((w) => w.id === id)?.files), id, payRegisterId, projectId });
  }
}

/** What a saved registration keeps of its body: its files and its invoices' files as their ids name them. */
function registered(fields: Row, before?: Registration): Row {
  const invoices = Array.isArray(fields.invoiceNumModels) ? { invoiceNumModels: (fields.invoiceNumModels as Row[]).map((i, n) => withFiles(i, ((before?.invoiceNumModels as Row[] | undefined) ?? [])[n]?.files)) } : {};
  return { ...withFiles(fields, before?.files), ...invoices };
}

/**
 * The payment register of the project ledgers: registrations with their totals and rows, the people a
 * registration may pay, the petty-cash holders (computed from the registrations), the payee accounts of
 * each project and the banks by name. Every write is checked against the grant and the user's projects.
 */
export function payRegisterHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const register = `${api}/fina/payRegister`;
  const registration = (account: DemoAccount, id: unknown) => {
    const found = registrations().find((r) => r.id === idOf(id));
    return found && ownProjects(account).has(found.projectId) ? found : undefined;
  };
  return [
    route.post(`${register}/page`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const size = typeof body?.size === 'string' ? Number(body.size) : small(body?.size);
      const page = small(body?.page);
      const data = (body?.data ?? {}) as Row;
      if (page === undefined || size === undefined || !Number.isInteger(size) || page < 1 || size < 1) return fail(400, '参数错误');
      const project = ownProject(account, data.projectId);
      if (project instanceof Response) return project;
      return ok(pageOf(selected(project, data), page, size));
    }),

    route.post(`${register}/total/group/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const rows = selected(project, body);
      return ok({ projectTotalAmount: spent(rows, idOf(body.costType)), dianFuAmount: sum(rows.filter((r) => r.costTypeName === ADVANCE)), byjAmount: sum(rows.filter((r) => r.costTypeName === PETTY_CASH)) });
    }),

    // The account-import hub's payments card: the totals and each cost type's sum, from the same registrations.
    route.post(`${register}/group/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const rows = selected(project, {});
      const types = [...new Set(rows.map((r) => r.costTypeName ?? '其他'))];
      const costAmounts = types.map((costTypeName) => ({ costTypeName, amount: sum(rows.filter((r) => (r.costTypeName ?? '其他') === costTypeName)) }));
      return ok({ costAmounts, projectTotalAmount: spent(rows), dianFuAmount: sum(rows.filter((r) => r.costTypeName === ADVANCE)), byjAmount: sum(rows.filter((r) => r.costTypeName === PETTY_CASH)) });
    }),

    route.post(`${register}/user/page`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const found = registration(account, (body?.data as Row | undefined)?.payRegisterId);
      if (!found) return fail(404, '登记不存在');
      const rows = seed().workers.filter((w) => w.payRegisterId === found.id);
      return ok(pageOf(rows, 1, rows.length || 1));
    }),

    route.get(`${register}/user/list/:projectId/:wageYear?`, ledgerRegisters, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const month = typeof params.wageYear === 'string' ? params.wageYear : undefined;
      const people = seed().staff.filter((s) => s.projectId === project && (month === undefined || s.wageYear === month));
      const unique = [...new Map(people.map((p) => [String(p.userId), { userId: p.userId, userName: p.userName }])).values()];
      return ok(unique);
    }),

    route.post(`${register}/input/laborWorker/page`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const paged = body ? paging(body) : undefined;
      if (!paged) return fail(400, '参数错误');
      const project = ownProject(account, (body?.data as Row | undefined)?.projId);
      if (project instanceof Response) return project;
      const typed = typedInWorkers(seed().roster.filter((w) => w.projId === project), seed().workers.filter((w) => w.projectId === project), 'userName', 'userName');
      return ok(pageOf(typed, paged.page, paged.size));
    }),

    route.post(`${register}/byj/page`, payeeAccounts, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const paged = body ? paging(body) : undefined;
      if (!paged) return fail(400, '参数错误');
      const data = (body?.data ?? {}) as Row;
      const projects = data.projectId === undefined ? ownProjects(account) : ownProject(account, data.projectId);
      if (projects instanceof Response) return projects;
      const scope = projects instanceof Set ? projects : new Set([projects]);
      const keyword = typeof data.payeeContact === 'string' ? data.payeeContact : '';
      const rows = debtors(registrations().filter((r) => scope.has(r.projectId))).filter((d) => d.payeeContact.includes(keyword));
      return ok(pageOf(rows, paged.page, paged.size));
    }),

    route.get(`${register}/:id`, ledgerRegisters, ({ account, params }) => {
      const found = registration(account, params.id);
      return found ? ok(found) : fail(404, '登记不存在');
    }),

    route.delete(`${register}/:id`, ledgerRegisters, ({ account, params }) => {
      const found = registration(account, params.id);
      if (!found) return fail(404, '登记不存在');
      const rows = registrations();
      rows.splice(rows.indexOf(found), 1);
      afterRegistrationDeleted(found);
      return ok(null);
    }),

    route.post(register, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      if (!isText(body.payDate) || body.payAmount === undefined || body.payAmount === null) return fail(400, '请填写日期和付款金额');
      const id = idOf(body.id);
      // Kept in the types the registrations are kept in, whatever the form sent an id, a code or an amount as.
      const { detailModelList, ...fields } = inTypesOf(shapeOf(registrations()), body);
      // The registrant is the signed-in user, never the body's.
      const registrant = { userId: account.user.id, userName: account.user.username ?? '' };
      if (id === undefined) {
        const created = { ...registered(fields), id: newId(), projectId: project, createUser: account.user.id, ...registrant } as Registration;
        registrations().push(created);
        keepPeople(created.id, project, detailModelList);
        afterRegistrationSaved(created, detailModelList);
        return ok(null);
      }
      const found = registration(account, id);
      if (!found) return fail(404, '登记不存在');
      // What the server set keeps its value whatever the form posts back.
      const { editFlag, source, categoryId, createUser, userId, userName } = found;
      Object.assign(found, registered(fields, found), { id: found.id, projectId: project, editFlag, source, categoryId, createUser, userId, userName });
      keepPeople(found.id, project, detailModelList);
      afterRegistrationSaved(found, detailModelList);
      return ok(null);
    }),

    route.get(`${api}/fina/returnPayRegister/bankName/list`, ledgerRegisters, () => ok(seed().banks)),

    // One list for the payment forms and the labour pay: the units' and the labour teams' accounts.
    route.get(`${api}/input/bankInfo/company/list`, payeeAccounts, ({ account, request }) => {
      const query = new URL(request.url).searchParams;
      const project = ownProject(account, query.get('projectId'));
      if (project instanceof Response) return project;
      const name = query.get('accountName');
      const advance = query.get('companyType') === '1';
      const rows = seed().accounts.filter((a) => a.projectId === project && (name === null || a.accountName === name) && (!advance || String(a.companyType) === '1'));
      return ok(rows.map(accountRow));
    }),

    route.post(`${api}/input/bankInfo/company/save`, payeeAccounts, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.accountName) || !isText(body.bankCardNo) || !isText(body.bankName)) return fail(400, '请填写收款单位、账号和开户行');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const fields = { accountName: body.accountName, bankCardNo: body.bankCardNo, bankName: body.bankName, bankNo: isText(body.bankNo) ? body.bankNo : null };
      const id = idOf(body.id);
      if (id === undefined) {
        seed().accounts.push({ id: newId(), projectId: project, companyType: String(body.companyType) === '1' ? 1n : null, ...fields });
        return ok(null);
      }
      const found = seed().accounts.find((a) => a.id === id);
      if (!found || found.projectId !== project) return fail(404, '账户不存在');
      Object.assign(found, fields);
      return ok(null);
    }),

    // A project's payee account; the payees the user saved for himself are the payee list's.
    route.delete(`${api}/input/bankInfo/delete`, payeeAccounts, ({ account, request }) => {
      const id = idOf(new URL(request.url).searchParams.get('id'));
      const rows = seed().accounts;
      const found = rows.find((a) => a.id === id);
      if (!found) return undefined;
      if (!ownProjects(account).has(found.projectId)) return fail(403, '无权删除该账户');
      rows.splice(rows.indexOf(found), 1);
      return ok(null);
    }),
  ];
}

/** The payouts of a project by cost type, from its registrations. */
export function totalPayList(project: bigint): Row[] {
  const groups = new Map<string, Registration[]>();
  for (const r of registrations().filter((x) => x.projectId === project)) {
    const title = r.costTypeName ?? '其他';
    groups.set(title, [...(groups.get(title) ?? []), r]);
  }
  return [...groups].map(([title, rows], index) => ({ id: index + 1, title, amount: sum(rows), itemType: 'TOTAL_PAY_OUT_FUND', propItem: rows[0]!.costType ?? null }));
}
