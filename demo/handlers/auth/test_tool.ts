import { MEMBER, route } from './access';
import { fail, ok } from '../../envelope';
import { expireDemoXTokens } from './auth';
import { apiContext } from './demo_accounts';

/** A session token younger than this counts as fresh: it was issued by the refresh the test provoked. */
const FRESH_MS = 3000;

/** When the demo issued a session token ("demo-xtoken-<base-36 time>-<n>"); nothing for any other text. */
function issuedAt(xToken: string | null): number | undefined {
  const match = /^demo-xtoken-([0-9a-z]+)-\d+$/.exec(xToken ?? '');
  return match ? parseInt(match[1]!, 36) : undefined;
}

/**
 * The server's token test: an older session token is answered as expired (and ended, with every other one),
 * so concurrent calls all meet the refresh; the fresh token of that refresh gets through.
 */
export function testToolHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/testTool/expired`, MEMBER, ({ request }) => {
      const issued = issuedAt(request.headers.get('X-Token'));
      if (issued !== undefined && Date.now() - issued >= FRESH_MS) {
        expireDemoXTokens();
        // The session guard before this handler let the call through; answer as it would now.
        return fail(401, '登录已过期，请重新登录');
      }
      return ok('token ok');
    }),
  ];
}
