import { LOAD_FAILED, type LoadAnswer } from '../../../common/components/refresh_controller';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AttendanceStatisticsDataModel } from '../../../models/attendance_statistics';
import { AttendanceService } from '../../../services/attendance/attendance_service';

export const POSITION_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '在职', 1: '离职' };

/** The first and last day (at 00:00) of the month of `date`; December ends on the 31st. */
export function monthBounds(date: Date): { start: Date; end: Date } {
  return { start: new Date(date.getFullYear(), date.getMonth(), 1), end: new Date(date.getFullYear(), date.getMonth() + 1, 0) };
}

/** The month's time range as the statistics call sends it. */
export function statisticsRange(start: Date, end: Date): { startTime: string; endTime: string } {
  return { startTime: DateTimeUtils.format(start, { format: 'yyyy-MM-dd 00:00:00' })!, endTime: DateTimeUtils.format(end, { format: 'yyyy-MM-dd 23:59:59' })! };
}

/**
 * Every employee's month, ten to a page, by service status and (on the search page) name. Only the latest
 * request fills the list, so a keystroke or filter that follows drops the answer before it; a failed page
 * leaves the list idle and puts the page counter back, so the next pull-up asks for it again. A page 1 that
 * failed leaves its reason in `listFailure`, for the list's 重试 in place of 暂无内容, until a page 1 comes.
 */
export class AttendanceStatisticsModel extends BaseModel {
  keyword?: string;
  page = 1;
  startDate: Date;
  endDate: Date;
  dataList: AttendanceStatisticsDataModel[] = [];
  positionStatus = 0;
  listFailure?: string;
  private ticket = 0;

  constructor() {
    super();
    ({ start: this.startDate, end: this.endDate } = monthBounds(new Date()));
  }

  /** True when the page brought rows; none when a later request took over; `LOAD_FAILED` on a failure. */
  async getListData({ username }: { username?: string } = {}): Promise<boolean | typeof LOAD_FAILED | undefined> {
    const ticket = ++this.ticket;
    const isCurrent = () => ticket === this.ticket;
    const page = this.page;
    return this.whileBusy(async () => {
      if (page === 1) this.dataList = [];
      try {
        const { startTime, endTime } = statisticsRange(this.startDate, this.endDate);
        const rows = await locator.get(AttendanceService).getAttendanceStatistics(page, startTime, endTime, username, this.positionStatus);
        if (!isCurrent()) return undefined;
        if (page === 1) this.listFailure = undefined;
        this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
        return rows.length > 0;
      } catch (e) {
        if (!isCurrent()) return undefined;
        // Told; the rows already shown stay.
        presentError(e);
        if (page === 1) this.listFailure = userMessage(e);
        return LOAD_FAILED;
      }
    }, isCurrent);
  }

  refresh(username?: string): Promise<unknown> {
    this.page = 1;
    return this.getListData({ username });
  }

  /** True once a page came empty (the end). */
  async loadMore(username?: string): Promise<LoadAnswer> {
    this.page += 1;
    const got = await this.getListData({ username });
    if (got === LOAD_FAILED) {
      this.page -= 1;
      return LOAD_FAILED;
    }
    return got === false;
  }

  chooseMonth(date: Date): Promise<unknown> {
    ({ start: this.startDate, end: this.endDate } = monthBounds(date));
    return this.refresh(this.keyword);
  }

  choosePositionStatus(status: number): Promise<unknown> {
    this.positionStatus = status;
    return this.refresh(this.keyword);
  }

  /** Each change of the search text asks from page 1; an empty text asks nothing. */
  search(text: string): void {
    this.keyword = text;
    if (text !== '') void this.refresh(text);
  }
}

provideFactory(AttendanceStatisticsModel);
