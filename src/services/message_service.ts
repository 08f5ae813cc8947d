import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath } from '../base/http_utils';
import { JsonReader } from '../base/json_reader';
import { locator, provideAs, provideLazySingleton } from '../common/utils/locator';
import { MessageReadPort } from '../common/utils/service_ports';
import { MessageFromTypeEntity } from '../models/message_from_type_entity';
import { MessageStatisticsEntity } from '../models/message_statistics';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

export type MessageId = bigint | number;

/** Every list of the message centre is paged by 15. */
export const MESSAGE_PAGE_SIZE = 15;

/** The message type that stands for every category. */
export const ALL_MESSAGE_TYPES = 0;

/** "success" decides every call; a refusal is no error but the call's neutral answer. */
const refusedAs = <N>(neutral: N) => ({ check: 'success', neutral }) as const;

/** A page of messages: the rows under `content`, which must be there. */
const messagePage = replyData.record((data) => MessageFromTypeEntity.fromJson(JsonReader.strict(data).array('content')));

/** True: the server agreed. */
const agreed = replyData.custom(() => true);

/**
 * Calls of the message centre. The lists and counts come back read, or nothing when the server says no (the
 * message centre then asks the user to sign in again); a reply that cannot be read fails the call.
 */
export class MessageService implements MessageReadPort {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** One page of the notifications of a category; the time range is always open. */
  async getMessageFromType(messageType: number, page: number): Promise<MessageFromTypeEntity | undefined> {
    const params = { messageType: String(messageType), page: String(page), size: String(MESSAGE_PAGE_SIZE), beginTime: '', endTime: '' };
    return serviceCall(this.client.getHttp(`${this.baseUrl}/message/notification`, { params }), messagePage, refusedAs(undefined));
  }

  /** The unread counts per category; the entry named "全部" carries the total. */
  async getMessageStatisticsData(): Promise<MessageStatisticsEntity[] | undefined> {
    const request = this.client.getHttp(`${this.baseUrl}/message/notification/statisticsClassify`);
    return serviceCall(request, replyData.records(MessageStatisticsEntity.fromJson), refusedAs(undefined));
  }

  /** Marks one notification read; false when the server says no. */
  async readMessageById(id: MessageId): Promise<boolean> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/message/notification/read`, id)), agreed, refusedAs(false));
  }

  /** Marks every notification of every category read, whichever category the user is looking at; false when the server says no. */
  async readAllMessage(): Promise<boolean> {
    const params = { messageType: String(ALL_MESSAGE_TYPES) };
    return serviceCall(this.client.getHttp(`${this.baseUrl}/message/notification/read`, { params }), agreed, refusedAs(false));
  }

  /** Stars (collects) one notification, or takes the star off again; false when the server says no. */
  async collectMessageById(id: MessageId): Promise<boolean> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/message/notification/collect`, id)), agreed, refusedAs(false));
  }
}

provideLazySingleton(MessageService);
provideAs(MessageReadPort, MessageService);
