import { OrvException } from './exception';

/**
 * The replies that say the session has ended, as the HTTP layer reads them too: 401 once its silent renewal was
 * refused (a call renewed in time is sent again and never fails with it), 499 when the account signed in
 * elsewhere. Both come in a reply of HTTP status 200.
 */
const SESSION_ENDING_CODES: ReadonlySet<number> = new Set([401, 499]);

/** Whether a call failed because the session is gone; any other failure (no reply, a server fault, an unreadable reply) leaves it standing. */
export function sessionGone(error: unknown): boolean {
  if (!(error instanceof OrvException) || error.detail?.code === undefined) return false;
  const status = error.detail.status;
  return SESSION_ENDING_CODES.has(error.detail.code) && (status === undefined || status === 200);
}
