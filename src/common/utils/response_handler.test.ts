import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonSyntaxError } from '../../base/json';
import { JsonTypeError } from '../../base/json_reader';
import { OrvException } from './exception';
import { onLogRecord } from '../../base/logger';
import { ResponseHandler } from './response_handler';
import { showCenterToast } from './toast_helper';

vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn() }));

describe('ResponseHandler.handleError', () => {
  const warn = vi.fn();
  let stopLog: () => void;
  beforeEach(() => {
    vi.mocked(showCenterToast).mockClear();
    warn.mockClear();
    stopLog = onLogRecord((r) => {
      if (r.loggerName === 'ErrorPresenter' && r.level === 'WARNING') warn(r.message);
    });
  });
  afterEach(() => stopLog());

  it.each<[string, unknown, string]>([
    ['the server message of an OrvException', new OrvException('余额不足'), '余额不足'],
    ['the fallback for an OrvException without a message', new OrvException(), '请求出错了'],
    ['the fallback for a blank OrvException message', new OrvException('  '), '请求出错了'],
    ['the fallback for no error', undefined, '请求出错了'],
    ['the fallback for null', null, '请求出错了'],
    ['the message of an Error', new Error('网络连接失败'), '网络连接失败'],
    ['a thrown text', '超时', '超时'],
    ['the fallback for a plain object', {}, '请求出错了'],
    ['the fallback for English developer wording', new TypeError("Cannot read properties of undefined (reading 'id')"), '请求出错了'],
    ['the fallback for a URL parser\'s complaint', new TypeError('Failed to parse URL from null'), '请求出错了'],
    ['the fallback for a decoder\'s word in a refusal', new OrvException('data decode error'), '请求出错了'],
    ['the fallback for a Chinese text around a stack frame', new Error('失败 at JsonReader.int (json_reader.ts:90)'), '请求出错了'],
    ['the fallback for a Java exception name', new OrvException('java.lang.NullPointerException'), '请求出错了'],
    ['a plain sentence for a connection that failed', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
    ['a plain sentence for a malformed reply', new JsonSyntaxError('Unexpected character < at position 0'), '服务器返回的数据格式有误'],
    ['a plain sentence for a wrong field type', new JsonTypeError('code', 'integer', '200'), '服务器返回的数据格式有误'],
  ])('shows %s', (_name, error, text) => {
    ResponseHandler.handleError(error);
    expect(showCenterToast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('logs a fault of our code with its stack, but not a refused call', () => {
    const fault = new TypeError('x is undefined');
    ResponseHandler.handleError(fault);
    expect(warn).toHaveBeenCalledExactlyOnceWith(`handled error:${fault.stack}`);

    warn.mockClear();
    ResponseHandler.handleError(new OrvException('无权限'));
    ResponseHandler.handleError(undefined);
    expect(warn).not.toHaveBeenCalled();
  });

  it('never throws, even when the toast fails', () => {
    vi.mocked(showCenterToast).mockImplementationOnce(() => {
      throw new Error('no overlay host');
    });
    expect(() => ResponseHandler.handleError(new OrvException('x'))).not.toThrow();
    expect(warn).toHaveBeenCalledWith('handled error: toast failed: Error: no overlay host');
  });
});
