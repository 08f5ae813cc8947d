/*
 * Puts the organisation rows through the shared malformed-reply cases.
 */
import '../test/with_demo_server';
import { organisationRows } from './testing/malformed_rows/organisation_rows';
import { describeMalformedReplies } from './testing/malformed_reply_cases';

describeMalformedReplies(organisationRows);
