/*
 * Runs the shared failing-page and odd-time checks over one table of pages, which holds the
 * feedback page with its fallback message and a text its list shows.
 */
import '../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../test/app_walks/odd_times_test_kit';
import { MineRoutes } from './routes';

const pages: Record<string, FailingPage> = {
  用户反馈: { routes: MineRoutes, name: '/FeedbackPage', args: {}, path: '/feedback/my/0', fallback: '报错信息为空', shown: () => page().getByText(/考勤打卡页面在地下室/) },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['用户反馈']);
