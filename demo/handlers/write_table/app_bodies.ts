import { http } from 'msw';
import { parseJson, stringifyJson, type JsonValue, type JsonWritable } from '../../../src/base/json';
import { GlobalConfig } from '../../../src/common/global_config';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoServer } from '../../node';
import type { Row } from '../figures/figure_walk';
import { routeOf } from './app_readers';

/**
 * For the table of writes: the bodies the rows send are the app's. A form holds what it sends in its record
 * (an amount typed as "1234.56" is the record's number, a code picked its id); a body written here by hand is
 * read by that record, as the form would hold it, and written as the app writes it, so that a handler meets
 * the types the app sends and not the ones a row happened to type.
 */

interface Writes {
  toJson(): JsonWritable;
}

/** What the app writes, as the demo reads it (ids as bigints). */
export const asWired = (json: JsonWritable): Row => parseDemoJson(stringifyJson(json)) as Row;

/** A value of the body that the record writes as none: the body names a key the form cannot hold so. */
function dropped(body: Row, sent: Row): string[] {
  return Object.entries(body)
    .filter(([key, value]) => value !== null && value !== undefined && (sent[key] === null || sent[key] === undefined))
    .map(([key]) => key);
}

/**
 * `body` as the app sends it through the record `read` gives: the record the form holds, written; an edit's
 * form holds the record it `opened` (the server's reply) with the body's changes. A key of the body the
 * record would not take (of another type than the form's) fails the row that names it.
 */
export function asSentBy(read: (json: JsonValue) => Writes | undefined, body: Row, opened: Row = {}): Row {
  const record = read(parseJson(stringifyDemoJson({ ...opened, ...body })));
  if (!record) throw new Error(`the app's record refuses ${stringifyDemoJson(body)}`);
  const sent = asWired(record.toJson());
  const lost = dropped(body, sent);
  if (lost.length > 0) throw new Error(`the app's record does not keep ${lost.join(', ')} as the row sends it`);
  return sent;
}

/**
 * The body the app's own service sends for `route` when `call` makes it: the call is answered here, an empty
 * success, and the body it sent is what the row then sends the demo. For the writes whose service builds its
 * body itself (the session's author and company in it, a "null" written as text).
 */
export async function sentByApp(route: string, call: () => Promise<unknown>): Promise<Row> {
  let sent: string | undefined;
  demoServer.use(
    http.all(`${new URL(GlobalConfig.baseUrl).origin}/*`, async ({ request }) => {
      if (!routeOf({ method: request.method, url: new URL(request.url) }, [route])) return undefined;
      sent = await request.text();
      return Response.json({ code: 200, success: true, message: '', data: [] });
    }),
  );
  try {
    await call();
  } catch (error) {
    // The reply was this helper's, not the server's: only a call that sent nothing fails.
    if (sent === undefined) throw error;
  } finally {
    demoServer.resetHandlers();
  }
  if (sent === undefined) throw new Error(`the app's call sends no ${route}`);
  return parseDemoJson(sent) as Row;
}
