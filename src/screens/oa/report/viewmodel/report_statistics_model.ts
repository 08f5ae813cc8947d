import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ReportListTypeModel } from '../../../../models/report_listtype_model';
import type { StatisticsTotalModel } from '../../../../models/statistics_total_model';
import { ReportService } from '../../../../services/report_service';
import { FiguresRead } from './report_figures';
import { countsByYear, format, stepMonth, stepYear } from './report_texts';

/** The submission status the statistics filter by, with the server's code. */
export const ReportStatus = {
  onTime: { label: '按时', code: 1 },
  after: { label: '补交', code: 2 },
  noCommit: { label: '未交', code: 3 },
} as const;
export type ReportStatusValue = (typeof ReportStatus)[keyof typeof ReportStatus];
export const REPORT_STATUSES: readonly ReportStatusValue[] = [ReportStatus.onTime, ReportStatus.after, ReportStatus.noCommit];

export interface ReportStatisticsArgs {
  title?: string;
  userId?: string;
  selectedDate?: Date;
  projectId?: string;
  typeIndex?: number;
  useTimeRange?: boolean;
  startTime?: Date;
  endTime?: Date;
}

/** One person's report duty for a kind and a period: the totals and the periods of one status. */
export class ReportStatisticsModel extends BaseModel {
  userId?: string;
  projectId?: string;
  typeIndex = 0;
  reportStatus: ReportStatusValue = ReportStatus.onTime;
  selectedDate = new Date();
  totalmodel?: StatisticsTotalModel;
  reportList: ReportListTypeModel[] = [];
  /** Why the periods of the current choice could not be had; forgotten once they come. */
  listFailure?: string;
  useTimeRange = false;
  startTime?: Date;
  endTime?: Date;
  /** Why the totals of the current choice could not be had: their card says so, with 重试. */
  readonly totals = new FiguresRead(this);
  private rowsTag = 0;

  get status(): number {
    return this.reportStatus.code;
  }

  /** Takes the page's arguments and loads the rows, then the totals. */
  async open(args: ReportStatisticsArgs): Promise<void> {
    this.useTimeRange = args.useTimeRange ?? false;
    this.startTime = args.startTime;
    this.endTime = args.endTime;
    this.selectedDate = args.selectedDate ?? new Date();
    this.userId = args.userId;
    this.projectId = args.projectId;
    this.typeIndex = Math.min(3, Math.max(0, Math.trunc(args.typeIndex ?? 0) || 0));
    await this.getReportListType();
    await this.getStatisticsTotal();
  }

  /** The keys both calls send. */
  query(): Record<string, string> {
    const type = String(this.typeIndex + 1);
    const q: Record<string, string> = this.useTimeRange
      ? { type, filter: '0', ...(this.startTime && { appStartTime: `${format(this.startTime, 'yyyy-MM-dd')} 00:00:00`, appEndTime: `${format(this.endTime ?? this.startTime, 'yyyy-MM-dd')} 23:59:59` }) }
      : { date: format(this.selectedDate, countsByYear(this.typeIndex + 1) ? 'yyyy' : 'yyyy-MM'), type, filter: '1' };
    if (this.userId) q.userId = this.userId;
    if (this.projectId) q.projectId = this.projectId;
    return q;
  }

  /** The totals; a failure forgets those shown. */
  getStatisticsTotal(): Promise<void> {
    return this.totals.run(
      () => locator.get(ReportService).getUserStatistics(this.query()),
      (totals) => (this.totalmodel = totals),
      () => (this.totalmodel = undefined),
    );
  }

  /** The periods of the chosen status; a failure keeps the rows, says why and leaves it in `listFailure`. */
  async getReportListType(): Promise<void> {
    const tag = ++this.rowsTag;
    const isCurrent = () => tag === this.rowsTag;
    try {
      const rows = await this.whileBusy(() => locator.get(ReportService).getReportListType({ ...this.query(), status: String(this.status) }), isCurrent);
      if (!isCurrent()) return;
      this.reportList = rows;
      this.listFailure = undefined;
      this.notifyListeners();
    } catch (error) {
      if (!isCurrent()) return;
      // Error state; the rows shown stay.
      this.listFailure = userMessage(error);
      presentError(error);
      this.notifyListeners();
    }
  }

  private reloadBoth(): void {
    void this.getStatisticsTotal();
    void this.getReportListType();
    this.notifyListeners();
  }

  /** The arrows: a year for the monthly and other kinds, else a month. */
  step(forward: boolean): void {
    this.selectedDate = countsByYear(this.typeIndex + 1) ? stepYear(this.selectedDate, forward) : stepMonth(this.selectedDate, forward);
    this.reloadBoth();
  }

  setType(index: number): void {
    this.typeIndex = index;
    this.reloadBoth();
  }

  /** Another status reloads the rows only. */
  setStatus(status: ReportStatusValue): void {
    this.reportStatus = status;
    void this.getReportListType();
    this.notifyListeners();
  }

  /** The range picker's days: none is every period ("全部"), one day is that day. */
  setRange(days: readonly Date[]): void {
    this.startTime = days[0];
    this.endTime = days.at(-1);
    this.reloadBoth();
  }

  /** The period line: the months or years of the arrows, or the free range. */
  periodText(): string {
    if (!this.useTimeRange) return format(this.selectedDate, countsByYear(this.typeIndex + 1) ? 'yyyy年' : 'yyyy年MM月');
    if (!this.startTime) return '全部';
    return `${format(this.startTime, 'yyyy年MM月dd日')}-${format(this.endTime ?? this.startTime, 'yyyy年MM月dd日')}`;
  }
}

provideFactory(ReportStatisticsModel);
