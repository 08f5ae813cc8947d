import { isJsonNumber, isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { textForm } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';

/** What the HR record lists fall back to when the server refuses without a word. */
export const HR_UNKNOWN_ERROR = '未知错误';

/** One page of HR records: the rows, the server's count per "yyyy-MM" (none when it sent no counts) and the total. */
export interface HumanRecordPage<T> {
  rows: T[];
  monthCounts?: ReadonlyMap<string, string>;
  total: number;
}

/** A month's count as its header shows it; a null, a blank or a value that is no count is no entry, which reads 0. */
function countEntry(month: string, value: JsonValue): [string, string][] {
  return isJsonNumber(value) || (typeof value === 'string' && value.trim() !== '') ? [[month, textForm(value)]] : [];
}

function pageShape<T>(fromJson: (json: JsonObject) => T | undefined): DataShape<HumanRecordPage<T>> {
  return replyData.custom((data) => {
    if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
    const list = data['list'];
    if (!Array.isArray(list)) throw new DataShapeError('data.list: expected a list');
    const total = JsonReader.strict(data).int('total');
    if (total === undefined) throw new DataShapeError('data.total: expected an integer');
    const month = data['month'];
    const monthCounts = isJsonObject(month) ? new Map(Object.entries(month).flatMap(([key, value]) => countEntry(key, value))) : undefined;
    const rows = list.filter((row) => row !== null).map((row) => (isJsonObject(row) ? fromJson(row) : undefined));
    if (rows.some((row) => row === undefined)) throw new DataShapeError('data.list: expected objects');
    return { rows: rows as T[], monthCounts, total };
  });
}

/** The paged HR record lists (leave, going out, trips), searched by the applicant's name. */
export class HumanRecordService extends BaseService {
  /** Page `page` (from 1) of the records below `path`; `keyword` only when it is not blank, as typed; `extra` last. */
  async fetchPage<T>(
    path: string,
    fromJson: (json: JsonObject) => T | undefined,
    { page, size, keyword, extra = {} }: { page: number; size: number; keyword?: string; extra?: Readonly<Record<string, string>> },
  ): Promise<HumanRecordPage<T>> {
    const body: Record<string, string | Record<string, string>> = { page: String(page), size: String(size) };
    if (keyword !== undefined && keyword.trim() !== '') body.data = { userName: keyword };
    Object.assign(body, extra);
    const request = this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
    return serviceCall(request, pageShape(fromJson), { check: 'successRequired', fallback: HR_UNKNOWN_ERROR });
  }
}

provideLazySingleton(HumanRecordService);
