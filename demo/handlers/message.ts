import { http } from 'msw';
import { ok } from '../envelope';
import { demoStore } from '../store';

const apiContext = '/orv/api';

/** The message centre's counts. */
export function messageHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}${apiContext}/message/notification/statisticsClassify`, () =>
      ok(demoStore.rows('message_statistics')),
    ),
  ];
}
