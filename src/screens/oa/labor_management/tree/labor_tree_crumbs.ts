import { AttendanceAdminDetail } from '../../../../models/attendance_admin_overview';
import { BACK_TO_COMPANIES, BACK_TO_YEAR } from '../../../common/comm_project/comm_year_pro/chooser_levels';

/** The tree's levels: a project's companies, a company's teams, a team's workers. */
export enum PageLevel {
  topLevel,
  firstLevel,
  secondLevel,
}

/** Crumb tags: the project, a company, a team. The first entry and the year carry none. */
export const CrumbTag = { project: '顶层', company: '单位', team: '班组' } as const;

/** The company and team the breadcrumb shows, handed to the worker form. */
export interface ArgsInfo {
  laborCompId?: bigint;
  laborCompanyName?: string;
  laborTeamId?: bigint;
  laborTeamName?: string;
}

export const crumb = (name: string | undefined, tag?: string, id?: bigint): AttendanceAdminDetail => {
  const entry = new AttendanceAdminDetail({ name: name ?? '', id });
  entry.level = tag;
  return entry;
};

/** From the menu: its two entries; from the chooser: "全部", the year and the project. */
export function firstCrumbs(opts: { allEntry?: AttendanceAdminDetail; projectEntry?: AttendanceAdminDetail; year?: number; projectName: string }): AttendanceAdminDetail[] {
  if (opts.allEntry) return [opts.allEntry, opts.projectEntry ?? crumb(opts.projectName, CrumbTag.project)];
  return [crumb(BACK_TO_COMPANIES), crumb(opts.year === undefined ? '' : String(opts.year)), crumb(opts.projectName, CrumbTag.project)];
}

/** The last company and the last team along the path. */
export function getArgsInfo(titles: readonly AttendanceAdminDetail[]): ArgsInfo {
  const info: ArgsInfo = {};
  for (const t of titles) {
    if (t.level === CrumbTag.company) {
      info.laborCompId = t.id;
      info.laborCompanyName = t.name;
    } else if (t.level === CrumbTag.team) {
      info.laborTeamId = t.id;
      info.laborTeamName = t.name;
    }
  }
  return info;
}

/** What a tap on the crumb at `index` does: close the tree with a result, or go to that entry's level. */
export type CrumbStep =
  | { close: typeof BACK_TO_COMPANIES | typeof BACK_TO_YEAR }
  | { titles: AttendanceAdminDetail[]; level: PageLevel; id?: bigint };

export function crumbStep(titles: readonly AttendanceAdminDetail[], index: number, hasYear: boolean): CrumbStep {
  if (index === 0) return { close: BACK_TO_COMPANIES };
  if (hasYear && index === 1) return { close: BACK_TO_YEAR };
  const entry = titles[index];
  const kept = titles.slice(0, index + 1);
  switch (entry?.level) {
    case CrumbTag.company:
      return { titles: kept, level: PageLevel.firstLevel, id: entry.id };
    case CrumbTag.team:
      return { titles: kept, level: PageLevel.secondLevel, id: entry.id };
    default:
      return { titles: kept, level: PageLevel.topLevel };
  }
}

export type TreeAction = 'addTeam' | 'manageCompany' | 'addWorker' | 'manageTeam';

/** The title-bar menu of a level, each add entry behind its key. */
export function menuEntries(level: PageLevel, can: { teamInsert: boolean; workerInsert: boolean }): { title: string; action: TreeAction }[] {
  switch (level) {
    case PageLevel.firstLevel:
      return [...(can.teamInsert ? [{ title: '新增班组', action: 'addTeam' as const }] : []), { title: '劳务单位管理', action: 'manageCompany' }];
    case PageLevel.secondLevel:
      return [...(can.workerInsert ? [{ title: '新增人员', action: 'addWorker' as const }] : []), { title: '班组管理', action: 'manageTeam' }];
    default:
      return [];
  }
}

/** The floating button adds what the level holds, when its key is held. */
export function addAction(level: PageLevel, can: { teamInsert: boolean; workerInsert: boolean }): TreeAction | undefined {
  if (level === PageLevel.firstLevel && can.teamInsert) return 'addTeam';
  if (level === PageLevel.secondLevel && can.workerInsert) return 'addWorker';
  return undefined;
}

/** A management page that deleted its company or team closes with this. */
export const REFRESH_TOP = 'refreshTop';
