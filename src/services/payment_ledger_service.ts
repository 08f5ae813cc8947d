import { appendPath, idSegment } from '../base/http_utils';
import { stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { readPaymentItem } from '../models/payment_item_model';
import { LabourItemModel, type LabourBookData, type PaymentModel } from '../models/payment_ledger_records';
import { field } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';

/** The rows of a list whose every element must be an object (a null row is as wrong as a number). */
function objectsOf(key: string, list: JsonValue[]): JsonObject[] {
  return list.map((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new DataShapeError(`${key}: expected a list of objects`);
    return row as JsonObject;
  });
}

const NO_STATISTICS: PaymentModel = { content: [] };
const totalText = field.strOrNumber;

/** "data.items.content" and the three totals; a reply without them is the empty statistics. */
const statistics = replyData.custom((data): PaymentModel => {
  if (data === undefined || data === null) return NO_STATISTICS;
  const r = JsonReader.strict(data);
  const content = r.object('items', (items) => items.array('content'));
  if (content === undefined) return NO_STATISTICS;
  const model: PaymentModel = { content: objectsOf('data.items.content', content).map(readPaymentItem) };
  for (const key of ['projectTotalAmount', 'dianFuAmount', 'byjAmount'] as const) {
    const value = totalText(r, key, {});
    if (value !== undefined) model[key] = value;
  }
  return model;
});

/** An empty last page: what a labour reply without data or rows gives. */
export const emptyLabourBook = (): LabourBookData => ({ last: true, content: [] });

function readLabourPage(data: JsonValue | undefined): LabourBookData {
  if (data === undefined || data === null) return emptyLabourBook();
  const r = JsonReader.strict(data);
  const content = r.array('content');
  if (content === undefined) return emptyLabourBook();
  const rows = objectsOf('data.content', content).map((row) => LabourItemModel.fromJson(row));
  const last = r.bool('last');
  return last === undefined ? { content: rows } : { last, content: rows };
}

const labourPage = replyData.custom(readLabourPage);
/** The teamWorker call reads only the rows. */
const labourRows = replyData.custom((data) => readLabourPage(data).content);

/** A value sent only when it is a text with something in it. */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

export interface TeamWorkerFilter {
  compName?: string;
  laborTeamId?: bigint;
  workerName?: string;
}

/**
 * The payout ledger: what a project paid out by cost item, and its labour payouts from labour company or
 * team down to month, worker and payment. A refusal throws with the server's message, or with the empty
 * text when it sent none (the caller then shows nothing and takes `emptyLabourBook()` or an empty list);
 * a reply of code 200 without its data or list is the empty result. Nothing is shown here.
 */
export class PaymentLedgerService extends BaseService {
  private post<T>(segment: string, data: JsonWritable, page: number, size: number, shape: DataShape<T>): Promise<T> {
    const body = stringifyJson({ data, page, size });
    const url = appendPath(this.baseUrl, 'fina', 'accountBook', 'payout', segment);
    return serviceCall(this.client.postHttp(url, { body }), shape, { refusalFallback: '' });
  }

  /** The project's payouts by cost item with its total, advance and petty-cash figures. */
  fetchPaymentBookData(projectId: bigint): Promise<PaymentModel> {
    const url = appendPath(this.baseUrl, 'fina', 'accountBook', 'payout', idSegment(projectId));
    return serviceCall(this.client.getHttp(url), statistics, { refusalFallback: '' });
  }

  /** One page (32 rows) of the labour companies and teams paid, filtered by name when one is given. */
  fetchLabourBookData(page: number, projectId: bigint, compName?: string): Promise<LabourBookData> {
    const data = { ...(filled(compName) ? { compName } : {}), projId: projectId };
    return this.post('compTeam', data, page, 32, labourPage);
  }

  /** A labour company's or team's payouts by month, of one month when one is given. */
  fetchLabourBookDataGroupMoth(projectId: bigint | undefined, compId: bigint | undefined, compType: number | undefined, month?: string): Promise<LabourBookData> {
    const data = { compId: compId ?? null, compType: compType ?? null, ...(filled(month) ? { payMonth: month } : {}), projId: projectId ?? null };
    return this.post('groupMonth', data, 1, 999, labourPage);
  }

  /** A company's labour teams, or with `laborTeamId` that team's workers, each with the total paid. */
  fetchLabourBookDataGroupTeam(projectId: bigint | undefined, compId: bigint | undefined, compType: number | undefined, { compName, laborTeamId, workerName }: TeamWorkerFilter = {}): Promise<LabourItemModel[]> {
    const data = {
      compId: compId ?? null,
      ...(filled(compName) ? { compName } : {}),
      compType: compType ?? null,
      ...(laborTeamId === undefined ? {} : { laborTeamId }),
      projId: projectId ?? null,
      ...(filled(workerName) ? { workerName } : {}),
    };
    return this.post('teamWorker', data, 1, 999, labourRows);
  }

  /** One page (32 rows) of a worker's payments by month. */
  fetchBuilderDetailsData(projectId: bigint | undefined, workerId: bigint | undefined, page: number): Promise<LabourBookData> {
    return this.post('worker', { projId: projectId ?? null, workerId: workerId ?? null }, page, 32, labourPage);
  }
}

provideLazySingleton(PaymentLedgerService);
