import { afterEach, describe, expect, it } from 'vitest';
import { JsonSyntaxError } from '../../base/json';
import { recordToasts } from '../testing/seen_toasts';
import { DEFAULT_FAILURE_TEXT, failureText, MALFORMED_REPLY_TEXT, NETWORK_FAILURE_TEXT, presentFailure } from './error_presenter';
import { OrvException } from './exception';
import { noteHttpFailureShown, resetHttpFailureShown } from './http_failure_shown';
import { toastStore } from './overlay_toasts';

const refused = (message: string) => new OrvException(message, { code: 500, status: 200, refused: true });

describe('failureText: the server\'s reason for a failed save or delete, the page\'s own text when none came', () => {
  it.each<[string, unknown, string]>([
    ['a refusal with its reason', refused('印模已被使用，不能删除'), '印模已被使用，不能删除'],
    ['a refusal that said nothing, given the call\'s default', refused(DEFAULT_FAILURE_TEXT), '删除失败'],
    ['a refusal with the empty text', refused(''), '删除失败'],
    ['a refusal in developer words', refused('NullPointerException'), '删除失败'],
    ['no connection', new OrvException(NETWORK_FAILURE_TEXT, { reason: 'TypeError: Failed to fetch' }), NETWORK_FAILURE_TEXT],
    ['a failing status', new OrvException('服务重启中，请稍后重试!', { status: 502 }), '服务重启中，请稍后重试!'],
    ['a reply that could not be read', new JsonSyntaxError('Unexpected end'), MALFORMED_REPLY_TEXT],
    ['a fault of our own', new Error('x is undefined'), '删除失败'],
    ['nothing at all', undefined, '删除失败'],
  ])('%s', (_, error, shown) => {
    expect(failureText(error, '删除失败')).toBe(shown);
  });
});

describe('presentFailure', () => {
  afterEach(() => {
    resetHttpFailureShown();
    toastStore.reset();
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['toasts the server\'s reason', refused('印模已被使用，不能删除'), false, ['印模已被使用，不能删除']],
    ['toasts the page\'s text for a refusal without one', refused(DEFAULT_FAILURE_TEXT), false, ['删除失败']],
    ['adds nothing to the toast the app shell just gave a failing status', new OrvException('服务重启中，请稍后重试!', { status: 502 }), true, []],
  ])('%s', async (_, error, shellToasted, shown) => {
    if (shellToasted) noteHttpFailureShown();
    const toasts = recordToasts();
    presentFailure(error, '删除失败');
    await Promise.resolve();
    expect(toasts.messages()).toEqual(shown);
    toasts.stop();
  });
});
