/*
 * Applies the shared malformed-reply cases to the session rows.
 */
import '../test/with_demo_server';
import { sessionRows } from './testing/malformed_rows/session_rows';
import { describeMalformedReplies } from './testing/malformed_reply_cases';

describeMalformedReplies(sessionRows);
