import { stringifyJson } from '../../base/json';
import { appendPath, idSegment } from '../../base/http_utils';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { HomeProjectModel } from '../../models/home_work_records';
import { ProjectMainDetails } from '../../models/project_main_details';
import { CooperationUnit, ProjectSection, type CooperationUnitQuery } from '../../models/project_units';
import { BaseService, serviceCall } from '../base_service';
import { pageRows, replyData } from '../reply_patterns';

/** The rows of a project list (null rows skipped); a reply without rows has none to give (the list shown stays). */
const rows = replyData.records((item) => HomeProjectModel.fromJson(item)!);
const projectRows = replyData.custom((data, reply) => (data === undefined ? undefined : rows.read(data, reply)));

export class ProjectMannagmentService extends BaseService {
  /** The projects of one status (0 under construction, 1 completed); none when the server says no. */
  async homeProjectPage(projectStatus: number): Promise<HomeProjectModel[] | undefined> {
    const request = this.client.postHttp(`${this.baseUrl}/tree/proj/option`, { body: stringifyJson({ projectStatus }) });
    return serviceCall(request, projectRows, { check: 'success', neutral: undefined });
  }

  /**
   * A project's details; the path says whether the user's company is of the company type (0) or not (1).
   * A refusal or a reply without a project fails with the server's message.
   */
  async getProjectDetails(projectId: bigint | string): Promise<ProjectMainDetails> {
    const flag = locator.get(SharedInfo).userInfo?.isBrandPropertyZero ? 0 : 1;
    const request = this.client.getHttp(appendPath(this.baseUrl, 'project', 'main', flag, idSegment(projectId)));
    return serviceCall(request, replyData.record((json) => ProjectMainDetails.fromJson(json)!));
  }

  /** The sections of a project; none sent is none. A refusal fails with the server's message. */
  async getSectionList(projectId: bigint | string): Promise<ProjectSection[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'project', 'section', 'list', idSegment(projectId)));
    return serviceCall(request, replyData.records((json) => ProjectSection.fromJson(json)!));
  }

  /**
   * The company's units of one kind (first 999), for the unit pickers of the contract forms; labour units also
   * by labour category. A refusal fails with the server's message.
   */
  async getCooperationUnit({ flag, type, laborFlag }: CooperationUnitQuery): Promise<CooperationUnit[]> {
    const data = laborFlag === undefined ? { flag, type } : { flag, type, laborFlag };
    const request = this.client.postHttp(`${this.baseUrl}/resource/page`, { body: stringifyJson({ data, page: 1, size: 999 }) });
    const rows = await serviceCall(request, pageRows);
    return rows.map((json) => CooperationUnit.fromJson(json)!);
  }
}

provideLazySingleton(ProjectMannagmentService);
