import { appendPath, buildUrlString, idSegment, stringIsBlank } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritable } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { ConstructionLog, type ConstructionLogReply } from '../models/construction_log';
import { DataListModel, PlanningListModel, type DataDetailListModel } from '../models/document_data_records';
import { BaseService, serviceCall, type StrictCallOptions } from './base_service';
import { DataShapeError, pageRows, replyData, type DataShape } from './reply_patterns';

type Id = bigint | number | string;

/** Failures carry "Exception: " and the server's message; only the number 200 succeeds. */
const EXCEPTION: StrictCallOptions = { generalError: true };

const idValue = (id: Id): bigint => BigInt(idSegment(id));

function rowsOf<T>(fromJson: (json: JsonObject) => T | undefined): DataShape<T[]> {
  return replyData.custom((data, reply) => pageRows.read(data, reply).flatMap((row) => fromJson(row) ?? []));
}

const groups = rowsOf((o) => DataListModel.fromJson(o));
const counts = replyData.custom((data, reply) => replyData.records((o) => DataListModel.fromJson(o)).read(data === null ? undefined : data, reply).flatMap((r) => r ?? []));
const typeNames = replyData.custom((data, reply) => replyData.texts.read(data === null ? undefined : data, reply));
const optionalLog = replyData.custom((data) => {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return ConstructionLog.fromJson(data);
});

/** The log page: logs per month, the rows of this page, the total; none when the reply has no data. */
const logPage = replyData.custom((data): ConstructionLogReply | undefined => {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  const r = JsonReader.strict(data);
  const monthObject = r.rawObject('month') ?? {};
  const months = new Map<string, number>();
  const monthReader = JsonReader.strict(monthObject);
  for (const key of Object.keys(monthObject)) months.set(key, monthReader.int(key) ?? 0);
  const logs = r.list('list', (o) => ConstructionLog.fromJson(o.obj)) ?? [];
  return { months, logs, total: r.int('total') ?? 0 };
});

/** A filter that is sent only when it says something. */
const given = (text: string | null | undefined): string | undefined => (stringIsBlank(text) ? undefined : (text as string));

/** Project documents, construction logs, and the goods, stock and planning lists of the material views. */
export class DataService extends BaseService {
  private post(path: string, body: Record<string, JsonWritable>) {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  // ---- documents ----

  /** The file counts of every domain of the project, one record per domain code. */
  getDataCount(projectId: Id): Promise<DataListModel[]> {
    return serviceCall(this.post('/files/manage/group/count', { projectId: idValue(projectId), fileDomain: null }), counts, EXCEPTION);
  }

  /** The document groups of a domain code, optionally filtered by name; no page is no group. */
  getDataDetail(name: string | null, projectId: Id, fileDomain: number): Promise<DataListModel[]> {
    return serviceCall(this.post('/files/manage/page', { page: 1, size: 9999, data: { fileDomain, projectId: idValue(projectId), name } }), groups, EXCEPTION);
  }

  async fetchDeleteDoc(id: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/files/manage/delete`, idSegment(id))), replyData.nothing, EXCEPTION);
    return true;
  }

  /** The names of the document types of a domain code. */
  fetchTypesList(projectId: Id, fileDomain: number): Promise<string[]> {
    return serviceCall(this.post('/files/manage/fileType/list', { projectId: idValue(projectId), fileDomain }), typeNames, EXCEPTION);
  }

  /** Saves a document as its written form without null entries. */
  async fetchSaveData(record: DataDetailListModel): Promise<true> {
    await serviceCall(this.post('/files/manage/save', record.saveJson()), replyData.nothing, EXCEPTION);
    return true;
  }

  // ---- construction logs ----

  /** One page of a project's logs; blank filters are left out. None when the reply has no data. */
  fetchConstructionRecordsPage(
    reportUserName: string | null | undefined,
    page: number,
    projectId: Id | undefined,
    reportEndTime: string | null | undefined,
    reportStartTime: string | null | undefined,
    size: number,
  ): Promise<ConstructionLogReply | undefined> {
    const data: Record<string, JsonWritable> = { projId: projectId === undefined ? null : idValue(projectId) };
    const filters: [string, string | undefined][] = [
      ['reportUserName', given(reportUserName)],
      ['reportStartTime', given(reportStartTime)],
      ['reportEndTime', given(reportEndTime)],
    ];
    for (const [key, value] of filters) if (value !== undefined) data[key] = value;
    return serviceCall(this.post('/construction/log/page/app', { page, size, data }), logPage, EXCEPTION);
  }

  /** The project's previous log (its copy-to persons start a new one), or none. */
  fetchPreviousConstruction(projectId: Id): Promise<ConstructionLog | undefined> {
    const url = buildUrlString(`${this.baseUrl}/construction/log/previous`, { projId: idSegment(projectId) });
    return serviceCall(this.client.getHttp(url), optionalLog, EXCEPTION);
  }

  /** One log; a reply without it fails with 记录不存在. */
  fetchConstructionDetails(id: Id): Promise<ConstructionLog> {
    const url = buildUrlString(`${this.baseUrl}/construction/log/get`, { id: idSegment(id) });
    return serviceCall(this.client.getHttp(url), replyData.detail((o) => ConstructionLog.fromJson(o)), EXCEPTION);
  }

  /** Saves the whole log, null values included. */
  async fetchSaveConstruction(log: ConstructionLog): Promise<true> {
    await serviceCall(this.post('/construction/log/save', log.toJson()), replyData.nothing, EXCEPTION);
    return true;
  }

  async fetchDeleteConstruction(id: Id): Promise<true> {
    const url = buildUrlString(`${this.baseUrl}/construction/log/delete`, { id: idSegment(id) });
    await serviceCall(this.client.deleteHttp(url), replyData.nothing, EXCEPTION);
    return true;
  }

  // ---- goods of the material views ----

  /** One page of ten goods rows, for the material records to read. */
  getDataList(page: number, projectId: Id, name: string | null): Promise<JsonObject[]> {
    return serviceCall(this.post('/goods/list', { page, size: 10, data: { projId: idValue(projectId), name } }), pageRows, EXCEPTION);
  }

  /** One page of ten goods rows with their stock. */
  getStockList(page: number, projectId: Id, name: string | null): Promise<JsonObject[]> {
    return serviceCall(this.post('/goods/stock/page', { page, size: 10, data: { projId: idValue(projectId), name } }), pageRows, EXCEPTION);
  }

  /** The stock movements of one goods item of a kind (0 to 3). */
  getGoodsDetail(goodsId: Id, projectId: Id, type: number): Promise<JsonObject[]> {
    return serviceCall(this.post('/goods/stock/detail', { page: 1, size: 9999, data: { goodsId: idValue(goodsId), type, projId: idValue(projectId) } }), pageRows, EXCEPTION);
  }

  /** The project's management-planning documents, optionally by name. */
  getGlchDataDetail(projectId: Id, name: string | null): Promise<PlanningListModel[]> {
    return serviceCall(this.post('/goods/manage/plan/page', { page: 1, size: 999, data: { name, projId: idValue(projectId) } }), rowsOf((o) => PlanningListModel.fromJson(o)), EXCEPTION);
  }
}

provideLazySingleton(DataService);
