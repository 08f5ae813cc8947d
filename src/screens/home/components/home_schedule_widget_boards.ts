import type { HomeScheduleEntity, HomeScheduleItemEntity } from '../../../models/home_all_data';
import * as perm from '../home_permission_util';
import { countText } from './home_todo_widget_tiles';
import type { InfoItemData } from './home_view';

/** The board's page: the user's own schedules or the subordinates'. */
export type ScheduleBoardKind = 'mine' | 'subordinate';

export interface ScheduleBoard {
  kind: ScheduleBoardKind;
  title: string;
  /** 今日, 本周, 本月: the tile's position is the calendar mode its page opens in. */
  items: InfoItemData[];
}

const LABELS = ['今日', '本周', '本月'] as const;
const FIELDS = ['day', 'week', 'month'] as const;

export function scheduleTiles(entity: HomeScheduleItemEntity | undefined): InfoItemData[] {
  return LABELS.map((title, i) => ({
    title,
    value: countText(entity?.[FIELDS[i]!]),
    bgIcon: `icon_bgicon_schedule_${i + 1}.png`,
    icon: `icon_item_schedule_${i + 1}.png`,
  }));
}

/** One board per schedule grant, the user's own first; none without either grant. */
export function scheduleBoards(schedule: HomeScheduleEntity | undefined): ScheduleBoard[] {
  const boards: ScheduleBoard[] = [];
  if (perm.hasMySchedulePerm()) boards.push({ kind: 'mine', title: '我的日程', items: scheduleTiles(schedule?.mySchedule) });
  if (perm.hasSubordinateSchedulePerm()) boards.push({ kind: 'subordinate', title: '日程管理', items: scheduleTiles(schedule?.subordinateSchedule) });
  return boards;
}

/**
 * The carousel's height, with one board or two. A titled board needs about 210 (its heading, the 110-high tiles and the card's
 * insets), so a single board gets the same height as two; a lower one would cut the card off.
 */
export const SCHEDULE_BOARD_HEIGHT = 215;
