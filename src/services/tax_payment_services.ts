import { isJsonNumber, stringifyJson, type JsonWritableObject } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { provideLazySingleton } from '../common/utils/locator';
import { textForm } from '../models/record_fields';
import { FEE_STATEMENTS, TAX_STATEMENTS, TaxPayMentEditDataModel, TaxPaymentDataModel } from '../models/tax_payment_records';
import { BaseService, serviceCall } from './base_service';
import { registerRequest, type RegisterCall } from './register_calls';
import { DataShapeError, pageRows, replyData } from './reply_patterns';

/** Every call of the monthly statements, by method name. */
export const taxPaymentCalls = {
  getDataList: { method: 'POST', path: ['fina', 'taxPay', 'page'] },
  getSumAmount: { method: 'POST', path: ['fina', 'taxPay', 'sumAmount'] },
  getDetailData: { method: 'POST', path: ['fina', 'taxPay', 'get'] },
  commit: { method: 'POST', path: ['fina', 'taxPay'] },
  commitTaxPayInvoice: { method: 'POST', path: ['fina', 'taxPayInvoice'] },
} as const satisfies Record<string, RegisterCall>;

/** A register's total, exact: a number or its digits as text; no data is none, anything else fails. */
export const sumOf = replyData.custom((data): Decimal | undefined => {
  if (data === undefined || data === null) return undefined;
  const sum = isJsonNumber(data) || typeof data === 'string' ? Decimal.parse(textForm(data)) : undefined;
  if (sum === undefined) throw new DataShapeError('data: expected a total');
  return sum;
});

export const statements = replyData.custom((data, reply) => pageRows.read(data, reply).flatMap((row) => TaxPaymentDataModel.fromJson(row) ?? []));

/** What links a month to its invoices: the VAT deducted (type 0) or the income-tax cost (type 1). */
export interface TaxPayInvoiceLink {
  projectId: bigint;
  date: string | undefined;
  type: number;
  inputInvoiceIds: readonly bigint[];
}

/** A refusal throws the server's message, or the empty text when it sent none (the callers then show nothing). */
const QUIET = { refusalFallback: '' } as const;

/**
 * The monthly statements of a project: taxes (type 0) and management fees (type 1), ten a page, the tax total,
 * a month's rates and their save, and the invoices a month counts. A refusal throws with the server's message.
 */
export class TaxPaymentServices extends BaseService {
  getDataList(page: number, projectId: bigint, type: number): Promise<TaxPaymentDataModel[]> {
    const body = stringifyJson({ page, size: '10', data: { projectId, type } });
    return serviceCall(registerRequest(this, taxPaymentCalls.getDataList, { body }), statements, QUIET);
  }

  /** The tax register's total (type 0). */
  getSumAmount(projectId: bigint): Promise<Decimal | undefined> {
    return this.sumOfType(projectId, TAX_STATEMENTS);
  }

  /** The management fees' total (type 1), asked by the other-payment register. */
  getFeeSumAmount(projectId: bigint): Promise<Decimal | undefined> {
    return this.sumOfType(projectId, FEE_STATEMENTS);
  }

  private sumOfType(projectId: bigint, type: number): Promise<Decimal | undefined> {
    return serviceCall(registerRequest(this, taxPaymentCalls.getSumAmount, { body: stringifyJson({ projectId, type }) }), sumOf, QUIET);
  }

  /** A month's rates; none when the month has none yet. */
  getDetailData(date: string, projectId: bigint, type: number): Promise<TaxPayMentEditDataModel | undefined> {
    const body = stringifyJson({ projectId, date, type });
    return serviceCall(registerRequest(this, taxPaymentCalls.getDetailData, { body }), replyData.optionalRecord((o) => TaxPayMentEditDataModel.fromJson(o)!), QUIET);
  }

  /** Saves a month's rates: the record's keys, then `projectId` in its place and `type` last. */
  async commit(body: JsonWritableObject): Promise<true> {
    await serviceCall(registerRequest(this, taxPaymentCalls.commit, { body: stringifyJson(body) }), replyData.nothing, QUIET);
    return true;
  }

  /** The invoices the month counts from now on, in the order chosen. */
  async commitTaxPayInvoice({ projectId, date, type, inputInvoiceIds }: TaxPayInvoiceLink): Promise<true> {
    const body = stringifyJson({ projectId, date: date ?? null, type, inputInvoiceIds: [...inputInvoiceIds] });
    await serviceCall(registerRequest(this, taxPaymentCalls.commitTaxPayInvoice, { body }), replyData.nothing, QUIET);
    return true;
  }
}

provideLazySingleton(TaxPaymentServices);
