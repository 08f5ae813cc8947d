import { FenceRoom, FenceView } from '../../../common/components/baidu_map/fence_view';
import type { BaiduLocation } from '../../../common/platform/location';
import type { AttendanceSettings } from '../../../models/attendance_settings';

/** Shown with the grey button while the phone is outside the rule's punch range. */
export function RangeNotice({ rule }: { rule: AttendanceSettings | undefined }) {
  return (
    <div className="orv-range-notice" data-testid="range-notice">
      <span className="orv-range-notice-picture" aria-hidden="true" />
      <div>
        <div className="orv-range-notice-title">超出管理员指定打卡范围</div>
        <div className="orv-range-notice-text">{`如需打卡，请在指定打卡范围${rule?.punchRange ?? 0}米之内\n打卡地点：${rule?.address ?? ''}`}</div>
      </div>
    </div>
  );
}

/** The range and the phone on a card, for a rule with a centre and a range; nothing otherwise. */
export function RuleFence({ rule, location, inside }: { rule: AttendanceSettings | undefined; location: BaiduLocation | undefined; inside: boolean }) {
  if (rule?.latitude === undefined || rule.longitude === undefined || !rule.punchRange) return null;
  const position = location?.latitude !== undefined && location.longitude !== undefined ? { latitude: location.latitude, longitude: location.longitude } : undefined;
  return (
    <div className="orv-attendance-card orv-attendance-fence">
      <FenceView centre={{ latitude: rule.latitude, longitude: rule.longitude }} radiusM={rule.punchRange} position={position} inside={inside} />
    </div>
  );
}

/** The card's room while the day's rule is on its way: the card most rules bring does not push what is below it down when it comes. */
export function RuleFenceRoom() {
  return (
    <div className="orv-attendance-card orv-attendance-fence" data-testid="fence-room">
      <FenceRoom />
    </div>
  );
}
