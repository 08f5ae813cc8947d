import { int64Of } from '../../../base/json_reader';
import { attendanceRateText } from '../../../common/utils/percent';
import { textForm } from '../../../models/record_fields';
import type { HomeLaborRow } from '../../../models/home_labor_row';
import { ProjectCardPages, type CardPage } from './home_project_card_pages';
import { figureText } from './home_view_attendance_figures';

export interface LaborFigure {
  label: string;
  value: string;
}

/** The three figures of a labour row; a missing count reads 0. */
export function laborFigures(row: HomeLaborRow): LaborFigure[] {
  return [
    { label: '在册人数', value: figureText(row.workerNum) },
    { label: '今日出勤人数', value: figureText(row.attendanceNum) },
    { label: '出勤率', value: attendanceRateText(row.attendance) },
  ];
}

/** The row's project name; nothing sent shows nothing rather than "null". */
export function laborProjectName(row: HomeLaborRow): string {
  return row.projName === undefined || row.projName === null ? '' : textForm(row.projName);
}

/** The project's labour units; none when the row's project id is not an integer id. */
export function laborUnitPage(row: HomeLaborRow): CardPage | undefined {
  const projectId = row.projId === undefined ? undefined : int64Of(row.projId);
  if (projectId === undefined) return undefined;
  return { page: ProjectCardPages.ZongBaoLaborUnitPage, args: { entity: { projectId, projName: laborProjectName(row) } } };
}

/** The project chooser of the labour card: every project, not only the user's own. */
export const LABOR_PROJECT_CHOOSER: CardPage = { page: ProjectCardPages.ProjectListPage, args: { all: true } };
