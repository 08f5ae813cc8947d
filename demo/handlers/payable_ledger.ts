/*
 * Answers the payable ledger's reads: the hub's statistics, the parties of a contract type, and
 * one party's contracts and payments. Each request is first tied to a project of the caller's own
 * company; then parties are picked by type, and their contracts, payments and invoices are joined
 * to them and added up in cents. No total is stored, so every request works it out from the seed.
 * Several helpers return either their value or a finished error Response, and a caller has to test
 * for the Response before using the value.
 */
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { menus, route } from './access';
import { advanceSums } from './advance_payment';
import type { DemoAccount } from './demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from './demo_request';
import { invoiceSeed } from './invoice_ledger';
import { brandOf, projectsOf } from './organization_seed';
import { centsOf, moneyText } from './project_contracts';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface PayableSeed {
  /** A party the project owes under one contract type; a 劳务分包 party is a unit (laborType 0) or a team (1). */
  parties: { id: bigint; projId: bigint; type: bigint; name: string; laborType?: bigint }[];
  contracts: { id: bigint; projId: bigint; type: bigint; partyId: bigint; name: string; amount: string; checkAmount: string }[];
  payments: { id: bigint; projId: bigint; type: bigint; partyId: bigint; payDate: string; collectionCompanyName: string; payoutAmount: string; costType: bigint }[];
}

const seed = () => demoStore.doc<PayableSeed>('payable_ledger');

const BOOK = '/projectledger/advancePayAccountBook';
/** The hub's statistics: for those who hold the ledger or one of its categories. */
const bookReads = menus(BOOK, `${BOOK}/advaPayStat`, `${BOOK}/advaPay`, `${BOOK}/subcontract`, `${BOOK}/supply`, `${BOOK}/other`);
/** The party lists and what lies behind a party: for those who hold one of the party categories. */
const partyReads = menus(BOOK, `${BOOK}/subcontract`, `${BOOK}/supply`, `${BOOK}/other`);

/** The input invoices' category of each contract type, as the invoice ledger files them. */
const INVOICE_CATEGORY: Readonly<Record<string, bigint>> = { 2: 1n, 3: 2n, 4: 3n, 5: 4n, 7: 5n, 6: 6n };

/**
 * Gives the project's id, or the refusal to send. An unreadable id is 400; a project of another
 * company gets the same 404 as one that does not exist.
 */
function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

/**
 * Adds in whole cents as bigint, so no rounding creeps in; no rows give 0n.
 */
const cents = <T>(rows: readonly T[], value: (row: T) => unknown) => rows.reduce((sum, row) => sum + centsOf(value(row)), 0n);

type Party = PayableSeed['parties'][number];
const partiesOf = (project: bigint, type: bigint) => seed().parties.filter((p) => p.projId === project && p.type === type);
/**
 * Project, party id and type must all agree. A company that is a party under two contract types is
 * two parties here, each with its own contracts, payments and debt.
 */
const contractsOf = (party: Party) => seed().contracts.filter((c) => c.projId === party.projId && c.partyId === party.id && c.type === party.type);
const paymentsOf = (party: Party) => seed().payments.filter((p) => p.projId === party.projId && p.partyId === party.id && p.type === party.type);
/**
 * Invoices are filed under their own category numbers, so the party's type is translated first:
 * type 7 looks for category 5, type 6 for category 6. The invoice's value goes through text to
 * BigInt because 5, 5n and '5' must compare as equal.
 */
const invoicesOf = (party: Party) =>
  invoiceSeed().inputInvoices.filter((i) => i.projectId === party.projId && i.billingUnitId === party.id && BigInt(String(i.billingType)) === INVOICE_CATEGORY[String(party.type)]);

/** A party's figures: what was agreed and accounted, paid, invoiced, and what is still owed on the accounted sum. */
function figuresOf(party: Party) {
  const amount = cents(contractsOf(party), (c) => c.amount);
  const checked = cents(contractsOf(party), (c) => c.checkAmount);
  const paid = cents(paymentsOf(party), (p) => p.payoutAmount);
  const invoiced = cents(invoicesOf(party), (i) => i.taxIncludedAmount);
  // Owed is counted on the accounted sum, not the agreed one: with 5000 agreed, 1000 accounted and
  // 400 paid, 600 is due. Paying 1200 on 1000 gives 0, not -200.
  const due = checked - paid > 0n ? checked - paid : 0n;
  return { amount, checked, paid, invoiced, due };
}

function partyRow(party: Party): Row {
  const f = figuresOf(party);
  return {
    id: party.id,
    contract2CompId: party.id,
    contract2CompName: party.name,
    ...(party.laborType === undefined ? {} : { laborType: party.laborType }),
    type: party.type,
    projId: party.projId,
    amount: moneyText(f.amount),
    checkAmount: moneyText(f.checked),
    payoutAmount: moneyText(f.paid),
    inputInvoiceAmount: moneyText(f.invoiced),
    payDueAmount: moneyText(f.due),
  };
}

