import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { provideLazySingleton } from '../../common/utils/locator';
import { SafeCheckSaveModel, type LookupItem } from '../../models/safe_check_save_model';
import { SafeRectificationLogModel, SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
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
const rec = replyData.record((o) => SafeRectificationSaveModel.fromJson(o));
const steps = replyData.custom((data) => {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list');
  return data.map((o) => SafeRectificationLogModel.fromJson(o)).filter((s): s is SafeRectificationLogModel => s !== undefined);
});

const checks = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => SafeCheckSaveModel.fromJson(row)));
const check = replyData.record((o) => SafeCheckSaveModel.fromJson(o));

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

const writeOptions = { fallback: EMPTY_REFUSAL_TEXT } as const;

/**
 * Safety and quality inspections, rectifications and their steps, and the project lookups of their forms.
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
