import type { Reply } from '../http/reply';
import { isUserSafeText } from './user_safe_text';

export const SERVICE_RESTARTING_TEXT = '服务重启中，请稍后重试!';
export const SERVER_TALK_FAILED_TEXT = '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!';

/**
 * What an HTTP-level failure tells the person, none for a 2xx reply: a 502 is a server restarting; another
 * status gives the server's refusal when it sent one a person may read, else the general text.
 */
export function httpFailureText(reply: Reply): string | undefined {
  if (reply.httpOk) return undefined;
  if (reply.status === 502) return SERVICE_RESTARTING_TEXT;
  // A success text never explains a failure.
  const refusal = reply.wellFormed && reply.code !== undefined && reply.code !== 200;
  return refusal && isUserSafeText(reply.message) ? reply.message.trim() : SERVER_TALK_FAILED_TEXT;
}
