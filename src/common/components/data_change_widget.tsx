import { useOwnUntilRebuilt } from './own_until_rebuilt';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import './kit.css';
import './period_switchers.css';

export interface CzDateChangedWidgetProps {
  onChanged?: (date: Date) => void;
  /** Now when absent; a rebuild with another date shows that date. */
  selectedDate?: Date;
  /** Steps whole years. */
  isYear?: boolean;
}

/** The first day of the month (or 1 January of the year) one step from `date`. */
export function stepPeriod(date: Date, step: 1 | -1, isYear: boolean): Date {
  return isYear ? new Date(date.getFullYear() + step, 0, 1) : new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** "yyyy年MM月" (or "yyyy年") between two blue chevrons; each step reports the first day of the new period. */
export function CzDateChangedWidget(props: CzDateChangedWidgetProps) {
  const { onChanged, selectedDate, isYear = false } = props;
  const [shown, setShown] = useOwnUntilRebuilt(props, selectedDate ?? new Date());
  const step = (direction: 1 | -1) => {
    const next = stepPeriod(shown, direction, isYear);
    setShown(next);
    onChanged?.(next);
  };
  const unit = isYear ? '年' : '个月';
  return (
    <div className="orv-period-row orv-period-row-padded">
      <button type="button" className="orv-bare-button orv-period-chevron orv-period-chevron-blue" aria-label={`上一${unit}`} onClick={() => step(-1)}>
        ‹
      </button>
      <span className="orv-period-title">{DatetimeFormatter.formatDate(shown, { format: isYear ? 'yyyy年' : 'yyyy年MM月' })}</span>
      <button type="button" className="orv-bare-button orv-period-chevron orv-period-chevron-blue" aria-label={`下一${unit}`} onClick={() => step(1)}>
        ›
      </button>
    </div>
  );
}

export interface DateChangedWidgetProps {
  /** The period shown between the arrows; none shows an empty title. */
  title?: string | null;
  /** The right arrow. */
  add?: () => void;
  /** The left arrow. */
  minus?: () => void;
  /** The accessible names of the arrows, "上一个月" and "下一个月" unless told. */
  unit?: string;
}

/**
 * A period title between two grey chevrons that only reports the taps: the page's callbacks step the period,
 * and refuse a step they do not allow.
 */
export function DateChangedWidget({ title, add, minus, unit = '个月' }: DateChangedWidgetProps) {
  return (
    <div className="orv-period-row orv-period-row-padded">
      <button type="button" className="orv-bare-button orv-period-chevron" aria-label={`上一${unit}`} onClick={() => minus?.()}>
        ‹
      </button>
      <span className="orv-period-title" data-testid="period-title">
        {title ?? ''}
      </span>
      <button type="button" className="orv-bare-button orv-period-chevron" aria-label={`下一${unit}`} onClick={() => add?.()}>
        ›
      </button>
    </div>
  );
}
