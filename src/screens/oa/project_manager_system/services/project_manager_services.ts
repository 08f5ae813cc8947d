import { stringifyJson } from '../../../../common/json/json';
import { provideLazySingleton } from '../../../../common/utils/locator';
import { BaseService, serviceCall } from '../../../../services/base_service';
import { replyData } from '../../../../services/reply_patterns';
import { HomeProjectInfoEntityData } from '../entity/home_project_info_entity';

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
}

provideLazySingleton(ProjectManagerService);
