/*
 * Lays out a schedule page around the shared calendar. The calendar reads its markers, day details
 * and default date from the model, while tab changes, chosen days and month changes go to the
 * page's callbacks, which decide what to load. Month reports pass through focus first, so the one
 * caused by the page's own move does not reach onDay.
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

interface ScheduleScaffoldProps {
  title: string;
  floatingButton?: ReactNode;
  model: ScheduleModel;
  /**
   * Has to be the controller that focus was made with: refocus moves that one and expects the
   * month report from the calendar it drives.
   */
  controller: CalendarController;
  focus: ReturnType<typeof useRefocus>;
  /**
   * Index into the day, week and month tabs, 0 to 2; it also picks the calendar's highlight, which
   * falls back to the day for another index.
   */
  tab: number;
  onTab: (index: number) => void;
  /** A day chosen, or the first day of a month paged to by the person. */
  onDay: (day: Date) => void;
  children: ReactNode;
}

/** The schedule pages' frame: the 日/周/月 tabs under the title, the calendar, the page's own content below. */
export function ScheduleScaffold({ title, floatingButton, model, controller, focus, tab, onTab, onDay, children }: ScheduleScaffoldProps) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} bottomWidget={<OrvTabSwicher items={SCHEDULE_TABS} currentIndex={tab} onChanged={onTab} />} />} floatingButton={floatingButton}>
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
