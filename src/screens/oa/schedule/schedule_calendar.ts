import { useRef } from 'react';
import type { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { CalendarMode } from '../../../common/components/calendar/calendar_rules';

const MODES = [CalendarMode.day, CalendarMode.week, CalendarMode.month];
/** The calendar's highlight of a tab: the day, its week or its month. */
export const calendarModeOf = (tab: number) => MODES[tab] ?? CalendarMode.day;

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * Moves the calendar back to a day from the page (a tab change). The calendar reports the month it then
 * pages to like a month the person chose; that one report is not the person's and is dropped.
 */
export function useRefocus(controller: CalendarController) {
  const ownMove = useRef(false);
  return {
    refocus(day: Date) {
      ownMove.current = !sameMonth(controller.focusedDay, day);
      controller.setFocusedDay(day);
    },
    onMonthChanged(handler: (month: Date) => void) {
      return (month: Date) => {
        if (ownMove.current) {
          ownMove.current = false;
          return;
        }
        handler(month);
      };
    },
  };
}
