/*
 * Stores what the tax and management-fee months are worked out from, and keeps a separate list of
 * other payments. A request's project is resolved for the account first, then its fields are
 * checked, and only then are the stored rows changed in place. When the project check yields a
 * Response, that is the refusal itself and is returned as it is. Rates and invoice links can be
 * saved only for a month the register already has. Neither save stores a computed amount, because
 * the months are worked out from rates and linked ids when read.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, small } from '../shared/demo_request';
import { invoiceSeed } from './invoice_ledger';
import { ownProject } from './project_money';
import { brandOf, membersOf } from '../organisation/organization_seed';
import { ledgerRegisters } from './pay_register';
import { newId } from '../workflow/workflow_store';
import { taxMonthOf, taxRateRows, taxRatesOf } from './tax_months';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;
type OtherPayment = Row & { id: bigint; projectId: bigint; amount: unknown };

const otherPayments = () => demoStore.doc<{ otherPayments: OtherPayment[] }>('project_ledger').otherPayments;

/** The rates the forms send back; the rest of a body is the server's. */
const RATE_KEYS = ['addedTax', 'enterpriseTax', 'enterpriseTaxType', 'individualIncomeTax', 'otherTax', 'stampTax', 'surtax'] as const;
/**
 * Keyed by the type of an invoice link, which picks a line inside a tax month. It is not the type
 * of the rate calls, where 1 means a management-fee month.
 */
const RATE_NAMES: Readonly<Record<string, string>> = { 0: '增值税抵扣', 1: '企业所得税' };

/** A number as the demo reads one: a bigint when whole, else a number. */
const isNumber = (value: unknown): value is bigint | number => typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value));
/**
 * An absent rate passes here, so whether a rate is required has to be checked separately. Both 0
 * and 100 are allowed.
 */
const isRate = (value: unknown) => value === null || value === undefined || (isNumber(value) && Number(value) >= 0 && Number(value) <= 100);
/**
 * Kind 0 is valid but falsy, so callers must compare the result with undefined.
 */
const kindOf = (value: unknown): 0 | 1 | undefined => {
  const kind = small(value);
  return kind === 0 || kind === 1 ? kind : undefined;
};

/**
 * Deduction and cost are tracked in separate fields, so using an invoice for one leaves it free
 * for the other.
 */
const invoiceState = (type: 0 | 1) => (type === 0 ? { status: 'deductionStatus', date: 'deductionDate' } : { status: 'costStatus', date: 'costDate' });

/** A handler of the company's: his id and his name as the company knows him; none when he is not one of its members. */
function handlerOf(account: DemoAccount, id: unknown): { userId: bigint; userName: string } | undefined {
  const userId = idOf(id);
  const member = membersOf(brandOf(account)).find((m) => m.userId === userId);
  return member ? { userId: member.userId, userName: member.username } : undefined;
}

/**
 * The writes of the company registers: a month's rates (taxes and management fees) and the invoices a tax month
 * counts, and the other payments one by one. Every call checks the grant and that the project is the company's;
 * a link changes the month's line and the invoices' state together; a new payment's handler defaults to the
 * signed-in user, and a chosen one must be a member of the company.
 */
