import type { ProjectInfo } from '../../../models/project_list_model';

/**
 * The rows whose name holds the keyword, as typed (case counts), in list order; none for no keyword, and a
 * row without a name never matches. The one search of the project board and of the contractor's projects.
 */
export function searchByName<T>(rows: readonly T[], keyword: string, nameOf: (row: T) => string | undefined): T[] {
  if (keyword === '') return [];
  return rows.filter((row) => {
    const name = nameOf(row);
    return typeof name === 'string' && name.includes(keyword);
  });
}

/** The board's projects whose name holds the keyword. */
export const searchProjects = (projects: readonly ProjectInfo[], keyword: string): ProjectInfo[] => searchByName(projects, keyword, (p) => p.projectName);

/** An entry of the company picker; "全部" has no id. */
export interface CompanyEntry {
  [key: string]: unknown;
  id?: bigint;
  name: string;
  select?: boolean;
}

export const ALL_COMPANIES = '全部';

/** The picker is worth showing once there are two companies to choose between. */
export const showsCompanyPicker = (entries: readonly CompanyEntry[]) => entries.length > 2;

/** What a project tab shows. */
export type ProjectTabKind = 'staff' | 'teams';

export interface ProjectTab {
  title: '项目部成员' | '劳务组成员';
  kind: ProjectTabKind;
}

/**
 * The tabs the user is granted, in their fixed order. A company without labour pay (`brandProperty` 0) keeps
 * no labour teams, so it never gets their tab.
 */
export function projectTabs({ staffGrant, teamGrant, brandPropertyZero }: { staffGrant: boolean; teamGrant: boolean; brandPropertyZero: boolean }): ProjectTab[] {
  const tabs: ProjectTab[] = [];
  if (staffGrant) tabs.push({ title: '项目部成员', kind: 'staff' });
  if (teamGrant && !brandPropertyZero) tabs.push({ title: '劳务组成员', kind: 'teams' });
  return tabs;
}

/** The tab to open on: the one asked for when the user has it, else the first. */
export const firstTabIndex = (index: number, count: number) => (Number.isInteger(index) && index >= 0 && index < count ? index : 0);
