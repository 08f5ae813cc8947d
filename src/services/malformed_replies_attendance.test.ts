/*
 * Feeds the attendance rows to the shared malformed-reply cases.
 */
import '../test/with_demo_server';
import { attendanceRows } from './testing/malformed_rows/attendance_rows';
import { describeMalformedReplies } from './testing/malformed_reply_cases';

describeMalformedReplies(attendanceRows);
