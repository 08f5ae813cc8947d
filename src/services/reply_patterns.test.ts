/*
 * Checks reply handling in three groups: a body planted on the demo server, fetched by a fresh
 * client and passed to `judgeReply`; the charset decoding of `declaredCharsetText`; and the id
 * joining and base URL of `BaseService`. `useProbeServer` runs before each test, whichever the
 * group. The last group changes the global base URL and so has to put it back after each test.
 */
import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, probePath, probeUrl, useProbeServer, validXToken } from '../test/http_test_kit';
import { JsonReader } from '../base/json_reader';
import { BaseService } from './base_service';
import { declaredCharsetText, judgeReply, replyData } from './reply_patterns';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const replyPath = `${probePath}/reply`;

/** What the server answered, fetched through the shared client and decoded once. */
async function replyOf(body: string) {
  demoTestApi.setScenario({ effect: { kind: 'malformed', body }, path: replyPath });
  const { client } = await freshClient({ xToken: validXToken() });
  return (await client.getHttp(`${probeUrl}/reply`)).reply;
}

beforeEach(() => useProbeServer());

describe('replies through the shared client', () => {
  it('keep 64-bit numbers of "data" exact', async () => {
    // The id lies far above 2^53, where doubles are 256 apart, so one pass through a plain number
    // would change its last digits; hence the comparison with a bigint.
    const verdict = judgeReply(await replyOf('{"code":200,"data":{"id":1623456789012345678}}'), replyData.custom((d) => JsonReader.strict(d).int64('id')));
    expect(verdict).toEqual({ ok: true, value: 1623456789012345678n });
  });
});

describe('reply text of a call that bypassed the shared client', () => {
  it('reads the charset the reply names', async () => {
    const { client } = await freshClient();
    // "中文" in GBK; the probe names GBK in its content type.
    const headers = { 'X-Token': validXToken() };
    // `send` hands back the undecoded response. Read as Latin-1, these four bytes would come out
    // as four characters instead of two.
    const reply = await client.send(new Request(`${probeUrl}/bytes?hex=d6d0cec4`, { headers }));
    expect(await declaredCharsetText(reply)).toBe('中文');
  });

  // Without a charset each byte becomes one character, 0xe9 giving "é". An unknown label makes the
  // `TextDecoder` constructor throw, which leads to the same Latin-1 path. The quoted, upper-case
  // "UTF-8" must lose its quotes and case before it is compared.
  it.each([
    ['no charset', 'application/json', [0x22, 0xe9, 0x22], '"é"'],
    ['an unknown charset', 'text/plain; charset=x-nonsense', [0xff], 'ÿ'],
    ['UTF-8', 'application/json; charset="UTF-8"', [0xe4, 0xb8, 0xad], '中'],
  ])('decodes a reply with %s', async (_, contentType, bytes, text) => {
    const reply = new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } });
    expect(await declaredCharsetText(reply)).toBe(text);
  });

  // No UTF-8 text contains 0xff, so the strict decoder throws; there is no falling back to Latin-1
  // once UTF-8 is named.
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

  // A null keeps its place as the word "null", and no ids give an empty text.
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
