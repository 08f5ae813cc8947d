import { useRef, type ReactNode } from 'react';
import { classNames } from '../kit_style';
import { componentDay, type CalendarFormat } from './calendar_rules';
import '../kit.css';
import './calendar.css';

const monthTitle = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const fullDate = new Intl.DateTimeFormat('zh-CN', { dateStyle: 'full' });
// 2023-01-01 was a Sunday: the row starts there.
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => new Intl.DateTimeFormat('zh-CN', { weekday: 'short' }).format(new Date(2023, 0, 1 + i)));
const SWIPE = 50;

export interface MonthViewProps {
  /** The focused day: its month (grid) or week (strip) is shown. */
  focused: Date;
  days: readonly Date[];
  format: CalendarFormat;
  onPage: (step: 1 | -1) => void;
  renderDay: (day: Date) => ReactNode;
  onDayTap: (day: Date) => void;
  /** Whether a cell is the selected one, for assistive tech. */
  isSelected?: (day: Date) => boolean;
  rowClass?: string;
  cellClass: string;
  largeTitle?: boolean;
}

/**
 * The month calendar both calendars are drawn on: the month title between chevrons, the weekday row from
 * Sunday (weekend names blue) and the day cells, paged by the chevrons or a sideways swipe.
 */
export function MonthView({ focused, days, format, onPage, renderDay, onDayTap, isSelected, rowClass, cellClass, largeTitle }: MonthViewProps) {
  const start = useRef<{ x: number; y: number }>(undefined);
  const rows: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  const unit = format === 'month' ? '个月' : '周';
  return (
    <div
      className="orv-cal"
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = undefined;
        if (!from) return;
        const dx = e.clientX - from.x;
        if (Math.abs(dx) > SWIPE && Math.abs(dx) > Math.abs(e.clientY - from.y)) onPage(dx < 0 ? 1 : -1);
      }}
    >
      <div className="orv-cal-header">
        <button type="button" className="orv-bare-button orv-cal-chevron" aria-label={`上一${unit}`} onClick={() => onPage(-1)}>
          ‹
        </button>
        <span className={classNames('orv-cal-title', largeTitle && 'orv-cal-title-large')} aria-live="polite">
          {monthTitle.format(focused)}
        </span>
        <button type="button" className="orv-bare-button orv-cal-chevron" aria-label={`下一${unit}`} onClick={() => onPage(1)}>
          ›
        </button>
      </div>
      <div className="orv-cal-weekdays" aria-hidden="true">
        {WEEKDAYS.map((name, i) => (
          <span key={name} className={classNames('orv-cal-weekday', (i === 0 || i === 6) && 'orv-cal-weekday-end')}>
            {name}
          </span>
        ))}
      </div>
      <div role="grid" aria-label={monthTitle.format(focused)}>
        {rows.map((row) => (
          <div key={row[0]!.getTime()} role="row" className={classNames('orv-cal-row', rowClass)}>
            {row.map((day) => (
              <button
                key={day.getTime()}
                type="button"
                role="gridcell"
                aria-selected={isSelected?.(day) ?? false}
                className={classNames('orv-bare-button', 'orv-cal-cell', cellClass)}
                onClick={() => onDayTap(day)}
              >
                {/* Named by the whole date, then what the cell shows: its number and its 休 or 班 mark. */}
                <span className="orv-visually-hidden">{fullDate.format(componentDay(day))}</span>
                {renderDay(day)}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const numberClass: Record<string, string> = {
  '#333333': 'orv-cal-num-text',
  '#999999': 'orv-cal-num-grey',
  '#0182FA': 'orv-cal-num-blue',
  '#FFFFFF': 'orv-cal-num-white',
};

/** The 24 × 24 circle with the day number, as a look gives it. */
export function DayCircle({ day, circle, numberColor, fade }: { day: Date; circle: string; numberColor: string; fade?: boolean }) {
  return (
    <span className={classNames('orv-cal-circle', `orv-cal-circle-${circle}`, numberClass[numberColor], fade && 'orv-cal-fade')} data-circle={circle}>
      {day.getDate()}
    </span>
  );
}

/** "休" or "班" in the cell's corner; nothing for an empty mark. */
export function DayMark({ mark, work }: { mark: string | undefined; work?: boolean }) {
  if (!mark) return null;
  return <span className={classNames('orv-cal-mark', work && 'orv-cal-work-mark', mark === '休' ? 'orv-cal-mark-rest' : 'orv-cal-mark-work')}>{mark}</span>;
}
