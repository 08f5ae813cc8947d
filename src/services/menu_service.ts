import { idSegment } from '../base/http_utils';
import { isFailedReply, logsBodies } from '../common/http/call_log';
import type { HttpResponse } from '../common/http/models/http_response';
import { stringifyJson } from '../base/json';
import { DeprecatedUtil } from '../common/utils/deprecated_util';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { AppCenterItem, AppInfo } from '../models/app_center_item';
import { UserPermissionMenu } from '../models/user_permission_menu';
import { BaseService, serviceCall } from './base_service';
import { recordOrEmpty } from './data_records';
import { sessionReadContext } from './read_context';
import { replyData } from './reply_patterns';
import { UserService } from './user_serivce';

/** The enterprise platform's code in a menu's `system` list. */
const ENTERPRISE_SYSTEM = '1';

/**
 * The top menus that hold at least one entry of the enterprise platform; a kept menu keeps all its
 * children. The reply's order stays.
 */
export function enterpriseMenus(menus: readonly UserPermissionMenu[]): UserPermissionMenu[] {
  return menus.filter((menu) => menu.children?.some((child) => child.system?.includes(ENTERPRISE_SYSTEM)) ?? false);
}

/** A missing "data" is an empty list; anything but a list of objects fails. */
const menuList = replyData.custom((data) => UserPermissionMenu.listFromJson(data ?? []));

/** "success" decides; a refusal is no error but the call's neutral answer. */
const refusedAs = <N>(neutral: N) => ({ check: 'success', neutral }) as const;

/** What a page says where an application catalogue could not be had; the service keeps no reason. */
export const APP_CATALOGUE_NOT_LOADED = '应用加载失败，请检查网络后重试';

/**
 * What a signed-in user may see and open: the menu tree with the identity and the button permissions that
 * complete it, the collected menus, the app centre and an application's description. The list calls never
 * throw: a failure is logged and answers false or nothing.
 */
export class MenuService extends BaseService {
  readonly logger = new Logger('MenuService');
  readonly sharedInfo = locator.get(SharedInfo);

  /**
   * The permission chain, strictly in order: the menu tree, the identity check, the button permissions.
   * A refused menu reply keeps the previous tree; a failure further on keeps what was stored before it.
   * With the flag the identity check leaves the chosen platform alone.
   */
  async fetchUserMenus({ doNotRefreshIsEnterprisePlatfrom = false }: { doNotRefreshIsEnterprisePlatfrom?: boolean } = {}): Promise<boolean> {
    return this.neverThrowing(false, async () => {
      const menus = await serviceCall(this.client.getHttp(`${this.baseUrl}/access/user/menu?type=1`), menuList, refusedAs(undefined));
      if (menus === undefined) return false;
      const kept = enterpriseMenus(menus);
      console.log(logsBodies(false) ? `刷新权限数据：返回参数,${stringifyJson(kept.map((m) => m.toJson()))}` : `刷新权限数据：${kept.length} menus`);
      this.sharedInfo.menusLoaded(kept);
      // Their answers are not looked at: each stores what it got, and the chain goes on.
      await this.fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom);
      await locator.get(UserService).getUserButtonPermission();
      return true;
    });
  }

  /**
   * Stores the identity code and, unless told not to, decides the platform from it; false when not stored.
   * A request that cannot be sent fails the call, so the permission chain stops there.
   */
  async fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom = false): Promise<boolean> {
    const response = await this.client.getHttp(`${this.baseUrl}/userinfo/identity/verify`);
    try {
      const identity = await serviceCall(Promise.resolve(response), replyData.optionalInteger, { check: 'success', neutral: null });
      if (identity === null) return false;
      const code = identity ?? 0;
      this.sharedInfo.identityLoaded(code, doNotRefreshIsEnterprisePlatfrom ? undefined : this.platformOf(code));
      this.logger.info(`isEnterprise:${this.sharedInfo.isEnterprise}`);
      return true;
    } catch (e) {
      this.logger.warning(`fetchUserIdentity: ${String(e)}`);
      return false;
    }
  }

  /** The current user's platform when known; otherwise team leaders and project members work on the project platform. */
  private platformOf(identity: number): boolean {
    const platformType = this.sharedInfo.userInfo?.platformType;
    if (platformType !== undefined) return platformType === 0;
    return identity !== 3 && identity !== 4;
  }

  /** The user's collected menus without the retired ones; emptied first, so a failure leaves none. */
  async fetchCollectedMenus(): Promise<boolean> {
    this.sharedInfo.collectedMenusLoaded([]);
    return this.neverThrowing(false, async () => {
      const menus = await serviceCall(this.logged(this.client.getHttp(`${this.baseUrl}/collect/access`)), menuList, refusedAs(undefined));
      if (menus === undefined) return false;
      this.sharedInfo.collectedMenusLoaded(menus.filter((m) => !DeprecatedUtil.isMenuDeprecated(m.name)));
      return true;
    });
  }

  /** Adds and removes collected menus; a list that is empty is not sent at all. */
  async updateCollectedMenus(addIds: readonly (bigint | number)[], delIds: readonly (bigint | number)[]): Promise<boolean> {
    return this.neverThrowing(false, () => {
      const params: Record<string, string> = {};
      if (addIds.length > 0) params.addIds = this.concatIds(addIds.map(idSegment));
      if (delIds.length > 0) params.delIds = this.concatIds(delIds.map(idSegment));
      return serviceCall(this.client.postHttp(`${this.baseUrl}/collect/access`, { params }), replyData.custom(() => true), refusedAs(false));
    });
  }

  /** The app centre of the user's company; nothing when refused or unreadable. */
  fetchAppCenterMenus(): Promise<AppCenterItem[] | undefined> {
    return this.appCenter('/appgroup/yunying/toDuplication/preview');
  }

  /** The whole catalogue of applications; nothing when refused or unreadable. */
  fetchAllAppCenterMenus(): Promise<AppCenterItem[] | undefined> {
    return this.appCenter('/appgroup/yunying/appGroup');
  }

  private appCenter(path: string): Promise<AppCenterItem[] | undefined> {
    const items = replyData.list((item) => AppCenterItem.fromJson(item));
    return this.neverThrowing(undefined, () => serviceCall(this.client.getHttp(`${this.baseUrl}${path}`), items, refusedAs(undefined)));
  }

  /**
   * One application's description; a success without data describes nothing. A refusal throws the server's
   * message, and any other failure reaches the caller.
   */
  async fetchAppInfo(id: bigint | number): Promise<AppInfo> {
    const request = this.client.getHttp(`${this.baseUrl}/application/${idSegment(id)}`);
    return serviceCall(request, recordOrEmpty((data) => AppInfo.fromJson(data, sessionReadContext())), { check: 'successRequired' });
  }

  /** The list calls answer `fallback` for any failure; what went wrong goes to the log. */
  private async neverThrowing<T>(fallback: T, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      this.logger.info(String(e));
      return fallback;
    }
  }

  /** The collected-menu reply as it came, for the platform-switch log. */
  private async logged(request: Promise<HttpResponse>): Promise<HttpResponse> {
    const response = await request;
    const reply = response.reply;
    this.logger.info(`【平台切换】获取用户常用功能菜单结果 ${logsBodies(isFailedReply(reply)) ? reply.rawText : `code ${String(reply.code)}`}`);
    return response;
  }
}

provideLazySingleton(MenuService);
