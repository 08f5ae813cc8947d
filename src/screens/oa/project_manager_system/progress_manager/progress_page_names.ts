import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProgressListEntityData } from '../../../../models/progress_list_entity';

/** The project whose parts a list shows: the page reads its id, name and state only. */
export interface ProgressProjectRef {
  id?: bigint;
  name?: string;
  /** 1 for a completed project. */
  status?: number;
}

export interface ProgressManagerArgs {
  projId?: bigint;
}

export interface ProgressManagerListArgs {
  model?: ProgressProjectRef;
  /** The level of the top parts the list starts at. */
  level?: number;
}

export interface ProgressDetailArgs {
  /** The part's id. */
  id: bigint;
  projectId: bigint;
  /** The part's place in the list, from 1. */
  index: number;
}

export interface ProgressCreartArgs {
  partId: bigint;
  projectId: bigint;
  /** The record to edit; none to add one. */
  recordId?: bigint;
}

export interface ProgressSubItemEditArgs {
  projectId: bigint;
  /** The part or sub-work whose plan is set; its id and name are used. */
  partData: ProgressListEntityData;
}

/** The progress pages, by their registered names. */
export const ProgressPages = {
  manager: pageRef<ProgressManagerArgs>('/ProgressManagerPage'),
  list: pageRef<ProgressManagerListArgs>('/ProgressManagerListPage'),
  detail: pageRef<ProgressDetailArgs>('/ProgressDetailPage'),
  create: pageRef<ProgressCreartArgs>('/ProgressCreart'),
  subItemEdit: pageRef<ProgressSubItemEditArgs>('/ProgressSubItemEdit'),
};
