import type { LaborWokerItem } from '../../../../models/zongbao_labor_records';

export interface ZongBaoLaborDetailArgs {
  /** The company row the page was opened from; its figures are shown as they were. */
  item: LaborWokerItem;
  projectId: bigint;
}

/** The choice of one of the company's sub-projects (declared in the folder's routes). */
export const ZONGBAO_LABOR_SELECT_PROJECT = '/ZongbaoLaborSelectProject';
