import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { LinkProjectModel, UpstreamUnitInfo, type UpstreamUnitPage } from '../models/upstream_unit_info';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

/** What one page of a unit list asks for; a kind, flag or labour flag left out is not sent. */
export interface UnitPageQuery {
  readonly page: number;
  readonly size: number;
  readonly type?: number;
  readonly flag?: number;
  readonly laborFlag?: number;
  readonly keyword?: string;
}

/** The body of a unit page: the keyword only when not blank (untrimmed), then flag, type and labour flag. */
export function unitPageBody({ page, size, type, flag, laborFlag, keyword }: UnitPageQuery): JsonWritableObject {
  const data: Record<string, string | number> = {};
  if (keyword !== undefined && keyword.trim() !== '') data.name = keyword;
  if (flag !== undefined) data.flag = flag;
  if (type !== undefined) data.type = type;
  if (laborFlag !== undefined) data.laborFlag = laborFlag;
  return { data, page, size };
}

/** A page: its rows (none when the page sends no content), and whether it is the last. */
const unitPage = replyData.custom((data): UpstreamUnitPage => {
  if (data === undefined || data === null) return { last: true };
  if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
  const r = JsonReader.lenient(data);
  const content = data.content ?? null;
  if (content !== null && !Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
  return { content: content === null ? undefined : rowsOf(content, UpstreamUnitInfo.fromJson), last: r.bool('last') ?? true };
});

/** The objects of a page's content, null rows skipped; any other row is no page. */
function rowsOf<T>(content: JsonValue[], read: (o: JsonObject) => T | undefined): T[] {
  const rows = content.filter((row) => row !== null);
  if (!rows.every(isJsonObject)) throw new DataShapeError('data.content: expected a list of objects');
  return rows.map((row) => read(row)!);
}

/** The linked projects; no data or no content is none. */
const linkedProjects = replyData.custom((data): LinkProjectModel[] => {
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
  const content = data.content ?? null;
  if (content === null) return [];
  if (!Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
  return rowsOf(content, (o) => LinkProjectModel.fromJson(o));
});

/** The company's resource library: the unit pages of a kind and the projects a downstream unit takes part in. */
export class UpstreamUnitService extends BaseService {
  fetchUpstreamUnitPage(query: UnitPageQuery): Promise<UpstreamUnitPage> {
    const request = this.client.postHttp(`${this.baseUrl}/resource/page`, { body: stringifyJson(unitPageBody(query)) });
    return serviceCall(request, unitPage);
  }

  /** The projects of a downstream unit, at most 999; the labour flag only when the unit has one. */
  fetchLinkProjects(id: bigint, type: number, laborFlag: number | undefined): Promise<LinkProjectModel[]> {
    const data = laborFlag === undefined ? { id, type, flag: 1 } : { id, type, flag: 1, laborFlag };
    const request = this.client.postHttp(`${this.baseUrl}/resource/project/list`, { body: stringifyJson({ data, page: 1, size: 999 }) });
    return serviceCall(request, linkedProjects);
  }
}

provideLazySingleton(UpstreamUnitService);
