import { dayText, type Period } from './report_periods';

/** The scope of a team query: everyone's reports (全部汇报) or the user's departments, all levels or the next. */
export interface TeamScope {
  isAll: boolean;
  /** Only sent on the enterprise platform, where the level can be chosen. */
  nextLevel: boolean;
}

type Query = Record<string, string>;

function scoped(query: Query, { isAll, nextLevel }: TeamScope): Query {
  if (isAll) query.statisticsType = '1';
  if (nextLevel) query.nextLevel = '1';
  return query;
}

const periodKeys = (p: Period) => ({ beginTime: dayText(p.begin), endTime: dayText(p.end) });

/** The unread reports of every kind, of any day (团队汇报). */
export const unreadListQuery = (page: number, scope: TeamScope): Query => scoped({ status: '3', page: String(page), size: '10', type: '0' }, scope);

/** The reports of one kind and period, unread (tab 0) or read (tab 1). */
export const stateListQuery = (page: number, type: string, tabIndex: number, period: Period, scope: TeamScope): Query =>
  scoped({ ...periodKeys(period), status: tabIndex === 0 ? '3' : '2', page: String(page), size: '10', type }, scope);

/** The read and unread counts of one kind and period. */
export const stateCountQuery = (type: string, period: Period, scope: TeamScope): Query => scoped({ ...periodKeys(period), type }, scope);

/** What the drill-down queries share: the period and the kind tab (0 日报 … 2 月报). */
export interface DrillState {
  beginTime: Date;
  endTime: Date;
  tabIndex: number;
  /** 0 全部, 1 实交, 2 按时, 3 补交, 4 未交 */
  statusIndex: number;
  isAll: boolean;
  deptId?: string;
}

const drillKeys = (s: DrillState) => ({ beginTime: dayText(s.beginTime), endTime: dayText(s.endTime), type: String(s.tabIndex + 1) });

/** The totals of the period; the all-reports scope counts the whole company ("deptId" "0"). */
export function totalsQuery(s: DrillState): Query {
  const query: Query = drillKeys(s);
  if (s.deptId !== undefined) query.deptId = s.deptId;
  if (s.isAll) {
    query.deptId = '0';
    query.statisticsType = '1';
  }
  return query;
}

/** The department groups with the head count in the chosen status. */
export function treeQuery(s: DrillState): Query {
  const query: Query = { ...drillKeys(s), status: s.statusIndex === 0 ? '-1' : String(s.statusIndex) };
  if (s.isAll) query.statisticsType = '1';
  return query;
}

/** The people and sub-departments of a department, all on one page; the server takes " -1 " for every status. */
export const underlingQuery = (s: DrillState): Query => ({
  ...drillKeys(s),
  status: s.statusIndex === 0 ? ' -1 ' : String(s.statusIndex),
  deptId: s.deptId ?? 'null',
  page: '1',
  size: '100000',
});

/** The people of a project, labour unit or team. */
export function projectPeopleQuery(s: DrillState, ids: { projectId: string; laborCompId?: string; laborTeamId?: string }): Query {
  const query: Query = { ...underlingQuery(s), projectId: ids.projectId };
  if (ids.laborCompId !== undefined) query.laborCompId = ids.laborCompId;
  if (ids.laborTeamId !== undefined) query.laborTeamId = ids.laborTeamId;
  return query;
}

/** The colour of a submission-status filter (1 实交 … 4 未交); none for 全部. */
export function getColor(status: number): string | undefined {
  return STATUS_COLORS[status];
}
const STATUS_COLORS: Record<number, string> = { 1: '#37E62E', 2: '#366FFF', 3: '#D478FB', 4: '#FF3D3D' };

/** A person's status in the detail page (2 按时, 3 补交, 4 未交) and its colour; a dot's own colour otherwise. */
export const PERSON_STATUS_WORDS: Record<number, string> = { 2: '按时', 3: '补交', 4: '未交' };
export const personStatusColor = (status: number | undefined) => (status === 3 ? '#D25BDD' : (getColor(status ?? 0) ?? '#0182FA'));

export const KIND_TABS = ['日报', '周报', '月报'] as const;
export const STATUS_TABS = ['全部', '实交', '按时', '补交', '未交'] as const;
export const LEVELS = ['所有', '下一级'] as const;
