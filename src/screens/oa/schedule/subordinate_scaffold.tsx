/*
 * Draws a page frame: the app bar with its tab switch, the calendar, and below it whatever the
 * page passes as `children`. It keeps no state of its own: `tab` sets both the highlighted tab and
 * the calendar's mode, and choices go back up through `onTab` and `onDay`. The calendar reports a
 * range as first and last day, but `getCalendarDays` is given the last day first, an order to keep
 * when touching that call.
 */
import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar } from '../../../common/components/calendar/calendar';
import type { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabSwicher } from '../../../common/components/tab_bar';
import { calendarModeOf, type useRefocus } from './schedule_calendar';
import { localDayText, SCHEDULE_TABS } from './viewmodel/schedule_ranges';
import type { ScheduleModel } from './viewmodel/schedule_model';

interface SubordinateScaffoldProps {
  model: ScheduleModel;
  controller: CalendarController;
  /**
   * Must come from `useRefocus` on this same `controller`; its `onMonthChanged` wraps `onDay`, so
   * paging reaches the page through the same callback as a tapped day.
   */
  focus: ReturnType<typeof useRefocus>;
  tab: number;
  onTab: (index: number) => void;
  /** A day chosen, or the first day of a month paged to by the person. */
  onDay: (day: Date) => void;
  children: ReactNode;
}

/** "下属日程" and its drill-down: the 日/周/月 tabs over the calendar, the page's levels below. */
export function SubordinateScaffold({ model, controller, focus, tab, onTab, onDay, children }: SubordinateScaffoldProps) {
  return (
    <OrvScaffold appBar={<OrvAppBar title="下属日程" bottomWidget={<OrvTabSwicher items={SCHEDULE_TABS} currentIndex={tab} onChanged={onTab} />} />}>
      <OrvCalendar
        calendarController={controller}
        daysInfo={model.calendarDays}
        mode={calendarModeOf(tab)}
        defaultDate={model.beginDate}
        events={model.events}
        onChangedWithStartEndTime={(first, last) => void model.getCalendarDays(localDayText(last), localDayText(first))}
        onDaySelected={onDay}
        onMonthChanged={focus.onMonthChanged(onDay)}
      />
      {children}
    </OrvScaffold>
  );
}
