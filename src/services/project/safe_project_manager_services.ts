import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { provideLazySingleton } from '../../common/utils/locator';
import { SafeCheckSaveModel, type LookupItem } from '../../models/safe_check_save_model';
import { SafeRectificationLogModel, SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
import { DisclosureUserModel, SaveSafeDisclosureModel } from '../../models/safe_disclosure_save_model';
import { SaveSafeLog } from '../../models/safe_log_save_model';
import { readableRows } from '../../models/record_fields';
import { BaseService, serviceCall } from '../base_service';
import { DataShapeError, pageRows, replyData } from '../reply_patterns';

type Id = bigint | number | string;

/** The text a refused write shows when the server gives none. */
export const EMPTY_REFUSAL_TEXT = '报错信息为空';

/** What tells safety and quality apart on the server: the path family and the step's id key. */
export interface SafetyFamily {
  readonly prefix: '/security' | '/quality';
  /** The key of the rectification's id in a rectify or review step. */
  readonly stepIdKey: 'securityRecId' | 'qualityRecId';
  /** The quality delete of an inspection also carries {id} in its body. */
  readonly checkDeleteBody: boolean;
}

export const SAFETY_FAMILIES: Record<'safety' | 'quality', SafetyFamily> = {
  safety: { prefix: '/security', stepIdKey: 'securityRecId', checkDeleteBody: false },
  quality: { prefix: '/quality', stepIdKey: 'qualityRecId', checkDeleteBody: true },
};

export const familyOf = (isQa: boolean): SafetyFamily => (isQa ? SAFETY_FAMILIES.quality : SAFETY_FAMILIES.safety);

export type { LookupItem };

/** A rectify (type 0) or review (type 1) step as the step page posts it. */
export interface RectificationStep {
  recId: bigint | string;
  type: 0 | 1;
  stepTime: string | undefined;
  content: string | undefined;
  attachedIds: string;
  /** Of a review: 0 passed, 1 sent back. */
  status: number | undefined;
}

const recs = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => SafeRectificationSaveModel.fromJson(row)));
const rec = replyData.detail((o) => SafeRectificationSaveModel.fromJson(o));
const steps = replyData.custom((data) => {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list');
  return readableRows('data', data, (o) => SafeRectificationLogModel.fromJson(o));
});

const checks = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => SafeCheckSaveModel.fromJson(row)));
const check = replyData.detail((o) => SafeCheckSaveModel.fromJson(o));

/** Rows of {id, <name key>}; a row without a name shows empty. */
function lookupRows(nameKey: string) {
  return replyData.records((o: JsonObject): LookupItem => {
    const r = JsonReader.strict(o);
    return { id: r.int64('id'), title: r.str(nameKey) ?? '' };
  });
}
const teams = lookupRows('teamName');
const leaders = lookupRows('name');
const positions = replyData.custom((data) => {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list');
  return data.filter((v) => v !== null).map((v) => (typeof v === 'string' ? v : isJsonObject(v) && typeof v.name === 'string' ? v.name : ''));
});

const disclosures = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => SaveSafeDisclosureModel.fromJson(row)));
const disclosure = replyData.detail((o) => SaveSafeDisclosureModel.fromJson(o));
const workers = replyData.records((o) => DisclosureUserModel.fromJson(o));
const logs = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => SaveSafeLog.fromJson(row)));
const log = replyData.detail((o) => SaveSafeLog.fromJson(o));

const writeOptions = { fallback: EMPTY_REFUSAL_TEXT } as const;

/**
 * Safety and quality inspections, rectifications and their steps, safety disclosures with their receipts, safety
 * logs, and the project lookups of their forms.
 * Reads and writes throw `OrvException` with the server's message; nothing here shows anything.
 */
export class SafeProjectManagerService extends BaseService {
  private url(isQa: boolean, path: string): string {
    return `${this.baseUrl}${familyOf(isQa).prefix}${path}`;
  }

