import { http } from 'msw';
import { jsonReply } from '../envelope';
import { buildFlags } from '../../src/common/config/build_flags';
import { scenarioHandler } from '../scenario';
import { systemHandlers } from './system';

/** The demo host the demo build's configuration points at. */
export const demoBaseUrl = buildFlags.serverUrl;

export function demoHandlers(baseUrl = demoBaseUrl) {
  return [
    scenarioHandler(baseUrl),
    ...systemHandlers(baseUrl),
    // Like the real server: a call nobody serves is a 404, not a hang.
    http.all(`${baseUrl}/*`, () => jsonReply({ code: 404, message: '接口不存在', data: null, success: false }, 404)),
  ];
}
