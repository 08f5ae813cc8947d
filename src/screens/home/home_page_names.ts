import { pageRef } from '../../common/navigation/page_registry';
import type { HomeProjectModel } from './model/home_work_records';

/** The home tabs' pages their own pages open, by their registered names. */
export const HomeTabPages = {
  /** The project chooser of the workbench's project platform; closes with the row picked. */
  selectProject: pageRef<{ title: string }, HomeProjectModel>('/HomeSelectProjectPage'),
};
