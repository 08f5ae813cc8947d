import type { ComponentType } from 'react';
import type { WorkbenchCardName } from '../workbench_cards';
import { HomeAttendanceWidget2 } from './home_attendance_widget2';
import { HomeLaborStatistics } from './home_labor_statistics';
import { HomeProgressWidget } from './home_progress_widget';
import { HomeReportWidget } from './home_report_widget';
import { HomeSafeCheckWidget } from './home_safe_check_widget';
import { HomeScheduleWidget } from './home_schedule_widget';
import { HomeTodoWidget } from './home_todo_widget';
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

/** The card called `name`, drawn from the page's view model. */
export function WorkbenchCardView({ name, ...props }: WorkbenchCardProps & { name: WorkbenchCardName }) {
  const View = CARD_VIEWS[name];
  return <View {...props} />;
}
