import { MEMBER, route } from '../auth/access';
import { fail, ok } from '../../envelope';
import { idOf } from '../shared/demo_request';
import { markMessageRead } from './message_centre';

const apiContext = '/orv/api';

/** Marking one notification read. */
export function messageReadHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/message/notification/read/:id`, MEMBER, ({ account, params }) => {
      const id = idOf(params.id);
      if (id === undefined) return fail(400, '消息id格式错误');
      // Messages the demo does not hold (a push made up by a test) are read all the same; another person's are not.
      return markMessageRead(account, id) ? ok(true) : fail(404, '消息不存在');
    }),
  ];
}
