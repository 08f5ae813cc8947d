import { CalendarController } from '../../../../common/components/calendar/calendar';
import { GeneralException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { UserService } from '../../../../services/user_serivce';
import { dayTextOf } from './attendance_utils';

/**
 * The day clock flow of the signed-in user: the chosen day, of one project or the company, and its records.
 * Days tapped quickly each ask the server; only the answer for the day tapped last is shown.
 */
export class AttendanceTurnoverViewModel extends BaseModel {
  readonly calendarController = new CalendarController();
  records: AttendanceRecordModel[] = [];
  selectedDate = new Date();
  projId?: bigint;
  private readonly attendanceService = locator.get(AttendanceService);
  private ticket = 0;

  init(date: Date, projId?: bigint): Promise<void> {
    this.selectedDate = date;
    this.projId = projId;
    this.calendarController.focusedDay = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    return this._fetchAttendanceRecords(dayTextOf(date));
  }

  onDateSelected(date: Date): Promise<void> {
    this.selectedDate = date;
    return this._fetchAttendanceRecords(dayTextOf(date));
  }

  /** A failure keeps the list shown before and says why. */
  async _fetchAttendanceRecords(date: string): Promise<void> {
    const ticket = ++this.ticket;
    const isCurrent = () => ticket === this.ticket;
    await this.whileBusy(async () => {
      try {
        const userId = locator.get(SharedInfo).userInfo?.id ?? (await locator.get(UserService).getCurrentUserInfo())?.id;
        if (userId === undefined || userId === null) throw new GeneralException('未登录');
        const rows = await this.attendanceService.fetchAttendanceRecords(date, BigInt(String(userId)), this.projId);
        if (isCurrent()) this.records = rows;
      } catch (e) {
        if (isCurrent()) ResponseHandler.handleError(e);
      }
    }, isCurrent);
  }
}

provideFactory(AttendanceTurnoverViewModel);
