/*
 * Runs the message centre calls against the demo server and checks both the request sent and the
 * value returned. Before each test a new client is prepared with a token and a new service is
 * built on it. The helpers then read the latest recorded request or reduce a reply to its rows or
 * its unread total. The marking tests rely on state the demo server keeps between calls: they
 * change a message, fetch it again and compare.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { http } from 'msw';
import { demoServer } from '../../demo/node';
import { demoTestApi } from '../../demo/test_api';
import { OrvException } from '../common/utils/exception';
import { unreadTotal } from '../models/message_statistics';
import { MessageService } from './message_service';

// Vitest hoists these mocks above the imports, so the toast modules are already replaced when the
// service and its client load.
vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const api = `${GlobalConfig.context}/message/notification`;
/**
 * The value lies above 2^53, so it has to be a bigint; a plain number would round the last digits.
 */
const leave = 1623456789017000001n;
let messages: MessageService;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  messages = new MessageService();
});

/**
 * Looks at the last request only, so it must run before a further call is made. Dropping
 * _timestamp allows an exact comparison, and empty values such as beginTime stay in the list.
 */
const query = () => [...served().at(-1)!.url.searchParams].filter(([k]) => k !== '_timestamp');
/**
 * A refused page is undefined and throws here instead of passing as an empty list.
 */
const page = async (type: number, number: number) => (await messages.getMessageFromType(type, number))!.items;
const unread = async () => unreadTotal((await messages.getMessageStatisticsData())!);

describe('the message centre calls', () => {
  it('asks for a page of 15 of one category with an open time range, in that order', async () => {
    const items = await page(3, 2);
    expect(served()[0]!.path).toBe(api);
    expect(query()).toEqual([
      ['messageType', '3'],
      ['page', '2'],
      ['size', '15'],
      ['beginTime', ''],
      ['endTime', ''],
    ]);
    expect(items).toEqual([]);
    expect((await page(1, 1)).map((m) => m.name).slice(0, 2)).toEqual(['请假申请', '出差申请']);
    // Ten rows are fewer than the page size of 15, so this also covers a page that is not full.
    expect(await page(1, 5)).toHaveLength(10);
  });

  it('marks one message read, and the counts follow', async () => {
    const before = await unread();
    const { id, isRead } = (await page(1, 1))[0]!;
    // The message must start unread, or marking it could not lower the count by one.
    expect(isRead).toBe(0);
    expect(await messages.readMessageById(id!)).toBe(true);
    expect(served().at(-1)!.path).toBe(`${api}/read/${id}`);
    expect(await unread()).toBe(before - 1);
    expect((await page(1, 1))[0]!.isRead).toBe(1);
  });

  it('marks every message of every category read with message type 0', async () => {
    await messages.readAllMessage();
    // The path and query are checked before unread() sends its own request, which would become the
    // last one.
    expect(served()[0]!.path).toBe(`${api}/read`);
    expect(query()).toEqual([['messageType', '0']]);
    expect(await unread()).toBe(0);
  });

  it('stars a message and unstars it again', async () => {
    const { id } = (await page(1, 1))[0]!;
    await messages.collectMessageById(id!);
    expect(served().at(-1)!.path).toBe(`${api}/collect/${id}`);
    expect((await page(1, 1))[0]!.isCollect).toBe(1);
    // The same call takes the star off again; the service returns only a boolean, so the page is
    // fetched to see the mark.
    await messages.collectMessageById(id!);
    expect((await page(1, 1))[0]!.isCollect).toBe(0);
  });

  it('answers a refusal with each call’s neutral answer', async () => {
    expect(await messages.collectMessageById(42)).toBe(false);
    // The body is readable JSON with success false, so the reads below give undefined and the
    // marking calls false, without an exception.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":401,"success":false,"message":"未登录"}' }, path: /^\/orv\/api\/message\// });
    expect(await messages.getMessageFromType(1, 1)).toBeUndefined();
    expect(await messages.getMessageStatisticsData()).toBeUndefined();
    expect(await messages.readMessageById(leave)).toBe(false);
    await expect(messages.readAllMessage()).resolves.toBe(false);
  });

  it.each([
    ['a body that is not UTF-8', () => demoServer.use(http.get(`${GlobalConfig.baseUrl}/message/notification`, () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]))))],
    ['a page without its rows', () => demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":{}}' }, path: api })],
    ['a row that is not a message', () => demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":{"content":[1]}}' }, path: api })],
  ])('fails a page on %s, in words a person can read', async (_, arrange) => {
    // The table is built before beforeEach runs, so its arrangements are functions called only
    // here.
    arrange();
    await expect(messages.getMessageFromType(1, 1)).rejects.toEqual(new OrvException('请求出错了', expect.anything()));
  });
});
