import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath, buildUrlString } from '../base/http_utils';
import { stringifyJson, type JsonObject, type JsonValue, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { serviceCall } from './base_service';
import { dataObject } from './data_records';
import { replyData } from './reply_patterns';

export type Id = bigint | number;

export class NoCurrentUserError extends Error {
  constructor() {
    super('当前用户信息未加载');
    this.name = 'NoCurrentUserError';
  }
}

/** The account kinds as the account-edit request numbers them. */
export const AccountEditType = { company: 2, other: 3 } as const;

/** The post types under the page's `content`; a page without them has none. */
const postTypes = replyData.record((page) => JsonReader.strict(page).array('content') ?? []);

/**
 * The company address book: the list, one person's contact details and work dynamics, the data for editing
 * an account, project post types, and saving an edited account. The reads answer the object under "data"
 * (the address-book pages read their own records from it) once the server agreed; a refusal throws the
 * server's message.
 */
export class AddressBookService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The address book of the current user's capacity: `userList` and the head counts; fails before sending when no user is loaded. */
  async getAddressBookData(): Promise<JsonObject> {
    const capacity = this.sharedInfo.userInfo?.capacity;
    if (capacity === undefined) throw new NoCurrentUserError();
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/user/v2/app/list`, capacity)), dataObject);
  }

  /** One page of a person's work dynamics, for the query the address book builds. */
  dynamicWork(query: JsonWritableObject): Promise<JsonObject> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/user/dynamic/work`, { body: stringifyJson(query) }), dataObject);
  }

  /** The post types of project staff; a refusal throws the general error with the server's message. */
  getProjecPostType(): Promise<JsonValue[]> {
    const body = stringifyJson({ data: { belongTo: 2 }, page: 1, size: 9999 });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/position/page`, { body }), postTypes, { generalError: true });
  }

  saveUserInfo(person: JsonWritableObject): Promise<void> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/userinfo/comp/save`, { body: stringifyJson(person) }), replyData.nothing);
  }

  saveProjectUserInfo(person: JsonWritableObject): Promise<void> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/userinfo/proj/save`, { body: stringifyJson(person) }), replyData.nothing);
  }

  /** A project member's details, for editing. */
  getProjectPerosnInfoData(userId: Id, projectId: Id): Promise<JsonObject> {
    const body = stringifyJson({ projIds: [projectId], projectId, userId });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/userinfo/proj/detail`, { body }), dataObject);
  }

  /** An account's details for editing: type 2 a company account, 3 any other. */
  async getAccountEditInfo(userId: Id, accountType: number, projectId?: Id | null): Promise<JsonObject> {
    const url = `${appendPath(`${this.baseUrl}/user/detail`, userId, accountType)}?subFilter=true`;
    const params: Record<string, string> = {};
    if (projectId !== undefined && projectId !== null) params.projectId = String(projectId);
    return serviceCall(this.client.getHttp(url, { params }), dataObject);
  }

  /** A person's contact details, as seen from the list the person was opened from. */
  async getContactsInfoData(userId: Id, type: number, appUserType?: number | null, brandId?: Id | null, projectId?: Id | null): Promise<JsonObject> {
    const params: Record<string, string> = { type: String(type) };
    if (brandId !== undefined && brandId !== null) params.brandId = String(brandId);
    if (projectId !== undefined && projectId !== null) params.projectId = String(projectId);
    if (appUserType !== undefined && appUserType !== null) params.appUserType = String(appUserType);
    return serviceCall(this.client.getHttp(buildUrlString(appendPath(`${this.baseUrl}/userinfo/app/maillist/detail`, userId), params)), replyData.detail((data) => data));
  }
}

provideLazySingleton(AddressBookService);
