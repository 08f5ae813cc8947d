import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../common/http/testing/http_test_kit';
import { parseJson, type JsonObject } from '../common/json/json';
import { Utf8FormatError } from '../common/http/utils';
import { http } from 'msw';
import { demoServer } from '../../demo/node';
import { BaseBeanEntity } from '../models/base';
import { unreadTotal } from '../models/message_statistics';
import { MessageFromTypeEntity } from '../models/message_from_type_entity';
import { MessageService } from './message_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const api = `${GlobalConfig.context}/message/notification`;
const leave = 1623456789017000001n;
let messages: MessageService;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  messages = new MessageService();
});

const query = () => [...served().at(-1)!.url.searchParams].filter(([k]) => k !== '_timestamp');
const page = (text: string) => MessageFromTypeEntity.fromJson(((parseJson(text) as JsonObject).data as JsonObject).content).items;
const unread = async () => unreadTotal(new BaseBeanEntity('MessageStatisticsEntity').fromJsonList(parseJson(await messages.getMessageStatisticsData())).getList());

describe('the message centre calls', () => {
  it('asks for a page of 15 of one category with an open time range, in that order', async () => {
    const items = page(await messages.getMessageFromType(3, 2));
    expect(served()[0]!.path).toBe(api);
    expect(query()).toEqual([
      ['messageType', '3'],
      ['page', '2'],
      ['size', '15'],
      ['beginTime', ''],
      ['endTime', ''],
    ]);
    expect(items).toEqual([]);
    expect(page(await messages.getMessageFromType(1, 1)).map((m) => m.name)).toEqual(['请假申请', '用章申请', '报销申请', '出差申请']);
  });

  it('marks one message read, and the counts follow', async () => {
    expect(await unread()).toBe(7);
    expect(parseJson(await messages.readMessageById(leave))).toMatchObject({ success: true });
    expect(served().at(-1)!.path).toBe(`${api}/read/${leave}`);
    expect(await unread()).toBe(6);
    expect(page(await messages.getMessageFromType(1, 1))[0]!.isRead).toBe(1);
  });

  it('marks every message of every category read with message type 0', async () => {
    await messages.readAllMessage();
    expect(served()[0]!.path).toBe(`${api}/read`);
    expect(query()).toEqual([['messageType', '0']]);
    expect(await unread()).toBe(0);
  });

  it('stars a message and unstars it again', async () => {
    await messages.collectMessageById(leave);
    expect(served()[0]!.path).toBe(`${api}/collect/${leave}`);
    expect(page(await messages.getMessageFromType(1, 1))[0]!.isCollect).toBe(1);
    await messages.collectMessageById(leave);
    expect(page(await messages.getMessageFromType(1, 1))[0]!.isCollect).toBe(0);
  });

  it('hands a refusal back as text and fails on a body that is not UTF-8', async () => {
    expect(parseJson(await messages.collectMessageById(42))).toMatchObject({ success: false, message: '消息不存在' });
    demoServer.use(http.get(`${GlobalConfig.baseUrl}/message/notification`, () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]))));
    await expect(messages.getMessageFromType(1, 1)).rejects.toBeInstanceOf(Utf8FormatError);
  });
});
