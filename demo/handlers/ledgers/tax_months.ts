import { LosslessNumber } from 'lossless-json';
import { demoStore } from '../../store';
import { small } from '../shared/demo_request';
import { centsOf, moneyText, sumCents } from './money_units';
import { invoiceTables, salesInvoicesOf } from './project_money';

/**
 * The company registers' months (税款缴纳, type 0, and 上缴管理费, type 1): a month keeps its rates, its tax
 * lines and the input invoices each line counts; its figures are worked out whenever it is read, from those
 * and the sales invoices issued in the month, so a new invoice, a changed rate or a link shows at once and a
 * month saved again with its own rates reads as before.
 */

type Row = Record<string, unknown>;
export type TaxLine = Row & { name?: string; ids?: bigint[]; enterpriseTaxType?: bigint | null; taxRate?: unknown };
export type TaxMonth = Row & { id: bigint; projectId: bigint; type: bigint; date: string; taxCategoryList?: TaxLine[] };
export type TaxRates = Row & { id: bigint; projectId: bigint; type: bigint; date: string };

interface LedgerDoc {
  taxStatements: TaxMonth[];
  taxRates: TaxRates[];
}

const doc = () => demoStore.doc<LedgerDoc>('project_ledger');

export const taxMonthOf = (project: bigint, type: number, date: unknown) => doc().taxStatements.find((s) => s.projectId === project && s.type === BigInt(type) && s.date === date);
export const taxRatesOf = (project: bigint, type: number, date: unknown) => doc().taxRates.find((r) => r.projectId === project && r.type === BigInt(type) && r.date === date);
export const taxRateRows = () => doc().taxRates;

const isNumber = (value: unknown): value is bigint | number => typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value));

/** Yuan as the tax pages' server writes them: two decimals when there are cents. */
export const yuan = (units: bigint): LosslessNumber => {
  const [sign, whole] = units < 0n ? ['-', -units] : ['', units];
  return new LosslessNumber(whole % 100n === 0n ? `${sign}${whole / 100n}` : `${sign}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`);
};

/** What a rate in percent takes of a sum in cents, to the cent, half up. */
const share = (units: bigint, rate: unknown): bigint => {
  const product = units * centsOf(rate);
  const half = product < 0n ? -5000n : 5000n;
  return (product + half) / 10000n;
};

/** The project's sales in a month ("2026-11"): the sales invoices it issued that month. */
export const monthSales = (project: bigint, month: string): bigint => sumCents(salesInvoicesOf(project).filter((i) => String(i.billingDate ?? '').startsWith(`${month}-`)), (i) => i.amount);

const inputInvoice = (id: bigint) => invoiceTables().inputInvoices.find((i) => i.id === id);
const linked = (line: TaxLine | undefined) => (line?.ids ?? []).map(inputInvoice).filter((i) => i !== undefined);

/** A line as the list shows it: its base as money text, its rate, its amount, and how many invoices it counts. */
const shown = (line: TaxLine, base: bigint, rate: unknown, amount: bigint): Row => ({ ...line, taxBase: moneyText(base), taxRate: rate ?? null, amount: yuan(amount), count: BigInt(line.ids?.length ?? 0) });

/** A month's rate: the one saved for it, else the one its line was set up with. */
const rateOf = (rates: TaxRates | undefined, key: string, line: TaxLine | undefined) => (rates && isNumber(rates[key]) ? rates[key] : line?.taxRate);

/**
 * A tax month: VAT on the sales, less the VAT of the invoices it deducts; the surtax on the VAT left (what is
 * deducted beyond it is carried forward, not paid back); the income tax on the sales, or by the invoice mode on
 * the sales less the invoices it counts as cost.
 */
function taxLines(month: TaxMonth, sales: bigint, rates: TaxRates | undefined): Row[] {
  let vat = 0n;
  let deducted = 0n;
  return (month.taxCategoryList ?? []).map((line) => {
    switch (line.name) {
      case '增值税': {
        const rate = rateOf(rates, 'addedTax', line);
        vat = share(sales, rate);
        return shown(line, sales, rate, vat);
      }
      case '增值税抵扣': {
        const invoices = linked(line);
        deducted = sumCents(invoices, (i) => i.deductionAmount);
        return shown(line, sumCents(invoices, (i) => i.taxIncludedAmount) - deducted, rateOf(rates, 'addedTax', line), -deducted);
      }
      case '城市维护建设税': {
        const rate = rateOf(rates, 'surtax', line);
        const base = vat > deducted ? vat - deducted : 0n;
        return shown(line, base, rate, share(base, rate));
      }
      case '企业所得税': {
        // The mode saved with the month's rates, else the one the month was set up with.
        const saved = rates?.enterpriseTaxType;
        const mode = saved === null || saved === undefined ? (line.enterpriseTaxType ?? null) : BigInt(Number(saved));
        const costs = mode === 1n ? sumCents(linked(line), (i) => i.taxIncludedAmount) : 0n;
        const base = sales > costs ? sales - costs : 0n;
        const rate = rateOf(rates, 'enterpriseTax', line);
        return { ...shown(line, base, rate, share(base, rate)), enterpriseTaxType: mode };
      }
      default:
        return shown(line, sales, line.taxRate, share(sales, line.taxRate));
    }
  });
}

/** A management-fee month: the fee at its rate on the sales, and the other fee when the month has one. */
function feeLines(month: TaxMonth, sales: bigint, rates: TaxRates | undefined): Row[] {
  const [fee, other] = month.taxCategoryList ?? [];
  const feeRate = rateOf(rates, 'managementExpense', fee);
  const lines = fee ? [shown(fee, sales, feeRate, share(sales, feeRate))] : [];
  const otherRate = rates ? rates.otherTax : other?.taxRate;
  if (otherRate !== null && otherRate !== undefined) lines.push(shown(other ?? { name: '其他费用', type: 2n }, sales, otherRate, share(sales, otherRate)));
  return lines;
}

/** A month as the registers read it: its sales, its lines worked out, and what is payable, their sum. */
export function workedOut(month: TaxMonth): Row {
  const sales = monthSales(month.projectId, month.date);
  const rates = taxRatesOf(month.projectId, Number(month.type), month.date);
  const lines = small(month.type) === 1 ? feeLines(month, sales, rates) : taxLines(month, sales, rates);
  return { ...month, salesAccount: yuan(sales), salesPayableAccount: yuan(sumCents(lines, (l) => l.amount)), taxCategoryList: lines };
}

/** A project's months of a register, worked out, in the order they are kept (newest first). */
export const taxMonthsOf = (project: bigint, type: bigint): Row[] => doc().taxStatements.filter((s) => s.projectId === project && s.type === type).map(workedOut);
