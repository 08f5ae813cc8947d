import { appendPath, buildUrlString, idSegment, storedFileUrl } from '../../base/http_utils';
import { isJsonObject, jsonNumber, stringifyJson, type JsonObject, type JsonWritableObject } from '../../base/json';
import type { Reply } from '../../common/http/reply';
import { DEFAULT_FAILURE_TEXT, isUserSafeText } from '../../common/utils/error_presenter';
import { OrvException } from '../../common/utils/exception';
import { provideLazySingleton } from '../../common/utils/locator';
import { CompanyInfo, notACompany } from '../../models/labor_company_info';
import { LaborContractsContent } from '../../models/labor_contracts_content';
import { TeamInfo } from '../../models/labor_team_info';
import { LabourLevel, ProjTreeChildren } from '../../models/labour_proj_tree_children';
import { UserAccountInfo } from '../../models/user_account_info';
import { BaseService, serviceCall, storedRecordCall, type StoredReadOptions } from '../base_service';
import { sessionReadContext } from '../read_context';
import { DataShapeError, replyData } from '../reply_patterns';

type Id = bigint | number | string;

const treeNodes = (level: string) =>
  replyData.records((json) => {
    const node = ProjTreeChildren.fromJson(json);
    node.levelLabel = level;
    return node;
  });

/** A stored path under the file host; a full address stays as it is, none is the empty text. */
export function fullAvatarPath(path: string | undefined, host: string | undefined): string {
  return storedFileUrl(host, path) ?? '';
}

const workerNodes = replyData.custom((data, reply) => {
  const host = sessionReadContext().thumbHost;
  return treeNodes(LabourLevel.worker)
    .read(data, reply)
    .map((node) => {
      node.avatarUrl = fullAvatarPath(node.avatarUrl, host);
      return node;
    });
});

const companies = replyData.records((json) => CompanyInfo.fromJson(json));

/** The rows of "data"."content"; a page without it fails the call. */
const contentOf = (key?: string) =>
  replyData.custom((data) => {
    let page = isJsonObject(data) ? data : undefined;
    if (key !== undefined) page = page && isJsonObject(page[key]) ? (page[key] as JsonObject) : undefined;
    const content = page?.content;
    if (!Array.isArray(content)) throw new DataShapeError(`data.${key ? `${key}.` : ''}content: expected a list`);
    return content;
  });

const teamRows = replyData.custom((data, reply) => companies.read(contentOf().read(data, reply), reply));
const contractRows = replyData.custom((data, reply) =>
  replyData
    .records((json) => LaborContractsContent.fromJson(json))
    .read(contentOf('contracts').read(data, reply), reply)
    .filter((row): row is LaborContractsContent => row !== undefined),
);
const dictionaryRows = replyData.custom((data) => {
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list');
  return data.map((row) => {
    if (!isJsonObject(row)) throw new DataShapeError('data: expected a list of objects');
    return row;
  });
});
const envelope = replyData.custom((_data, reply: Reply) => reply);

/** A company or team save stands when the server says success or code 200; else its message is thrown. */
function acceptedSave(reply: Reply): true {
  if (reply.success === true || reply.code === 200) return true;
  throw new OrvException(isUserSafeText(reply.message) ? reply.message.trim() : DEFAULT_FAILURE_TEXT, { code: reply.code, refused: true });
}

/** The labour organisation of a project: companies, teams and workers, their saves, pickers and contracts. */
export class LaborServices extends BaseService {
  /**
   * The project's labour companies as tree nodes. A refusal of a tree level throws the server's message: the
   * page says why it shows no level rather than an empty one.
   */
  async getLaborTree(projectId: Id): Promise<ProjTreeChildren[]> {
    const url = buildUrlString(`${this.baseUrl}/labor/company/app`, { projId: idSegment(projectId) });
    return serviceCall(this.client.getHttp(url), treeNodes(LabourLevel.company), { check: 'successRequired' });
  }

  /** A company's teams on the project. */
  async getLaborTreeSecond(projectId: Id, laborCompId: Id): Promise<ProjTreeChildren[]> {
    const url = buildUrlString(`${this.baseUrl}/labor/company/app`, { projId: idSegment(projectId), laborCompId: idSegment(laborCompId) });
    return serviceCall(this.client.getHttp(url), treeNodes(LabourLevel.team), { check: 'successRequired' });
  }

  /** A team's workers, their avatars under the file host. */
  async getLaborTreeThird(projectId: Id, laborTeamId: Id): Promise<ProjTreeChildren[]> {
    const url = appendPath(`${this.baseUrl}/labor/worker/team`, idSegment(projectId), idSegment(laborTeamId));
    return serviceCall(this.client.getHttp(url), workerNodes);
  }

