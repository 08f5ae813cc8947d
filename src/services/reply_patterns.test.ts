import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, probePath, probeUrl, useProbeServer, validXToken } from '../common/http/testing/http_test_kit';
import { JsonSyntaxError, type JsonValue } from '../common/json/json';
import { JsonReader, JsonTypeError } from '../common/json/json_reader';
import { OrvException } from '../common/utils/exception';
import { BaseService } from './base_service';
import {
  codeCheck,
  codeTest,
  declaredCharsetText,
  GeneralException,
  successCheck,
  textReply,
  uncheckedData,
  type BuildResult,
} from './reply_patterns';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const replyPath = `${probePath}/reply`;
const dataOrEmpty: BuildResult<JsonValue> = (data) => data ?? [];

type Pattern = (text: string) => unknown;
const patterns: Record<string, Pattern> = {
  text: (t) => textReply(t),
  unchecked: (t) => uncheckedData(t, dataOrEmpty),
  codeCheck: (t) => codeCheck(t, dataOrEmpty),
  codeCheckGeneral: (t) => codeCheck(t, dataOrEmpty, { generalError: true }),
  codeCheckGuarded: (t) => codeCheck(t, dataOrEmpty, { decodeGuard: true }),
  codeTest: (t) => codeTest(t, dataOrEmpty, 'neutral'),
  successCheck: (t) => successCheck(t, dataOrEmpty, 'neutral'),
};

/** What the server answered, fetched through the shared client. */
async function replyText(body: string): Promise<string> {
  demoTestApi.setScenario({ effect: { kind: 'malformed', body }, path: replyPath });
  const { client } = await freshClient({ xToken: validXToken() });
  return (await client.getHttp(`${probeUrl}/reply`)).body;
}

function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (e) {
    if (e instanceof OrvException) return { orv: e.message ?? null };
    if (e instanceof GeneralException) return { general: String(e) };
    if (e instanceof JsonSyntaxError || e instanceof JsonTypeError) return { malformed: e.name };
    throw e;
  }
}

beforeEach(() => useProbeServer());

describe('reply patterns over the demo server', () => {
  it.each([
    ['text', '{"code":500,"message":"不行"}', { value: '{"code":500,"message":"不行"}' }],
    ['text', 'not json', { value: 'not json' }],
    ['unchecked', '{"code":500,"message":"不行","data":"tok-1"}', { value: 'tok-1' }],
    ['unchecked', '{"data":null}', { value: [] }],
    ['codeCheck', '{"code":200,"data":{"a":"b"}}', { value: { a: 'b' } }],
    ['codeCheck', '{"code":200,"data":null}', { value: [] }],
    ['codeCheck', '{"code":500,"message":"服务器拒绝了"}', { orv: '服务器拒绝了' }],
    ['codeCheck', '{"code":500}', { orv: null }],
    ['codeCheck', '{"success":true,"data":1}', { orv: null }],
    ['codeCheck', 'not json', { malformed: 'JsonSyntaxError' }],
    ['codeCheck', '["x"]', { malformed: 'JsonTypeError' }],
    ['codeCheck', '{"code":200,"message":5}', { malformed: 'JsonTypeError' }],
    ['codeCheckGeneral', '{"code":500,"message":"服务器拒绝了"}', { general: 'Exception: 服务器拒绝了' }],
    ['codeCheckGuarded', 'not json', { orv: 'data decode error' }],
    ['codeCheckGuarded', '["x"]', { orv: 'data decode error' }],
    ['codeCheckGuarded', '{"code":503,"message":"维护中"}', { orv: '维护中' }],
    ['codeTest', '{"code":200,"data":[1]}', { value: [expect.anything()] }],
    ['codeTest', '{"code":500,"message":"不行"}', { value: 'neutral' }],
    ['codeTest', 'not json', { malformed: 'JsonSyntaxError' }],
    ['successCheck', '{"success":true}', { value: [] }],
    ['successCheck', '{"success":true,"data":"x"}', { value: 'x' }],
    ['successCheck', '{"success":false,"message":"不行","data":"x"}', { value: 'neutral' }],
    ['successCheck', '{"success":null}', { value: 'neutral' }],
    ['successCheck', '{}', { value: 'neutral' }],
    ['successCheck', '', { value: 'neutral' }],
    ['successCheck', 'not json', { malformed: 'JsonSyntaxError' }],
  ])('%s of %s gives %o', async (pattern, body, expected) => {
    const text = await replyText(body);
    expect(outcome(() => patterns[pattern]!(text))).toEqual(expected);
  });

  it('keeps 64-bit numbers of "data" exact', async () => {
    const text = await replyText('{"code":200,"data":{"id":1623456789012345678}}');
    const id = codeCheck(text, (d) => JsonReader.strict(d).int64('id'));
    expect(id).toBe(1623456789012345678n);
  });
});

describe('reply text of a call that bypassed the shared client', () => {
  it('reads the charset the reply names', async () => {
    const { client } = await freshClient();
    // "中文" in GBK; the probe names GBK in its content type.
    const headers = { 'X-Token': validXToken() };
    const reply = await client.send(new Request(`${probeUrl}/bytes?hex=d6d0cec4`, { headers }));
    expect(await declaredCharsetText(reply)).toBe('中文');
  });

  it.each([
    ['no charset', 'application/json', [0x22, 0xe9, 0x22], '"é"'],
    ['an unknown charset', 'text/plain; charset=x-nonsense', [0xff], 'ÿ'],
    ['UTF-8', 'application/json; charset="UTF-8"', [0xe4, 0xb8, 0xad], '中'],
  ])('decodes a reply with %s', async (_, contentType, bytes, text) => {
    const reply = new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } });
    expect(await declaredCharsetText(reply)).toBe(text);
  });

  it('fails on bytes that are not the UTF-8 they claim to be', async () => {
    const reply = new Response(new Uint8Array([0xff]), { headers: { 'content-type': 'text/plain; charset=utf-8' } });
    await expect(declaredCharsetText(reply)).rejects.toThrow();
  });
});

describe('BaseService', () => {
  const before = GlobalConfig.baseUrl;
  afterEach(() => {
    GlobalConfig.baseUrl = before;
  });

  it.each([
    [[3, 5, 8], '3,5,8'],
    [[], ''],
    [[1623456789012345678n], '1623456789012345678'],
    [[3, null, 8], '3,null,8'],
  ])('joins the ids %o as "%s"', async (ids, text) => {
    await freshClient();
    expect(new BaseService().concatIds(ids)).toBe(text);
  });

  it('keeps the base URL it was built with when the server changes later', async () => {
    await freshClient();
    const service = new BaseService();
    GlobalConfig.baseUrl = 'https://other.example.com/orv/api';
    expect(service.baseUrl).toBe(before);
    expect(new BaseService().baseUrl).toBe('https://other.example.com/orv/api');
  });
});
