import { pageRef } from '../../../../common/navigation/page_registry';
import type { SafetyProject } from './safety_modes';
import type { SafeCheckSaveModel } from './safe_check/savemodel/safe_check_save_model';

export interface SafeCheckManagerArgs {
  project?: SafetyProject;
  isQuality?: boolean;
  /** Every opener passes 0; the list always opens on 全部. */
  initialTab?: number;
}

export interface SafeCheckCreateArgs {
  project?: SafetyProject;
  isQuality?: boolean;
  /** The record to edit (a copy); none to record a new inspection. */
  saveModel?: SafeCheckSaveModel;
}

export interface SafeCheckWatchArgs {
  id: bigint | string;
  isQuality?: boolean;
  projectId?: bigint | string;
  fromMessage?: boolean;
}

/** The inspection pages by their registered names. */
export const SafetyPages = {
  checkCreate: pageRef<SafeCheckCreateArgs, unknown>('/SafeCheckCreate'),
  checkWatch: pageRef<SafeCheckWatchArgs, unknown>('/SafeCheckWatch'),
};
