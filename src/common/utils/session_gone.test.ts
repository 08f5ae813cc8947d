import { describe, expect, it } from 'vitest';
import { OrvException } from './exception';
import { sessionGone } from './session_gone';

describe('which failed calls say the session is gone', () => {
  it.each<[string, unknown, boolean]>([
    ['a 401 left after its renewal was refused', new OrvException('登录信息已失效', { code: 401, status: 200, refused: true }), true],
    ['signed in elsewhere (499)', new OrvException('您的账号在其它终端登录', { code: 499, status: 200, refused: true }), true],
    ['a refusal of the call itself', new OrvException('服务器繁忙', { code: 500, status: 200, refused: true }), false],
    ['a failing HTTP status whose body carries 401', new OrvException('服务器开小差了', { code: 401, status: 502 }), false],
    ['no reply', new OrvException('网络连接失败，请检查网络后重试', { reason: 'TypeError: Failed to fetch' }), false],
    ['a renewal that got no verdict', new OrvException('刷新登录状态超时，请稍后重试', { reason: 'TokenRefreshError' }), false],
    ['a fault in our own code', new TypeError('x is undefined'), false],
  ])('%s: gone %s', (_, error, gone) => {
    expect(sessionGone(error)).toBe(gone);
  });
});
