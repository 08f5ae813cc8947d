import { DatetimeFormatter } from '../../base/datetime_formatter';
import { stepPeriod } from './data_change_widget';
import './kit.css';
import './period_switchers.css';

function SwitchRow({ title, unit, onStep }: { title: string; unit: string; onStep: (step: 1 | -1) => void }) {
  return (
    <div className="orv-period-row orv-period-row-compact">
      <button type="button" className="orv-bare-button orv-period-chevron orv-period-chevron-wide" aria-label={`上一${unit}`} onClick={() => onStep(-1)}>
        ‹
      </button>
      <span className="orv-period-title">{title}</span>
      <button type="button" className="orv-bare-button orv-period-chevron orv-period-chevron-wide" aria-label={`下一${unit}`} onClick={() => onStep(1)}>
        ›
      </button>
    </div>
  );
}

/** A "yyyy-MM" text as the first day of its month; a text that is no month gives nothing. */
export function parseMonth(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  const month = match ? Number(match[2]) : 0;
  return match && month >= 1 && month <= 12 ? new Date(Number(match[1]), month - 1, 1) : undefined;
}

export interface DateSwitchWidgetProps {
  /** "yyyy-MM"; the title follows it, so the caller passes the reported month back. */
  month: string;
  onChanged?: (month: string) => void;
}

/** "yyyy年MM月" between two arrows; a step reports the new month as "yyyy-MM". An unreadable month shows no title and steps from now. */
export function DateSwitchWidget({ month, onChanged }: DateSwitchWidgetProps) {
  const shown = parseMonth(month);
  return (
    <SwitchRow
      title={shown ? DatetimeFormatter.formatDate(shown, { format: 'yyyy年MM月' }) : ''}
      unit="个月"
      onStep={(step) => onChanged?.(DatetimeFormatter.formatDate(stepPeriod(shown ?? new Date(), step, false), { format: 'yyyy-MM' }))}
    />
  );
}

export interface DateYearSwitchWidgetProps {
  /** The title follows it; the caller stores the reported year and passes it back. */
  date?: Date;
  onChanged?: (firstDayOfYear: Date) => void;
}

/** "yyyy年" between two arrows; a step reports 1 January of the new year. */
export function DateYearSwitchWidget({ date, onChanged }: DateYearSwitchWidgetProps) {
  return (
    <SwitchRow
      title={date ? DatetimeFormatter.formatDate(date, { format: 'yyyy年' }) : ''}
      unit="年"
      onStep={(step) => onChanged?.(stepPeriod(date ?? new Date(), step, true))}
    />
  );
}
