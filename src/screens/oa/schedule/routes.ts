import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Schedules: the user's, his subordinates', and one schedule. */
export const ScheduleRoutes = declareRoutes({
  /** On its day, week or month tab (0, 1, 2). */
  SchedulePager: placeholder<{ index: number; flag?: boolean }>({ menuUrls: [MenuUrls.mySchedule], grants: [MenuUrls.mySchedule] }),
  SubordinateSchedule: placeholder<{ index: number }>({ menuUrls: [MenuUrls.subordinateSchedule], grants: [MenuUrls.subordinateSchedule] }),
  ScheduleDetailsPager: placeholder<{ businessId?: bigint; canOperate: boolean }>(),
});
