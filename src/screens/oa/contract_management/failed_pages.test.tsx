/*
 * Feeds the contract detail page to two shared test kits, one for failing pages and one for
 * details without a record.
 */
import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { ContractManagementRoutes } from './routes';

/**
 * A bigint literal, because a number this large would lose its last digits.
 */
const OFFICE_FITTING = 1623456789019700001n;

const pages: Record<string, FailingPage> = {
  查看合同: {
    routes: ContractManagementRoutes,
    name: '/ContractDetailPage',
    args: { id: OFFICE_FITTING, isOperable: true },
    path: `/contract/${OFFICE_FITTING}`,
    shown: () => page().getByText('办公楼装修合同（2018-01）'),
  },
};

describeFailingPages(pages);
describeRecordlessDetails(pages, { 查看合同: ['更多'] });
