import { http, matchRequestUrl, type HttpHandler, type PathParams } from 'msw';
import { fail } from '../../envelope';
import { apiContext, membershipOf, session, type DemoAccount } from './demo_accounts';
import { holdsAnyOf } from './grants';
import { certainMiss, withQuickMiss } from '../shared/quick_miss';

/**
 * Who may make a call, declared by every handler. `public`: anyone, without a token. `member`: any valid
 * session, whatever its menus (the calls every signed-in person makes: user info, menus, company choice, …).
 * A grant: a valid session whose menu tree holds one of `menus` (URLs) or whose buttons hold one of `buttons`
 * (permission keys), the same tree and list the app reads.
 */
export type Access =
  | { readonly kind: 'public' }
  | { readonly kind: 'member' }
  | { readonly kind: 'grant'; readonly menus: readonly string[]; readonly buttons: readonly string[] };

export const PUBLIC = { kind: 'public' } as const;
export const MEMBER = { kind: 'member' } as const;

type GrantAccess = Extract<Access, { kind: 'grant' }>;
type SignedInAccess = typeof MEMBER | GrantAccess;

export const menus = (...urls: string[]): GrantAccess => ({ kind: 'grant', menus: urls, buttons: [] });
export const buttons = (...keys: string[]): GrantAccess => ({ kind: 'grant', menus: [], buttons: keys });

/** A call granted by any of the grants given. */
export function anyOf(...grants: GrantAccess[]): GrantAccess {
  return { kind: 'grant', menus: grants.flatMap((g) => g.menus), buttons: grants.flatMap((g) => g.buttons) };
}

/** What the server answers a session without the grant of a call. */
export const NO_GRANT_MESSAGE = '暂无权限，请联系管理员';

/** The one refusal of a call the account is not granted: the envelope code 403 with the server's message. */
export function noGrant(message = NO_GRANT_MESSAGE): Response {
  return fail(403, message);
}

/** The account whose session token the request carries, if the token is one the server issued. */
export function sessionAccount(request: Request): DemoAccount | undefined {
  const xToken = request.headers.get('X-Token');
  if (!xToken) return undefined;
  const token = session().xTokens.find((t) => t.xToken === xToken);
  return token && session().accounts.find((a) => a.user.id === token.userId);
}

/** The server's answer to a call without a valid session token. */
export function noSession(): Response {
  return fail(401, '登录已过期，请重新登录');
}

function isGrantedCall(account: DemoAccount, access: Access): boolean {
  if (access.kind !== 'grant') return true;
  return holdsAnyOf(membershipOf(account), access.menus, access.buttons);
}

export interface Call {
  request: Request;
  params: PathParams;
}

/** A public call, with the account when it carries a valid token all the same. */
export interface PublicCall extends Call {
  account: DemoAccount | undefined;
}

export interface SignedInCall extends Call {
  account: DemoAccount;
}

/** An answer, or nothing to let a later handler of the same path answer. */
type Answer<C> = (call: C) => Response | undefined | Promise<Response | undefined>;

const declared = new WeakMap<HttpHandler, Access>();

/** The access a handler declared; nothing for one made without `route`. */
export function accessOf(handler: unknown): Access | undefined {
  return declared.get(handler as HttpHandler);
}

type Method = 'get' | 'post' | 'put' | 'delete' | 'all';

interface RouteMaker {
  (path: string, access: typeof PUBLIC, answer: Answer<PublicCall>): HttpHandler;
  (path: string, access: SignedInAccess, answer: Answer<SignedInCall>): HttpHandler;
}

function maker(method: Method): RouteMaker {
  return ((path: string, access: Access, answer: Answer<PublicCall> | Answer<SignedInCall>) => {
    const handler = http[method](path, ({ request, params }) => {
      const account = sessionAccount(request);
      if (access.kind === 'public') return (answer as Answer<PublicCall>)({ request, params, account });
      if (!account) return noSession();
      if (!isGrantedCall(account, access)) return noGrant();
      return (answer as Answer<SignedInCall>)({ request, params, account });
    });
    declared.set(handler, access);
    return withQuickMiss(handler);
  }) as RouteMaker;
}

/** Handlers that check their declared access before they answer: `route.get(path, access, answer)`. */
export const route = {
  get: maker('get'),
  post: maker('post'),
  put: maker('put'),
  delete: maker('delete'),
  all: maker('all'),
};

function sameMethod(handler: HttpHandler, method: string): boolean {
  const declaredMethod = handler.info.method;
  return typeof declaredMethod === 'string' ? declaredMethod.toUpperCase() === method : declaredMethod.test(method);
}

/**
 * Before every domain handler: a call below the API context needs a valid `X-Token` unless a public handler
 * serves it, so that a call nobody serves is refused like any other without a session.
 */
export function sessionGuard(baseUrl: string, handlers: readonly HttpHandler[]) {
  const open = handlers.filter((h) => accessOf(h)?.kind === 'public');
  return http.all(`${baseUrl}${apiContext}/*`, ({ request }) => {
    const url = new URL(request.url);
    const isPublic = open.some((h) => !certainMiss(h, request) && sameMethod(h, request.method) && typeof h.info.path === 'string' && matchRequestUrl(url, h.info.path).matches);
    return isPublic || sessionAccount(request) ? undefined : noSession();
  });
}
