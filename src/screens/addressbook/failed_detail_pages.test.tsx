import '../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../test/app_walks/recordless_pages_test_kit';
import { AddressBookRoutes } from './routes';

const ZHANGSAN = 1623456789016910001n;

const pages: Record<string, FailingPage> = {
  // From 账户管理, where 账户操作 edits, disables or removes the account.
  账户详情: {
    routes: AddressBookRoutes,
    name: '/UserDetailsMainPage',
    args: { userId: ZHANGSAN, fromType: 1, appUserType: 20, projectId: 1623456789012400001n, edit: true, editType: 'gsType', accountType: 'company' },
    path: `/userinfo/app/maillist/detail/${ZHANGSAN}`,
    shown: () => page().getByText('13900001001'),
  },
};

describeFailingPages(pages);
describeRecordlessDetails(pages, { 账户详情: ['账户操作'] });
