import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../failing_pages_test_kit';
import { describeOddTimes } from '../../odd_times_test_kit';
import { ProjectLedgerRoutes } from './routes';

const REGISTRATION = 1623456789016900001n;

const pages: Record<string, FailingPage> = {
  查看支付登记: {
    routes: ProjectLedgerRoutes,
    name: '/PayRegisterDetailPage',
    args: { id: REGISTRATION, editable: true },
    path: `/fina/payRegister/${REGISTRATION}`,
    shown: () => page().getByText('钢筋货款'),
  },
};

describeFailingPages(pages);
describeOddTimes(pages);
