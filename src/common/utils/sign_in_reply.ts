import type { JsonValue } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import type { RenewalMark, RenewalOutcome, SharedInfo } from './shared_info';
import type { SignInSession } from './shared_info_records';

/**
 * Where a sign-in reply comes from: the password and SMS sign-ins of the sign-in page, the silent sign-in
 * at start-up, and the silent renewal of an expired session token during a call.
 */
export type SignInPath = 'password' | 'sms' | 'jwt' | 'renewal';

/** A sign-in reply that lacks what a session needs; the message is for the log. */
export class SignInReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInReplyError';
  }
}

function required(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new SignInReplyError(`sign-in reply without ${what}`);
  return value;
}

/**
 * Reads the "data" of a sign-in reply whole, before anything is stored: a reply that lacks the session
 * token (or, for a full sign-in of a complete profile, the long-lived token or the user) fails, and a
 * field of the wrong JSON type fails too, so no half session is ever kept.
 */
export function readSignInReply(data: JsonValue | undefined, path: SignInPath): SignInSession {
  if (data === undefined) throw new SignInReplyError('sign-in reply without data');
  const d = JsonReader.strict(data);
  const full = path === 'password' || path === 'sms';
  const userJson = d.rawObject('user');
  if (full && !userJson) throw new SignInReplyError('sign-in reply without a user');
  const user = JsonReader.strict(userJson ?? {});
  const xToken = required(d.str('xtoken'), 'xtoken');
  const loginForward = (d.str('loginForward') ?? 'false') === 'true';
  const companyId = user.int64('brandId');
  const currentProjectId = user.int64('currentProjectId');
  const brandAbbr = user.str('brandAbbr');
  const appLogo = user.str('appLogo');
  const thumbUrl = JsonReader.strict(d.rawObject('sysConfig') ?? {}).str('thumbUrl');
  const account = {
    loginForward,
    companyId,
    currentProjectId,
    companyEntity: brandAbbr !== undefined && appLogo !== undefined ? { brandAbbr, appLogo } : undefined,
  };
  if (!full) return { xToken, thumbUrl, account };
  const needSubmitAccountInfo = !user.str('loginName');
  const channelCode = user.str('channelCode') ?? '';
  if (needSubmitAccountInfo) return { xToken, thumbUrl, needSubmitAccountInfo, channelCode };
  const jwtToken = required(d.str('jwtToken'), 'jwtToken');
  return { xToken, jwtToken, thumbUrl, needSubmitAccountInfo, channelCode, account };
}

/**
 * The one way a sign-in reply becomes the session, for every path. A renewal passes the mark it took when
 * it started, so that a reply settling after a sign-out or a company choice cannot undo them. The reply is
 * read whole first: a reply that lacks what a session needs throws `SignInReplyError` and stores nothing.
 */
export function applySignInReply(
  session: SharedInfo,
  data: JsonValue | undefined,
  path: 'renewal',
  mark: RenewalMark,
): { session: SignInSession; outcome: RenewalOutcome };
export function applySignInReply(session: SharedInfo, data: JsonValue | undefined, path: Exclude<SignInPath, 'renewal'>): SignInSession;
export function applySignInReply(
  session: SharedInfo,
  data: JsonValue | undefined,
  path: SignInPath,
  mark?: RenewalMark,
): SignInSession | { session: SignInSession; outcome: RenewalOutcome } {
  const read = readSignInReply(data, path);
  if (path === 'renewal') return { session: read, outcome: session.tokenRenewed(read, mark!) };
  session.signedIn(read);
  return read;
}
