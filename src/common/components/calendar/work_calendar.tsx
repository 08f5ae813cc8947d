import { useState } from 'react';
import { useNotifier } from '../../viewmodels/use_notifier';
import { classNames, runtimeStyle } from '../kit_style';
import { CalendarController, useDisposeWithComponent } from './calendar_controller';
import {
  attendanceChips,
  componentDay,
  dayKey,
  dayMark,
  monthOfVisibleRange,
  pageFrom,
  sameDay,
  startOfDay,
  visibleDays,
  workDayLook,
  type CalendarAttendanceRecord,
  type WorkCalendarDay,
} from './calendar_rules';
import { DayCircle, DayMark, MonthView } from './month_view';
import { useVisibleRange } from './visible_range';

/** The height of a row with chips. */
export const itemHeight = 63;

export interface OrvWorkCalendarProps {
  daysInfo?: readonly WorkCalendarDay[];
  /** The day selected at the start (today when absent); read once. */
  defaultDate?: Date;
  /** Chips with the times of each day's records; without them a day with records is filled. */
  showTimes: boolean;
  onChangedWithStartEndTime?: (first: Date, last: Date) => void;
  onDaySelected?: (day: Date, events: unknown[], holidays: unknown[]) => void;
  onMonthChanged: (month: Date) => void;
  /** The records of each day, under "yyyy-MM-dd". */
  events?: Readonly<Record<string, readonly CalendarAttendanceRecord[] | undefined>>;
}

/** The monthly attendance overview's month grid: two chips with the first two records' times under each day. */
export function OrvWorkCalendar({ daysInfo, defaultDate, showTimes, onChangedWithStartEndTime, onDaySelected, onMonthChanged, events }: OrvWorkCalendarProps) {
  // Its own controller, made once: `defaultDate` is read at the start only.
  const [controller] = useState(() => new CalendarController(defaultDate));
  useNotifier(controller);
  useDisposeWithComponent(controller);
  const [selected, setSelected] = useState(() => startOfDay(defaultDate ?? new Date()));
  const [tapCount, setTapCount] = useState(0);
  const focused = controller.focusedDay;
  const days = visibleDays(focused, 'month');
  const today = new Date();
  useVisibleRange(
    days,
    (first, last) => onChangedWithStartEndTime?.(componentDay(first), componentDay(last)),
    (first, last) => {
      onMonthChanged(monthOfVisibleRange(first, last, { workCalendar: true }));
      onChangedWithStartEndTime?.(componentDay(first), componentDay(last));
    },
  );
  return (
    <div className="orv-cal-card orv-cal-card-work">
      <MonthView
        focused={focused}
        days={days}
        format="month"
        largeTitle
        rowClass={showTimes ? 'orv-cal-row-chips' : 'orv-cal-row-plain'}
        cellClass="orv-cal-cell-work"
        onPage={(step) => controller.setFocusedDay(pageFrom(focused, 'month', step))}
        isSelected={(day) => sameDay(day, selected)}
        onDayTap={(day) => {
          setSelected(day);
          setTapCount((n) => n + 1);
          onDaySelected?.(componentDay(day), [], []);
        }}
        renderDay={(day) => {
          const records = events?.[dayKey(day)];
          const look = workDayLook(day, selected, today, focused, { hasRecords: records !== undefined, showTimes });
          const chips = showTimes ? attendanceChips(records) : undefined;
          return (
            <>
              <span className="orv-cal-work-box">
                <DayCircle key={sameDay(day, selected) ? `selected-${tapCount}` : 'day'} day={day} {...look} fade={sameDay(day, selected)} />
              </span>
              {chips?.map((chip, i) => (
                <span key={i} className={classNames('orv-cal-chip')} style={runtimeStyle({ '--orv-cal-chip': chip.color })}>
                  {chip.text}
                </span>
              ))}
              <DayMark mark={dayMark(daysInfo, day, 'first')} work />
            </>
          );
        }}
      />
    </div>
  );
}
