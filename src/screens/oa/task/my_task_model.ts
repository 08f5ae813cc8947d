import dayjs from 'dayjs';
import { LOAD_FAILED, type LoadAnswer } from '../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { Task } from '../../../models/task';
import type { TaskStatisticsDto } from '../../../models/task_static_model';
import { TaskService } from '../../../services/task_service';

/** Where the page was opened from. */
export enum ComeFrom {
  MyTaskMenu = 'MyTaskMenu',
  WorkbenchTodoTask = 'WorkbenchTodoTask',
  SubordinateTaskDetail = 'SubordinateTaskDetail',
}

/** What the statistics page counts. */
export enum TaskStatistyType {
  all = 'all',
  initiate = 'initiate',
  receive = 'receive',
}

export const MY_TASKS_TITLE = '我的任务';
export const TASK_BEGIN_TITLE = '任务发起';
export const ROLE_TABS = [
  { title: '接收任务', type: 1 },
  { title: '督办任务', type: 2 },
  { title: '抄送任务', type: 3 },
] as const;
/** The status tabs and the status each sends: 5 the unfinished tasks. */
export const STATUS_TABS = [
  { title: '未完成', status: 5, count: 'unComplete' },
  { title: '已完成', status: 3, count: 'complete' },
  { title: '已验收', status: 4, count: 'accepted' },
] as const;

export type StatisticsFailures = Partial<Record<'month' | 'year', string>>;

export interface MyTaskArgs {
  comeFrom: ComeFrom;
  /** Absent or null: "我的任务", starting on the first role whatever `bottomIndex` says. */
  title?: string | null;
  userId?: bigint;
  bottomIndex?: number;
  topIndex?: number;
  /** "yyyy-MM" */
  dateTimeStr?: string;
  formTongji?: boolean;
  startTime?: Date;
  endTime?: Date;
}

const DAY = 'YYYY-MM-DD';
const MONTH = 'YYYY-MM';

/** Whether the lists are bound to the month or range: not for one's own tasks by role. */
export function queryTaskWithDate(args: Pick<MyTaskArgs, 'comeFrom' | 'title'>): boolean {
  return args.comeFrom !== ComeFrom.MyTaskMenu && args.title !== TASK_BEGIN_TITLE;
}

export const isOwnView = (title: string | null | undefined) => title === MY_TASKS_TITLE || title === TASK_BEGIN_TITLE;

/** The page's title: "我的任务" when the opener left it out (the menu entries do); none stays none. */
export const pageTitleOf = (args: Pick<MyTaskArgs, 'title'>): string | null => (args.title === undefined ? MY_TASKS_TITLE : args.title);

export function statisticsTypeOf(title: string | null | undefined): TaskStatistyType | undefined {
  if (title === undefined || title === null) return TaskStatistyType.all;
  if (title === TASK_BEGIN_TITLE) return TaskStatistyType.initiate;
  return title === MY_TASKS_TITLE ? TaskStatistyType.receive : undefined;
}

/**
 * One person's tasks of one role and status tab, a page of 20 at a time, with the counts per role. A role
 * tap, a month step or a new range drops the answers of the loads before it. A failed page 1 is kept as
 * `listFailure` for the list to show with a retry; a failed load-more puts the page number back.
 */
export class MyTaskModel extends BaseModel {
  month = new Date();
  year = new Date();
  bottomIndex = 0;
  statusIndexes = [0, 0, 0, 0];
  /** The status the task list page sends. */
  status = 0;
  /** None for a count of an unknown role: the list then asks for every role. */
  type: number | undefined = 4;
  userId?: bigint;
  private rows?: Task[];
  monthStatistics: TaskStatisticsDto[] = [];
  yearStatistics: TaskStatisticsDto[] = [];
  /** Why the counts of the month or of the year could not be had. */
  statisticsFailures: StatisticsFailures = {};
  private yearAsked?: string;
  date?: string;
  page = 1;
  formTongji = false;
  startTime?: Date;
  endTime?: Date;
  /** The page's title as worked out at the start; the own-view rules go by it. */
  title: string | null = MY_TASKS_TITLE;
  private listTag = 0;
  private countsTag = 0;
  private yearTag = 0;
  private loadingMore = false;
  /** True while page 1 of a reload is on its way, and before the first: a list that has had no answer yet is not empty. */
  listPending = true;
  /** Why page 1 of the last load did not come; none once it came or while it is on its way. */
  listFailure?: string;

  get taskList(): Task[] {
    return this.rows ?? [];
  }

