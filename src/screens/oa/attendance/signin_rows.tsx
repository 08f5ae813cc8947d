import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { ClockItems } from './clock_item';

const FIELD_SIGN_IN_COLOR = '#FFAB58';

/** Field sign-ins as time-line rows: the time, the place, the reason and the photo. */
export function SigninRows({ records, time }: { records: readonly AttendanceRecordModel[]; time: (r: AttendanceRecordModel) => string | undefined }) {
  return (
    <ClockItems
      records={records}
      label="外勤记录"
      row={(r) => ({
        title: `外勤打卡时间：${time(r) ?? ''}`,
        remark: `外出事由：${r.remark === undefined || r.remark === '' ? ' ' : r.remark}`,
        status: r.status,
        typeColor: FIELD_SIGN_IN_COLOR,
        approvalStatus: r.status,
      })}
    />
  );
}
