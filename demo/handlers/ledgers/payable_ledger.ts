/*
 * Answers four read-only routes by grouping a project's contracts by the unit they were signed
 * with and adding up each group. Data runs from contractsOf through partiesOf and figuresOf into
 * rows or statistics; the sums stay bigint until moneyText formats them for the reply. A handler
 * passes its menu guard first, then resolves the project, then the party where one is needed. The
 * lookups hand back either a value or a ready Response, so a caller must test for Response before
 * going on. Nothing is kept between requests.
 */
import { fail, ok } from '../../envelope';
import { menus, route } from '../auth/access';
import { advanceSums } from './advance_payment';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { moneyText, sumCents } from './money_units';
import { paymentRow } from './project_ledger';
import { contractFigures, contractsOf, inputInvoicesOf, kindOf, ownProject, paymentsOf, type ProjectContract } from './project_money';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

const BOOK = '/projectledger/advancePayAccountBook';
/** The hub's statistics: for those who hold the ledger or one of its categories. */
const bookReads = menus(BOOK, `${BOOK}/advaPayStat`, `${BOOK}/advaPay`, `${BOOK}/subcontract`, `${BOOK}/supply`, `${BOOK}/other`);
/** The party lists and what lies behind a party: for those who hold one of the party categories. */
const partyReads = menus(BOOK, `${BOOK}/subcontract`, `${BOOK}/supply`, `${BOOK}/other`);

/** A party the project owes under contracts of one kind: the unit those contracts were signed with. */
interface Party {
  /**
   * The cooperation unit's id, so the same unit appears as separate parties when it has contracts
   * of several types.
   */
  id: bigint;
  projId: bigint;
  type: number;
  name: string;
  /** Of a 劳务分包 party: a labour company (0) or a team (1). */
  laborType?: bigint | number;
  /**
   * Not empty: a party is created only when a contract for it turns up, and that contract is
   * pushed at once.
   */
  contracts: ProjectContract[];
}

/** The parties of a kind, in the order their first contract comes. */
function partiesOf(project: bigint, type: number): Party[] {
  // A Map iterates in order of first insertion, and setting an existing key again does not move
  // it; that is what keeps the promised order.
  const parties = new Map<bigint, Party>();
  for (const c of contractsOf(project, [type])) {
    // A contract without a unit belongs to no party, so it is missing from the lists and also from
    // the sums and the contract count.
    if (c.cooperationUnitId === undefined) continue;
    // Name and labour type come from the unit's first contract, and later ones only add
    // themselves. Outside type 3 laborType stays undefined, which makes partyRow leave the key
    // out; within type 3 a missing value counts as 0.
    const party = parties.get(c.cooperationUnitId) ?? { id: c.cooperationUnitId, projId: project, type, name: c.cooperationUnit ?? '', laborType: type === 3 ? (c.laborType ?? 0) : undefined, contracts: [] };
    party.contracts.push(c);
    parties.set(party.id, party);
  }
  return [...parties.values()];
}

/**
 * Newest first, because b is compared with a as text. A payment without a date compares as an
 * empty string and sinks to the end; equal dates keep the contract order, since the sort is
 * stable.
 */
const paymentsOfParty = (party: Party) => party.contracts.flatMap(paymentsOf).sort((a, b) => String(b.payDate ?? '').localeCompare(String(a.payDate ?? '')));

/** A party's figures: what was agreed and accounted, paid, invoiced, and what is still owed on the accounted sum. */
function figuresOf(party: Party) {
  const each = party.contracts.map(contractFigures);
  const sum = (key: keyof ReturnType<typeof contractFigures>) => each.reduce((total, f) => total + f[key], 0n);
  // Invoices are looked up once by project, type and unit, not per contract, so a party with three
  // contracts does not count the same invoice three times.
  const invoiced = sumCents(inputInvoicesOf(party.projId, party.type, party.id), (i) => i.taxIncludedAmount);
  // The due sum adds the contracts' own due figures; it is not worked out from the checked and
  // paid totals here.
  return { amount: sum('amount'), checked: sum('checked'), paid: sum('paid'), invoiced, due: sum('due') };
}

function partyRow(party: Party): Row {
  const f = figuresOf(party);
  return {
    id: party.id,
    contract2CompId: party.id,
    contract2CompName: party.name,
    ...(party.laborType === undefined ? {} : { laborType: party.laborType }),
    type: BigInt(party.type),
    projId: party.projId,
    amount: moneyText(f.amount),
    checkAmount: moneyText(f.checked),
    payoutAmount: moneyText(f.paid),
    inputInvoiceAmount: moneyText(f.invoiced),
    payDueAmount: moneyText(f.due),
  };
}

