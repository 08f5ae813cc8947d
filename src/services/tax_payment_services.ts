import { appendPath } from '../base/http_utils';
import { isJsonNumber, jsonNumber, stringifyJson } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { provideLazySingleton } from '../common/utils/locator';
import { textForm } from '../models/record_fields';
import { TaxPaymentDataModel } from '../models/tax_payment_records';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, pageRows, replyData } from './reply_patterns';

/** A register's total, exact: a number or its digits as text; no data is none, anything else fails. */
export const sumOf = replyData.custom((data): Decimal | undefined => {
  if (data === undefined || data === null) return undefined;
  const sum = isJsonNumber(data) || typeof data === 'string' ? Decimal.parse(textForm(data)) : undefined;
  if (sum === undefined) throw new DataShapeError('data: expected a total');
  return sum;
});

export const statements = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => TaxPaymentDataModel.fromJson(row)));

/**
 * The monthly statements of a project: taxes (type 0) and management fees (type 1), ten a page, and their
 * totals. A refusal throws with the server's message (none when it sent none).
 */
export class TaxPaymentServices extends BaseService {
  getDataList(page: number, projectId: bigint, type: number): Promise<TaxPaymentDataModel[]> {
    const body = stringifyJson({ page, size: '10', data: { projectId: jsonNumber(projectId), type } });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'taxPay', 'page'), { body }), statements, { refusalFallback: '' });
  }

  getSumAmount(projectId: bigint, type = 0): Promise<Decimal | undefined> {
    const body = stringifyJson({ projectId: jsonNumber(projectId), type });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'taxPay', 'sumAmount'), { body }), sumOf, { refusalFallback: '' });
  }
}

provideLazySingleton(TaxPaymentServices);
