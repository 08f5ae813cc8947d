import type { ComponentType } from 'react';
import type { WorkbenchCardName } from '../workbench_cards';
import { attendanceBoards, attendanceHeading } from './home_attendance_widget2_boards';
import { HomeAttendanceWidget2 } from './home_attendance_widget2';
import { HomeBlockFailure } from './home_block_failure';
import { HomeLaborStatistics } from './home_labor_statistics';
import { HomeProgressWidget } from './home_progress_widget';
import { HomeReportWidget } from './home_report_widget';
import { safeBoards, SAFETY } from './home_safe_check_boards';
import { HomeSafeCheckWidget } from './home_safe_check_widget';
import { HomeScheduleWidget } from './home_schedule_widget';
import { HomeTodoWidget } from './home_todo_widget';
import { HomeModuleTitle } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';

const CARD_VIEWS: Record<WorkbenchCardName, ComponentType<WorkbenchCardProps>> = {
  HomeTodoWidget,
  HomeScheduleWidget,
  HomeReportWidget,
  HomeAttendanceWidget2,
  HomeSafeCheckWidget,
  HomeProgressWidget,
  HomeLaborStatistics,
};

/** The heading each card shows over its figures, and so over why they could not be had. */
const CARD_HEADINGS: Record<WorkbenchCardName, () => { title: string; icon: string }> = {
  HomeTodoWidget: () => ({ title: '待办事项', icon: 'icon_home_todo.png' }),
  HomeScheduleWidget: () => ({ title: '日程事务', icon: 'icon_home_schedule.png' }),
  HomeReportWidget: () => ({ title: '工作汇报', icon: 'icon_home_report.png' }),
  HomeAttendanceWidget2: () => ({ title: attendanceHeading(attendanceBoards()[0]).title, icon: 'icon_home_attendance.png' }),
  HomeSafeCheckWidget: () => {
    const board = safeBoards()[0];
    return { title: board?.title ?? SAFETY, icon: board?.icon ?? 'icon_project_safeIcon.png' };
  },
  HomeProgressWidget: () => ({ title: '进度管理', icon: 'icon_project_progressIcon.png' }),
  HomeLaborStatistics: () => ({ title: '劳务统计', icon: 'icon_home_attendance.png' }),
};

/** A card whose figures never came: its heading over why, with 重试, in place of figures of 0 or no card. */
function FailedCard({ name, model, failure }: WorkbenchCardProps & { name: WorkbenchCardName; failure: string }) {
  const { title, icon } = CARD_HEADINGS[name]();
  return (
    <div className="orv-home-card" data-card={name}>
      <HomeModuleTitle padding={28} iconPath={`assets/icons/${icon}`} title={title} subtitle="" />
      <HomeBlockFailure message={failure} onRetry={() => void model.retryCards()} />
    </div>
  );
}

/** The card called `name`, drawn from the page's view model. */
export function WorkbenchCardView({ name, ...props }: WorkbenchCardProps & { name: WorkbenchCardName }) {
  const failure = props.model.cardFailures[name];
  if (failure !== undefined) return <FailedCard name={name} model={props.model} failure={failure} />;
  const View = CARD_VIEWS[name];
  return <View {...props} />;
}
