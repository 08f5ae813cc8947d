import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { stringifyJson, type JsonObject, type JsonWritableObject } from '../base/json';
import { DateTimeUtils } from '../base/date_time_utils';
import { locator } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { OrganizationBuildEntity } from '../models/organization_build';
import { FenBaoPeopleEntity } from '../models/fen_bao_people_entity';
import { SelectMember } from '../models/select_member';
import { UserProjectListModel } from '../models/userproject_listmodel';
import { CompanyLeftTreeModel } from '../models/company_left_tree_model';
import { SelectProjectFenBaoEntity, type SelectProjectFenBaoEntityData } from '../models/select_project_fen_bao_entity';
import { serviceCall } from './base_service';
import { dataObject } from './data_records';
import { replyData } from './reply_patterns';

export type Id = bigint | number;

/** The root entry of the project pages' breadcrumb; it stands for no department. */
export const ROOT_DEPARTMENT = -65535;

export interface ExternalUserOptions {
  requestSource?: number | null;
  subCompanyId?: Id | null;
  tabType?: number | null;
}

const SUBCONTRACTOR_TREE = '/project/sub/tree/sub/brand/proj';

function withSubFilter(url: string, subFilter: boolean | null | undefined): string {
  return subFilter === true ? buildUrlString(url, { subFilter: 'true' }) : url;
}

const organisations = replyData.records((node) => OrganizationBuildEntity.fromJson(node));
/** The rows of a page under `content`; a page or rows not sent are none, a page or row of the wrong kind fails. */
const optionalPageRows = <T>(row: (json: JsonObject) => T) => {
  const rows = replyData.records(row);
  return replyData.custom((data, reply) => (data === undefined ? [] : rows.read(dataObject.read(data, reply)['content'], reply)));
};
const memberRows = optionalPageRows((row) => OrganizationBuildEntity.fromJson(row));

/** The whole reply read by the record, once the server agreed (the record keeps the envelope's fields). */
const wholeReply = <T>(fromJson: (envelope: JsonObject) => T) => replyData.custom((_data, reply) => fromJson(reply.envelope!));

/**
 * The organisation and member lookups of the company system: the organisation tree with its people, the
 * cascade, sub-organisations and stations, department members, project trees and members, subcontractors,
 * external and resigned staff. Each answers what the server sent under "data" (a list of nodes, or the page
 * whose rows the system pages read) once the server agreed; a refusal throws the server's message.
 */
function externalBody(size: number, userId: Id | null | undefined, { requestSource, subCompanyId, tabType }: ExternalUserOptions): JsonWritableObject {
  return {
    data: { tabType: tabType ?? null, type: tabType ?? null, userId: userId ?? null, requestSource: requestSource ?? null, subCompanyId: subCompanyId ?? null },
    page: 1,
    size,
  };
}

export class SystemOrganizationLookups {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('SystemService');
  readonly subcontractorTreePath = SUBCONTRACTOR_TREE;

  /** The company tree with its people, read whole: the envelope's fields reach the caller inside the model. */
  async getCompanyMemberLeftTree({ subFilter }: { subFilter?: boolean | null } = {}): Promise<CompanyLeftTreeModel> {
    const url = buildUrlString(`${this.baseUrl}/tree/comp/user`, { showUser: 'true', ...(subFilter === true ? { subFilter: 'true' } : {}) });
    return serviceCall(this.client.getHttp(url), wholeReply(CompanyLeftTreeModel.fromJson));
  }

  getCompanyCascade(): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/organization/brand/all/tree`), organisations);
  }

  async getSubOrgListByParentId(parentId: Id): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/organization/cascade`, parentId)), organisations);
  }

  /** The posts of an organisation. */
  async getTreeStation(organizationId: Id): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/position/organization`, organizationId)), organisations);
  }

  /** The stations outside an organisation. */
  async getExcludeStation(organizationId: Id): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/position/exclude/organization`, organizationId)), organisations);
  }

  /** One page of a department's members (the first unless told); the breadcrumb root asks for every department. */
  async getAccountUser(departmentId: Id, size: number, page = 1): Promise<OrganizationBuildEntity[]> {
    const deptId = Number(departmentId) === ROOT_DEPARTMENT ? '' : idSegment(departmentId);
    const query = new Map([
      ['deptId', deptId],
      ['userType', ''],
      ['page', String(page)],
      ['size', String(size)],
    ]);
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/user/list/page`, query)), memberRows);
  }

  /** Project and external staff as rows; the tab type goes under both `tabType` and `type`. */
  getExternalUser(size: number, subFilter: boolean, userId: Id | null | undefined, options: ExternalUserOptions = {}): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.post(withSubFilter(`${this.baseUrl}/userinfo/proj/list/page`, subFilter), externalBody(size, userId, options)), memberRows);
  }

  /** The same list as one person's projects, each with his post and contact there. */
  getExternalUserProjects(size: number, subFilter: boolean, userId: Id | null | undefined, options: ExternalUserOptions = {}): Promise<UserProjectListModel[]> {
    const rows = optionalPageRows((row) => UserProjectListModel.fromJson(row)!);
    return serviceCall(this.post(withSubFilter(`${this.baseUrl}/userinfo/proj/list/page`, subFilter), externalBody(size, userId, options)), rows);
  }

  /** Staff who left the company, in one page of 1000. */
  getResigners(flag: number | null | undefined, subFilter: boolean): Promise<OrganizationBuildEntity[]> {
    const body = { data: { tabType: 4, organizationId: '', positionStatus: 1, flag: flag ?? null }, page: 1, size: 1000 };
    return serviceCall(this.post(withSubFilter(`${this.baseUrl}/userinfo/comp/list/page`, subFilter), body), memberRows);
  }

  /** The people of a subcontractor on a project, for the caller's query: the reply read whole; its page must be there. */
  requestFenBaoPeopleData(body: JsonWritableObject): Promise<FenBaoPeopleEntity> {
    const page = replyData.custom((data, reply) => (dataObject.read(data, reply), FenBaoPeopleEntity.fromJson(reply.envelope!)!));
    return serviceCall(this.post(`${this.baseUrl}/userinfo/proj/list/page`, body), page);
  }

  /** The subcontract companies with their projects as of today; none when the reply has no data. */
  async getFenBaoData(): Promise<SelectProjectFenBaoEntityData[] | undefined> {
    const body = { statusList: [0, 1], date: DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' }) ?? '', showProjUser: false };
    const request = this.post(`${this.baseUrl}${this.subcontractorTreePath}`, body);
    return serviceCall(request, wholeReply((envelope) => SelectProjectFenBaoEntity.fromJson(envelope).data));
  }

  /** The company's project tree with members; the body gives the project state and member type. */
  projectTree(body: JsonWritableObject): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.post(withSubFilter(`${this.baseUrl}/organization/app/brand/proj/tree`, true), body), organisations);
  }

  /** The same tree as the address book shows it. */
  projectTreeExcludeInProject(body: JsonWritableObject): Promise<OrganizationBuildEntity[]> {
    return serviceCall(this.post(withSubFilter(`${this.baseUrl}/organization/brand/proj/optimize/tree`, true), body), organisations);
  }

  /** The members of a project (the rows of the page); no page or no rows sent is none. */
  selectProjectMemberNew(body: JsonWritableObject): Promise<SelectMember[]> {
    return serviceCall(this.post(`${this.baseUrl}/project/member/app/contract`, body), optionalPageRows((row) => SelectMember.fromJson(row)!));
  }

  protected post(url: string, body: JsonWritableObject): Promise<HttpResponse> {
    return this.client.postHttp(url, { body: stringifyJson(body) });
  }
}
