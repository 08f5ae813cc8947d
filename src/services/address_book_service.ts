import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath, buildUrlString } from '../common/http/utils';
import { stringifyJson, type JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { codeCheck } from './reply_patterns';

export type Id = bigint | number;

export class NoCurrentUserError extends Error {
  constructor() {
    super('当前用户信息未加载');
    this.name = 'NoCurrentUserError';
  }
}

/** The account kinds as the account-edit request numbers them. */
export const AccountEditType = { company: 2, other: 3 } as const;

/**
 * The company address book: the list, one person's contact details and work dynamics, the data for editing
 * an account, project post types, and saving an edited account. All but the post types hand the reply text
 * back; the view models read the envelope themselves.
 */
export class AddressBookService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The address book of the current user's capacity; fails before sending when no user is loaded. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async getAddressBookData(): Promise<string> {
    const capacity = this.sharedInfo.userInfo?.capacity;
    if (capacity === undefined) throw new NoCurrentUserError();
    return this.text(this.client.getHttp(appendPath(`${this.baseUrl}/user/v2/app/list`, capacity)));
  }

  /** One page of a person's work dynamics; the body is the one the address book builds. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  dynamicWork(body: string): Promise<string> {
    return this.text(this.client.postHttp(`${this.baseUrl}/user/dynamic/work`, { body }));
  }

  /** The post types of project staff; a refusal throws the general error with the server's message. */
  async getProjecPostType(): Promise<JsonValue[]> {
    const body = stringifyJson({ data: { belongTo: 2 }, page: 1, size: 9999 });
    const reply = await this.client.postHttp(`${this.baseUrl}/position/page`, { body });
    return codeCheck(
      reply.body,
      // A null data is no page: the call fails.
      (data) => JsonReader.strict(data ?? null).array('content') ?? [],
      { generalError: true },
    );
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  saveUserInfo(body: string): Promise<string> {
    return this.text(this.client.postHttp(`${this.baseUrl}/userinfo/comp/save`, { body }));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  saveProjectUserInfo(body: string): Promise<string> {
    return this.text(this.client.postHttp(`${this.baseUrl}/userinfo/proj/save`, { body }));
  }

  /** A project member's details, for editing. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getProjectPerosnInfoData(userId: Id, projectId: Id): Promise<string> {
    const body = stringifyJson({ projIds: [projectId], projectId, userId });
    return this.text(this.client.postHttp(`${this.baseUrl}/userinfo/proj/detail`, { body }));
  }

  /** An account's details for editing: type 2 a company account, 3 any other. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getAccountEditInfo(userId: Id, accountType: number, projectId?: Id | null): Promise<string> {
    const url = `${appendPath(`${this.baseUrl}/user/detail`, userId, accountType)}?subFilter=true`;
    const params: Record<string, string> = {};
    if (projectId !== undefined && projectId !== null) params.projectId = String(projectId);
    return this.text(this.client.getHttp(url, { params }));
  }

  /** A person's contact details, as seen from the list the person was opened from. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getContactsInfoData(userId: Id, type: number, appUserType?: number | null, brandId?: Id | null, projectId?: Id | null): Promise<string> {
    const params: Record<string, string> = { type: String(type) };
    if (brandId !== undefined && brandId !== null) params.brandId = String(brandId);
    if (projectId !== undefined && projectId !== null) params.projectId = String(projectId);
    if (appUserType !== undefined && appUserType !== null) params.appUserType = String(appUserType);
    return this.text(this.client.getHttp(buildUrlString(appendPath(`${this.baseUrl}/userinfo/app/maillist/detail`, userId), params)));
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async text(reply: Promise<{ body: string }>): Promise<string> {
    return (await reply).body;
  }
}

provideLazySingleton(AddressBookService);
