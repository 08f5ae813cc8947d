import { useEffect, useRef, useState } from 'react';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { sameWeek, weekOf, weeksOfMonth, type WeekSpan } from '../../utils/week_rule';
import { classNames } from '../kit_style';
import { CzDateChangedWidget } from '../data_change_widget';
import '../kit.css';
import './week_calendar.css';

export interface OrvWeekCalendarProps {
  /** The chosen week's Monday and Sunday (12:00 UTC): at the start, after each month step, after each tap. */
  onSelected: (startTime: Date, endTime: Date) => void;
  /** Read once, at the start; now when absent. */
  selectedDate?: Date;
}

const dayText = (day: Date) => `${DateTimeUtils.intToStr(day.getUTCDate())}日`;

/** The weeks of one month as cells ("10周", first and last day); the chosen week is framed wherever it shows. */
export function OrvWeekCalendar({ onSelected, selectedDate }: OrvWeekCalendarProps) {
  const [shown, setShown] = useState(() => selectedDate ?? new Date());
  const [selected, setSelected] = useState<WeekSpan>(() => weekOf(selectedDate ?? new Date()));
  const report = useRef(onSelected);
  useEffect(() => {
    report.current = onSelected;
  });
  // The start and every month step report the chosen week; a tap reports its own.
  const reportedMonth = useRef<number>(undefined);
  const monthKey = shown.getFullYear() * 12 + shown.getMonth();
  useEffect(() => {
    if (reportedMonth.current === monthKey) return;
    reportedMonth.current = monthKey;
    report.current(selected.startTime, selected.endTime);
  }, [monthKey, selected]);
  const weeks = weeksOfMonth(shown);
  return (
    <div className="orv-week-cal">
      <div className="orv-week-cal-inner">
        <CzDateChangedWidget selectedDate={shown} onChanged={setShown} />
        <div className="orv-week-cal-row" role="radiogroup" aria-label="选择周">
          {weeks.map((week) => {
            const framed = sameWeek(week, selected);
            const number = DateTimeUtils.getWeek(week.startTime);
            const grey = (day: Date) => day.getUTCMonth() !== shown.getMonth();
            return (
              <button
                key={week.startTime.getTime()}
                type="button"
                role="radio"
                aria-checked={framed}
                aria-label={`${number}周 ${dayText(week.startTime)}至${dayText(week.endTime)}`}
                className="orv-bare-button orv-week-cal-cell"
                onClick={() => {
                  setSelected(week);
                  onSelected(week.startTime, week.endTime);
                }}
              >
                <span className="orv-week-cal-number">{number}周</span>
                <span className={classNames('orv-week-cal-box', framed && 'orv-week-cal-box-framed')}>
                  <span className={classNames('orv-week-cal-day', grey(week.startTime) && 'orv-week-cal-day-grey')}>{dayText(week.startTime)}</span>
                  <span className="orv-week-cal-dash" />
                  <span className={classNames('orv-week-cal-day', grey(week.endTime) && 'orv-week-cal-day-grey')}>{dayText(week.endTime)}</span>
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
