/*
 * Passes the project rows to the shared malformed-reply cases.
 */
import '../test/with_demo_server';
import { projectRows } from './testing/malformed_rows/project_rows';
import { describeMalformedReplies } from './testing/malformed_reply_cases';

describeMalformedReplies(projectRows);
