import { http } from 'msw';
import { fail, ok } from '../envelope';

const apiContext = '/orv/api';

/** Marking one notification read. */
export function messageReadHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}${apiContext}/message/notification/read/:id`, ({ params }) =>
      /^\d{1,19}$/.test(String(params.id)) ? ok(true) : fail(400, '消息id格式错误'),
    ),
  ];
}