  /** One page of a project's inspections; no result filter lists them all, a search text looks by name. */
  getSafeCheckList(checkResult: number | null, page: number, projectId: Id, { isQa = false, pageSize = 10, serchText }: { isQa?: boolean; pageSize?: number; serchText?: string } = {}): Promise<SafeCheckSaveModel[]> {
    const data: Record<string, JsonWritable> = { projId: projectId, checkResult };
    if (serchText !== undefined) data.checkName = serchText;
    const body = stringifyJson({ page, size: pageSize, data });
    return serviceCall(this.client.postHttp(this.url(isQa, '/check/item/page'), { body }), checks);
  }

  async commitCheckSafe(isQa: boolean, record: SafeCheckSaveModel): Promise<true> {
    await serviceCall(this.client.postHttp(this.url(isQa, '/check/item/save'), { body: stringifyJson(record.toJson()) }), replyData.nothing, writeOptions);
    return true;
  }

  getSafeCheckData(id: Id, isQa: boolean): Promise<SafeCheckSaveModel> {
    return serviceCall(this.client.getHttp(buildUrlString(this.url(isQa, '/check/item/get'), { id: idSegment(id) })), check);
  }

  async deleteCheckSafe(id: Id, isQa: boolean): Promise<true> {
    const url = `${this.url(isQa, '/check/item/delete')}?id=${encodeURIComponent(idSegment(id))}`;
    const body = familyOf(isQa).checkDeleteBody ? stringifyJson({ id: BigInt(idSegment(id)) }) : undefined;
    await serviceCall(this.client.deleteHttp(url, body === undefined ? {} : { body }), replyData.nothing, writeOptions);
    return true;
  }

  /** One page of a project's rectifications in a state (none: every state), a search text looks by name. */
  getSafeRectificationList(isQa: boolean, page: number, projectId: bigint, recType: number | null, { pageSize = 10, serchText }: { pageSize?: number; serchText?: string } = {}): Promise<SafeRectificationSaveModel[]> {
    const data: Record<string, JsonWritable> = { projId: projectId, recType };
    if (serchText !== undefined) data.recName = serchText;
    const body = stringifyJson({ page, size: pageSize, data });
    return serviceCall(this.client.postHttp(this.url(isQa, '/rec/item/page'), { body }), recs);
  }

  async commitRectification(isQa: boolean, record: SafeRectificationSaveModel): Promise<true> {
    await serviceCall(this.client.postHttp(this.url(isQa, '/rec/item/save'), { body: stringifyJson(record.toJson()) }), replyData.nothing, writeOptions);
    return true;
  }

  getRectifiCationData(id: Id, isQa: boolean): Promise<SafeRectificationSaveModel> {
    return serviceCall(this.client.getHttp(buildUrlString(this.url(isQa, '/rec/item/get'), { id: idSegment(id) })), rec);
  }

  /** The steps of a rectification, the latest last. */
  getRectifiCationLogData(id: Id, isQa: boolean): Promise<SafeRectificationLogModel[]> {
    return serviceCall(this.client.getHttp(buildUrlString(this.url(isQa, '/rec/item/log'), { id: idSegment(id) })), steps);
  }

  async deleteRectifiCation(id: Id, isQa: boolean): Promise<true> {
    const url = `${this.url(isQa, '/rec/item/delete')}?id=${encodeURIComponent(idSegment(id))}`;
    await serviceCall(this.client.deleteHttp(url), replyData.nothing, writeOptions);
    return true;
  }

  /** Posts a rectify or review step; the record's id goes under the key of its family. */
  async clickSafeRectificationOperation(step: RectificationStep, isQa: boolean): Promise<true> {
    const body = stringifyJson({
      [familyOf(isQa).stepIdKey]: BigInt(idSegment(step.recId)),
      type: step.type,
      stepTime: step.stepTime ?? null,
      content: step.content ?? null,
      attachedIds: step.attachedIds,
      status: step.status ?? null,
    });
    await serviceCall(this.client.postHttp(this.url(isQa, '/rec/item/operation'), { body }), replyData.nothing, writeOptions);
    return true;
  }

