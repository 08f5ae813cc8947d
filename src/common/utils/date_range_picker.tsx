import { useEffect, useRef, useState } from 'react';
import { classNames } from '../components/kit_style';
import { showDialog } from '../navigation/dialogs';
import { haptics } from '../platform/haptics';
import { daysInMonth, firstColumn, monthAt, monthDiff, okResult, rangeCellLook, sameDate, shownMonthOf, tapDay, tapYear, type DayRange } from './date_range_rules';
import '../components/kit.css';
import './date_range_picker.css';

export enum DatePickerMode {
  day = 'day',
  year = 'year',
}

const yearText = new Intl.DateTimeFormat('zh-CN', { year: 'numeric' });
const mediumDate = new Intl.DateTimeFormat('zh-CN', { month: 'short', day: 'numeric', weekday: 'short' });
const monthTitle = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const fullDate = new Intl.DateTimeFormat('zh-CN', { dateStyle: 'full' });
const WEEKDAY_INITIALS = Array.from({ length: 7 }, (_, i) => new Intl.DateTimeFormat('zh-CN', { weekday: 'narrow' }).format(new Date(2023, 0, 1 + i)));
const SWIPE = 50;
/** Past this a pointer is paging, and the arrows step aside. */
const DRAG = 8;

/** What a screen reader hears of the chosen dates, in the given form. */
export function rangeAnnouncement({ start, end }: DayRange, form: Intl.DateTimeFormat): string {
  return end === undefined ? form.format(start) : `${form.format(start)}，${form.format(end)}`;
}

/** Android phones give a short vibration for a choice; the others stay still. */
function feedback(): void {
  const port = haptics();
  if (port.platform === 'android') port.vibrate();
}

function Header({ range, mode, onMode }: { range: DayRange; mode: DatePickerMode; onMode: (mode: DatePickerMode) => void }) {
  const date = (day: Date | undefined, side: string) =>
    day && (
      <div className="orv-range-header-date">
        <button type="button" className={classNames('orv-bare-button', 'orv-range-header-year', mode === DatePickerMode.year && 'orv-range-emph')} aria-label={`${side}年份 ${yearText.format(day)}`} disabled={mode !== DatePickerMode.day} onClick={() => onMode(DatePickerMode.year)}>
          {yearText.format(day)}
        </button>
        <button type="button" className={classNames('orv-bare-button', 'orv-range-header-day', mode === DatePickerMode.day && 'orv-range-emph')} aria-label={`${side} ${fullDate.format(day)}`} disabled={mode !== DatePickerMode.year} onClick={() => onMode(DatePickerMode.day)}>
          {mediumDate.format(day)}
        </button>
      </div>
    );
  return (
    <div className="orv-range-header">
      {date(range.start, '开始')}
      {date(range.end, '结束')}
    </div>
  );
}

