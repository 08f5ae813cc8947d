import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ReportService } from '../../../../services/report_service';
import { FiguresRead } from './report_figures';
import { ReportPages } from './report_pages';
import { isOtherWeek, monthPeriod, periodOfKind, yearPeriod, type Period } from './report_periods';
import { scopeOf } from './sub_report_managent_model';
import { stateCountQuery, stateListQuery } from './team_queries';

export interface ReportStateArgs {
  title: string;
  /** "1" to "4" */
  type: string;
  selectedDate: Date;
  isAll: boolean;
}

/**
 * One kind's reports of a period, split into "未查阅" (tab 0) and "已查阅" (tab 1), with both counts. Counts that
 * could not be read are not shown: `counts.failure` says why, for the tabs' 重试.
 */
export class SubReportManagentDetailModel extends BaseModel {
  selectedDate = new Date();
  period: Period = periodOfKind('1', new Date());
  type = '1';
  tabIndex = 0;
  isAll = false;
  levelIndex = 0;
  readCount?: number;
  unreadCount?: number;
  readonly list: ReportPages = new ReportPages(
    this,
    () => stateListQuery(this.list.page, this.type, this.tabIndex, this.period, scopeOf(this.isAll, this.levelIndex)),
    (q) => locator.get(ReportService).getReportChildList(q),
  );
  readonly counts = new FiguresRead(this);

  get reportList() {
    return this.list.rows;
  }

  async open(args: ReportStateArgs): Promise<void> {
    this.isAll = args.isAll;
    this.selectedDate = args.selectedDate;
    this.type = args.type;
    this.period = periodOfKind(args.type, new Date());
    await this.list.refresh();
    await this.getReportChildCount();
  }

  /** Both counts of the period; a status the answer leaves out keeps its count, or 0 when none was known. */
  getReportChildCount(): Promise<void> {
    return this.counts.run(
      () => locator.get(ReportService).getReportChildCount(stateCountQuery(this.type, this.period, scopeOf(this.isAll, this.levelIndex))),
      (counts) => {
        for (const { status, count } of counts) {
          if (count === undefined) continue;
          if (status === 2) this.readCount = count;
          if (status === 3) this.unreadCount = count;
        }
        this.readCount ??= 0;
        this.unreadCount ??= 0;
      },
      () => this.forgetCounts(),
    );
  }

  /** The counts of another period or level are not these: none until they come. */
  private forgetCounts(): void {
    this.readCount = undefined;
    this.unreadCount = undefined;
  }

  /** A new period: list from page 1 and counts. */
  getViewDate(period: Period): void {
    this.period = period;
    this.forgetCounts();
    this.list.clear();
    void this.list.refresh();
    void this.getReportChildCount();
  }

  /** A day of the strip (daily reports). */
  chooseDay(day: Date): void {
    this.getViewDate(periodOfKind('1', day));
  }

  /** A week of the chooser: only another week loads. */
  chooseWeek(start: Date, end: Date): void {
    if (isOtherWeek(start, this.selectedDate)) this.getViewDate({ begin: periodOfKind('1', start).begin, end: periodOfKind('1', end).begin });
    this.selectedDate = start;
  }

  /** A month (monthly reports) or a year (other reports) of the stepper. */
  chooseStep(date: Date): void {
    this.selectedDate = date;
    this.getViewDate(this.type === '3' ? monthPeriod(date) : yearPeriod(date));
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.list.clear();
    void this.list.refresh();
  }

  setLevel(index: number): void {
    this.levelIndex = index;
    this.forgetCounts();
    this.list.clear();
    void this.list.refresh();
    void this.getReportChildCount();
  }

  setPage(page: number): void {
    this.list.page = page;
  }

  getChildList() {
    return this.list.load();
  }
}

provideFactory(SubReportManagentDetailModel);
