import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { HomeService } from '../../../../services/home_service';
import { ReportService } from '../../../../services/report_service';
import { FiguresRead, forgetKindCounts, takeKindCounts, type KindCounts } from './report_figures';
import { ReportPages } from './report_pages';
import { dayText } from './report_periods';
import { unreadListQuery, type TeamScope } from './team_queries';

/** The scope of the signed-in user: the level chooser only counts on the enterprise platform. */
export function scopeOf(isAll: boolean, levelIndex: number): TeamScope {
  return { isAll, nextLevel: levelIndex === 1 && locator.get(SharedInfo).isEnterprise };
}

/**
 * "部门汇报" / "全部汇报": today's counts by kind and the unread reports of the team, all levels or the next.
 * Counts and list load on their own; a newer load drops the answer of an older one. Counts that could not be
 * read are not shown: `counts.failure` says why, for the card's 重试.
 */
export class SubReportManagentModel extends BaseModel implements KindCounts {
  isAll = false;
  readonly selectedDate = new Date();
  dayCount?: number;
  weekCount?: number;
  monthCount?: number;
  otherCount?: number;
  levelIndex = 0;
  readonly list: ReportPages = new ReportPages(
    this,
    () => unreadListQuery(this.list.page, scopeOf(this.isAll, this.levelIndex)),
    (q) => locator.get(ReportService).getReportChildList(q),
  );
  readonly counts = new FiguresRead(this);

  get reportList() {
    return this.list.rows;
  }

  /** The list first, then the counts. */
  async open(isAll: boolean): Promise<void> {
    this.isAll = isAll;
    await this.list.refresh();
    await this.getStatisticsDeptCount();
  }

  /** Pull to refresh and the return from a kind's page: counts, then page 1. */
  async reload(): Promise<void> {
    this.list.page = 1;
    await this.getStatisticsDeptCount();
    await this.list.load();
  }

  /** Today's counts of the scope; an answer without figures counts nothing. */
  getStatisticsDeptCount(): Promise<void> {
    return this.counts.run(
      () => locator.get(HomeService).getHomeReportData(this.isAll ? 3 : 2, { dateTimeStr: dayText(this.selectedDate) }),
      (counts) => takeKindCounts(this, counts),
      () => forgetKindCounts(this),
    );
  }

  setLevel(index: number): void {
    this.levelIndex = index;
    void this.list.refresh();
    this.notifyListeners();
  }

  /** What a report card reloads after its detail closed. */
  setPage(page: number): void {
    this.list.page = page;
  }

  getChildList() {
    return this.list.load();
  }

  /** The counts card has no month switcher here. */
  chageMoth(): void {}
}

provideFactory(SubReportManagentModel);
