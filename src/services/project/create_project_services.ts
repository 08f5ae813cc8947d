import { isJsonObject, stringifyJson, type JsonObject, type JsonWritableObject } from '../../base/json';
import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { LinkContractModel } from '../../models/link_contract_model';
import { OrganizationModel } from '../../models/organization_model';
import type { JsonOut } from '../../models/record_fields';
import { UserLevelEntity } from '../../models/user_level_entity';
import { BaseService, serviceCall, storedRecordCall, type StoredReadOptions } from '../base_service';
import { ContractService } from '../contract_service';
import { sessionReadContext } from '../read_context';
import { pageRows, replyData } from '../reply_patterns';

/** A unit read with the session's storage address, so its files show. */
const unitOf = (json: JsonObject) => OrganizationModel.fromJson(json, sessionReadContext())!;

/** A labour record the server does not have: an empty unit, which the detail page fills from the list's row. */
const labourUnit = replyData.custom((data) => (isJsonObject(data) ? unitOf(data) : new OrganizationModel()));

/** The company's units the unit form looks up, of the form's kind, by name when one is given. */
export interface UnitLookup {
  readonly projectId: bigint;
  readonly listType: number;
  readonly laborFlag?: number;
  readonly name?: string;
}

/**
 * The lookup body exactly as the server reads it: "flag" as text and the key "project:", colon included;
 * the name only when one is given.
 */
export function unitLookupBody({ projectId, listType, laborFlag, name }: UnitLookup): JsonWritableObject {
  const data = { flag: '1', 'project:': projectId, type: listType, laborFlag: laborFlag ?? 0 };
  return { data: name === undefined ? data : { ...data, resourceName: name }, page: 1, size: 999 };
}

/** The company's upstream units of one kind, as the upstream form's chooser asks for them ("flag" a number here). */
export const upstreamLookupBody = (projectId: bigint, listType: number): JsonWritableObject => ({ data: { flag: 0, 'project:': projectId, type: listType }, page: 1, size: 999 });

/**
 * The cooperating units of a project as the setup menu's forms and detail pages handle them: saving one,
 * the customer levels, labour companies and teams, one unit within its project, and the contracts linked
 * to a unit.
 */
export class CreateProjectServices extends BaseService {
  /** The customer levels (客户等级); none sent is none. */
  async requestUserLevelData(): Promise<UserLevelEntity[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'dictionary', 'custom_level'));
    return serviceCall(request, replyData.records((json) => UserLevelEntity.fromJson(json)!));
  }

  /** Saves a unit (its `toJson` form); the server's refusal fails with its message. */
  async requestCommitData(unit: JsonOut): Promise<void> {
    const request = this.client.postHttp(`${this.baseUrl}/resource/save`, { body: stringifyJson(unit) });
    return serviceCall(request, replyData.nothing, { check: 'successRequired' });
  }

  /** The company's units matching a lookup; a refusal fails with the server's message. */
  async lookupCompanyUnits(lookup: UnitLookup): Promise<OrganizationModel[]> {
    const request = this.client.postHttp(`${this.baseUrl}/resource/page`, { body: stringifyJson(unitLookupBody(lookup)) });
    const rows = await serviceCall(request, pageRows, { check: 'successRequired' });
    return rows.map(unitOf);
  }

  /** The company's upstream units of one kind; a refusal fails with the server's message. */
  async lookupUpstreamUnits(projectId: bigint, listType: number): Promise<OrganizationModel[]> {
    const request = this.client.postHttp(`${this.baseUrl}/resource/page`, { body: stringifyJson(upstreamLookupBody(projectId, listType)) });
    const rows = await serviceCall(request, pageRows, { check: 'successRequired' });
    return rows.map(unitOf);
  }

  /**
   * A labour company, as the project sees it when one is given (no query without one). A refusal that the
   * server answers with its envelope gives an empty unit, unless it is read for a form that saves it back.
   */
  async getLaborCompanyInfo(id: bigint, projectId?: bigint, options?: StoredReadOptions): Promise<OrganizationModel> {
    const path = appendPath(this.baseUrl, 'labor', 'company', 'info', idSegment(id));
    const url = projectId === undefined ? path : buildUrlString(path, { projectId: idSegment(projectId) });
    return storedRecordCall(this.client.getHttp(url), id, unitOf, () => new OrganizationModel(), options, labourUnit);
  }

  /** A labour team within a project; read as a labour company is. */
  async getLaborTeamInfo(id: bigint, projectId: bigint, options?: StoredReadOptions): Promise<OrganizationModel> {
    const url = appendPath(this.baseUrl, 'labor', 'team', 'info', idSegment(id), idSegment(projectId));
    return storedRecordCall(this.client.getHttp(url), id, unitOf, () => new OrganizationModel(), options, labourUnit);
  }

  /** One unit within a project (the unit's id first in the path); a refusal fails with the server's message. */
  async getProjectDetails(projectId: bigint, id: bigint): Promise<OrganizationModel> {
    const url = appendPath(this.baseUrl, 'resource', idSegment(id), idSegment(projectId));
    return serviceCall(this.client.getHttp(url), replyData.record(unitOf), { check: 'successRequired' });
  }

  /**
   * The contracts linked to a unit of a project, of one contract type when given (else every type), as one
   * page of at most 999. A reply without contracts is none; a refusal fails with the server's message.
   */
  async fetchLinkContracts(projId: bigint, type: number | undefined, cooperationUnitId: bigint): Promise<LinkContractModel[]> {
    const context = sessionReadContext();
    const query = { data: { projId, type: type ?? null, cooperationUnitId }, page: 1, size: 999 };
    const rows = await locator.get(ContractService).getOrdinaryContractList(query, (json) => LinkContractModel.fromJson(json, context));
    return rows ?? [];
  }
}

provideLazySingleton(CreateProjectServices);
