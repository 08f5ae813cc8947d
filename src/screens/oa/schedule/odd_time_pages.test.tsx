/*
 * Runs the shared odd-times checks on the schedule list and on one schedule's details.
 */
import '../../../test/with_demo_server';
import { MESSAGE_SCHEDULE } from '../../../../demo/handlers/office/schedule_seed';
import { page } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes, type OddTimesPage } from '../../../test/app_walks/odd_times_test_kit';
import { ScheduleRoutes } from './routes';

/**
 * Each entry names an element that proves its page is shown. The list may hold the subject several
 * times, where getByText would throw, so the first match is taken.
 */
const pages: Record<string, OddTimesPage> = {
  我的日程: { routes: ScheduleRoutes, name: '/SchedulePager', args: { index: 0 }, shown: () => page().getAllByText('项目例会')[0]! },
  日程详情: { routes: ScheduleRoutes, name: '/ScheduleDetailsPager', args: { businessId: MESSAGE_SCHEDULE }, shown: () => page().getByText('下午2点在三楼会议室') },
};

describeOddTimes(pages);
