import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';

const apiContext = '/orv/api';

/** The signed-in user's own settings. */
export function userHandlers(baseUrl: string) {
  return [
    // The push registration id that reaches the user's phone.
    route.put(`${baseUrl}${apiContext}/userinfo/jpush/rid`, MEMBER, ({ account, request }) => {
      const rid = new URL(request.url).searchParams.get('rid')?.trim();
      if (!rid) return fail(400, '缺少参数rid');
      account.user.jpushRid = rid;
      return ok(null);
    }),
  ];
}
