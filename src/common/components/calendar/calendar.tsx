import { useState } from 'react';
import { openWhenCodeCame } from '../../navigation/late_overlays';
import { runtimeStyle } from '../kit_style';
import { useNotifier } from '../../viewmodels/use_notifier';
import { useOwnUntilRebuilt } from '../own_until_rebuilt';
import { CalendarController, useDisposeWithComponent } from './calendar_controller';
import { CalendarMode, componentDay, dayMark, eventDotColor, eventsOn, monthOfVisibleRange, orvDayLook, pageFrom, sameDay, visibleDays, type CalendarFormat, type WorkCalendarDay } from './calendar_rules';
import { DayCircle, DayMark, MonthView } from './month_view';
import { useVisibleRange } from './visible_range';

export { CalendarController, CalendarMode };

export type CalendarEvents = ReadonlyMap<Date, Record<string, unknown>[]>;

export interface OrvCalendarProps {
  /** Taken over by the calendar, which disposes it when it goes; the page keeps it only to move the calendar. */
  calendarController: CalendarController;
  /** The first and last visible day: once at the start, then after every page. */
  onChangedWithStartEndTime?: (first: Date, last: Date) => void;
  /** Fixed for the calendar's life; the person cannot switch it. */
  calendarFormat?: CalendarFormat;
  /** The company work calendar; with it every day carries its "休"/"班" mark. */
  daysInfo?: readonly WorkCalendarDay[];
  /** The highlighted day; a page that passes it decides the highlight at every render. */
  defaultDate?: Date;
  events?: CalendarEvents;
  mode?: CalendarMode;
  /** A tapped day (12:00 UTC of its date), its events and its holidays. */
  onDaySelected?: (day: Date, events: Record<string, unknown>[], holidays: unknown[]) => void;
  /** The first day of the month now shown, after every page. */
  onMonthChanged?: (month: Date) => void;
}

/** A month grid or one-week strip on a card: marks, event dots, and the day, week or month highlighted. */
export function OrvCalendar(props: OrvCalendarProps) {
  const { calendarController, onChangedWithStartEndTime, calendarFormat = 'month', daysInfo, defaultDate, events, mode = CalendarMode.day, onDaySelected, onMonthChanged } = props;
  useNotifier(calendarController);
  useDisposeWithComponent(calendarController);
  const [created] = useState(() => new Date());
  const [current, setCurrent] = useOwnUntilRebuilt(props, defaultDate ?? created);
  // Restarts the fade of the selected day.
  const [tapCount, setTapCount] = useState(0);
  const focused = calendarController.focusedDay;
  const days = visibleDays(focused, calendarFormat);
  const today = new Date();
  useVisibleRange(
    days,
    (first, last) => onChangedWithStartEndTime?.(componentDay(first), componentDay(last)),
    (first, last) => {
      const month = monthOfVisibleRange(first, last);
      setCurrent(month);
      onMonthChanged?.(month);
      onChangedWithStartEndTime?.(componentDay(first), componentDay(last));
    },
  );
  return (
    <div className="orv-cal-card orv-cal-card-calendar">
      <MonthView
        focused={focused}
        days={days}
        format={calendarFormat}
        cellClass="orv-cal-cell-day"
        onPage={(step) => calendarController.setFocusedDay(pageFrom(focused, calendarFormat, step))}
        isSelected={(day) => sameDay(day, current)}
        onDayTap={(day) => {
          setCurrent(day);
          setTapCount((n) => n + 1);
          onDaySelected?.(componentDay(day), eventsOn(events, day), []);
        }}
        renderDay={(day) => {
          const look = orvDayLook(day, current, today, mode);
          const dot = eventDotColor(eventsOn(events, day));
          return (
            <>
              <DayCircle key={sameDay(day, current) ? `selected-${tapCount}` : 'day'} day={day} {...look} fade={sameDay(day, current)} />
              <DayMark mark={dayMark(daysInfo, day, 'last')} />
              {dot && <span className="orv-cal-dot" style={runtimeStyle({ '--orv-cal-dot': dot })} />}
            </>
          );
        }}
      />
    </div>
  );
}

export interface ShowCalendarOptions {
  /** The day the wheel opens on. */
  defult?: Date;
  startTime?: Date;
  endTime?: Date;
}

/**
 * The year-month-day wheel from the bottom of the screen. When it closes `onTapVal` gets the picked day,
 * or nothing when it was cancelled or dismissed, and an empty list.
 */
export function showCalendar(onTapVal: (date: Date | undefined, extra: unknown[]) => void, { defult, startTime, endTime }: ShowCalendarOptions = {}): void {
  // The wheel's code, Ionic's date parts with it, comes when a wheel is asked for: the pages that draw a
  // calendar, 我的考勤 first among them, open without it. A failed download opens nothing; a tap asks again.
  void openWhenCodeCame(import('../ymd_date_picker'), (m) => m.pickYmdDate({ current: defult ?? new Date(), min: startTime, max: endTime })).then(
    (date) => onTapVal(date, []),
    () => undefined,
  );
}
