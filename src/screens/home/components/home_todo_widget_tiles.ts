import type { HomeReportEntity, HomeScheduleEntity } from '../../../models/home_all_data';
import type { HomeToDoEntity } from '../../../models/home_card_records';
import * as perm from '../home_permission_util';
import type { InfoItemData } from './home_view';

/** A count as the tile shows it; a count the server left out reads "0". */
export function countText(count: number | undefined): string {
  return count === undefined ? '0' : String(count);
}

export interface TodoRecords {
  toDo?: HomeToDoEntity;
  schedule?: HomeScheduleEntity;
  report?: HomeReportEntity;
}

export interface TodoCardContent {
  /** The lower row; a tile is recognised by its title. */
  items: InfoItemData[];
  /** The upper row: summary tiles, or the one heading "我的待办" on the enterprise platform. */
  topItems: InfoItemData[];
}

export const TODO_HEADING = '我的待办';

function lowerTiles(isEnterprise: boolean, { toDo, report }: TodoRecords): InfoItemData[] {
  const items: InfoItemData[] = [];
  if (perm.hasMyTaskPerm()) {
    items.push({ title: '任务发起', value: countText(toDo?.taskCreateCount) });
    items.push({ title: '我的任务', value: countText(toDo?.taskInitiatorCount) });
  }
  if (perm.hasMyApplicationPerm()) items.push({ title: '我的申请', value: countText(toDo?.applyCount) });
  if (!isEnterprise && perm.hasSubordinateReportPerm()) items.push({ title: '汇报管理', value: countText(report?.subordinateReport?.day?.count) });
  return items;
}

function enterpriseTop({ toDo }: TodoRecords): InfoItemData[] {
  if (!perm.hasMyApprovalPerm()) return [{ title: TODO_HEADING }];
  return [
    { title: '待审批', value: countText(toDo?.pendingApprovalCount), bgIcon: 'icon_itembg_1.png', icon: 'icon_unapprove.png' },
    { title: '已审批', value: countText(toDo?.approvedCount), bgIcon: 'icon_itembg_2.png', icon: 'icon_approve.png' },
  ];
}

function projectTop({ toDo, schedule }: TodoRecords): InfoItemData[] {
  const top: InfoItemData[] = [];
  if (perm.hasMyApprovalPerm()) {
    top.push({ title: '待审批', value: countText(toDo?.pendingApprovalCount), bgIcon: 'icon_bgicon_schedule_1.png', icon: 'icon_item_todo_1.png' });
    top.push({ title: '已审批', value: countText(toDo?.approvedCount), bgIcon: 'icon_bgicon_schedule_2.png', icon: 'icon_item_todo_2.png' });
  }
  if (perm.hasMySchedulePerm()) {
    top.push({ title: '日程', value: countText(schedule?.mySchedule?.day), bgIcon: 'icon_bgicon_schedule_3.png', icon: 'icon_item_todo_3.png' });
  }
  return top;
}

/** What the to-do card shows, or nothing when the grants leave no lower tile (approval totals alone show no card). */
export function todoCardContent(isEnterprise: boolean, records: TodoRecords): TodoCardContent | undefined {
  const items = lowerTiles(isEnterprise, records);
  if (items.length === 0) return undefined;
  return { items, topItems: isEnterprise ? enterpriseTop(records) : projectTop(records) };
}
