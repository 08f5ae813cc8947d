import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { buildUrlString, idSegment } from '../common/http/utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../common/json/json';
import { JsonTypeError } from '../common/json/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { maskSecrets } from '../common/utils/log_masking';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { showCenterToast } from '../common/utils/toast_helper';
import { CompanyEntity } from '../models/companyentity';
import { UserInfo } from '../models/user_info';
import { UserPermissionButton } from '../models/user_permission_button';
import { UserPhoneBean } from '../models/user_phone_info';
import { PlatformInfo } from '../screens/mine/setup_platform/model';
import { HomeService, Platform } from './home_service';
import { agreed, codeCheck, codeTest, intData, textReply, uncheckedData } from './reply_patterns';
import { SmsBusiness } from './sign_in_support';

export const NO_BIND_SMS_TOKEN = '请点击获取验证码';

export interface CurrentUserOptions {
  /** Hand the fresh user back without making it the session's user. */
  ephemeral?: boolean;
  /** Ask for the real user even in a trial session. */
  forceUseRealData?: boolean;
  /** Ask the server even when a user with a company is cached. */
  refreshData?: boolean;
  /** The platform follows the user's `platformType`, and the server is told the platform and project. */
  setDefaultPlatform?: boolean;
  setdefaultProject?: boolean;
}

type Id = bigint | number;

function objectList(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
  return data.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError('data[]', 'object', element);
    return element;
  });
}

