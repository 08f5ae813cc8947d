/*
 * Lays out one day's head counts for a department or the company, both from the same figure map:
 * two large tiles for expected and present people, then a row of small figures. The map's own
 * title names the board, so one component serves both.
 */
import { OrvCard } from '../../../common/components/card';
import { OkrHeading } from './home_view';
import { AttendanceInfoItem } from './home_view_attendance';
import type { AttendanceFigures } from './home_attendance_widget2_boards';
import { figureOf, ItemCard } from './home_attendance_widget2_my_board';
import './home_view_attendance.css';

/**
 * Each label is both the caption and the key into the figures, so it has to match a key of
 * `managerFigures` exactly; the order here is the order drawn.
 */
const SMALL = ['外勤', '迟到', '早退', '请假'] as const;

/** A department's or the company's day: expected and present people over four small figures. */
export function CheckWorkMamagerCard({ figures }: { figures: AttendanceFigures }) {
  return (
    <OrvCard className="orv-att-card" padding="29px 0 29px">
      <OkrHeading title={String(figures.title ?? '')} />
      <div className="orv-att-gap20" />
      <div className="orv-att-tiles-top">
        <ItemCard title="应到" unit="人" bgIcon="icon_bgicon_attendance_1.png" icon="icon_item_attendance_1.png" color="#00CEB3" value={figureOf(figures, '应到')} />
        <ItemCard title="实到" unit="人" bgIcon="icon_bgicon_attendance_3.png" icon="icon_item_attendance_3.png" color="#0182FA" value={figureOf(figures, '实到')} />
      </div>
      <div className="orv-att-gap20" />
      <div className="orv-att-row">
        {SMALL.map((label) => (
          <AttendanceInfoItem key={label} label={label} unit="人" value={figureOf(figures, label)} />
        ))}
      </div>
    </OrvCard>
  );
}
