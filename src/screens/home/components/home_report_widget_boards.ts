import type { HomeReportEntity, HomeReportItemEntity } from '../../../models/home_all_data';
import * as perm from '../home_permission_util';
import { countText } from './home_todo_widget_tiles';
import type { InfoItemData } from './home_view';

export type ReportBoardTitle = '我的汇报' | '部门汇报' | '全部汇报';

export interface ReportBoard {
  title: ReportBoardTitle;
  items: InfoItemData[];
}

const TILES = [
  { title: '日报', field: 'day' },
  { title: '周报', field: 'week' },
  { title: '月报', field: 'month' },
  { title: '其他', field: 'other' },
] as const;

export function reportTiles(entity: HomeReportItemEntity | undefined): InfoItemData[] {
  return TILES.map(({ title, field }, i) => ({
    title,
    value: countText(entity?.[field]?.count),
    bgIcon: `icon_bgicon_report_${i + 1}.png`,
    icon: `icon_item_report_${i + 1}.png`,
  }));
}

/** Whether the card shows: the company-wide grant alone shows none. */
export function hasReportCard(): boolean {
  return perm.hasMyReportPerm() || perm.hasSubordinateReportPerm();
}

/** One board per report grant, in the order own, department, all. */
export function reportBoards(report: HomeReportEntity | undefined): ReportBoard[] {
  const boards: ReportBoard[] = [];
  if (perm.hasMyReportPerm()) boards.push({ title: '我的汇报', items: reportTiles(report?.myReport) });
  if (perm.hasSubordinateReportPerm()) boards.push({ title: '部门汇报', items: reportTiles(report?.subordinateReport) });
  if (perm.hasAllReportPerm()) boards.push({ title: '全部汇报', items: reportTiles(report?.allReport) });
  return boards;
}

/**
 * The heading's date pattern: the own reports count by month, the department's by day. With both grants it
 * follows the board in view.
 */
export function reportDatePattern(currentIndex: number): string {
  const mine = perm.hasMyReportPerm();
  const dept = perm.hasSubordinateReportPerm();
  if (mine && dept) return currentIndex === 0 ? 'yyyy.MM' : 'yyyy.MM.dd';
  if (dept) return 'yyyy.MM.dd';
  return 'yyyy.MM';
}
