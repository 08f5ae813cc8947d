/*
 * Describes the ledger pages once, in a table, and hands it to three shared test kits: for failing
 * pages, odd times and details without a record. An entry says how to open a page, which path it
 * reads and which element proves that its content is there. A page added to the table is passed to
 * the first kit at once, while the other two also take lists that name their pages.
 */
import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { LedgerManagerRoutes } from './routes';

/**
 * Written as bigint because 19 digits are beyond what a number holds exactly. In the path
 * templates below a bigint prints its digits without the n.
 */
const ELECTRICIAN = 1623456789014100001n;
const GROUP_SEAL = 1623456789016100001n;

/**
 * Viewing and editing one record read the same path but need different finders: the view shows the
 * value as text, the form holds it in an input. The finders are functions, so they search only
 * when called.
 */
const pages: Record<string, FailingPage> = {
  证书列表: { routes: LedgerManagerRoutes, name: '/CertManagePage', args: {}, path: '/labor/cer/page', shown: () => page().getByText('建筑电工操作证') },
  // The archives and 标准化应用 share one document list.
  管理文件: { routes: LedgerManagerRoutes, name: '/ManageFilePage', args: { pageType: 'manager' }, path: '/filemanage/page', shown: () => page().getByText('员工考勤管理制度.pdf') },
  印模管理: { routes: LedgerManagerRoutes, name: '/SealManagerPage', args: {}, path: '/daily/seal/page', shown: () => page().getAllByText('托瓦建设集团有限公司')[0]! },
  查看证书: { routes: LedgerManagerRoutes, name: '/CertDetailPage', args: { businessId: ELECTRICIAN }, path: `/labor/cer/find/${ELECTRICIAN}`, shown: () => page().getByText('T110101198503072316') },
  编辑证书: { routes: LedgerManagerRoutes, name: '/CertListAddPage', args: { id: ELECTRICIAN }, path: `/labor/cer/find/${ELECTRICIAN}`, shown: () => page().getByDisplayValue('T110101198503072316') },
  查看印模: { routes: LedgerManagerRoutes, name: '/SealListWatchPage', args: { id: GROUP_SEAL }, path: `/daily/seal/${GROUP_SEAL}`, shown: () => page().getByText('集团公章，存放于行政部保险柜') },
  编辑印模: { routes: LedgerManagerRoutes, name: '/SealListAddPage', args: { isEdit: true, id: GROUP_SEAL }, path: `/daily/seal/${GROUP_SEAL}`, shown: () => page().getByDisplayValue('集团公章，存放于行政部保险柜') },
  用印记录: { routes: LedgerManagerRoutes, name: '/SealUseRecordListPage', args: {}, path: '/daily/sealApply/page', shown: () => page().getByText('2026-12-28') },
};

describeFailingPages(pages);
// The pages that show a time of what they read; 用印记录's rows are found by their applicant then, not their day.
describeOddTimes({ ...pages, 用印记录: { ...pages.用印记录!, shown: () => page().getAllByText(/^申请人：/)[0]! } }, ['印模管理', '查看印模', '编辑印模', '用印记录', '证书列表', '查看证书', '编辑证书', '管理文件']);
describeRecordlessDetails(pages, { 查看证书: ['更多'], 查看印模: ['更多'] });
