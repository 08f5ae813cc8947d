import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { ClockItem } from './clock_item';

/** Field sign-ins as time-line rows: the time, the place, the reason and the photo. */
export function SigninRows({ records, time }: { records: readonly AttendanceRecordModel[]; time: (r: AttendanceRecordModel) => string | undefined }) {
  return (
    <ul className="orv-attendance-card orv-clock-items" aria-label="外勤记录">
      {records.map((r, i) => {
        const last = r.files?.at(-1);
        return (
          <ClockItem
            key={`${String(r.id)}-${i}`}
            title={`外勤打卡时间：${time(r) ?? ''}`}
            address={r.address ?? ''}
            remark={`外出事由：${r.remark === undefined || r.remark === '' ? ' ' : r.remark}`}
            photoUrl={last?.fileFullPath ?? ''}
            attachImageFiles={last ? [last] : []}
            supplement={r.supplement}
            approvalStatus={r.status}
            showDashedLine={records.length > 1}
            isFirst={i === 0}
            isLast={i === records.length - 1}
          />
        );
      })}
    </ul>
  );
}
