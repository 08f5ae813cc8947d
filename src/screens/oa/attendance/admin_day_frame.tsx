import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar, type OrvCalendarProps } from '../../../common/components/calendar/calendar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { ADMIN_TABS } from './attendance_texts';

const TAB_LABELS = ADMIN_TABS.map((t) => t.label);

export interface AdminDayFrameProps {
  title: string;
  testId: string;
  /** The filter tab shown (全部/实到/缺勤/请假/异常). */
  tab: number;
  onTab: (index: number) => void;
  /** The week calendar's settings. */
  calendar: Omit<OrvCalendarProps, 'calendarFormat'>;
  children?: ReactNode;
}

/** The frame of the managers' day views: the filter tabs at the bottom, a week calendar over the day's people. */
export function AdminDayFrame({ title, testId, tab, onTab, calendar, children }: AdminDayFrameProps) {
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} />}
      bottomBar={
        <div className="orv-admin-tabs" role="tablist" aria-label="考勤筛选">
          <OrvTabBar titles={TAB_LABELS} currentIndex={tab} onTap={onTab} />
        </div>
      }
    >
      <div className="orv-admin" data-testid={testId}>
        <OrvCalendar calendarFormat="week" {...calendar} />
        {children}
      </div>
    </OrvScaffold>
  );
}
