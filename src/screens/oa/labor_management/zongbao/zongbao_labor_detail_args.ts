import { pageRef } from '../../../../common/navigation/page_registry';
import type { ClassItemDetailModel } from '../../../../models/class_detail_model';
import type { ProjectInfo } from '../../../../models/project_list_model';
import type { LaborWokerItem } from '../../../../models/zongbao_labor_records';

export interface ZongBaoLaborDetailArgs {
  /** The company row the page was opened from; its figures are shown as they were. */
  item: LaborWokerItem;
  projectId: bigint;
}

/** A registered worker as the general contractor sees him; only the two ids are read. */
export interface ZongBaoLaborPeopleArgs {
  project: ProjectInfo;
  worker: ClassItemDetailModel;
}

/** The choice of one of the company's sub-projects (declared in the folder's routes). */
export const ZONGBAO_LABOR_SELECT_PROJECT = '/ZongbaoLaborSelectProject';

/** A registered worker's profile, attendance days and pay collections (declared in the folder's routes). */
export const ZongBaoLaborPeoplePages = {
  people: pageRef<ZongBaoLaborPeopleArgs>('/ZongBaoLaborPeoplePage'),
};
