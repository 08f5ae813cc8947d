import { pageRef } from '../../../../common/navigation/page_registry';
import type { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import type { PayMentModel } from '../../../../models/pay_ment_model';
import type { ProjectInfo } from '../../../../models/project_list_model';

/** "领款记录": a worker's payments in a project. */
export interface LaborCollectionRecordArgs {
  /** Absent until the opener's record has come; nothing is asked before. */
  worker?: LaborWorkerInfo;
  project: ProjectInfo;
  positionName?: string;
}

/** One payment of a worker; closes with true once its vouchers were submitted. */
export interface LaborCollectionDetailArgs {
  payment: PayMentModel;
  worker: LaborWorkerInfo;
}

/** The pay-collection pages, by their registered names. */
export const CollectionPages = {
  record: pageRef<LaborCollectionRecordArgs>('/LaborCollectionRecordPage'),
  detail: pageRef<LaborCollectionDetailArgs, boolean>('/LaborCollectionDetail'),
};
