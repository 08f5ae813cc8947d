import { stringifyJson } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { SelectProjectPersonMdel } from '../models/select_project_person_mdel';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

export type Id = bigint | number;

const treeNodes = replyData.records((node) => SelectProjectPersonMdel.fromJson(node)!);

/** Tasks and the project member tree their person pickers choose from. */
export class TaskService extends BaseService {
  /**
   * The company's projects with their staff, teams and workers, as the person pickers show them; one project
   * when `projId` is given. Nothing when the server says no; a reply that cannot be read fails.
   */
  getProjectTree({ projId }: { projId?: Id } = {}): Promise<SelectProjectPersonMdel[] | undefined> {
    const body: Record<string, string | Id> = {
      showCompany: 'true',
      showLaborLeader: 'true',
      showLaborUserList: 'true',
      showProjUserList: 'true',
      showTeam: 'true',
      showUserNum: 'true',
      requestSource: 'app',
    };
    if (projId !== undefined) body.projId = projId;
    const request = this.client.postHttp(`${this.baseUrl}/organization/brand/proj/tree`, { body: stringifyJson(body) });
    return serviceCall(request, treeNodes, { check: 'success', neutral: undefined });
  }
}

provideLazySingleton(TaskService);
