import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ChoiceInForce } from '../../../../common/viewmodels/choice_in_force';
import type { ReportStatisticsListModel } from '../../../../models/report_statistics_listmodel';
import type { TaskPersonalStatisticsModel } from '../../../../models/task_static_model';
import { ReportService } from '../../../../services/report_service';
import { TaskService } from '../../../../services/task_service';
import { format } from './report_texts';
import { rangeTaken } from '../../../../common/utils/filter_range';

/** One page of the statistics by person, as the twins ask it. */
export interface PersonPageQuery {
  page: number;
  type: number;
  positionStatus: number;
  /** "yyyy-MM-dd 00:00:00" */
  start?: string;
  /** "yyyy-MM-dd 23:59:59" */
  end?: string;
  name?: string;
}

export type PageResult = 'rows' | 'empty' | 'failed' | 'stale';

export const STATUS_OPTIONS = [
  { id: 0, title: '在职' },
  { id: 1, title: '离职' },
] as const;

/** The filters the figures shown were asked under, as the page states them: the post status and the period. */
export function filtersInForceText({ statusIndex, startDate, endDate }: { statusIndex: number; startDate?: Date; endDate?: Date }): string {
  const day = (d: Date) => format(d, 'yyyy-MM-dd');
  const period = startDate && endDate ? `${day(startDate)} 至 ${day(endDate)}` : startDate ? `${day(startDate)} 起` : endDate ? `至 ${day(endDate)}` : '全部日期';
  return `${STATUS_OPTIONS[statusIndex]?.title ?? ''} · ${period}`;
}

/**
 * Everyone's figures of one tab, filtered by post status and period or searched by name, 10 a page. Page 1
 * replaces the rows; a newer request drops the answer of an older one; a failure ends the spinner in the
 * error state, says why and keeps the rows shown, a failed load-more goes back to its page. A page 1 that failed
 * leaves its reason in `listFailure`, for the list's 重试 in place of 暂无内容, until a page 1 comes.
 */
export abstract class StatisticsPersonModel<Row> extends BaseModel {
  keyword?: string;
  typeIndex = 0;
  page = 1;
  startDate?: Date;
  endDate?: Date;
  dataList: Row[] = [];
  listFailure?: string;
  readonly statusOptions = STATUS_OPTIONS;
  statusIndex = 0;
  private tag = 0;
  private loading = false;
  /** The name the rows shown were found by (none: everyone); later pages go on with it, whatever the box holds now. */
  private listName?: string;
  readonly choiceInForce = new ChoiceInForce(
    () => ({ statusIndex: this.statusIndex, startDate: this.startDate, endDate: this.endDate }),
    (choice) => {
      Object.assign(this, choice);
      this.notifyListeners();
    },
  );

  protected abstract fetchPage(query: PersonPageQuery): Promise<Row[]>;

  /** What the figures shown count: the status and period they were asked under, not the drawer's unconfirmed ones. */
  get filtersInForce(): string {
    return filtersInForceText(this.choiceInForce.current);
  }

  /** Loads page `page`: page 1 for the name given (none: everyone), a later one for the name of the rows shown. */
  async load(name?: string): Promise<PageResult> {
    const tag = ++this.tag;
    const page = this.page;
    const isCurrent = () => tag === this.tag;
    if (page === 1) {
      this.dataList = [];
      this.choiceInForce.take();
      this.listName = name;
    }
    this.loading = true;
    const query: PersonPageQuery = { page, type: this.typeIndex + 1, positionStatus: this.statusIndex };
    if (this.startDate) query.start = `${format(this.startDate, 'yyyy-MM-dd')} 00:00:00`;
    if (this.endDate) query.end = `${format(this.endDate, 'yyyy-MM-dd')} 23:59:59`;
    if (this.listName !== undefined) query.name = this.listName;
    try {
      const rows = await this.whileBusy(() => this.fetchPage(query), isCurrent);
      if (!isCurrent()) return 'stale';
      if (page === 1) this.listFailure = undefined;
      this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
      this.notifyListeners();
      return rows.length > 0 ? 'rows' : 'empty';
    } catch (error) {
      if (!isCurrent()) return 'stale';
      if (page === 1) this.listFailure = userMessage(error);
      presentError(error);
      this.notifyListeners();
      return 'failed';
    } finally {
      if (isCurrent()) this.loading = false;
    }
  }

  /** Page 1 again, for the filters or the name now set. */
  refresh(name?: string): Promise<PageResult> {
    this.page = 1;
    return this.load(name);
  }

  /** The next page: true once an empty page ends the list; one load at a time. */
  async more(): Promise<LoadAnswer> {
    if (this.loading) return false;
    this.page += 1;
    const result = await this.load();
    if (result === 'failed') {
      this.page -= 1;
      return LOAD_FAILED;
    }
    return result === 'empty';
  }

  setType(index: number): Promise<PageResult> {
    this.typeIndex = index;
    return this.refresh();
  }

  /** The drawer's "重置": filters only, no request. */
  resetFilters(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.statusIndex = 0;
    this.notifyListeners();
  }

  /** A start after the end is refused with why, and the period stays as it was. */
  setStart(day: Date): void {
    if (!rangeTaken(day, this.endDate)) return;
    this.startDate = day;
    this.notifyListeners();
  }

  /** The end of the period is the chosen day's last second; an end before the start is refused with why. */
  setEnd(day: Date): void {
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
    if (!rangeTaken(this.startDate, end)) return;
    this.endDate = end;
    this.notifyListeners();
  }

  setStatus(index: number): void {
    this.statusIndex = index;
    this.notifyListeners();
  }

  /** A search keystroke: an empty text asks nothing and keeps the rows. */
  search(text: string): Promise<PageResult> | undefined {
    this.keyword = text;
    if (text === '') return undefined;
    return this.refresh(text);
  }
}

/** "汇报统计": the report figures by person. */
export class ReportStatisticsPersonModel extends StatisticsPersonModel<ReportStatisticsListModel> {
  protected fetchPage(q: PersonPageQuery) {
    return locator.get(ReportService).getUserPersonStatistics({ page: q.page, type: q.type, positionStatus: q.positionStatus, dateStart: q.start, dateEnd: q.end, username: q.name });
  }

  /** True when the page brought rows. */
  async getListData({ username }: { username?: string } = {}): Promise<boolean> {
    return (await this.load(username)) === 'rows';
  }
}

/** "任务统计": the task figures by person. */
export class TaskStatisticsPersonModel extends StatisticsPersonModel<TaskPersonalStatisticsModel> {
  protected fetchPage(q: PersonPageQuery) {
    return locator.get(TaskService).getTaskPersonStatistics({ page: q.page, type: q.type, positionStatus: q.positionStatus, startTime: q.start, endTime: q.end, userName: q.name });
  }

  /** True when the page brought no rows: nothing more to load. */
  async getListData({ userName }: { userName?: string } = {}): Promise<boolean> {
    return (await this.load(userName)) === 'empty';
  }
}

provideFactory(ReportStatisticsPersonModel);
provideFactory(TaskStatisticsPersonModel);