/** A statistics block over the parties of some contract types, as the hub's cards show it. */
function block(project: bigint, types: bigint[]): Row[] {
  const parties = types.flatMap((type) => partiesOf(project, type));
  // Each party's due is already held at zero before adding, so an overpaid party does not lower
  // what is owed to another: 600 and an overpayment of 200 sum to 600.
  const figures = parties.map(figuresOf);
  const sum = (key: keyof ReturnType<typeof figuresOf>) => moneyText(figures.reduce((total, f) => total + f[key], 0n));
  return [
    { title: '合同金额', amount: sum('amount'), itemType: 'CONTRACT_FUND' },
    { title: '支付金额', amount: sum('paid'), itemType: 'PAY_OUT_FUND' },
    { title: '回票金额', amount: sum('invoiced'), itemType: 'INPUT_INVOICE' },
    { title: '应付金额', amount: sum('due'), itemType: 'TOTAL_ACCOUNT_DUE' },
    { title: '合同数量', amount: BigInt(parties.reduce((n, p) => n + contractsOf(p).length, 0)), itemType: 'CONTRACT_COUNT' },
  ];
}

function statistics(project: bigint): Row {
  // The same types the four category blocks below divide among themselves; a type added to a block
  // belongs here too, or the overall card no longer equals their sum.
  const all = [2n, 3n, 4n, 5n, 6n, 7n];
  const advance = advanceSums(project);
  const overall = block(project, all).filter((item) => item.itemType !== 'INPUT_INVOICE');
  return {
    ADVA_PAY_0: [...overall, { title: '当前垫付', amount: advance.currentAdvancePay, itemType: 'CURRENT_PAY_FOR_FUND' }],
    ADVA_PAY_1: [
      { title: '累计垫付', amount: advance.totalAdvancePay, itemType: 'TOTAL_ADVANCE_PAY' },
      { title: '累计撤回', amount: advance.totalWithdraw, itemType: 'TOTAL_WITHDRAW' },
      { title: '当前垫付', amount: advance.currentAdvancePay, itemType: 'CURRENT_PAY_FOR_FUND' },
    ],
    ADVA_PAY_5: block(project, [2n, 3n]),
    ADVA_PAY_9: block(project, [4n]),
    ADVA_PAY_9_5: block(project, [5n]),
    ADVA_PAY_13: block(project, [7n, 6n]),
  };
}

/** The one party a detail call asks about, by the row's id and the tab's contract type. */
function partyOf(project: bigint, data: Row): Party | Response {
  // `laborUnit` carries the party's id for every contract type, not just labour. The search stays
  // within the given type, so a right id sent with the wrong type ends in 404.
  const id = idOf(data.laborUnit);
  const type = small(data.type);
  if (id === undefined || type === undefined) return fail(400, '参数错误');
  return partiesOf(project, BigInt(type)).find((p) => p.id === id) ?? fail(404, '单位不存在');
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The payable ledger: what a project owes by category, its parties by contract type, their contracts and payments. */
export function payableLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/accountBook/advancePay`;
  // Reads the body once for the three POST routes, as a request's body cannot be read twice.
  // Without a usable body `data` is empty and `paged` undefined, which the routes turn into an
  // error.
  const read = async (account: DemoAccount, request: Request) => {
    const body = objectBody(await request.text());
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
      // A missing name becomes empty text, which every name includes, so no filter means all
      // parties.
      const parties = partiesOf(project, BigInt(type)).filter((p) => p.name.includes(text(data.coopCompanyName)));
      // Taken over all matching parties, not the page sent: a second page shows the same total.
      const total = moneyText(parties.reduce((sum, p) => sum + figuresOf(p).due, 0n));
      return ok({ items: pageOf(parties.map(partyRow), paged.page, paged.size), total });
    }),
    route.post(`${api}/fundList`, partyReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      if (!paged) return fail(400, '参数错误');
      const party = partyOf(project, data);
      if (party instanceof Response) return party;
      const rows = contractsOf(party).map(({ id, name, amount, checkAmount, type }) => ({ id, name, amount, checkAmount, type, contract2CompId: party.id, contract2CompName: party.name }));
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyText(cents(rows, (r) => r.amount)) });
    }),
    route.post(`${api}/payList`, partyReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      if (!paged) return fail(400, '参数错误');
      const party = partyOf(project, data);
      if (party instanceof Response) return party;
      // filter makes a new array, so the sort leaves the seed's order alone. Newest first holds as
      // long as the dates are text that sorts by time, year foremost.
      const rows = paymentsOf(party)
        .filter((p) => p.collectionCompanyName.includes(text(data.collectCompanyName)))
        .sort((a, b) => b.payDate.localeCompare(a.payDate))
        .map(({ id, payDate, collectionCompanyName, payoutAmount, costType, type }) => ({ id, payDate, collectionCompanyName, payoutAmount, costType, type }));
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyText(cents(rows, (r) => r.payoutAmount)) });
    }),
  ];
}