  /** One page of a project's disclosures in a receipt state (-1 every state); the title is always sent, null when not searching. */
  getSafeDisclosureList(page: number, projectId: Id, status: number, { pageSize = 15, serchText }: { pageSize?: number; serchText?: string } = {}): Promise<SaveSafeDisclosureModel[]> {
    const body = stringifyJson({ page, size: pageSize, data: { projId: BigInt(idSegment(projectId)), status, title: serchText ?? null } });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/proj/disclosure/page/proj`, { body }), disclosures);
  }

  /** A disclosure for display, with its receipts and the server's say on the 回执 button. */
  getSafeDisclosureData(id: Id): Promise<SaveSafeDisclosureModel> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/proj/disclosure/info`, idSegment(id))), disclosure);
  }

  /** A disclosure as its form edits it. */
  getSafeDisclosureEditData(id: Id): Promise<SaveSafeDisclosureModel> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/proj/disclosure`, idSegment(id))), disclosure);
  }

  async commitsafeDisclosure(record: SaveSafeDisclosureModel): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/proj/disclosure`, { body: stringifyJson(record.toJson()) }), replyData.nothing, writeOptions);
    return true;
  }

  async deleteSafeDisclosure(id: Id): Promise<true> {
    const key = idSegment(id);
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/proj/disclosure`, key), { body: stringifyJson({ id: BigInt(key) }) }), replyData.nothing, writeOptions);
    return true;
  }

  /** The team members a receipt of this disclosure may name; the project stands before the disclosure in the path. */
  getBackPerson(disclosureId: Id, projectId: Id): Promise<DisclosureUserModel[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/proj/disclosure/receipt`, idSegment(projectId), idSegment(disclosureId))), workers);
  }

  /** A receipt naming the members who took part, as the ids text the receipt page makes; the status goes as the text "1". */
  async backSafeDisclosure(disclosureId: Id, laborWorker: string): Promise<true> {
    const body = stringifyJson({ disclosureId: BigInt(idSegment(disclosureId)), laborWorker, status: '1' });
    await serviceCall(this.client.postHttp(`${this.baseUrl}/proj/disclosure/receipt`, { body }), replyData.nothing, writeOptions);
    return true;
  }

  /** The project's labour team leaders, whom a disclosure may brief. */
  getProjectLeader(projectId: Id): Promise<DisclosureUserModel[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/labor/worker/leader`, idSegment(projectId))), workers);
  }

  /** One page of a project's safety logs; the page size goes as the text "10", the reporter's name null when not searching. */
  getSafeLogList(page: number, projectId: Id, { serchText }: { serchText?: string } = {}): Promise<SaveSafeLog[]> {
    const body = stringifyJson({ page, size: '10', data: { projId: BigInt(idSegment(projectId)), reportUserName: serchText ?? null } });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/security/log/page`, { body }), logs);
  }

  getSafeLogData(id: Id): Promise<SaveSafeLog> {
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/security/log/get`, { id: idSegment(id) })), log);
  }

  async commitsafeLog(record: SaveSafeLog): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/security/log/save`, { body: stringifyJson(record.toJson()) }), replyData.nothing, writeOptions);
    return true;
  }

  async deleteSafeLogData(id: Id): Promise<true> {
    const url = `${this.baseUrl}/security/log/delete?id=${encodeURIComponent(idSegment(id))}`;
    await serviceCall(this.client.deleteHttp(url), replyData.nothing, writeOptions);
    return true;
  }

  /** The project's labour teams. */
  getProjecBanZu(projectId: Id): Promise<LookupItem[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/labor/team/list/noCompany`, idSegment(projectId))), teams);
  }

  /** The leaders of a labour unit (type 0) or team (type 1); the type stands before the id in the path. */
  getLeader(projectId: Id, unitId: Id, unitType: number): Promise<LookupItem[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/labor/worker/leader`, idSegment(projectId), unitType, idSegment(unitId))), leaders);
  }

  /** The names of the project's hazard-prevention positions. */
  getPosition(projectId: Id): Promise<string[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/proj/prevention/position`, idSegment(projectId))), positions);
  }
}

provideLazySingleton(SafeProjectManagerService);
