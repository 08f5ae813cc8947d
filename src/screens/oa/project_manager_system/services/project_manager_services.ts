import { stringifyJson } from '../../../../common/json/json';
import { provideLazySingleton } from '../../../../common/utils/locator';
import { BaseService } from '../../../../services/base_service';
import { textReply } from '../../../../services/reply_patterns';

/** 1 the safety figures, 2 the quality figures. */
export type SecurityType = 1 | 2;

/** The project-management hub's calls. */
export class ProjectManagerService extends BaseService {
  /** The safety or quality figures of a project, as the reply text; the envelope is left to the caller. */
  async safeHomeChartDataForProjectId(securityType: SecurityType, projectId: bigint): Promise<string> {
    const body = stringifyJson({ projId: projectId, securityType });
    const reply = await this.client.postHttp(`${this.baseUrl}/project/security/project/info`, { body });
    return textReply(reply.body);
  }
}

provideLazySingleton(ProjectManagerService);
