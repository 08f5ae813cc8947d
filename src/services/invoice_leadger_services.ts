import { stringifyJson, type JsonObject } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { appendPath, idSegment } from '../base/http_utils';
import { LedgerInvoice } from '../models/ledger_invoice';
import { BaseService, serviceCall } from './base_service';
import { pageRows, replyData } from './reply_patterns';

/** Unit type of material suppliers among a project's downstream units. */
export const MATERIAL_SUPPLIER_UNITS = 3;

/** The invoice ledger's lookups used by the forms. */
export class InvoiceLeadgerServices extends BaseService {
  /** A project's downstream units of a type, each with at least "id" and "name". A refusal throws. */
  async getUnit(laborFlag: number | undefined, projectId: bigint, type: number): Promise<JsonObject[]> {
    const data = { projectId, type, ...(laborFlag === undefined ? {} : { laborFlag }), flag: 1 };
    const body = stringifyJson({ page: 1, size: '100000', data });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/resource/page`, { body }), pageRows);
  }

  /** A project's invoice totals; nothing when the server has none. A refusal throws with its message (none when it sent none). */
  getProjectLedgerInvoiceData(projectId: bigint): Promise<LedgerInvoice | undefined> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'fina', 'briefReport', 'invoice', 'amount', idSegment(projectId)));
    return serviceCall(request, replyData.optionalRecord((json) => LedgerInvoice.fromJson(json)), { refusalFallback: '' });
  }
}

provideLazySingleton(InvoiceLeadgerServices);
