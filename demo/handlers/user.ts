import { http } from 'msw';
import { fail, ok } from '../envelope';
import { sessionAccount } from './auth';

const apiContext = '/orv/api';

/** The signed-in user's own settings. */
export function userHandlers(baseUrl: string) {
  return [
    // The push registration id that reaches the user's phone.
    http.put(`${baseUrl}${apiContext}/userinfo/jpush/rid`, ({ request }) => {
      const rid = new URL(request.url).searchParams.get('rid')?.trim();
      const account = sessionAccount(request);
      if (!account) return fail(401, '登录已过期，请重新登录');
      if (!rid) return fail(400, '缺少参数rid');
      account.user.jpushRid = rid;
      return ok(null);
    }),
  ];
}
