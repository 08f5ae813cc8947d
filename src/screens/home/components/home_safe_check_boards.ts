/*
 * Works out what the safety and quality boards contain, without drawing anything. safeBoards picks
 * the boards from the user's grants, and safeFigures turns the server's record into counts keyed
 * by tile label. safeTopTiles and safeBottomFigures then join those counts with the grants and the
 * current project into tiles that carry their own target page. Grants are read at each call, so
 * the results hold for the render that asked for them.
 */
import type { SessionProject } from '../../../common/utils/shared_info_records';
import type { HomeProjectManagerEntity } from '../../../models/home_all_data';
import { HomeProjectInfoEntityData } from '../../../models/home_project_info_entity';
import * as perm from '../home_permission_util';
import { ProjectCardPages, type CardPage } from './home_project_card_pages';

/**
 * These titles are shown to the user and also decide which branch the functions below take, so
 * comparisons should use the constants.
 */
export const SAFETY = '安全管理';
export const QUALITY = '质量管理';
export type SafeBoardTitle = typeof SAFETY | typeof QUALITY;

export interface SafeBoard {
  readonly title: SafeBoardTitle;
  /** File name under "assets/icons/". */
  readonly icon: string;
}

/** The boards the user is granted, safety first. */
export function safeBoards(): SafeBoard[] {
  // The order matters to callers that address boards by index: with both grants safety is 0 and
  // quality is 1, but with quality alone it moves to 0.
  const boards: SafeBoard[] = [];
  if (perm.hasSafeManagerAttendancePerm()) boards.push({ title: SAFETY, icon: 'icon_project_safeIcon.png' });
  if (perm.hasQualityManagerAttendancePerm()) boards.push({ title: QUALITY, icon: 'icon_project_qaIcon.png' });
  return boards;
}

/**
 * The keys are the Chinese tile labels. A label that differs between safeFigures and the tile
 * builders raises no type error and simply reads 0.
 */
type Counts = Record<string, number>;

/**
 * Narrows a loosely typed field to the parsed record. A plain object with the same fields is not
 * accepted and ends up as zeros.
 */
const dataOf = (value: object | undefined) => (value instanceof HomeProjectInfoEntityData ? value : undefined);

/** One board's counts by tile name; a missing record or count gives 0. */
export function safeFigures(title: SafeBoardTitle, entity: HomeProjectManagerEntity | undefined): Counts {
  const data = dataOf(title === SAFETY ? entity?.safetyData : entity?.qualityData);
  const common = {
    待整改: data?.toBeRectifiedCount ?? 0,
    待复查: data?.toBeReviewedCount ?? 0,
    检查记录: data?.checkRecordCount ?? 0,
  };
  // Quality adds its rectification records, while safety adds three counts of its own. A
  // rectificationCount in a safety record is ignored.
  if (title === QUALITY) return { ...common, 整改记录: data?.rectificationCount ?? 0 };
  return { ...common, 安全交底: data?.safetyDisclosureCount ?? 0, 事故记录: data?.accidentRecordCount ?? 0, 危险源: data?.hazardSourceCount ?? 0 };
}

/**
 * A tile ready to draw: the count is already text, and the target is complete with arguments. The
 * pictures are set for the top tiles and left out for the small figures.
 */
export interface SafeTile {
  readonly label: string;
  readonly value: string;
  readonly target: CardPage;
  readonly bgIcon?: string;
  readonly icon?: string;
}

/** The safety or quality dashboard a tap on the board opens; its switch-project icon is shown. */
export function boardPage(title: SafeBoardTitle, project: SessionProject | undefined): CardPage {
  const page = title === SAFETY ? ProjectCardPages.SafeManagerPage : ProjectCardPages.QualityManagerPage;
  return { page, args: { project, showSwitchProject: true, fromProjectHub: false } };
}

/**
 * Safety and quality share this page, and isQuality tells them apart. The tabs used here are 0 for
 * 待整改, 1 for 待复查 and 3 for 整改记录.
 */
const rectification = (project: SessionProject | undefined, isQuality: boolean, initialTab: number): CardPage => ({
  page: ProjectCardPages.SafeRectificationManagerPage,
  args: { project, isQuality, initialTab },
});

/**
 * For the pages that take an id and a name. Without a project both are undefined, and the target
 * is still built.
 */
const byIdAndName = (page: string, project: SessionProject | undefined): CardPage => ({ page, args: { projectId: project?.id, projectName: project?.name } });

/** The two picture tiles, shown only with the board's rectification grant. */
export function safeTopTiles(title: SafeBoardTitle, counts: Counts, project: SessionProject | undefined): SafeTile[] {
  const isQuality = title === QUALITY;
  const granted = isQuality ? perm.hasQualityManagerFixAttendancePerm() : perm.hasSafeManagerFixAttendancePerm();
  // An empty list tells the card to leave out the whole picture row.
  if (!granted) return [];
  return [
    { label: '待整改', value: String(counts['待整改'] ?? 0), bgIcon: 'icon_bgicon_attendance_1.png', icon: 'icon_item_attendance_1.png', target: rectification(project, isQuality, 0) },
    { label: '待复查', value: String(counts['待复查'] ?? 0), bgIcon: 'icon_bgicon_attendance_2.png', icon: 'icon_item_attendance_2.png', target: rectification(project, isQuality, 1) },
  ];
}

/** The small figures in their order, each with its own grant. */
export function safeBottomFigures(title: SafeBoardTitle, counts: Counts, project: SessionProject | undefined): SafeTile[] {
  const isQuality = title === QUALITY;
  const value = (label: string) => String(counts[label] ?? 0);
  // Each row holds whether it shows, its label and its target. Targets are built for hidden rows
  // as well, which costs little because they are plain data.
  const rows: [boolean, string, CardPage][] = [
    [
      isQuality ? perm.hasQualityManagerCheckAttendancePerm() : perm.hasSafeManagerCheckAttendancePerm(),
      '检查记录',
      { page: ProjectCardPages.SafeCheckManagerPage, args: { project, isQuality, initialTab: 0 } },
    ],
    [isQuality && perm.hasQualityManagerFixAttendancePerm(), '整改记录', rectification(project, true, 3)],
    [!isQuality && perm.hasSafeManagerDisclosureAttendancePerm(), '安全交底', { page: ProjectCardPages.SafeDisclosureManagerPage, args: { project } }],
    [!isQuality && perm.hasSafeManagerPunishAttendancePerm(), '事故记录', byIdAndName(ProjectCardPages.SafeAccidentManagerPage, project)],
    [!isQuality && perm.hasSafeManagerDangerAttendancePerm(), '危险源', byIdAndName(ProjectCardPages.SafeHazardManagerPage, project)],
  ];
  // Filtering keeps the declared order. A quality board with the check grant but no rectification
  // grant keeps just the first row, so a count of 14 shows as one 检查记录 figure.
  return rows.filter(([shown]) => shown).map(([, label, target]) => ({ label, value: value(label), target }));
}
