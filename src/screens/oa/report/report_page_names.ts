import { pageRef } from '../../../common/navigation/page_registry';
import type { OperationRecord } from '../../../models/operation_record';
import type { ReportDetail } from '../../../models/report_detail';
import type { MessageviewType } from '../approve/history_rows';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import type { DailyOrganizationDtos } from '../../../models/underling_tree';
import type { ReportStatisticsArgs } from './viewmodel/report_statistics_model';
import type { ReportStateArgs } from './viewmodel/sub_report_managent_detail_model';

export type { ReportStatisticsArgs };

/** A new report of a kind, or one of the user's own to edit. */
export interface CreateReportArgs {
  type: number;
  reportDetail?: ReportDetail;
}

/** The user's reports of one kind ("1" to "4"), of the month or year of `date`. */
export interface ReportListArgs {
  type: string;
  title: string;
  date: Date;
}

/** One report, by its id (as the message table passes it: a number or its text), and its kind where the opener knows it. */
export interface ReportDetailArgs {
  id?: bigint | number | string;
  /** 1 日报 … 4 其他: the bar is titled by it until the report says, also when the report cannot be read. */
  type?: number;
}

/** One comment with its replies, as the list it came from shows it. */
export interface ReportMessageArgs {
  id?: bigint;
  model?: OperationRecord;
  type?: MessageviewType;
  processInstanceId?: string;
}

export type { ReportStateArgs };

/** The drill-down of the team's submissions. */
export interface ReportManageNextArgs {
  isAll: boolean;
}

/** One unit of the drill-down: a department of a group, or a project root. */
export interface ReportManageNextDetailArgs {
  starTime: Date;
  endTime: Date;
  tabindex?: number;
  totalStatus?: number;
  isDepartment?: boolean;
  departMentModel?: DailyOrganizationDtos;
  orgName?: string;
  projectTree?: SelectProjectPersonMdel;
}

/** The search of the report statistics by person, on a kind tab (0 日报 … 3 其他). */
export interface StatisticsSearchArgs {
  typeIndex: number;
}

/** The report pages, by their registered names. */
export const ReportPages = {
  create: pageRef<CreateReportArgs, string | boolean>('/CreateReportPager'),
  list: pageRef<ReportListArgs>('/ReportListPager'),
  detail: pageRef<ReportDetailArgs>('/DailyReportDetailPage'),
  thread: pageRef<ReportMessageArgs>('/ReportMessageDetail'),
  statistics: pageRef<ReportStatisticsArgs>('/ReportStatisticsPage'),
  state: pageRef<ReportStateArgs>('/ReportStateManagePage'),
  next: pageRef<ReportManageNextArgs>('/ReportManageNextPage'),
  nextDetail: pageRef<ReportManageNextDetailArgs>('/ReportManageNextDetailPage'),
  statisticsSearch: pageRef<StatisticsSearchArgs>('/ReportStatisticsSearch'),
} as const;

/** The report id of the arguments; none when it is no id. */
export function reportIdOf(id: ReportDetailArgs['id']): bigint | undefined {
  if (typeof id === 'bigint') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return BigInt(id);
  return typeof id === 'string' && /^\d{1,19}$/.test(id) ? BigInt(id) : undefined;
}
