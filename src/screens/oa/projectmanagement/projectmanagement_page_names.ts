import type { ReactNode } from 'react';
import { pageRef } from '../../../common/navigation/page_registry';
import type { CommSelectUnitEntry } from './comm_select_unit_page_entries';

export interface CommSelectUnitPageArgs {
  title: string;
  /** The caller's entries, marked in place: the marks stay on them for the next opening. */
  content: CommSelectUnitEntry[];
  /** An extra line under each entry's row (a contract's supplier, say). */
  subItemBuilder?: (entry: CommSelectUnitEntry) => ReactNode;
  /** Shows the search icon, which opens the search page over the same entries. */
  isSearch?: boolean;
  /** Why there is nothing to choose, said in place of "暂无内容" when the entries are none. */
  emptyMessage?: string;
}

export type CommSelectUnitSearchPageArgs = Omit<CommSelectUnitPageArgs, 'isSearch'>;

/** The module a project list belongs to: "项目中心" or "立项列表". */
export interface ProjectModuleArgs {
  title: string;
}

export interface ProjectDetailsPagerArgs {
  projectId?: bigint;
  /** The opener's module; only "立项列表" offers editing and deleting. */
  title: string;
}

export interface CreateProjectPagerArgs {
  isEdit: boolean;
  projectId?: bigint;
}

/** What the detail page, the form and the search hand back after a deletion or a save. */
export const PROJECT_CHANGED = 'success';

/** The project centre's pages other features open, by their registered names. */
export const ProjectManagementPages = {
  main: pageRef<ProjectModuleArgs>('/ProjectManagementMainPager'),
  details: pageRef<ProjectDetailsPagerArgs, typeof PROJECT_CHANGED>('/ProjectDetailsPager'),
  search: pageRef<ProjectModuleArgs, typeof PROJECT_CHANGED>('/SearchProjectPager'),
  create: pageRef<CreateProjectPagerArgs, typeof PROJECT_CHANGED>('/CreateProjectPager'),
  /** The single choice many forms open over a short list; it hands back the chosen entry or nothing. */
  commSelectUnit: pageRef<CommSelectUnitPageArgs, CommSelectUnitEntry>('/CommSelectUnitPage'),
  commSelectUnitSearch: pageRef<CommSelectUnitSearchPageArgs, CommSelectUnitEntry>('/CommSelectUnitSearchPage'),
};
