/*
 * Answers one GET route with the calling account's count for each message category, leaving the
 * counting itself to `categoryCounts`.
 */
import { MEMBER, route } from '../auth/access';
import { ok } from '../../envelope';
import { categoryCounts } from './message_centre';

const apiContext = '/orv/api';

/** The message centre's counts, the user's own. */
export function messageHandlers(baseUrl: string) {
  return [route.get(`${baseUrl}${apiContext}/message/notification/statisticsClassify`, MEMBER, ({ account }) => ok(categoryCounts(account)))];
}
