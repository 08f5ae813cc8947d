import { pageRef } from '../../../../common/navigation/page_registry';
import type { DataDetailListModel } from '../../../../models/document_data_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { DataType } from './data_kinds';

export interface DataManagerArgs {
  /** The project the chooser or the project-management hub handed on. */
  model?: ProjectManagementModel;
  isFromProjectManager?: boolean;
}

export interface DataDetailArgs {
  type: DataType;
  projectModel?: ProjectManagementModel;
  isFromProjectManager: boolean;
}

export interface DataEditArgs {
  /** The document domain code. */
  fileDomain: number;
  projectModel?: ProjectManagementModel;
  /** The document to edit; none to add one. */
  dataModel?: DataDetailListModel;
}

export interface ConstructionRecordArgs {
  projectModel?: ProjectManagementModel;
}

export interface ConstructionCreateArgs {
  projectModel?: ProjectManagementModel;
  /** The log to edit; none for a new one. */
  id?: bigint;
}

export interface ConstructionDetailsArgs {
  id: bigint | string;
  projectName?: string;
  isMessage?: boolean;
}

export const DataPages = {
  detail: pageRef<DataDetailArgs, boolean>('/DataDetailPage'),
  edit: pageRef<DataEditArgs, boolean>('/DataEditPage'),
  logs: pageRef<ConstructionRecordArgs, unknown>('/DataConstructionRecordPage'),
  logCreate: pageRef<ConstructionCreateArgs, boolean>('/DataConstructionRecordCreatePage'),
  logDetails: pageRef<ConstructionDetailsArgs, boolean>('/DataConstructionRecordDetailsPage'),
};