  /** A company as shown for a project (a reply without it is no record); a refusal is an empty record, or the server's message for a form that saves over it. */
  async getLaborCompanyInfo(id: Id, projectId?: Id | null, options: StoredReadOptions = {}): Promise<CompanyInfo> {
    const params = projectId === undefined || projectId === null ? undefined : { projectId: String(projectId) };
    const url = buildUrlString(appendPath(`${this.baseUrl}/labor/company/info`, idSegment(id)), params);
    return storedRecordCall(this.client.getHttp(url), id, (json) => CompanyInfo.fromJson(json), () => new CompanyInfo(), options, replyData.detail((json) => CompanyInfo.fromJson(json)));
  }

  /** A team of a project (a reply without it is no record); a refusal is an empty record, or the server's message for a form that saves over it. */
  async getLaborTeamInfo(id: Id, projectId: Id, options: StoredReadOptions = {}): Promise<TeamInfo> {
    const url = appendPath(`${this.baseUrl}/labor/team/info`, idSegment(id), idSegment(projectId));
    return storedRecordCall(this.client.getHttp(url), id, (json) => TeamInfo.fromJson(json), () => new TeamInfo(), options, replyData.detail((json) => TeamInfo.fromJson(json)));
  }

  /**
   * A worker of a project, as the worker form edits him: read for a form that saves him back, so a refusal
   * fails with the server's message, even when it still carries a worker.
   */
  async getLaborWorkerInfo(id: Id, projectId: Id): Promise<UserAccountInfo> {
    const url = appendPath(`${this.baseUrl}/labor/worker/info`, idSegment(projectId), idSegment(id));
    const worker = (json: JsonObject) => UserAccountInfo.fromJson(json, sessionReadContext());
    return storedRecordCall(this.client.getHttp(url), id, worker, () => new UserAccountInfo(), { forEdit: true });
  }

  /** Saves a company; a refusal throws the server's message. */
  async unitAddAndEdit(company: CompanyInfo): Promise<true> {
    return acceptedSave(await serviceCall(this.client.postHttp(`${this.baseUrl}/labor/company/saveOrUpdate`, { body: stringifyJson(company.toJson()) }), envelope, { check: 'unchecked' }));
  }

  /** Saves a team; a refusal throws the server's message. */
  async teamAddAndEdit(team: TeamInfo): Promise<true> {
    return acceptedSave(await serviceCall(this.client.postHttp(`${this.baseUrl}/labor/team/saveOrUpdate`, { body: stringifyJson(team.toJson()) }), envelope, { check: 'unchecked' }));
  }

  /** Saves a worker; "success" false throws the server's message. */
  async userAddAndEdit(worker: UserAccountInfo): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/labor/worker`, { body: stringifyJson(worker.toJson()) }), replyData.nothing, { check: 'successRequired' });
    return true;
  }

  /** Deletes a company from the project; a refusal throws the server's message for the page to show. */
  async deleteCompanyById(id: Id, projectId: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/labor/company/delete`, idSegment(id), idSegment(projectId))), replyData.nothing);
    return true;
  }

  /** Deletes a team from the project; a refusal throws the server's message for the page to show. */
  async deleteTeamById(id: Id, projectId: Id): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/labor/team/delete`, idSegment(id), idSegment(projectId))), replyData.nothing);
    return true;
  }

  /** The company picker's rows, by default ending with "不关联劳务单位"; a refusal fails with the server's message. */
  async getPagerListUnit(projectId: Id, { showNotUnit = true }: { showNotUnit?: boolean } = {}): Promise<CompanyInfo[]> {
    const url = appendPath(`${this.baseUrl}/labor/company/brand`, idSegment(projectId));
    const rows = await serviceCall(this.client.getHttp(url), companies, { check: 'successRequired' });
    return showNotUnit ? [...rows, notACompany()] : rows;
  }

  /**
   * The team picker's rows, read as companies (id and name are the team's). Without a company (0) all the
   * project's teams; `isLg` asks for the temporary teams.
   */
  async getPagerListTeam(laborCompId: Id | null | undefined, projectId: Id, { isLg = false }: { isLg?: boolean } = {}): Promise<CompanyInfo[]> {
    const filter: JsonObject = {};
    if (String(laborCompId) !== '0') filter.laborCompId = laborCompId === undefined || laborCompId === null ? null : jsonNumber(idSegment(laborCompId));
    filter.projectId = jsonNumber(idSegment(projectId));
    filter.tempLabor = isLg ? '0' : '1';
    const body = stringifyJson({ data: filter, page: 1, size: 9999 });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/labor/team/page`, { body }), teamRows, { check: 'unchecked' });
  }

  /** The labour contracts of a company's or team's construction scope; a refusal fails with the server's message. */
  async getContractRang(query: JsonWritableObject): Promise<LaborContractsContent[]> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/contract/page`, { body: stringifyJson(query) }), contractRows, { check: 'successRequired' });
  }

  /** The attendance verification methods, each {"propItem", "propTitle"}. */
  async getVerificationData(): Promise<JsonObject[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dictionary/verification_method`), dictionaryRows, { check: 'unchecked' });
  }
}

provideLazySingleton(LaborServices);
