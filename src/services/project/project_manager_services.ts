import { stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { provideLazySingleton } from '../../common/utils/locator';
import { BaseService, serviceCall } from '../base_service';
import { pageRows, replyData } from '../reply_patterns';
import { HomeProjectInfoEntityData } from '../../models/home_project_info_entity';

/** 1 the safety figures, 2 the quality figures. */
export type SecurityType = 1 | 2;

/** The project-management hub's calls. */
export class ProjectManagerService extends BaseService {
  /**
   * The safety or quality figures of a project. The code is not examined: a reply without figures (a
   * refusal among them) gives none, so the cards after it still load.
   */
  async safeHomeChartDataForProjectId(securityType: SecurityType, projectId: bigint): Promise<HomeProjectInfoEntityData | undefined> {
    const body = stringifyJson({ projId: projectId, securityType });
    const request = this.client.postHttp(`${this.baseUrl}/project/security/project/info`, { body });
    return serviceCall(request, replyData.custom((data) => HomeProjectInfoEntityData.fromJson(data)), { check: 'unchecked' });
  }

  /** A project's members, one page of all. A refusal throws with the server's message. */
  async materialMemberQuery(projectId: bigint): Promise<JsonObject[]> {
    const body = stringifyJson({ data: { projectId }, page: 1, size: 99999 });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/project/member/page/query`, { body }), pageRows);
  }

  /** The rows of a material list (plans, plan goods) for the body given. A refusal throws with the server's message. */
  async materialQueryDataList(path: '/goods/plan/page' | '/daily/goods/apply/goods/list', body: Record<string, JsonWritable>): Promise<JsonObject[]> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) }), pageRows);
  }
}

provideLazySingleton(ProjectManagerService);
