import { CalendarMode } from '../../../common/components/calendar/calendar_rules';

const MODES = [CalendarMode.day, CalendarMode.week, CalendarMode.month];
/** The calendar's highlight of a tab: the day, its week or its month. */
export const calendarModeOf = (tab: number) => MODES[tab] ?? CalendarMode.day;
