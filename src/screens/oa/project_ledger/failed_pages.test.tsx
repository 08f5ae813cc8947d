import '../../../test/with_demo_server';
import { describeFailingPages } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { LEDGER_FAILING_PAGES } from './failed_pages_test_kit';

describeFailingPages(LEDGER_FAILING_PAGES, { part: 0, parts: 2 });

// The pages that show a time of what they read.
describeOddTimes(LEDGER_FAILING_PAGES, ['发票台账 进项', '发票台账 销项', '回款登记', '支付登记', '累计开票明细', '应收款统计明细']);
