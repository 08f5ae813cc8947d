import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { CreateScheduleArgs, ScheduleDetailsArgs, SchedulePagerArgs, SubordinateScheduleDetailsArgs } from './schedule_page_names';

/** Schedules: the user's, his subordinates', and one schedule. */
export const ScheduleRoutes = declareRoutes({
  /** On its day, week or month tab (0, 1, 2). */
  SchedulePager: page<SchedulePagerArgs>(() => import('./schedule'), { menuUrls: [MenuUrls.mySchedule], grants: [MenuUrls.mySchedule] }),
  SubordinateSchedule: page<{ index: number }>(() => import('./subordinate_schedule'), { menuUrls: [MenuUrls.subordinateSchedule], grants: [MenuUrls.subordinateSchedule] }),
  ScheduleDetailsPager: page<ScheduleDetailsArgs, string>(() => import('./schedule_details')),
  CreateSchedulePager: page<CreateScheduleArgs, string>(() => import('./create_schedule')),
  SubordinateScheduleDetailsPager: page<SubordinateScheduleDetailsArgs>(() => import('./subordinate_schedule_details')),
});