function MonthPage({ month, range, today, earliest, latest, onTap }: { month: Date; range: DayRange; today: Date; earliest: Date; latest: Date; onTap: (day: Date) => void }) {
  const lead = firstColumn(month);
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1));
  return (
    <div className="orv-range-month">
      <div className="orv-range-month-title">{monthTitle.format(month)}</div>
      <div className="orv-range-grid" role="grid" aria-label={monthTitle.format(month)}>
        {WEEKDAY_INITIALS.map((name, i) => (
          <span key={i} className="orv-range-weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`lead-${i}`} />
        ))}
        {days.map((day) => {
          const look = rangeCellLook(day, range, today, earliest, latest);
          const chosen = sameDate(day, range.start) || sameDate(day, range.end);
          return (
            <button
              key={day.getDate()}
              type="button"
              role="gridcell"
              className={`orv-bare-button orv-range-day orv-range-day-${look}`}
              aria-label={`${day.getDate()}, ${fullDate.format(day)}`}
              aria-selected={chosen}
              disabled={look === 'disabled'}
              onClick={() => onTap(day)}
            >
              <span className="orv-range-day-number">{day.getDate()}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function YearList({ range, earliest, latest, onTap }: { range: DayRange; earliest: Date; latest: Date; onTap: (year: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  const first = earliest.getFullYear();
  const years = Array.from({ length: latest.getFullYear() - first + 1 }, (_, i) => first + i);
  useEffect(() => {
    // Opens with the year to change on top: the start's, or the end's once a range is complete.
    if (list.current) list.current.scrollTop = 50 * ((range.end ?? range.start).getFullYear() - first);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={list} className="orv-range-years" role="listbox" aria-label="年份">
      {years.map((year) => {
        const on = year === range.start.getFullYear() || year === range.end?.getFullYear();
        return (
          <button key={year} type="button" role="option" aria-selected={on} className={classNames('orv-bare-button', 'orv-range-year', on && 'orv-range-year-on')} onClick={() => onTap(year)}>
            {year}
          </button>
        );
      })}
    </div>
  );
}

interface DialogProps {
  earliestDate: Date;
  latestDate: Date;
  initial: DayRange;
  onClose: (result?: Date[]) => void;
}

function DatePickerDialog({ earliestDate, latestDate, initial, onClose }: DialogProps) {
  const [range, setRange] = useState(initial);
  const [mode, setMode] = useState(DatePickerMode.day);
  const [shown, setShown] = useState(() => shownMonthOf(initial));
  const [today, setToday] = useState(() => new Date());
  const [dragging, setDragging] = useState(false);
  // Read out politely: the dates on opening, then each mode switch and each month stepped to.
  const [announced, setAnnounced] = useState(() => rangeAnnouncement(initial, fullDate));
  const swipe = useRef<number>(undefined);
  // Today is read again just after each midnight while the dialog is open.
  useEffect(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    const timer = setTimeout(() => setToday(new Date()), next.getTime() - now.getTime());
    return () => clearTimeout(timer);
  }, [today]);
  const choose = (next: DayRange) => {
    feedback();
    setRange(next);
    setShown(shownMonthOf(next));
  };
  const page = monthDiff(earliestDate, shown);
  const pages = monthDiff(earliestDate, latestDate);
  const step = (by: 1 | -1) => {
    const target = page + by;
    if (target < 0 || target > pages) return;
    setShown(monthAt(earliestDate, target));
    setAnnounced(monthTitle.format(monthAt(earliestDate, target)));
  };
  const endDrag = () => {
    swipe.current = undefined;
    setDragging(false);
  };
  const arrowLabel = (prefix: string, by: number) => `${prefix} ${monthTitle.format(monthAt(earliestDate, page + by))}`;
  return (
    <div className="orv-range-dialog" role="document">
      <div className="orv-visually-hidden" aria-live="polite">
        {announced}
      </div>
      <Header
        range={range}
        mode={mode}
        onMode={(next) => {
          feedback();
          setMode(next);
          setAnnounced(rangeAnnouncement(range, next === DatePickerMode.day ? monthTitle : yearText));
        }}
      />
      <div className="orv-range-side">
        <div className="orv-range-body">
          {mode === DatePickerMode.day ? (
            <div
              className={classNames('orv-range-calendar', dragging && 'orv-range-dragging')}
              onPointerDown={(e) => (swipe.current = e.clientX)}
              onPointerMove={(e) => {
                if (swipe.current !== undefined && Math.abs(e.clientX - swipe.current) > DRAG) setDragging(true);
              }}
              onPointerUp={(e) => {
                const from = swipe.current;
                endDrag();
                if (from !== undefined && Math.abs(e.clientX - from) > SWIPE) step(e.clientX < from ? 1 : -1);
              }}
              onPointerCancel={endDrag}
            >
              <button type="button" className="orv-bare-button orv-range-arrow orv-range-arrow-left" aria-label={arrowLabel('上个月', -1)} disabled={page <= 0} onClick={() => step(-1)}>
                ‹
              </button>
              <button type="button" className="orv-bare-button orv-range-arrow orv-range-arrow-right" aria-label={arrowLabel('下个月', 1)} disabled={page >= pages} onClick={() => step(1)}>
                ›
              </button>
              <MonthPage month={shown} range={range} today={today} earliest={earliestDate} latest={latestDate} onTap={(day) => choose(tapDay(range, day))} />
            </div>
          ) : (
            <YearList
              range={range}
              earliest={earliestDate}
              latest={latestDate}
              onTap={(year) => {
                choose(tapYear(range, year));
                setMode(DatePickerMode.day);
              }}
            />
          )}
        </div>
        <div className="orv-range-buttons">
          <button type="button" className="orv-bare-button orv-range-button" onClick={() => onClose([])}>
            全部
          </button>
          <span className="orv-range-buttons-gap" />
          <button type="button" className="orv-bare-button orv-range-button" onClick={() => onClose()}>
            取消
          </button>
          <button type="button" className="orv-bare-button orv-range-button" onClick={() => onClose(okResult(range))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The period dialog: [start, end] (both the same day for one day), [start] when only a new start was
 * tapped, [] for "全部", and nothing for "取消" or a dismissal. Days outside earliest…latest are greyed.
 */
export function showDatePicker(earliestDate: Date, rangeStart: Date, rangeEnd: Date | undefined, latestDate: Date): Promise<Date[] | undefined> {
  const dialog = showDialog<Date[]>((handle) => <DatePickerDialog earliestDate={earliestDate} latestDate={latestDate} initial={{ start: rangeStart, end: rangeEnd }} onClose={(result) => handle.close(result)} />, {
    label: '选择日期',
  });
  return dialog.closed;
}
