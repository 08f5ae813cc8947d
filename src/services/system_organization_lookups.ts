import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath, buildUrlString, idSegment } from '../common/http/utils';
import { parseJson, stringifyJson, type JsonValue } from '../common/json/json';
import { DateTimeUtils } from '../common/utils/date_time_utils';
import { locator } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { CompanyLeftTreeModel } from '../screens/system/companylefttree/company_left_tree_model';
import { SelectProjectFenBaoEntity, type SelectProjectFenBaoEntityData } from '../screens/oa/information/model/select_project_fen_bao_entity';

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

/**
 * The organisation and member lookups of the company system: the organisation tree with its people, the
 * cascade, sub-organisations and stations, department members, project trees and members, subcontractors,
 * external and resigned staff. Most hand the reply text back; the system pages read the envelope.
 */
export class SystemOrganizationLookups {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('SystemService');
  readonly subcontractorTreePath = SUBCONTRACTOR_TREE;

  /** The company tree with its people, read whole: the envelope's fields reach the caller inside the model. */
  async getCompanyMemberLeftTree({ subFilter }: { subFilter?: boolean | null } = {}): Promise<CompanyLeftTreeModel> {
    return CompanyLeftTreeModel.fromJson(parseJson(await this.getCompanyBrandLeftTreeV2(subFilter)));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async getCompanyBrandLeftTreeV2(subFilter: boolean | null | undefined): Promise<string> {
    const url = buildUrlString(`${this.baseUrl}/tree/comp/user`, { showUser: 'true', ...(subFilter === true ? { subFilter: 'true' } : {}) });
    return this.text(this.client.getHttp(url));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getCompanyCascade(): Promise<string> {
    return this.text(this.client.getHttp(`${this.baseUrl}/organization/brand/all/tree`));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getSubOrgListByParentId(parentId: Id): Promise<string> {
    return this.text(this.client.getHttp(appendPath(`${this.baseUrl}/organization/cascade`, parentId)));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getTreeStation(organizationId: Id): Promise<string> {
    return this.text(this.client.getHttp(appendPath(`${this.baseUrl}/position/organization`, organizationId)));
  }

  /** The stations outside an organisation, the reply decoded whole. */
  async getExcludeStation(organizationId: Id): Promise<JsonValue> {
    return parseJson(await this.text(this.client.getHttp(appendPath(`${this.baseUrl}/position/exclude/organization`, organizationId))));
  }

  /** The first page of a department's members; the breadcrumb root asks for every department. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getAccountUser(departmentId: Id, size: number): Promise<string> {
    const deptId = Number(departmentId) === ROOT_DEPARTMENT ? '' : idSegment(departmentId);
    const query = new Map([
      ['deptId', deptId],
      ['userType', ''],
      ['page', '1'],
      ['size', String(size)],
    ]);
    return this.text(this.client.getHttp(buildUrlString(`${this.baseUrl}/user/list/page`, query)));
  }

  /** Project and external staff; the tab type goes under both `tabType` and `type`. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getExternalUser(size: number, subFilter: boolean, userId: Id | null | undefined, { requestSource, subCompanyId, tabType }: ExternalUserOptions = {}): Promise<string> {
    const body = {
      data: { tabType: tabType ?? null, type: tabType ?? null, userId: userId ?? null, requestSource: requestSource ?? null, subCompanyId: subCompanyId ?? null },
      page: 1,
      size,
    };
    return this.post(withSubFilter(`${this.baseUrl}/userinfo/proj/list/page`, subFilter), stringifyJson(body));
  }

  /** Staff who left the company, in one page of 1000. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getResigners(flag: number | null | undefined, subFilter: boolean): Promise<string> {
    const body = { data: { tabType: 4, organizationId: '', positionStatus: 1, flag: flag ?? null }, page: 1, size: 1000 };
    return this.post(withSubFilter(`${this.baseUrl}/userinfo/comp/list/page`, subFilter), stringifyJson(body));
  }

  /** The people of a subcontractor on a project; the body is the one the caller built. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  requestFenBaoPeopleData(body: string): Promise<string> {
    return this.post(`${this.baseUrl}/userinfo/proj/list/page`, body);
  }

  /** The subcontract companies with their projects as of today; none when the reply has no data. */
  async getFenBaoData(): Promise<SelectProjectFenBaoEntityData[] | undefined> {
    const body = { statusList: [0, 1], date: DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' }) ?? '', showProjUser: false };
    const text = await this.post(`${this.baseUrl}${this.subcontractorTreePath}`, stringifyJson(body));
    return SelectProjectFenBaoEntity.fromJson(parseJson(text)).data;
  }

  /** The company's project tree with members; the body gives the project state and member type. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  projectTree(body: string): Promise<string> {
    return this.post(withSubFilter(`${this.baseUrl}/organization/app/brand/proj/tree`, true), body);
  }

  /** The same tree as the address book shows it. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  projectTreeExcludeInProject(body: string): Promise<string> {
    return this.post(withSubFilter(`${this.baseUrl}/organization/brand/proj/optimize/tree`, true), body);
  }

  /** The members of a project, for the contract and member choices. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  selectProjectMemberNew(body: string): Promise<string> {
    return this.post(`${this.baseUrl}/project/member/app/contract`, body);
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  protected post(url: string, body: string): Promise<string> {
    return this.text(this.client.postHttp(url, { body }));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  protected async text(reply: Promise<{ body: string }>): Promise<string> {
    return (await reply).body;
  }
}
