import { orvNavigator } from '../../../../common/navigation/navigator';
import type { LabourWorkerModel } from '../../../../models/labour_worker_model';

/** What the chooser is opened with: the caller's list, whose ticks and order it changes. */
export interface LabourPersonChooseArgs {
  dataArr?: LabourWorkerModel[];
  /** Each row also shows the worker's attendance days. */
  isChooseLabourPerson: boolean;
  projectId?: bigint;
}

export const LABOUR_PERSON_CHOOSE_PAGE = '/LabourPersonChoosePage';

/** Opens the chooser; it answers the ticked workers on 提交, nothing on back. */
export function labourPersonChoose(args: LabourPersonChooseArgs): Promise<LabourWorkerModel[] | undefined> {
  return orvNavigator.push<LabourPersonChooseArgs, LabourWorkerModel[]>(LABOUR_PERSON_CHOOSE_PAGE, args);
}