/** Calls about the signed-in user: who he is, what he may do, his platform, phone, avatar and sign-out. */
export class UserService {
  readonly logger = new Logger('UserService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly sharedInfo = locator.get(SharedInfo);

  /**
   * The current user: the cached one while it has a company, unless `refreshData` asks the server. A fresh
   * user keeps the current project of the cached one when both are in the same company.
   */
  async getCurrentUserInfo({
    ephemeral = false,
    forceUseRealData = false,
    refreshData = false,
    setDefaultPlatform = false,
    setdefaultProject = false,
  }: CurrentUserOptions = {}): Promise<UserInfo> {
    const info = this.sharedInfo;
    const cached = info.userInfo;
    const trial = forceUseRealData ? false : info.openTrial;
    if (cached && cached.brandId !== undefined && !refreshData) return cached;

    const url = buildUrlString(`${this.baseUrl}/user/info`, { offTrail: String(!trial) });
    const data = codeCheck((await this.client.postHttp(url)).body, (d) => d);
    let result: UserInfo;
    try {
      const user = UserInfo.fromJson(data ?? null);
      const sameCompany = cached !== undefined && cached.brandId === user.brandId;
      const keepProject = sameCompany && cached.currentProjectId !== undefined;
      user.currentProjectId = keepProject ? cached.currentProjectId : user.defaultProjectId;
      user.currentProjectName = keepProject ? cached.currentProjectName : user.defaultProjectName;
      if (setDefaultPlatform && user.platformType !== undefined) info.isEnterprise = user.platformType === 0;
      if (
        (setdefaultProject || setDefaultPlatform) &&
        !info.isEnterprise &&
        cached?.platformType === 1 &&
        user.defaultProjectId !== undefined
      ) {
        user.currentProjectId = user.defaultProjectId;
        user.currentProjectName = user.defaultProjectName;
      }
      if (setDefaultPlatform && user.platformType !== undefined) {
        const platform = info.isEnterprise ? Platform.enterprise : Platform.project;
        await locator.get(HomeService).chooseProject(platform, user.currentProjectId);
      }
      result = user;
    } catch (e) {
      this.logger.info(String(e));
      if (!cached) throw e;
      result = cached;
    }
    this.logger.info(
      `getCurrentUserInfo-Current selected company: ${result.brandId}, ${result.brandName}, ${result.brandAbbr}, ${result.appLogo}, currProjId: ${result.currentProjectId}`,
    );
    info.setCompanyEntity(new CompanyEntity(result.brandAbbr, result.appLogo));
    if (!ephemeral) info.userInfo = result;
    return result;
  }

  /**
   * Loads the buttons the user may press. Whatever goes wrong, no earlier list survives (it may be another
   * company's): a refusal stores an empty list and answers false, a failed request stores one and fails.
   */
  async getUserButtonPermission(): Promise<boolean> {
    let granted = false;
    let buttons: UserPermissionButton[] = [];
    try {
      const reply = await this.client.getHttp(`${this.baseUrl}/access/auth?accessType=1`);
      buttons = codeTest(
        reply.body,
        (data) => {
          granted = true;
          return objectList(data).map((element) => UserPermissionButton.fromJson(element));
        },
        [],
      );
    } finally {
      this.sharedInfo.userButtonPermissionList = buttons;
      this.logger.info(`用户[${this.sharedInfo.userInfo?.loginName ?? ''}] 所有可操作按钮数量: ${buttons.length}`);
    }
    return granted;
  }

  async fetchPlatformInfo(): Promise<PlatformInfo | undefined> {
    const reply = await this.client.getHttp(`${this.baseUrl}/userPlatform/info`);
    return codeCheck(reply.body, (data) => PlatformInfo.fromJson(data), { generalError: true });
  }

  async fetchCreateOrUpdatePlatformInfo(platformInfo: PlatformInfo): Promise<boolean> {
    const reply = await this.client.postHttp(`${this.baseUrl}/userPlatform`, { body: stringifyJson(platformInfo.toJson()) });
    return codeCheck(reply.body, agreed, { generalError: true });
  }

  /**
   * Tells the server which push registration id reaches this phone for the signed-in user. The reply is not
   * read: true once the request has completed. A blank id is not sent (the server would bind nothing).
   */
  async fetchBindJpushRid(rid: string): Promise<boolean> {
    if (rid.trim() === '') return false;
    await this.client.putHttp(buildUrlString(`${this.baseUrl}/userinfo/jpush/rid`, { rid }));
    return true;
  }

  /** The id of the uploaded picture; the reply text as it came. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async uploadAvatar(avatarId: Id): Promise<string> {
    const url = buildUrlString(`${this.baseUrl}/user/avatar/v2`, { avatarId: idSegment(avatarId) });
    return textReply((await this.client.postHttp(url)).body);
  }

  /** The phone and account state of a user, of the signed-in one when no id is given. */
  async getUserPhoneInfo({ userid }: { userid?: Id } = {}): Promise<UserPhoneBean> {
    const params = userid === undefined ? undefined : { userId: idSegment(userid) };
    const reply = await this.client.getHttp(`${this.baseUrl}/user/platform/info`, { params });
    return codeCheck(reply.body, (data) => {
      try {
        return UserPhoneBean.fromJson(data);
      } catch (e) {
        this.logger.info(String(e));
        throw e;
      }
    });
  }

  /**
   * Asks for the code that binds a new phone number; the token goes back to the caller, who keeps it for
   * the binding. A refused request fails with the server's message rather than yield no token unexplained.
   */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async sendChangeBindCaptcha(phone: string): Promise<string> {
    const body = stringifyJson({ businessSign: SmsBusiness.bindPhone, phoneNum: phone });
    const reply = await this.client.postHttp(`${this.baseUrl}/sms/send`, { body });
    return codeCheck(reply.body, (data) => {
      if (typeof data !== 'string') throw new JsonTypeError('data', 'string', data ?? null);
      return data;
    });
  }

  /** Binds or changes the phone number with the code of `sendChangeBindCaptcha`; the server's "success". */
  async bindOrChangeRequest(phone: string, captcha: string, smsToken: string | undefined): Promise<boolean> {
    if (smsToken === undefined) {
      showCenterToast(NO_BIND_SMS_TOKEN);
      return false;
    }
    const body = stringifyJson({ phoneNum: phone, captcha, smsToken });
    const reply = await this.client.postHttp(`${this.baseUrl}/user/bind/phone`, { body });
    return codeCheck(reply.body, (_data, envelope) => envelope.success === true);
  }

  /** Supply categories: objects with the code in "propItem" and the name in "propTitle". */
  fetchSupplyTypesDictionary(): Promise<JsonObject[]> {
    return this.dictionary('supply_category');
  }

  fetchPurchaseTypesDictionary(): Promise<JsonObject[]> {
    return this.dictionary('purchase_contract_type');
  }

  private async dictionary(name: string): Promise<JsonObject[]> {
    const reply = await this.client.getHttp(`${this.baseUrl}/dictionary/${name}`);
    return codeCheck(reply.body, objectList, { generalError: true });
  }

  /** The user's front kind as the server sent it; an empty list when it sent none. */
  async getUserFront(): Promise<JsonValue> {
    const reply = await this.client.getHttp(`${this.baseUrl}/project/member/front`);
    this.logger.info(`getUserFront: ${maskSecrets(reply.body)}`);
    return codeCheck(reply.body, (data) => data ?? []);
  }

  /** The server's grant for one application kind; callers treat none and 0 as refused. */
  async getUserAuthForApplication(categoryId: Id): Promise<number | undefined> {
    const reply = await this.client.getHttp(`${this.baseUrl}/project/daily/auth`, { params: { categoryId: idSegment(categoryId) } });
    return uncheckedData(reply.body, intData);
  }

  /** Ends the session on the server; the reply text as it came. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async logout(): Promise<string> {
    return textReply((await this.client.getHttp(`${this.baseUrl}/logout`)).body);
  }
}

provideLazySingleton(UserService);
