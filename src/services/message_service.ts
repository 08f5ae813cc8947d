import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath } from '../common/http/utils';
import { locator, provideLazySingleton } from '../common/utils/locator';

export type MessageId = bigint | number;

/** Every list of the message centre is paged by 15. */
export const MESSAGE_PAGE_SIZE = 15;

/** The message type that stands for every category. */
export const ALL_MESSAGE_TYPES = 0;

/** Calls of the message centre. Replies go back as text; the message centre reads them itself. */
export class MessageService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** One page of the notifications of a category; the time range is always open. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async getMessageFromType(messageType: number, page: number): Promise<string> {
    const params = { messageType: String(messageType), page: String(page), size: String(MESSAGE_PAGE_SIZE), beginTime: '', endTime: '' };
    return (await this.client.getHttp(`${this.baseUrl}/message/notification`, { params })).body;
  }

  /** The unread counts per category; the entry named "全部" carries the total. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async getMessageStatisticsData(): Promise<string> {
    const reply = await this.client.getHttp(`${this.baseUrl}/message/notification/statisticsClassify`);
    return reply.body;
  }

  /** Marks one notification read; answers the reply text whatever it says. Transport errors reach the caller. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async readMessageById(id: MessageId): Promise<string> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/message/notification/read`, id));
    return reply.body;
  }

  /** Marks every notification of every category read, whichever category the user is looking at. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async readAllMessage(): Promise<string> {
    const params = { messageType: String(ALL_MESSAGE_TYPES) };
    return (await this.client.getHttp(`${this.baseUrl}/message/notification/read`, { params })).body;
  }

  /** Stars (collects) one notification. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async collectMessageById(id: MessageId): Promise<string> {
    return (await this.client.getHttp(appendPath(`${this.baseUrl}/message/notification/collect`, id))).body;
  }
}

provideLazySingleton(MessageService);
