/*
 * Runs the shared malformed-reply cases on the rows for application services.
 */
import '../test/with_demo_server';
import { applicationRows } from './testing/malformed_rows/application_rows';
import { describeMalformedReplies } from './testing/malformed_reply_cases';

describeMalformedReplies(applicationRows);
