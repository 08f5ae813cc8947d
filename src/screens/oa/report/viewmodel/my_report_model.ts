import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { HomeService } from '../../../../services/home_service';
import { ReportService } from '../../../../services/report_service';
import { FiguresRead, forgetKindCounts, takeKindCounts, type KindCounts } from './report_figures';
import { ReportPages } from './report_pages';
import { format, stepMonth, weekName } from './report_texts';

/**
 * "我的汇报": the counts by kind of the month shown, whether today's daily report is written, and the month's
 * history. The three load on their own, each dropping an answer that a newer load made stale. Counts or a state
 * that could not be read are not shown: `counts.failure` and `status.failure` say why, for their 重试.
 */
export class MyReportModel extends BaseModel implements KindCounts {
  selectedDate = new Date();
  readonly weekName = weekName(new Date());
  dayCount?: number;
  weekCount?: number;
  monthCount?: number;
  otherCount?: number;
  /** 0 while today's daily report is not written; none while not known, `status.failure` saying why. */
  todayStatus?: number;
  readonly history = new ReportPages(this, () => ({ date: format(this.selectedDate, 'yyyy-MM'), type: '0' }));
  readonly counts = new FiguresRead(this);
  readonly status = new FiguresRead(this);

  get reportList() {
    return this.history.rows;
  }

  /** Everything of the page, each part on its own. */
  open(): void {
    void this.history.refresh();
    void this.getStatus();
    void this.getMyReport();
  }

  /** The history's page `page`; true when that page came back empty. */
  async getReportList(): Promise<boolean> {
    return (await this.history.load()) === 'empty';
  }

  /** Today's state. */
  getStatus(): Promise<void> {
    return this.status.run(
      () => locator.get(ReportService).getBrandTodayStatus({ date: format(new Date(), 'yyyy-MM-dd') }),
      (status) => (this.todayStatus = status),
      () => (this.todayStatus = undefined),
    );
  }

  /** The month's counts by kind; an answer without figures counts nothing. */
  getMyReport(): Promise<void> {
    return this.counts.run(
      () => locator.get(HomeService).getHomeReportData(1, { dateTimeStr: format(this.selectedDate, 'yyyy-MM') }),
      (counts) => takeKindCounts(this, counts),
      () => forgetKindCounts(this),
    );
  }

  /** Steps the month; the history and counts of the old month go at once, then both load for the new one. */
  chageMoth({ isadd }: { isadd: boolean }): void {
    this.selectedDate = stepMonth(this.selectedDate, isadd);
    forgetKindCounts(this);
    this.history.clear();
    void this.getMyReport();
    void this.history.load();
  }

  /** After a writing page closed: page 1, counts and today's state again. */
  reload(): void {
    this.open();
  }
}

provideFactory(MyReportModel);
