import { appendPath } from '../common/http/utils';
import { stringifyJson } from '../common/json/json';
import { provideLazySingleton } from '../common/utils/locator';
import { LaborTimeItem } from '../models/zongbao_labor_records';
import { SelectProjectFenBaoEntityData, type SubProjNameDtos } from '../models/select_project_fen_bao_entity';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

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

/** The general contractor's labour figures: its projects, their subcontract companies, their sub-projects and days. */
export class ZongBaoLaborServices extends BaseService {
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
