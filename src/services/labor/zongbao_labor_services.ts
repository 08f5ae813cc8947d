import { appendPath, idSegment } from '../../base/http_utils';
import { jsonNumber, stringifyJson } from '../../base/json';
import { provideLazySingleton } from '../../common/utils/locator';
import { LaborPersonItem, LaborProjectItem, LaborTimeItem, LaborWokerItem } from '../../models/zongbao_labor_records';
import { SelectProjectFenBaoEntityData, type SubProjNameDtos } from '../../models/select_project_fen_bao_entity';
import { BaseService, serviceCall } from '../base_service';
import { requiredPage, today } from '../attendance/project_attendance_shapes';
import { DataShapeError, replyData } from '../reply_patterns';

/** The sub-projects of every company entry of the tree, in reply order; an entry without its list fails. */
const subProjects = replyData.custom((data, reply) =>
  replyData
    .records((json) => SelectProjectFenBaoEntityData.fromJson(json))
    .read(data, reply)
    .flatMap((company) => {
      if (!company.subProjNameDtos) throw new DataShapeError('data[]: a company without subProjNameDtos');
      return company.subProjNameDtos;
    }),
);

const days = replyData.records((json) => LaborTimeItem.fromJson(json)!);
const projects = replyData.records((json) => LaborProjectItem.fromJson(json)!, { required: true });
const PAGE_SIZE = '10';

/** The general contractor's labour figures: its projects, their subcontract companies, their sub-projects and days. */
export class ZongBaoLaborServices extends BaseService {
  /** The first ten projects under construction (the "在建项目" tab) or completed, with today's attendance. */
  async requestLaborProjectData(underConstruction: boolean): Promise<LaborProjectItem[]> {
    const body = stringifyJson({ statusList: [underConstruction ? 0 : 1], date: today(), page: '1', size: PAGE_SIZE });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/project/sub/tree/proj/statistics`, { body }), projects);
  }

  /** A page (from 1) of the subcontract companies of a project with their counts. */
  async requestLaborProjectWokerData(page: number, projectId: bigint): Promise<LaborWokerItem[]> {
    const body = stringifyJson({ data: { projId: idSegment(projectId) }, page: String(page), size: PAGE_SIZE });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/sub/brand/page/main/brand`, { body }), requiredPage((json) => LaborWokerItem.fromJson(json)!));
  }

  /** A page of the registered workers of sub-projects; the filters go empty, the ids as numbers. */
  async requestLaborProjectPersonList(page: number, subProjIds: readonly bigint[]): Promise<LaborPersonItem[]> {
    const filters = { laborName: '', positionType: '', startWorkTimeEnd: '', startWorkTimeStart: '', workType: '' };
    const body = stringifyJson({ page: String(page), size: PAGE_SIZE, data: { ...filters, subProjIds: subProjIds.map((id) => jsonNumber(idSegment(id))) } });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/sub/brand/page/sub/labor`, { body }), requiredPage((json) => LaborPersonItem.fromJson(json)!));
  }

  /** The sub-projects a subcontract company has on a project. */
  async requestLaborsubProjectList(projectId: bigint, subBrandId: bigint): Promise<SubProjNameDtos[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/sub/brand/tree`, projectId, subBrandId, 0)), subProjects);
  }

  /** One sub-project's attendance per day between two days ("yyyy-MM-dd"); the id travels as text. */
  async requestLaborProjectTongji(endTime: string, subProjId: string, startTime: string): Promise<LaborTimeItem[]> {
    const body = stringifyJson({ startTime, endTime, subProjIds: [subProjId] });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/sub/brand/statistics/sub`, { body }), days);
  }
}

provideLazySingleton(ZongBaoLaborServices);