/** A statistics block over the parties of some contract types, as the hub's cards show it. */
function block(project: bigint, types: number[]): Row[] {
  // A unit with two contracts of type 2 and one of type 3 gives two parties here, and the contract
  // count below adds 2 + 1 = 3.
  const parties = types.flatMap((type) => partiesOf(project, type));
  const figures = parties.map(figuresOf);
  const sum = (key: keyof ReturnType<typeof figuresOf>) => moneyText(figures.reduce((total, f) => total + f[key], 0n));
  // The first four amounts are formatted money, while the contract count goes out as a plain
  // bigint in the same field.
  return [
    { title: '合同金额', amount: sum('amount'), itemType: 'CONTRACT_FUND' },
    { title: '支付金额', amount: sum('paid'), itemType: 'PAY_OUT_FUND' },
    { title: '回票金额', amount: sum('invoiced'), itemType: 'INPUT_INVOICE' },
    { title: '应付金额', amount: sum('due'), itemType: 'TOTAL_ACCOUNT_DUE' },
    { title: '合同数量', amount: BigInt(parties.reduce((n, p) => n + p.contracts.length, 0)), itemType: 'CONTRACT_COUNT' },
  ];
}

function statistics(project: bigint): Row {
  // The same six types are spread over the four category blocks below, each in exactly one, so a
  // type added here needs a block there too.
  const all = [2, 3, 4, 5, 6, 7];
  const advance = advanceSums(project);
  // The overall card drops the invoice item and gains the current advance, so it still has five
  // items: 5 - 1 + 1.
  const overall = block(project, all).filter((item) => item.itemType !== 'INPUT_INVOICE');
  return {
    ADVA_PAY_0: [...overall, { title: '当前垫付', amount: advance.currentAdvancePay, itemType: 'CURRENT_PAY_FOR_FUND' }],
    ADVA_PAY_1: [
      { title: '累计垫付', amount: advance.totalAdvancePay, itemType: 'TOTAL_ADVANCE_PAY' },
      { title: '累计撤回', amount: advance.totalWithdraw, itemType: 'TOTAL_WITHDRAW' },
      { title: '当前垫付', amount: advance.currentAdvancePay, itemType: 'CURRENT_PAY_FOR_FUND' },
    ],
    ADVA_PAY_5: block(project, [2, 3]),
    ADVA_PAY_9: block(project, [4]),
    ADVA_PAY_9_5: block(project, [5]),
    ADVA_PAY_13: block(project, [7, 6]),
  };
}

/** The one party a detail call asks about, by the row's id and the tab's contract type. */
function partyOf(project: bigint, data: Row): Party | Response {
  // The row's id arrives as laborUnit whatever the contract type is.
  const id = idOf(data.laborUnit);
  const type = small(data.type);
  if (id === undefined || type === undefined) return fail(400, '参数错误');
  // The search covers only parties with a contract of this type in this project; a unit known
  // elsewhere still gives 404.
  return partiesOf(project, type).find((p) => p.id === id) ?? fail(404, '单位不存在');
}

/**
 * Anything but a string becomes empty text, and since every string includes the empty one, a
 * missing filter keeps all rows.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The payable ledger: what a project owes by category, its parties by contract type, their contracts and payments. */
export function payableLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/accountBook/advancePay`;
  // The shared start of the three POST routes. An unreadable body leaves data empty and paged
  // undefined, yet the project is still resolved, so a project refusal is answered before the 400
  // for bad parameters.
  const read = async (account: DemoAccount, request: Request) => {
    const body = objectBody(await request.text());
    // The cast checks nothing; each field has to go through small, idOf, text or ownProject before
    // use.
    const data = (body?.data ?? {}) as Row;
    return { data, paged: body ? paging(body, 999) : undefined, project: ownProject(account, data.projId) };
  };
  return [
    route.get(`${api}/:projectId/stat`, bookReads, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(statistics(project));
    }),
    route.post(api, partyReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const type = small(data.type);
      if (!paged || type === undefined) return fail(400, '参数错误');
      const parties = partiesOf(project, type).filter((p) => p.name.includes(text(data.coopCompanyName)));
      // The total is what is still owed to all parties that match the name, not just to those on
      // the requested page.
      const total = moneyText(parties.reduce((sum, p) => sum + figuresOf(p).due, 0n));
      return ok({ items: pageOf(parties.map(partyRow), paged.page, paged.size), total });
    }),
    route.post(`${api}/fundList`, partyReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      if (!paged) return fail(400, '参数错误');
      const party = partyOf(project, data);
      if (party instanceof Response) return party;
      const rows = party.contracts.map((c) => ({ id: c.id, name: c.name, amount: moneyText(contractFigures(c).amount), checkAmount: moneyText(contractFigures(c).checked), type: BigInt(kindOf(c)), contract2CompId: party.id, contract2CompName: party.name }));
      // The total is summed from the amounts already written into the rows, before paging cuts
      // them.
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyText(sumCents(rows, (r) => r.amount)) });
    }),
    route.post(`${api}/payList`, partyReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      if (!paged) return fail(400, '参数错误');
      const party = partyOf(project, data);
      if (party instanceof Response) return party;
      // The payee filter runs before the total is taken, so the total follows the filter but not
      // the page.
      const rows = paymentsOfParty(party)
        .filter((p) => String(p.collectionCompanyName ?? '').includes(text(data.collectCompanyName)))
        .map((p): Row => ({ ...paymentRow(p), type: BigInt(party.type) }));
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyText(sumCents(rows, (r) => r.payoutAmount)) });
    }),
  ];
}
