import { appendPath, idSegment } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { provideLazySingleton } from '../../common/utils/locator';
import { OrvException } from '../../common/utils/exception';
import { AccidentListDataEntityData, AccidentProjectListEntityDataContent } from '../../models/accident_records';
import { HazardFormDataEntityData, HazardResultListEntityDataContent } from '../../models/hazard_records';
import { HomeProjectInfoEntityData } from '../../models/home_project_info_entity';
import { PlanDetailEntity } from '../../models/plan_detail_entity';
import { SafeCheckSaveModel } from '../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
import { SafeSelectProjectEntityData, type SafeSelectProjectEntityDataContent } from '../../models/safe_select_project_entity';
import { SecurityFormDataEntityData, SecurityResultListEntityDataContent, SecurityTypeItem } from '../../models/security_meeting_records';
import { SelectDicModel } from '../../models/select_dic_model';
import { SettlementEntity } from '../../models/sttlement_entity';
import { BaseService, serviceCall } from '../base_service';
import { agreed, DataShapeError, pageRows, replyData, type DataShape } from '../reply_patterns';

/** 1 the safety figures, 2 the quality figures. */
export type SecurityType = 1 | 2;

type Id = bigint | number | string;

const ACCIDENTS = '/proj/accident/punishment';
const HAZARDS = '/proj/prevention';
const MEETINGS = '/proj/conference';

/** The rows of a page's "content", each read by the record. */
function pageOf<T>(fromJson: (json: JsonObject) => T | undefined): DataShape<T[]> {
  return replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => fromJson(row)).filter((row): row is T => row !== undefined));
}


/** The plan statistics: document counts by group name. */
const groupCounts = replyData.custom((data): Record<string, number> => {
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  const reader = JsonReader.strict(data);
  return Object.fromEntries(Object.keys(data).map((key) => [key, reader.num(key) ?? 0]));
});

function storedObject(data: JsonValue | undefined): JsonObject | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return data;
}

/** The rows of the project list's page, read strictly; none for no page. */
const projectPage = replyData.custom((data): SafeSelectProjectEntityDataContent[] | undefined => {
  const page = storedObject(data);
  return page === undefined ? undefined : (SafeSelectProjectEntityData.fromJson(page).content ?? []);
});

const stored = replyData.detail((o) => o);
/** The settlement figures; an empty list is how the server says there are none. */
const settlement = replyData.custom((data) => (Array.isArray(data) && data.length === 0 ? undefined : storedObject(data)));

/** A page of settlements: the rows of "items", and the kind's cumulative "total". */
export interface SettlementPage {
  settlements: SettlementEntity[];
  total?: string;
}

const settlementPage = replyData.custom((data, reply): SettlementPage => {
  const page = storedObject(data);
  if (page === undefined) return { settlements: [] };
  const reader = JsonReader.strict(page);
  const items = reader.rawObject('items');
  const rows = pageRows.read(items, reply);
  return { settlements: rows.map((row) => SettlementEntity.fromJson(row)), total: reader.numText('total') };
});

const countedPage = replyData.custom((data, reply) => {
  const rows = pageRows.read(data, reply);
  const page = storedObject(data);
  return { rows, totalElements: page === undefined ? 0 : (JsonReader.strict(page).int('totalElements') ?? 0) };
});

const oneSettlement = replyData.custom((data) => {
  const object = storedObject(data);
  return object === undefined ? undefined : SettlementEntity.fromJson(object);
});

/**
 * A material path from the module's table: relative to the API, without scheme, host or a way out of it.
 * Anything else is refused before a request is made.
 */
