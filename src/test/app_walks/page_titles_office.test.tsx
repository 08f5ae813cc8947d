/*
 * Hands the shared office cases on as part 0 of 2.
 */
import '../with_demo_server';
import { OFFICE_TITLE_CASES } from './page_titles_office_test_kit';
import { describeFailedPageTitles } from './page_titles_test_kit';

describeFailedPageTitles('office', OFFICE_TITLE_CASES, { part: 0, parts: 2 });
