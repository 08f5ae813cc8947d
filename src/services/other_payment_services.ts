import { appendPath } from '../base/http_utils';
import { jsonNumber, stringifyJson } from '../base/json';
import type { Decimal } from '../common/utils/decimal';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { OtherEditModel } from '../models/tax_payment_records';
import { BaseService, serviceCall } from './base_service';
import { pageRows, replyData } from './reply_patterns';
import { sumOf, TaxPaymentServices } from './tax_payment_services';

const payments = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => OtherEditModel.fromJson(row)));

/** The other payments of a project to the company, ten a page, and the totals of both company kinds. */
export class OtherPaymentServices extends BaseService {
  getDataList(page: number, projectId: bigint): Promise<OtherEditModel[]> {
    const body = stringifyJson({ page, size: '10', data: { projectId: jsonNumber(projectId) } });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'taxOther', 'page'), { body }), payments, { refusalFallback: '' });
  }

  /** Kind 0: the management fees' total (a tax register's sum of type 1); any other kind: the other payments'. */
  getSumAmount(projectId: bigint, kind: number): Promise<Decimal | undefined> {
    if (kind === 0) return locator.get(TaxPaymentServices).getSumAmount(projectId, 1);
    const body = stringifyJson({ projectId: jsonNumber(projectId) });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'taxOther', 'sumAmount'), { body }), sumOf, { refusalFallback: '' });
  }
}

provideLazySingleton(OtherPaymentServices);
