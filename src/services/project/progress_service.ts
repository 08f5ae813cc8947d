import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonValue, type JsonWritableObject } from '../../base/json';
import { provideLazySingleton } from '../../common/utils/locator';
import { MolecularDetailModel, ProgressChildPart } from '../../models/molecular_detail_model';
import { ProgressDetailModel } from '../../models/progress_detail_model';
import { ProgressListEntityData } from '../../models/progress_list_entity';
import { ProgressProject } from '../../models/progress_projectlist_entity';
import { BaseService, serviceCall, type StrictCallOptions } from '../base_service';
import { DataShapeError, pageRows, replyData } from '../reply_patterns';

type Id = bigint | number | string;

/** The rows of every progress page. */
export const PROGRESS_PAGE_SIZE = 15;

/** What a refused progress record shows when the server gives no message. */
export const EMPTY_REFUSAL_TEXT = '报错信息为空';

/** A refusal is an error whose text is "Exception: " and the server's message. */
const general: StrictCallOptions = { generalError: true };

/**
 * An object read by the record, or none: the server answers a missing one with null or an empty list.
 * Anything else does not fit.
 */
function objectOrEmpty<T>(fromJson: (json: JsonValue) => T | undefined) {
  return replyData.custom((data: JsonValue | undefined): T | undefined => {
    if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return undefined;
    if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
    return fromJson(data);
  });
}

const pageOf = <T>(fromJson: (row: JsonValue) => T) => replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => fromJson(row)));

const present = <T>(rows: (T | undefined)[]): T[] => rows.filter((r): r is T => r !== undefined);

/** The quantity-based progress calls: projects, parts level by level, a part's records, and saving them. */
export class ProgressService extends BaseService {
  /** One page of the company's projects in a state (0 under construction, 1 completed) with their progress. */
  async getProgressProjectDataList(page: number, status: number): Promise<ProgressProject[]> {
    const body: JsonWritableObject = { page, size: PROGRESS_PAGE_SIZE, data: { status } };
    const request = this.client.postHttp(`${this.baseUrl}/quantity/progress/app/page`, { body: stringifyJson(body) });
    return present(await serviceCall(request, pageOf((row) => ProgressProject.fromJson(row)), general));
  }

  /** One project's progress summary; none when the project has none (the server sends an empty list then). */
  async getProgressProjectDetail(projectId: Id): Promise<ProgressProject | undefined> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/quantity/progress/app/proj`, idSegment(projectId)));
    return serviceCall(request, objectOrEmpty((o) => ProgressProject.fromJson(o)), general);
  }

  /** One page of the parts below the part `partId` (0: the top) at `level`. */
  async getProgressProjectList(projectId: Id, level: number, partId: Id, page: number): Promise<ProgressListEntityData[]> {
    const path = appendPath(`${this.baseUrl}/quantity/progress/app/proj`, idSegment(projectId), level);
    const url = buildUrlString(path, { id: idSegment(partId), page: String(page), size: String(PROGRESS_PAGE_SIZE) });
    return serviceCall(this.client.getHttp(url), pageOf((row) => ProgressListEntityData.fromJson(row)), general);
  }

  /** A part's plan, sub-works and progress records; a reply without them fails with 记录不存在. */
  async getProgressDetailInfo(partId: Id): Promise<ProgressDetailModel> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/quantity/progress/app/proj/detail`, idSegment(partId)));
    return serviceCall(request, replyData.detail((o) => ProgressDetailModel.fromJson(o)!), general);
  }

  async deleteProgressList(recordId: Id): Promise<void> {
    const request = this.client.deleteHttp(appendPath(`${this.baseUrl}/quantity/progress/del/fx`, idSegment(recordId)));
    await serviceCall(request, replyData.nothing, general);
  }

  /** A stored progress record as the form edits it. */
  async getProgressDetailData(recordId: Id): Promise<MolecularDetailModel | undefined> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/quantity/progress/edit`, idSegment(recordId)));
    return serviceCall(request, objectOrEmpty((o) => MolecularDetailModel.fromJson(o)), general);
  }

  /** The sub-works of a part that a record can hold; the project comes first in the path. */
  async getProgressGongchengList(partId: Id, projectId: Id): Promise<ProgressChildPart[]> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/quantity/part/child`, idSegment(projectId), idSegment(partId)));
    return present(await serviceCall(request, replyData.records((o) => ProgressChildPart.fromJson(o)), general));
  }

  /** Saves a progress record; a refusal fails with the server's message, or "报错信息为空" without one. */
  async commitProgress(body: JsonWritableObject): Promise<true> {
    const request = this.client.postHttp(`${this.baseUrl}/quantity/progress/save`, { body: stringifyJson(body) });
    await serviceCall(request, replyData.nothing, { refusalFallback: EMPTY_REFUSAL_TEXT });
    return true;
  }

  /** Saves a part's planned period. */
  async commitEditDetailInfo(body: JsonWritableObject): Promise<void> {
    const request = this.client.postHttp(`${this.baseUrl}/quantity/part/edit`, { body: stringifyJson(body) });
    await serviceCall(request, replyData.nothing, general);
  }
}

provideLazySingleton(ProgressService);
