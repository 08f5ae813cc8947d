import { useRef } from 'react';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import { stepPeriod } from './data_change_widget';
import { SelectDirection, TitleChangedWidget } from './title_changed_widget';

/**
 * "yyyy年MM月" between two arrows, from the current month on: the page hears the time it was made once,
 * then the first day of every month the person steps to.
 */
export function OrvYearSelector({ onChanged }: { onChanged: (date: Date) => void }) {
  const shown = useRef<Date>(undefined);
  return (
    <TitleChangedWidget
      onChanged={(direction) => {
        shown.current ??= new Date();
        if (direction !== SelectDirection.none) shown.current = stepPeriod(shown.current, direction === SelectDirection.left ? -1 : 1, false);
        onChanged(shown.current);
        return DatetimeFormatter.formatDate(shown.current, { format: 'yyyy年MM月' });
      }}
    />
  );
}
