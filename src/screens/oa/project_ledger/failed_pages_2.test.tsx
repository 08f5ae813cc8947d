/*
 * Runs the second half of the ledgers' failed-read cases; parts count from 0.
 */
import '../../../test/with_demo_server';
import { describeFailingPages } from '../../../test/app_walks/failing_pages_test_kit';
import { LEDGER_FAILING_PAGES } from './failed_pages_test_kit';

describeFailingPages(LEDGER_FAILING_PAGES, { part: 1, parts: 2 });
