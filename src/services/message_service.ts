import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath } from '../common/http/utils';
import { locator, provideLazySingleton } from '../common/utils/locator';

export type MessageId = bigint | number;

/** Calls of the message centre. Replies go back as text; the message centre reads them itself. */
export class MessageService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The unread counts per category; the entry named "全部" carries the total. */
  async getMessageStatisticsData(): Promise<string> {
    const reply = await this.client.getHttp(`${this.baseUrl}/message/notification/statisticsClassify`);
    return reply.body;
  }

  /** Marks one notification read; answers the reply text whatever it says. Transport errors reach the caller. */
  async readMessageById(id: MessageId): Promise<string> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/message/notification/read`, id));
    return reply.body;
  }
}

provideLazySingleton(MessageService);
