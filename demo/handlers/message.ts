import { MEMBER, route } from './access';
import { ok } from '../envelope';
import { demoStore } from '../store';

const apiContext = '/orv/api';

/** The message centre's counts. */
export function messageHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/message/notification/statisticsClassify`, MEMBER, () =>
      ok(demoStore.rows('message_statistics')),
    ),
  ];
}
