import { http } from 'msw';
import { jsonReply } from '../envelope';
import { buildFlags } from '../../src/common/config/build_flags';
import { scenarioHandler } from '../scenario';
import { systemHandlers } from './system';
import { authHandlers, sessionGuard } from './auth';
import { smsHandlers } from './sms';
import { currentUserHandlers } from './current_user';
import { fileHandlers } from './file';
import { agreementHandlers } from './agreement';
import { kitFixtureHandlers } from './kit_fixture';
import { messageHandlers } from './message';
import { appVersionHandlers } from './app_version';
import { messageReadHandlers } from './message_read';
import { userHandlers } from './user';
import { workflowHandlers } from './workflow';
import { homeHandlers } from './home';
import { menuHandlers } from './menu';

/** The demo host the demo build's configuration points at. */
export const demoBaseUrl = buildFlags.serverUrl;

export function demoHandlers(baseUrl = demoBaseUrl) {
  return [
    scenarioHandler(baseUrl),
    // Before every domain handler: a call without a valid session token is refused whoever serves it.
    sessionGuard(baseUrl),
    ...systemHandlers(baseUrl),
    ...authHandlers(baseUrl),
    ...smsHandlers(baseUrl),
    ...currentUserHandlers(baseUrl),
    ...fileHandlers(baseUrl),
    ...agreementHandlers(baseUrl),
    ...kitFixtureHandlers(baseUrl),
    ...messageHandlers(baseUrl),
    ...appVersionHandlers(baseUrl),
    ...messageReadHandlers(baseUrl),
    ...userHandlers(baseUrl),
    ...workflowHandlers(baseUrl),
    ...homeHandlers(baseUrl),
    ...menuHandlers(baseUrl),
    // Like the real server: a call nobody serves is a 404, not a hang.
    http.all(`${baseUrl}/*`, () => jsonReply({ code: 404, message: '接口不存在', data: null, success: false }, 404)),
  ];
}
