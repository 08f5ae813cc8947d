import { pageRef } from '../../../../common/navigation/page_registry';
import type { SafetyProject } from './safety_modes';
import type { SafeCheckSaveModel } from '../../../../models/safe_check_save_model';
import type { SafeRectificationSaveModel } from '../../../../models/safe_rectification_save_model';
import type { SaveSafeLog } from '../../../../models/safe_log_save_model';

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

export interface SafeRectificationManagerArgs {
  project?: SafetyProject;
  isQuality?: boolean;
  /** The state shown first: 0 待整改, 1 待复查, 2 复查不通过, 3 已整改. */
  initialTab?: number;
}

export interface SafeRectificationWatchArgs {
  id: bigint | string;
  isQuality?: boolean;
  /** The state the opener listed it under; the page follows the record's own once it is loaded. */
  recType?: number;
  fromMessage?: boolean;
}

export interface SafeRectificationCreateArgs {
  project?: SafetyProject;
  isQuality?: boolean;
  saveModel?: SafeRectificationSaveModel;
}

export interface SafeRectificationChangeArgs {
  id: bigint | string;
  saveModel: SafeRectificationSaveModel;
  isRectify: boolean;
  isQuality?: boolean;
  /** Of a review: the last step's time, the earliest it may take. */
  lastStepTime?: string;
}

export interface SafeDisclosureManagerArgs {
  project?: SafetyProject;
}

export interface SafeDisclosureCreateArgs {
  /** Create mode: the project of the new disclosure. */
  project?: SafetyProject;
  /** Edit mode: the disclosure the form loads for itself. */
  id?: bigint | string;
}

export interface SafeDisclosureWatchArgs {
  id: bigint | string;
  project?: SafetyProject;
}

export interface SafeDisclosureBackArgs {
  project?: SafetyProject;
  disclosureId: bigint | string;
}

export interface SafeLogManagerArgs {
  project?: SafetyProject;
}

export interface SafeLogCreateArgs {
  project?: SafetyProject;
  /** Edit mode: a copy of the shown log with its id and project. */
  safeLog?: SaveSafeLog;
}

export interface SafeLogWatchArgs {
  id: bigint | string;
  projectId?: bigint | string;
  fromMessage?: boolean;
}

/** The inspection, rectification, disclosure and safety-log pages by their registered names. */
export const SafetyPages = {
  checkCreate: pageRef<SafeCheckCreateArgs, unknown>('/SafeCheckCreate'),
  checkWatch: pageRef<SafeCheckWatchArgs, unknown>('/SafeCheckWatch'),
  recCreate: pageRef<SafeRectificationCreateArgs, unknown>('/SafeRectificationCreate'),
  recWatch: pageRef<SafeRectificationWatchArgs, unknown>('/SafeRectificationWatch'),
  recChange: pageRef<SafeRectificationChangeArgs, unknown>('/SafeRectificationChange'),
  disclosureList: pageRef<SafeDisclosureManagerArgs, unknown>('/SafeDisclosureManagerPage'),
  disclosureCreate: pageRef<SafeDisclosureCreateArgs, unknown>('/SafeDisclosureCreate'),
  disclosureWatch: pageRef<SafeDisclosureWatchArgs, unknown>('/SafeDisclosureWatch'),
  disclosureBack: pageRef<SafeDisclosureBackArgs, unknown>('/SafeDisclosureBack'),
  logList: pageRef<SafeLogManagerArgs, unknown>('/SafeLogManagerPage'),
  logCreate: pageRef<SafeLogCreateArgs, unknown>('/SafeLogCreartPage'),
  logWatch: pageRef<SafeLogWatchArgs, unknown>('/SafeLogWatch'),
};