export function apiPath(path: string): string {
  const bad = !path.startsWith('/') || path.includes('//') || path.includes('\\') || /(^|\/)\.\.?(\/|$)/.test(path) || /[?#\s]/.test(path) || /^\/?[a-z][a-z0-9+.-]*:/i.test(path);
  if (bad) throw new OrvException('请求地址不正确', { reason: `not an API path: ${path}` });
  return path;
}

/**
 * The calls of the project-management hub, the safety and quality dashboards and the accident, hazard,
 * meeting, plan and material pages. Every reading call answers typed records or throws `OrvException`
 * with the server's message; the statistics call does not examine the code.
 */
export class ProjectManagerService extends BaseService {
  private post(path: string, body: Record<string, JsonWritable>) {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  // ---- safety and quality dashboards ----

  /** One page of the safety (1) or quality (2) project list; none when the reply carries no page. */
  async safeRequestSelectProjectData(page: number, status: number | null, securityType: SecurityType, name?: string, { pageSize = 15 }: { pageSize?: number } = {}): Promise<SafeSelectProjectEntityDataContent[] | undefined> {
    return serviceCall(this.post('/project/security/project/list', { page, size: pageSize, data: { status, securityType, name: name ?? null } }), projectPage);
  }

  /**
   * The safety or quality figures of a project. The code is not examined: a reply without figures (a
   * refusal among them) gives none, so the cards after it still load.
   */
  async safeHomeChartDataForProjectId(securityType: SecurityType, projectId: bigint): Promise<HomeProjectInfoEntityData | undefined> {
    const request = this.post('/project/security/project/info', { projId: projectId, securityType });
    return serviceCall(request, replyData.custom((data) => HomeProjectInfoEntityData.fromJson(data)), { check: 'unchecked' });
  }

  /** Every quality inspection of a project, one page of 9999. */
  async getQualitySafeCheckList(projectId: Id): Promise<SafeCheckSaveModel[]> {
    return serviceCall(this.post('/quality/check/item/page', { page: 1, size: 9999, data: { projId: idValue(projectId), checkResult: null } }), pageOf(SafeCheckSaveModel.fromJson));
  }

  /** Every quality rectification of a project, one page of 9999. */
  async getQualitySafeRectificationList(projectId: Id): Promise<SafeRectificationSaveModel[]> {
    return serviceCall(this.post('/quality/rec/item/page', { page: 1, size: 9999, data: { projId: idValue(projectId), recType: null } }), pageOf(SafeRectificationSaveModel.fromJson));
  }

  // ---- accident penalties ----

  async accidentGetAccidentProjectListData(projectId: Id, page: number, { accidentName, pageSize = 15 }: { accidentName?: string; pageSize?: number } = {}): Promise<AccidentProjectListEntityDataContent[]> {
    const data = {
      accidentName: accidentName ?? null,
      accidentTimeEnd: null,
      accidentTimeStart: null,
      createUsername: null,
      orgName: null,
      projId: idValue(projectId),
      projName: null,
      projectManager: null,
      punishmentName: null,
    };
    return serviceCall(this.post(`${ACCIDENTS}/page/proj`, { data, page, size: pageSize }), pageOf(AccidentProjectListEntityDataContent.fromJson));
  }

  /** One accident penalty. */
  async accidentGetAccidentDataForId(id: Id): Promise<AccidentListDataEntityData> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}${ACCIDENTS}`, idSegment(id))), replyData.detail((o) => AccidentListDataEntityData.fromJson(o)!));
  }

  async accidentDelete(id: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}${ACCIDENTS}`, idSegment(id))), replyData.nothing);
    return true;
  }

  async accidentSaveOrEditFormData(record: AccidentListDataEntityData): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${ACCIDENTS}`, { body: stringifyJson(record.toJson()) }), replyData.nothing);
    return true;
  }

  // ---- hazard prevention ----

  async getHazardListData(projectId: Id, page: number, size: number, { searchText }: { searchText?: string } = {}): Promise<HazardResultListEntityDataContent[]> {
    return serviceCall(this.post(`${HAZARDS}/page`, { data: { preventionName: searchText ?? null, projId: idValue(projectId) }, page, size }), pageOf(HazardResultListEntityDataContent.fromJson));
  }

  async queryHazardData(id: Id): Promise<HazardFormDataEntityData> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}${HAZARDS}`, idSegment(id))), replyData.detail((o) => HazardFormDataEntityData.fromJson(o)!));
  }

  async deleteHazardData(id: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}${HAZARDS}`, idSegment(id))), replyData.nothing);
    return true;
  }

  async saveHazardData(record: HazardFormDataEntityData): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${HAZARDS}`, { body: stringifyJson(record.toJson()) }), replyData.nothing);
    return true;
  }

  /** The safety inspections at one hazard's place, 15 a page. */
  async getSafeCheckList(projectId: Id, preventionPosition: string | undefined, page: number): Promise<SafeCheckSaveModel[]> {
    return serviceCall(this.post('/security/check/item/page', { page, size: 15, data: { projId: idValue(projectId), preventionPosition: preventionPosition ?? null } }), pageOf(SafeCheckSaveModel.fromJson));
  }

  // ---- safety meetings ----

  async getSecurityListData(projectId: Id, page: number, conferenceName?: string): Promise<SecurityResultListEntityDataContent[]> {
    return serviceCall(this.post(`${MEETINGS}/page`, { data: { conferenceName: conferenceName ?? null, projId: idValue(projectId) }, page, size: 15 }), pageOf(SecurityResultListEntityDataContent.fromJson));
  }

  async querySecurityData(id: Id): Promise<SecurityFormDataEntityData> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}${MEETINGS}`, idSegment(id))), replyData.detail((o) => SecurityFormDataEntityData.fromJson(o)!));
  }

  async deleteSecurityData(id: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}${MEETINGS}`, idSegment(id))), replyData.nothing);
    return true;
  }

  async saveSecurityData(record: SecurityFormDataEntityData): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${MEETINGS}`, { body: stringifyJson(record.toJson()) }), replyData.nothing);
    return true;
  }

  async querySecurityTypeData(): Promise<SecurityTypeItem[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dictionary/proj_conference`), replyData.records((json) => SecurityTypeItem.fromJson(json)!));
  }

  // ---- planning and technology documents ----

  /** The number of documents of each group of a plan type. */
  async queryPlanStatisticsData(projectId: Id, planType: number): Promise<Record<string, number>> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/proj/plan/app/statistics/plan`, idSegment(projectId), planType)), groupCounts);
  }

  /** One page of a group's documents (the first unless told), optionally by name. */
  async queryPlanDetailData(projectId: Id, type: number | string | null, planName: string | undefined, size: number, page = 1): Promise<PlanDetailEntity[]> {
    return serviceCall(this.post('/proj/plan/page', { data: { planName: planName ?? null, projId: idValue(projectId), type }, page, size }), pageOf(PlanDetailEntity.fromJson));
  }

  // ---- material documents ----

  /** The rows of a material list for the body given. A refusal throws with the server's message. */
  async materialQueryDataList(path: string, body: Record<string, JsonWritable>): Promise<JsonObject[]> {
    return serviceCall(this.post(apiPath(path), body), pageRows);
  }

  /** The first rows of a material list and how many documents it holds in all ("totalElements", 0 when absent). */
  async materialQueryPage(path: string, body: Record<string, JsonWritable>): Promise<{ rows: JsonObject[]; totalElements: number }> {
    return serviceCall(this.post(apiPath(path), body), countedPage);
  }

  /** Every row of a material list: `size` 9999 and `page` 1 are written into the caller's body first. */
  async materialQueryDetailDataList(path: string, body: Record<string, JsonWritable>): Promise<JsonObject[]> {
    body.size = 9999;
    body.page = 1;
    return serviceCall(this.post(apiPath(path), body), pageRows, { fallback: '请求失败' });
  }

  /** One stored material document; none when the server sends none. */
  async materialQueryData(path: string): Promise<JsonObject> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}${apiPath(path)}`), stored);
  }

  /** Saves the document; a refusal fails with the server's reason. */
  async materialSaveOrEditFormData(body: Record<string, JsonWritable>, path: string): Promise<true> {
    return serviceCall(this.post(apiPath(path), body), replyData.custom(agreed));
  }

  /** Deletes the document; a refusal fails with the server's reason. */
  async materialDeleteData(path: string): Promise<true> {
    return serviceCall(this.client.deleteHttp(`${this.baseUrl}${apiPath(path)}`), replyData.custom(agreed));
  }

  /** A project's members, one page of all. A refusal throws with the server's message. */
  async materialMemberQuery(projectId: bigint): Promise<JsonObject[]> {
    return serviceCall(this.post('/project/member/page/query', { data: { projectId }, page: 1, size: 99999 }), pageRows);
  }

  // ---- settlements ----

  /**
   * One page of a kind's settlements and the kind's cumulative amount (its number text; none when the reply
   * has none). An unreadable settlement fails the whole page.
   */
  async settlementPage(body: Record<string, JsonWritable>): Promise<SettlementPage> {
    return serviceCall(this.post('/goods/settlement/page', body), settlementPage);
  }

  /** One settlement with its lines; none when the server sends none. */
  async settlementWithId(id: Id): Promise<SettlementEntity | undefined> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/goods/settlement`, idSegment(id))), oneSettlement);
  }

  /** The settlement types of the dictionary "settlement_type". */
  async settlementTypes(): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dictionary/settlement_type`), replyData.records((o) => SelectDicModel.fromJson(o)!));
  }

  /** The purchase (1) or lease (2) settlement figures of a project; none when the server sends none. */
  async getHsData(projectId: Id, type: 1 | 2): Promise<JsonObject | undefined> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/goods/settlement/contract/settlement`, idSegment(projectId), type)), settlement);
  }
}

/** A project id as the body carries it: exact, checked. */
function idValue(id: Id): bigint {
  return BigInt(idSegment(id));
}

provideLazySingleton(ProjectManagerService);
