import { DateTimeUtils } from '../../../base/date_time_utils';
import { AssetImage } from '../../../common/components/asset_image';
import { SealItem } from '../../../common/components/seal_item';
import type { Schedule } from '../../../models/schedule';

// A time that does not read is shown as the server wrote it, as every page shows one.
const short = (text: string | undefined) => DateTimeUtils.str2Str(text, 'MM-dd HH:mm') ?? '';

/** A schedule's seal: "已结束" once ended, else "待办". */
export const sealOf = (schedule: Pick<Schedule, 'endStatus'>) =>
  schedule.endStatus !== 0 ? { text: '已结束', color: 'rgba(11, 201, 173, 0.6)' } : { text: '待办', color: 'rgba(253, 119, 122, 0.6)' };

/** One schedule of a list: its subject, start and end, and its seal. */
export function ScheduleCard({ schedule, onTap }: { schedule: Schedule; onTap: () => void }) {
  const seal = sealOf(schedule);
  return (
    <button type="button" className="orv-bare-button orv-schedule-card" onClick={onTap}>
      <span className="orv-schedule-title">
        <span className="orv-schedule-bar" aria-hidden="true" />
        <span className="orv-schedule-name">{schedule.name ?? ''}</span>
      </span>
      <span className="orv-schedule-times">
        <span className="orv-schedule-time">
          <AssetImage path="assets/icons/icon_start_time.png" width={14} />
          {short(schedule.startTime)}
        </span>
        <span className="orv-schedule-time">
          <AssetImage path="assets/icons/icon_end_time.png" width={14} />
          {short(schedule.endTime)}
        </span>
      </span>
      <span className="orv-schedule-seal">
        <SealItem text={seal.text} color={seal.color} />
      </span>
    </button>
  );
}
