import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../failing_pages_test_kit';
import { LedgerManagerRoutes } from './routes';

const pages: Record<string, FailingPage> = {
  证书列表: { routes: LedgerManagerRoutes, name: '/CertManagePage', args: {}, path: '/labor/cer/page', shown: () => page().getByText('建筑电工操作证') },
  // The archives and 标准化应用 share one document list.
  管理文件: { routes: LedgerManagerRoutes, name: '/ManageFilePage', args: { pageType: 'manager' }, path: '/filemanage/page', shown: () => page().getByText('员工考勤管理制度.pdf') },
  印模管理: { routes: LedgerManagerRoutes, name: '/SealManagerPage', args: {}, path: '/daily/seal/page', shown: () => page().getAllByText('托瓦建设集团有限公司')[0]! },
  用印记录: { routes: LedgerManagerRoutes, name: '/SealUseRecordListPage', args: {}, path: '/daily/sealApply/page', shown: () => page().getByText('2026-12-28') },
};

describeFailingPages(pages);