  /** Takes the page's arguments, before the first load. */
  start(args: MyTaskArgs): void {
    this.formTongji = args.formTongji ?? false;
    this.startTime = args.startTime;
    this.endTime = args.endTime;
    this.title = pageTitleOf(args);
    this.bottomIndex = this.title === null ? 0 : (args.bottomIndex ?? 0);
    this.date = dayjs().format(DAY);
    if (args.dateTimeStr !== undefined) {
      const month = /^(\d{4})-(\d{2})$/.exec(args.dateTimeStr);
      if (month) {
        this.date = args.dateTimeStr;
        this.month = new Date(Number(month[1]), Number(month[2]) - 1, 1);
      }
    }
    this.type = args.comeFrom === ComeFrom.WorkbenchTodoTask ? 4 : (ROLE_TABS[this.bottomIndex]?.type ?? 1);
    this.statusIndexes[this.bottomIndex] = args.topIndex ?? 0;
    this.userId = args.userId ?? locator.get(SharedInfo).userInfo?.id;
  }

  get statusIndex(): number {
    return this.statusIndexes[this.bottomIndex] ?? 0;
  }

  private get statusSent(): number {
    return STATUS_TABS[this.statusIndex]?.status ?? 5;
  }

  /** The counts of the current role; zeros when the server sent none for it. */
  get counts(): { unComplete: number; complete: number; accepted: number } {
    const row = this.monthStatistics.find((s) => s.type === this.type);
    return { unComplete: row?.unComplete ?? 0, complete: row?.complete ?? 0, accepted: row?.accepted ?? 0 };
  }

  /** "我的任务" or "任务发起": the signed-in user's own tasks. */
  get ownView(): boolean {
    return isOwnView(this.title);
  }

  /** The month the lists of an own view's supervised and copied tabs go by, else none. */
  listDate(): string | undefined {
    return this.ownView && (this.type === 2 || this.type === 3) ? dayjs(this.month).format(MONTH) : undefined;
  }

  /** A pull, or a status tab: page 1 by the date of the tab's rule. */
  reload(forceWithDate: boolean): Promise<boolean> {
    return this.refresh({ forceWithDate, dateStr: this.listDate() });
  }

  private span(dateStr: string | undefined): { date?: string; endDate?: string } {
    if (this.formTongji) return { date: this.startTime && dayjs(this.startTime).format(DAY), endDate: this.endTime && dayjs(this.endTime).format(DAY) };
    return { date: dateStr ?? this.date };
  }

  private fetch(dateStr: string | undefined, forceWithDate: boolean, page: number): Promise<Task[]> {
    return locator.get(TaskService).fetchTaskList({ page, status: this.statusSent, type: this.type, userId: this.userId, forceWithDate, ...this.span(dateStr) });
  }

  /** Page 1 again, then the counts; true once asked. A failure is kept in `listFailure`, and no counts are asked. */
  async refresh({ dateStr, forceWithDate = false }: { dateStr?: string; forceWithDate?: boolean } = {}): Promise<boolean> {
    const tag = this.startList();
    this.loadingMore = false;
    let rows: Task[];
    try {
      rows = await this.fetch(dateStr, forceWithDate, 1);
    } catch (error) {
      if (tag === this.listTag) this.failList(error);
      return true;
    }
    if (tag !== this.listTag) return true;
    this.listPending = false;
    this.rows = rows;
    this.notifyListeners();
    void this.getTaskStatisticsList({ date: this.date, userId: this.userId, forceWithDate });
    return true;
  }

  /** The next page; true when there is nothing more, `LOAD_FAILED` (shown) when it did not come. One at a time. */
  async loadMore(dateStr: string | undefined, forceWithDate: boolean): Promise<LoadAnswer> {
    // Before page 1 is shown there is no page to follow; the list asks again once it is.
    if (this.loadingMore || this.listPending) return false;
    this.loadingMore = true;
    const tag = this.listTag;
    const page = this.page + 1;
    try {
      const rows = await this.fetch(dateStr, forceWithDate, page);
      if (tag !== this.listTag) return false;
      if (rows.length === 0) return true;
      this.page = page;
      this.rows = [...this.taskList, ...rows];
      return false;
    } catch (error) {
      if (tag !== this.listTag) return false;
      presentError(error);
      return LOAD_FAILED;
    } finally {
      if (tag === this.listTag) this.loadingMore = false;
      this.notifyListeners();
    }
  }

  /** Drops the rows for a new page 1, which the answers of the loads before it no longer reach. */
  private startList(): number {
    const tag = ++this.listTag;
    this.rows = undefined;
    this.page = 1;
    this.listPending = true;
    this.listFailure = undefined;
    this.notifyListeners();
    return tag;
  }

  private failList(error: unknown): void {
    this.listPending = false;
    this.listFailure = userMessage(error);
    presentError(error);
    this.notifyListeners();
  }

  /**
   * A role tab: its own status tab, page 1 again, by the same date a pull on it would send (an own view's
   * supervised and copied tasks go by the month), so that a pull does not change what the tab shows.
   */
  selectRole(index: number, forceWithDate: boolean): Promise<boolean> {
    this.bottomIndex = index;
    this.type = ROLE_TABS[index]?.type ?? this.type;
    return this.reload(forceWithDate);
  }

  /** A status tab: its rows by the same date as a pull. */
  selectStatus(index: number, forceWithDate: boolean): Promise<boolean> {
    this.statusIndexes[this.bottomIndex] = index;
    return this.reload(forceWithDate);
  }

