import { appendPath, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { ContractLedgerOtherItemModel, type ContractLedgerOtherModel } from '../models/contract_ledger_records';
import { readPaymentItem, type PaymentItemModel } from '../models/payment_item_model';
import { field } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

/** The payable statistics by block key ("ADVA_PAY_" and a category code, "ADVA_PAY_9_5"), in reply order. */
export type PayableStatistics = Map<string, PaymentItemModel[]>;

/** One page of the payable lists, with the server's total over the whole list where the call has one. */
export interface PayablePage extends ContractLedgerOtherModel {
  total?: string;
}

/** What a refused or empty list reply comes to: an empty last page without a total. */
export const emptyPayablePage = (): PayablePage => ({ last: true, content: [] });

const PAGE_SIZE = 32;

const statistics = replyData.custom((data): PayableStatistics | undefined => {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected the statistics by block');
  const blocks: PayableStatistics = new Map();
  for (const [key, list] of Object.entries(data)) {
    if (list === null) continue;
    if (!Array.isArray(list)) throw new DataShapeError(`data.${key}: expected a list`);
    blocks.set(
      key,
      list
        .filter((item) => item !== null)
        .map((item) => {
          if (!isJsonObject(item)) throw new DataShapeError(`data.${key}: expected a list of objects`);
          return readPaymentItem(item);
        }),
    );
  }
  return blocks;
});

/** "data.items" read as a page; a reply without data, items or content is the empty last page. */
function pageOf(data: JsonValue | undefined, withTotal: boolean): PayablePage {
  if (data === undefined || data === null) return emptyPayablePage();
  const r = JsonReader.strict(data);
  const items = r.rawObject('items');
  if (items === undefined) return emptyPayablePage();
  const pageReader = JsonReader.strict(items);
  const content = pageReader.array('content');
  if (content === undefined) return emptyPayablePage();
  const rows = content
    .filter((row) => row !== null)
    .map((row) => {
      if (!isJsonObject(row)) throw new DataShapeError('data.items.content: expected a list of objects');
      return ContractLedgerOtherItemModel.fromJson(row as JsonObject);
    });
  // A page that does not say it is the last is taken as the last, so that load-more never asks forever.
  const page: PayablePage = { last: pageReader.bool('last') ?? true, content: rows };
  if (withTotal) {
    const total = field.strOrNumber(r, 'total', {});
    if (total !== undefined) page.total = total;
  }
  return page;
}

const totalledPage = replyData.custom((data) => pageOf(data, true));
const plainPage = replyData.custom((data) => pageOf(data, false));

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
const notBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The payable ledger ("应付台账"): what a project owes by category, the parties of a contract type with their
 * figures, and the contracts and payments behind one party. A refusal throws with the server's message, or
 * with the empty text when it sent none (the caller shows nothing and takes `emptyPayablePage()`); a reply
 * of code 200 without its list is the empty last page. Nothing is shown here.
 */
export class PayableLedgerService extends BaseService {
  private post(segments: string[], data: JsonWritable, page: number, withTotal: boolean): Promise<PayablePage> {
    const body = stringifyJson({ data, page, size: PAGE_SIZE });
    const url = appendPath(this.baseUrl, 'fina', 'accountBook', 'advancePay', ...segments);
    return serviceCall(this.client.postHttp(url, { body }), withTotal ? totalledPage : plainPage, { refusalFallback: '' });
  }

  /** The statistics blocks of a project; none when the server has none. */
  fetchPayableBookData(projectId: bigint): Promise<PayableStatistics | undefined> {
    const url = appendPath(this.baseUrl, 'fina', 'accountBook', 'advancePay', idSegment(projectId), 'stat');
    return serviceCall(this.client.getHttp(url), statistics, { refusalFallback: '' });
  }

  /** One page of the parties of a contract type with what is owed to each, and the total owed. */
  fetchPayableListGroupFund(projectId: bigint, contractType: number, coopCompanyName: string | undefined, page: number): Promise<PayablePage> {
    const data = { ...(filled(coopCompanyName) ? { coopCompanyName } : {}), projId: projectId, type: contractType };
    return this.post([], data, page, true);
  }

  /** One page of the contracts behind a party. */
  fetchPayableFundList(projectId: bigint, laborUnit: bigint | undefined, laborType: number | undefined, contractType: number, page: number): Promise<PayablePage> {
    const data = { laborType: laborType ?? null, laborUnit: laborUnit ?? null, projId: projectId, type: contractType };
    return this.post(['fundList'], data, page, false);
  }

  /** One page of the payments made to a party, filtered by payee company, with their sum. */
  fetchPayablePayList(projectId: bigint, laborUnit: bigint | undefined, laborType: number | undefined, contractType: number, collectCompanyName: string | undefined, page: number): Promise<PayablePage> {
    const data = {
      ...(notBlank(collectCompanyName) ? { collectCompanyName } : {}),
      ...(laborType === undefined ? {} : { laborType }),
      laborUnit: laborUnit ?? null,
      projId: projectId,
      type: contractType,
    };
    return this.post(['payList'], data, page, true);
  }
}

provideLazySingleton(PayableLedgerService);