export function taxPaymentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  // Gives back the stored object itself, which the edit and the delete rely on. A payment of a
  // project the account may not use looks the same as an unknown id.
  const paymentOf = (account: DemoAccount, id: unknown) => {
    const found = otherPayments().find((p) => p.id === idOf(id));
    return found && !(ownProject(account, found.projectId) instanceof Response) ? found : undefined;
  };
  return [
    route.post(`${api}/fina/taxPay/get`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text()) ?? {};
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const type = kindOf(body.type);
      if (type === undefined || !isText(body.date)) return fail(400, '参数错误');
      const rates = taxRatesOf(project, type, body.date);
      // A month without saved rates is a normal answer with null, not an error.
      if (!rates) return ok(null);
      const { type: _type, ...record } = rates;
      return ok(record);
    }),

    route.post(`${api}/fina/taxPay`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const type = kindOf(body.type);
      if (type === undefined || !isText(body.date)) return fail(400, '参数错误');
      if (!taxMonthOf(project, type, body.date)) return fail(404, '该月份没有缴纳记录');
      // enterpriseTaxType is left out because it is a mode, not a percentage.
      if (!RATE_KEYS.every((key) => key === 'enterpriseTaxType' || isRate(body[key]))) return fail(400, '税率须在0到100之间');
      // Only a tax month must have these five; a rate of 0 counts as filled in.
      if (type === 0 && ['addedTax', 'surtax', 'stampTax', 'individualIncomeTax', 'enterpriseTax'].some((key) => body[key] === null || body[key] === undefined)) return fail(400, '请填写税率');
      let rates = taxRatesOf(project, type, body.date);
      if (!rates) {
        // managementExpense is not among RATE_KEYS, so later saves leave it alone. While it is
        // null, the fee is worked out at its line's own rate.
        rates = { id: newId(), projectId: project, type: BigInt(type), date: body.date, managementExpense: null };
        taxRateRows().push(rates);
      }
      // Kept in the types the rates are kept in, whatever the form sent a code as.
      const typed = inTypesOf(shapeOf(taxRateRows()), body);
      // A key the body lacks is written as null and so clears an earlier value. The month then
      // falls back to its line's rate, except that a null otherTax drops the other fee.
      for (const key of RATE_KEYS) rates[key] = typed[key] ?? null;
      rates.userId = account.user.id;
      return ok(null);
    }),

    route.post(`${api}/fina/taxPayInvoice`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      const type = kindOf(body.type);
      // Always looked up as type 0, since only tax months count invoices; the body's type chooses
      // the line.
      const statement = taxMonthOf(project, 0, body.date);
      const line = type === undefined ? undefined : statement?.taxCategoryList?.find((c) => c.name === RATE_NAMES[type]);
      if (type === undefined || !Array.isArray(body.inputInvoiceIds)) return fail(400, '参数错误');
      if (!statement || !line) return fail(404, '该月份没有缴纳记录');
      const ids = body.inputInvoiceIds.map(idOf);
      const invoices = invoiceSeed().inputInvoices;
      const state = invoiceState(type);
      // Invoices this line already holds are marked as used, so they must be recognised when the
      // same month is saved again.
      const before = new Set(line.ids ?? []);
      const chosen: bigint[] = [];
      // This loop only checks. Nothing is written until every id has passed, so a refused request
      // leaves the line and the invoices unchanged.
      for (const id of ids) {
        const invoice = invoices.find((i) => i.id === id && i.projectId === project);
        if (!invoice || (type === 0 && small(invoice.invoiceType) !== 1)) return fail(400, '发票不可选');
        // Compared as text: "~" sorts after "-", so for month 2026-11 the date 2026-11-30 passes
        // and 2026-12-01 is refused. A missing date counts as empty and passes.
        if ((invoice.billingDate ?? '') > `${statement.date}~`) return fail(400, '发票不在当月及之前月');
        if (small(invoice[state.status]) === 1 && !before.has(invoice.id)) return fail(400, '发票已被其他月份使用');
        if (!chosen.includes(invoice.id)) chosen.push(invoice.id);
      }
      // With A and B linked before and B and C chosen now, A is released and B and C are marked
      // with this month. An empty choice releases all the line held.
      for (const invoice of invoices) {
        if (before.has(invoice.id) && !chosen.includes(invoice.id)) Object.assign(invoice, { [state.status]: 0n, [state.date]: null });
        if (chosen.includes(invoice.id)) Object.assign(invoice, { [state.status]: 1n, [state.date]: statement.date });
      }
      // The month's figures follow from its links when it is read.
      line.ids = chosen;
      return ok(null);
    }),

    route.post(`${api}/fina/taxOther`, ledgerRegisters, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      const project = ownProject(account, body.projectId);
      if (project instanceof Response) return project;
      if (!isText(body.name)) return fail(400, '请填写费用名称');
      if (!isNumber(body.amount)) return fail(400, '请填写金额');
      if (!isText(body.date)) return fail(400, '请选择日期');
      // Without a userId the signed-in user becomes the handler, on an edit too, and must also be
      // a member.
      const handler = body.userId === null || body.userId === undefined ? handlerOf(account, account.user.id) : handlerOf(account, body.userId);
      if (!handler) return fail(400, '经办人不是本企业成员');
      // Shared by create and edit; the creator is kept out so that an edit does not replace it.
      const fields = { name: body.name, amount: body.amount, date: body.date, ...handler };
      const id = idOf(body.id);
      if (id === undefined) {
        otherPayments().unshift({ id: newId(), projectId: project, ...fields, createUserId: account.user.id });
        return ok(null);
      }
      const found = paymentOf(account, id);
      // The body's project must match the stored one, so an edit cannot move a payment to another
      // project.
      if (!found || found.projectId !== project) return fail(404, '缴纳记录不存在');
      Object.assign(found, fields);
      return ok(null);
    }),

    route.get(`${api}/fina/taxOther/:id`, ledgerRegisters, ({ account, params }) => {
      const found = paymentOf(account, params.id);
      if (!found) return fail(404, '缴纳记录不存在');
      // The creator's id is held back from the answer; the stored payment keeps it.
      const { createUserId: _creator, ...payment } = found;
      return ok(payment);
    }),

    route.delete(`${api}/fina/taxOther/:id`, ledgerRegisters, ({ account, params }) => {
      const found = paymentOf(account, params.id);
      if (!found) return fail(404, '缴纳记录不存在');
      const list = otherPayments();
      // indexOf finds the row by identity, which works because found comes from this same list.
      list.splice(list.indexOf(found), 1);
      return ok(null);
    }),
  ];
}