  /** One month on or back, across years. */
  switchMonth(forward: boolean, forceWithDate: boolean): Promise<boolean> {
    const next = dayjs(this.month).startOf('month').add(forward ? 1 : -1, 'month');
    this.month = next.toDate();
    this.date = next.format(MONTH);
    return this.refresh({ forceWithDate });
  }

  /** A chosen range; none for every date. */
  chooseRange(range: { start: Date; end: Date } | undefined, forceWithDate: boolean): Promise<boolean> {
    this.startTime = range?.start;
    this.endTime = range?.end;
    return this.refresh({ forceWithDate });
  }

  /**
   * The task list page's load: the signed-in user's tasks of one count, page 1 after a reset, then further
   * pages; true when the page came back empty, `LOAD_FAILED` when a later page did not come (a failed page 1
   * is kept in `listFailure`). A year goes as its first and last month.
   */
  async getOnlyList(isYear: boolean): Promise<LoadAnswer> {
    const first = this.page === 1;
    const tag = first ? this.startList() : this.listTag;
    const year = (this.date ?? '').split('-')[0] ?? '';
    const span = isYear ? { date: `${year}-01`, endDate: `${year}-12` } : { date: this.date };
    const me = locator.get(SharedInfo).userInfo?.id;
    let rows: Task[];
    try {
      rows = await locator.get(TaskService).fetchTaskList({ page: this.page, status: this.status, type: this.type, userId: me, forceWithDate: false, ...span });
    } catch (error) {
      if (tag !== this.listTag) return false;
      if (first) {
        this.failList(error);
        return false;
      }
      presentError(error);
      return LOAD_FAILED;
    }
    if (tag !== this.listTag) return false;
    this.listPending = false;
    if (rows.length === 0) {
      this.rows ??= [];
      this.notifyListeners();
      return true;
    }
    this.rows = first ? rows : [...this.taskList, ...rows];
    this.page += 1;
    this.notifyListeners();
    return false;
  }

  /** Empties the list page's rows for a reload from page 1. */
  resetList(): void {
    ++this.listTag;
    this.rows = undefined;
    this.page = 1;
  }

  /**
   * The counts per role; a failure leaves the Error state, keeps the old counts and is told, leaving why in
   * `statisticsFailures.month` until counts come.
   */
  async getTaskStatisticsList({ date, userId, forceWithDate = false }: { date?: string; userId?: bigint; forceWithDate?: boolean }): Promise<void> {
    const tag = ++this.countsTag;
    const isCurrent = () => tag === this.countsTag;
    const service = locator.get(TaskService);
    userId ??= locator.get(SharedInfo).userInfo?.id;
    const query = this.formTongji ? { date, forceWithDate, userId, isTongji: true, start: this.startTime, end: this.endTime } : { date, forceWithDate, userId };
    await this.whileBusy(async () => {
      const counts = await service.getTaskStatistics(query);
      if (isCurrent()) this.monthStatistics = counts;
    }, isCurrent).then(
      () => isCurrent() && this.settleStatistics('month'),
      (error: unknown) => isCurrent() && this.failStatistics('month', error),
    );
  }

  private settleStatistics(period: keyof StatisticsFailures): void {
    this.statisticsFailures = { ...this.statisticsFailures, [period]: undefined };
    this.notifyListeners();
  }

  private failStatistics(period: keyof StatisticsFailures, error: unknown): void {
    this.statisticsFailures = { ...this.statisticsFailures, [period]: userMessage(error) };
    presentError(error);
    this.notifyListeners();
  }

  /** The statistics page's tab: 0 the month, 1 the year; both were loaded at the start. */
  showPeriod(index: number): void {
    this.bottomIndex = index;
    this.notifyListeners();
  }

  /** The statistics page's year step: the year's counts. */
  stepYear(firstDay: Date): Promise<void> {
    this.year = firstDay;
    this.notifyListeners();
    return this.getYearTaskStatisticsList({ date: dayjs(firstDay).format('YYYY') });
  }

  /** A year's counts, always the signed-in user's; a failure is kept as the month's is, in `statisticsFailures.year`. */
  async getYearTaskStatisticsList({ date }: { date?: string; userId?: bigint }): Promise<void> {
    const tag = ++this.yearTag;
    const isCurrent = () => tag === this.yearTag;
    this.yearAsked = date;
    const me = locator.get(SharedInfo).userInfo?.id;
    await this.whileBusy(async () => {
      const counts = await locator.get(TaskService).getYearTaskStatistics(date, me);
      if (isCurrent()) this.yearStatistics = counts;
    }).then(
      () => isCurrent() && this.settleStatistics('year'),
      (error: unknown) => isCurrent() && this.failStatistics('year', error),
    );
  }

  /** The year's counts asked again, for the year last asked. */
  retryYear(): Promise<void> {
    return this.getYearTaskStatisticsList({ date: this.yearAsked });
  }
}

provideFactory(MyTaskModel);
