/*
 * Puts server replies through the judge, then through the whole client, and compares what a caller
 * would get. The first groups need no network: `outcome` decodes a status and a body text, has
 * them judged against a data shape and a check, and flattens the verdict to one value that the
 * tables can compare. The last group sends requests to the demo server through a fresh client, so
 * the answer has to be arranged before the call goes out. It also counts JSON parses through a
 * hook on a shared object, which has to be cleared after use.
 */
import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { demoTestApi } from '../../demo/test_api';
import type { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { decodeReply } from '../common/http/reply';
import { freshClient, probePath, probeUrl, useProbeServer, validJwtToken, validXToken } from '../test/http_test_kit';
import { jsonParseStats, type JsonObject } from '../base/json';
import { isUserSafeText } from '../common/utils/error_presenter';
import { GeneralException, OrvException } from '../common/utils/exception';
import { serviceCall } from './base_service';
import { judgeReply, replyData, type DataShape, type ReplyCheck } from './reply_patterns';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

/**
 * The texts are written out here instead of imported, so a changed wording in the program fails
 * these tests.
 */
const DEFAULT = '请求出错了';
const HTTP_FAILED = '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!';
const RESTARTING = '服务重启中，请稍后重试!';
/**
 * Marks a neutral verdict in the tables. No reply below has this word as its message, so a marker
 * can't be mistaken for a failure text.
 */
const NEUTRAL = 'neutral';

/** A record that needs its one field. */
const item = replyData.record((o: JsonObject) => ({ a: o['a'] }));

/**
 * Gives the value on success, the marker on a neutral verdict and the user's text on a failure.
 * `neutral` is asked before `message`, so a refusal the check allows for doesn't count as a
 * failure text.
 */
function outcome<T>(status: number, body: string, shape: DataShape<T>, check: ReplyCheck): unknown {
  const verdict = judgeReply(decodeReply(status, body), shape, check);
  if (verdict.ok) return verdict.value;
  return verdict.neutral ? NEUTRAL : verdict.message;
}

// The four checks differ only once the HTTP status and the form of the envelope have passed. HTTP
// 502 gives the restart text even with a perfect body, and a code sent as the text "200" fails in
// all four columns.
describe('the judge: status × envelope × check, for a call that needs a record', () => {
  const ok = { a: '甲' };
  // [reply, status, body, code check, code test, success check, unchecked]
  it.each<[string, number, string, unknown, unknown, unknown, unknown]>([
    ['a success', 200, '{"code":200,"success":true,"message":"成功","data":{"a":"甲"}}', ok, ok, ok, ok],
    ['a success whose code is written 200.0', 200, '{"code":200.0,"success":true,"data":{"a":"甲"}}', ok, ok, ok, ok],
    ['the code as text', 200, '{"code":"200","success":true,"message":"成功","data":{"a":"甲"}}', '成功', '成功', '成功', '成功'],
    ['a refusal whose code is text', 200, '{"code":"500","message":"审批单不存在"}', '审批单不存在', '审批单不存在', '审批单不存在', '审批单不存在'],
    ['the code as text and a message in developer words', 200, '{"code":"200","message":"java.lang.NumberFormatException"}', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['the message as a number', 200, '{"code":500,"message":5}', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['success as text', 200, '{"code":200,"success":"true","data":{"a":"甲"}}', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['a refusal', 200, '{"code":500,"success":false,"message":"审批单不存在","data":null}', '审批单不存在', NEUTRAL, NEUTRAL, DEFAULT],
    ['a refusal in developer words', 200, '{"code":500,"message":"java.lang.NullPointerException"}', DEFAULT, NEUTRAL, NEUTRAL, DEFAULT],
    ['a refusal without a message', 200, '{"code":403}', DEFAULT, NEUTRAL, NEUTRAL, DEFAULT],
    ['no code at all', 200, '{"success":true,"data":{"a":"甲"}}', DEFAULT, NEUTRAL, ok, ok],
    ['success true beside a refusing code', 200, '{"code":500,"success":true,"message":"部分失败","data":{"a":"甲"}}', '部分失败', NEUTRAL, ok, ok],
    ['no data', 200, '{"code":200,"success":true,"message":"成功"}', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['data of the wrong kind', 200, '{"code":200,"success":true,"data":[{"a":"甲"}]}', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['an HTML error page', 200, '<html><body>502 Bad Gateway</body></html>', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['a cut-off body', 200, '{"code":200,"data":{"a":', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['an empty body', 200, '', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['a JSON list', 200, '[{"a":"甲"}]', DEFAULT, DEFAULT, DEFAULT, DEFAULT],
    ['a success-looking body on HTTP 500', 500, '{"code":200,"success":true,"message":"成功","data":{"a":"甲"}}', HTTP_FAILED, HTTP_FAILED, HTTP_FAILED, HTTP_FAILED],
    ['a refusal on HTTP 404', 404, '{"code":404,"message":"接口不存在"}', '接口不存在', '接口不存在', '接口不存在', '接口不存在'],
    ['an HTML page on HTTP 404', 404, '<html>Not Found</html>', HTTP_FAILED, HTTP_FAILED, HTTP_FAILED, HTTP_FAILED],
    ['HTTP 502, whatever the body', 502, '{"code":200,"success":true,"data":{"a":"甲"}}', RESTARTING, RESTARTING, RESTARTING, RESTARTING],
    ['a success on HTTP 201', 201, '{"code":200,"success":true,"data":{"a":"甲"}}', ok, ok, ok, ok],
  ])('%s', (_name, status, body, code, codeTest, success, unchecked) => {
    // Under 'code' a refusing code is a failure with the server's message, or the default text
    // when that message is missing or in developer words. Code 500 beside `success: true` still
    // fails here, with "部分失败".
    expect(outcome(status, body, item, 'code')).toEqual(code);
    // 'codeTest' looks at the same code but takes a refusal as a neutral answer. A reply that
    // agrees and then lacks its record is still a failure, as the "no data" row shows.
    expect(outcome(status, body, item, 'codeTest')).toEqual(codeTest);
    // 'success' goes by the flag and ignores the code: code 500 with `success: true` gives the
    // record, while `{"code":403}` without the flag is neutral.
    expect(outcome(status, body, item, 'success')).toEqual(success);
    // 'unchecked' goes straight to the data. A refusal with `data: null` therefore fails for want
    // of a record, with the default text and not the server's "审批单不存在".
    expect(outcome(status, body, item, 'unchecked')).toEqual(unchecked);
  });

  // A detail read tells "there is no such record" from "the reply is of the wrong kind". Null,
  // `{}` and an object holding only nulls count as no record, while a list or a text gives the
  // default failure.
  it.each<[string, string, unknown, boolean]>([
    ['its record', '{"a":"甲"}', ok, false],
    ['a record of one value among nulls', '{"a":"甲","b":null}', { a: '甲' }, false],
    ['no data', 'null', '记录不存在', true],
    ['an object without a value', '{}', '记录不存在', true],
    ['an object of nulls', '{"a":null,"b":null}', '记录不存在', true],
    ['a list', '[{"a":"甲"}]', DEFAULT, false],
    ['a text', '"甲"', DEFAULT, false],
  ])('a detail read of %s', (_name, data, expected, noRecord) => {
    // The data is pasted in as raw JSON, so 'null' in a row becomes a JSON null and not a text.
    const verdict = judgeReply(decodeReply(200, `{"code":200,"success":true,"data":${data}}`), replyData.detail((o: JsonObject) => ({ a: o['a'] })));
    expect(verdict.ok ? verdict.value : verdict.neutral ? NEUTRAL : verdict.message).toEqual(expected);
    // `noRecord` belongs to the failure branch alone, hence the two tests before it. Comparing
    // with `true` turns a missing flag into false, which `toBe(false)` needs.
    expect(!verdict.ok && !verdict.neutral && verdict.noRecord === true).toBe(noRecord);
  });

  it('gives the call\'s own default in place of "请求出错了"', () => {
    // The body is no JSON, so the failure has no server message to offer and the fourth argument
    // is what the user sees.
    const verdict = judgeReply(decodeReply(200, '<html>'), item, 'code', '登录失败，请重试');
    expect(verdict).toMatchObject({ ok: false, message: '登录失败，请重试' });
  });

  it('keeps what went wrong, in developer words, for the log only', () => {
    // The code agrees, so the failure comes from the list standing where a record is needed. The
    // technical detail goes into `reason` and must not leak into `message`.
    const verdict = judgeReply(decodeReply(200, '{"code":200,"data":[1]}'), item);
    expect(verdict).toMatchObject({ ok: false, message: DEFAULT, reason: 'data: expected an object, got a list' });
  });
});

// With 'dataElseRefusal' a readable record wins even over code 500. Only when the data can't be
// read does the refusal's message count: `"data":[]` with code 500 gives "项目不存在". An agreement
// without data gives the default text, not its own "成功".
describe('the judge: data first, else the refusal', () => {
  const ok = { a: '甲' };
  it.each<[string, number, string, unknown]>([
    ['a success', 200, '{"code":200,"success":true,"data":{"a":"甲"}}', ok],
    ['a refusal that carries the record', 200, '{"code":500,"success":false,"message":"部分失败","data":{"a":"甲"}}', ok],
    ['a refusal without it', 200, '{"code":403,"success":false,"message":"暂无权限，请联系管理员","data":null}', '暂无权限，请联系管理员'],
    ['a refusal whose data is of the wrong kind', 200, '{"code":500,"message":"项目不存在","data":[]}', '项目不存在'],
    ['a refusal in developer words', 200, '{"code":500,"message":"java.lang.NullPointerException"}', DEFAULT],
    ['an agreement without data', 200, '{"code":200,"success":true,"message":"成功"}', DEFAULT],
    ['a success-looking body on HTTP 500', 500, '{"code":200,"success":true,"data":{"a":"甲"}}', HTTP_FAILED],
  ])('%s', (_name, status, body, expected) => {
    expect(outcome(status, body, item, 'dataElseRefusal')).toEqual(expected);
  });
});

// 'successRequired' reads the same flag as 'success', but a refusal becomes a failure with a text
// instead of a neutral answer. A missing flag is a failure too, even beside code 200.
describe('the judge: a success check whose refusal is a failure', () => {
  const ok = { a: '甲' };
  it.each<[string, number, string, unknown]>([
    ['a success', 200, '{"code":200,"success":true,"data":{"a":"甲"}}', ok],
    ['success true beside a refusing code', 200, '{"code":500,"success":true,"data":{"a":"甲"}}', ok],
    ['a refusal', 200, '{"code":500,"success":false,"message":"应用不存在"}', '应用不存在'],
    ['a refusal in developer words', 200, '{"code":500,"success":false,"message":"NullPointerException"}', DEFAULT],
    ['no success at all', 200, '{"code":200,"data":{"a":"甲"}}', DEFAULT],
    ['no data', 200, '{"code":200,"success":true}', DEFAULT],
    ['success as text', 200, '{"code":200,"success":"true","data":{"a":"甲"}}', DEFAULT],
    ['a success-looking body on HTTP 500', 500, '{"code":200,"success":true,"data":{"a":"甲"}}', HTTP_FAILED],
  ])('%s', (_name, status, body, expected) => {
    expect(outcome(status, body, item, 'successRequired')).toEqual(expected);
  });
});

// Shows how each shape treats absent data, null and the wrong kind. Absent data is an empty result
// for a plain list and undefined for the optional shapes, but a failure for text, integer and a
// list marked as required.
describe('the judge: the data a call needs, under a code check', () => {
  const body = (data: string) => `{"code":200,"data":${data}}`;
  // [shape, data ("" for none), result or the failure text]
  it.each<[string, DataShape<unknown>, string, unknown]>([
    ['optional record, none', replyData.optionalRecord((o) => o), '', undefined],
    ['optional record, null', replyData.optionalRecord((o) => o), 'null', undefined],
    ['optional record, a text', replyData.optionalRecord((o) => o), '"x"', DEFAULT],
    ['list', replyData.list((v) => v), '[1,2]', [expect.anything(), expect.anything()]],
    ['list, none', replyData.list((v) => v), '', []],
    ['list, none when required', replyData.list((v) => v, { required: true }), '', DEFAULT],
    ['list, an object', replyData.list((v) => v), '{}', DEFAULT],
    ['records, nulls skipped', replyData.records((o) => o['a']), '[null,{"a":"甲"}]', ['甲']],
    ['records, a number among them', replyData.records((o) => o['a']), '[{"a":"甲"},1]', DEFAULT],
    ['flag', replyData.flag, 'false', false],
    ['flag, as text', replyData.flag, '"true"', DEFAULT],
    ['text', replyData.text, '"sms-token-1"', 'sms-token-1'],
    ['text, a number', replyData.text, '12', DEFAULT],
    ['text, none', replyData.text, '', DEFAULT],
    ['integer', replyData.integer, '2.0', 2],
    ['integer, a fraction', replyData.integer, '2.5', DEFAULT],
    ['integer, none', replyData.integer, '', DEFAULT],
    ['optional integer, none', replyData.optionalInteger, '', undefined],
    ['nothing, whatever data holds', replyData.nothing, '[1]', undefined],
  ])('%s', (_name, shape, data, expected) => {
    // An empty string in a row means that the `data` key is left out. Pasting it in would give
    // `{"code":200,"data":}`, which is broken JSON and would fail for another reason than the one
    // tested.
    const text = data === '' ? '{"code":200}' : body(data);
    expect(outcome(200, text, shape, 'code')).toEqual(expected);
  });

  it('fails on a record that its own reader refuses, with the default text', () => {
    // The reader throws here; the judge has to catch that and return a failed verdict, otherwise
    // `outcome` itself would throw.
    const strict = replyData.record(() => {
      throw new TypeError('"id": expected 64-bit integer, got string "1"');
    });
    expect(outcome(200, body('{"id":"1"}'), strict, 'code')).toBe(DEFAULT);
  });

  it('never lets a failure text through that is not fit to be shown', () => {
    // Three messages that are present but unfit to show: English server words, blanks only, and
    // the word "undefined".
    const bodies = ['{"code":500,"message":"Internal Server Error"}', '{"code":500,"message":"  "}', '{"code":500,"message":"undefined"}'];
    for (const b of bodies) expect(isUserSafeText(outcome(200, b, item, 'code') as string)).toBe(true);
  });
});

describe('serviceCall over the shared client', () => {
  // Not a constant, because the token renewal test swaps in a client that holds another token.
  let client: HttpClientWithInterceptor;

  beforeEach(async () => {
    useProbeServer();
    ({ client } = await freshClient({ xToken: validXToken(), jwtToken: validJwtToken() }));
  });

  // The time-out test installs fake timers. Left in place, they would stall later tests that wait
  // on a real timer.
  afterEach(() => vi.useRealTimers());

  // A handler added by `use` takes precedence over earlier ones, so a test can call this again to
  // change the reply halfway. The content type says JSON even when the body is HTML or cut off.
  function answer(body: string, status = 200) {
    demoServer.use(http.all(`${probeUrl}/call`, () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));
  }

  // A function, so that the request goes out only after the test has arranged its reply.
  const call = () => serviceCall(client.getHttp(`${probeUrl}/call`), item);
  // Turns a rejection into a value, and an unexpected success into undefined, which then fails the
  // assertion on the error. The handler is attached at once, so a rejection that comes before the
  // test awaits it does not count as unhandled.
  const failure = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      (e: unknown) => e,
    );

  /** Every text handed to the JSON parser meanwhile, with how often it was. */
  async function parsesDuring(work: () => Promise<unknown>): Promise<Map<string, number>> {
    const seen = new Map<string, number>();
    // Counts by the exact text: the same body parsed twice gives 2 under one key.
    jsonParseStats.onParse = (text) => seen.set(text, (seen.get(text) ?? 0) + 1);
    try {
      await work();
    } finally {
      // Cleared even when the work throws, or parses of later tests would go on being counted.
      jsonParseStats.onParse = undefined;
    }
    return seen;
  }

  it('hands back the typed result, decoding the body once on its way through client, policy, interceptor and judge', async () => {
    const body = '{"code":200,"data":{"a":"甲"}}';
    answer(body);
    let result: unknown;
    const parses = await parsesDuring(async () => (result = await call()));
    expect(result).toEqual({ a: '甲' });
    // The body text itself is the key. A layer that decoded the reply again would make this 2.
    expect(parses.get(body)).toBe(1);
  });

  it('decodes each reply once when an expired token is renewed on the way', async () => {
    ({ client } = await freshClient({ xToken: 'demo-xtoken-expired', jwtToken: validJwtToken() }));
    let echoed: unknown;
    // The echo reply names the method it received, which shows that the call sent again after the
    // renewal is still a GET.
    const parses = await parsesDuring(async () => (echoed = await serviceCall(client.getHttp(`${probeUrl}/echo`), replyData.record((o) => o['method']))));
    expect(echoed).toBe('GET');
    // Keeps the reply envelopes only; other JSON texts parsed meanwhile are left out of the count
    // of three.
    const replies = [...parses.keys()].filter((text) => text.includes('"code":'));
    // The 401, the sign-in reply and the re-sent call's reply, each once.
    expect(replies).toHaveLength(3);
    // Looks at every parsed text, not just the replies.
    expect([...parses.values()].every((n) => n === 1)).toBe(true);
  });

  // The rows hold functions because two of the cases, a broken connection and a redirect, are no
  // body that `answer` could send.
  it.each<[string, () => void, string]>([
    ['a refusal', () => answer('{"code":500,"message":"余额不足"}'), '余额不足'],
    ['a malformed body', () => answer('{"code":200,"data":'), DEFAULT],
    ['HTTP 502', () => answer('', 502), RESTARTING],
    ['a connection that fails', () => demoServer.use(http.all(`${probeUrl}/call`, () => MswResponse.error())), '网络连接失败，请检查网络后重试'],
    ['a redirect to another host', () => demoServer.use(http.all(`${probeUrl}/call`, () => MswResponse.redirect('https://elsewhere.example.com/x', 302))), '服务器把请求转到了其他地址，已拦截，请联系管理员'],
  ])('throws OrvException with the text to show on %s', async (_name, arrange, text) => {
    arrange();
    const error = await failure(call());
    expect(error).toBeInstanceOf(OrvException);
    expect((error as OrvException).message).toBe(text);
  });

  it('fails with the time-out text when the reply does not come in time', async () => {
    // Only these two timers are faked, and before the call starts, so that the client's time limit
    // is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply is due after 200,000 ms but the clock moves on by 180,000 ms only, so the time
    // limit has to end the call.
    demoTestApi.setScenario({ effect: { kind: 'delay', ms: 200_000 }, path: `${probePath}/call` });
    // Not awaited here: the fake clock stands still until the next line moves it, so waiting now
    // would hang.
    const error = failure(call());
    await vi.advanceTimersByTimeAsync(180_000);
    expect(await error).toEqual(new OrvException('请求超时，请检查网络后重试', expect.anything()));
  });

  it('gives the neutral result on a well-formed refusal, and still fails on a malformed reply', async () => {
    // The code agrees and the flag refuses; the 'success' check follows the flag, so the call
    // gives its `neutral` value.
    answer('{"code":200,"success":false,"message":"没有数据"}');
    expect(await serviceCall(client.getHttp(`${probeUrl}/call`), item, { check: 'success', neutral: null })).toBeNull();
    answer('<html>');
    // The neutral value stands for a well-formed refusal only. An HTML body still rejects, so a
    // broken reply can't pass for "no data".
    expect(await failure(serviceCall(client.getHttp(`${probeUrl}/call`), item, { check: 'success', neutral: null }))).toBeInstanceOf(OrvException);
  });

  it('throws the general error where the call asks for it', async () => {
    answer('{"code":500,"message":"名称重复"}');
    // `generalError` changes the class of the error thrown on a refusal. The data shape is
    // `nothing`, so the failure can come only from the refusal itself.
    const error = await failure(serviceCall(client.getHttp(`${probeUrl}/call`), replyData.nothing, { generalError: true }));
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe('Exception: 名称重复');
  });
});
