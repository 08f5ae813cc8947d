import { stringifyJson, type JsonValue } from '../common/json/json';
import { JsonTypeError } from '../common/json/json_reader';
import { DeprecatedUtil } from '../common/utils/deprecated_util';
import { OrvException } from '../common/utils/exception';
import { BaseEntity, JsonUtils } from '../common/utils/json';
import { idSegment } from '../common/http/utils';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { AppCenterItem, AppInfo } from '../models/app_center_item';
import { UserPermissionMenu } from '../models/user_permission_menu';
import { AuthService } from './auth_service';
import { BaseService } from './base_service';
import { sessionReadContext } from './read_context';
import { successCheck } from './reply_patterns';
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
const menusOf = (data: JsonValue | undefined) => UserPermissionMenu.listFromJson(data ?? []);

function appCenterItemsOf(data: JsonValue | undefined): AppCenterItem[] {
  const items = data ?? [];
  if (!Array.isArray(items)) throw new JsonTypeError('data', 'array', items);
  return items.map((item) => AppCenterItem.fromJson(item));
}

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
    try {
      const reply = await this.client.getHttp(`${this.baseUrl}/access/user/menu?type=1`);
      const kept = successCheck(reply.body, (data) => enterpriseMenus(menusOf(data)), undefined);
      if (kept === undefined) return false;
      console.log(`刷新权限数据：返回参数,${stringifyJson(kept.map((m) => m.toJson()))}`);
      this.sharedInfo.userPermissionList = kept;
      // Their answers are not looked at: each stores what it got, and the chain goes on.
      await locator.get(AuthService).fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom);
      await locator.get(UserService).getUserButtonPermission();
      return true;
    } catch (e) {
      this.logger.info(String(e));
      return false;
    }
  }

  /** The user's collected menus without the retired ones; emptied first, so a failure leaves none. */
  async fetchCollectedMenus(): Promise<boolean> {
    this.sharedInfo.collectedList = [];
    try {
      const reply = await this.client.getHttp(`${this.baseUrl}/collect/access`);
      if (reply.body === '') return false;
      this.logger.info(`【平台切换】获取用户常用功能菜单结果 ${reply.body}`);
      const menus = successCheck(reply.body, (data) => menusOf(data).filter((m) => !DeprecatedUtil.isMenuDeprecated(m.name)), undefined);
      if (menus === undefined) return false;
      this.sharedInfo.collectedList = menus;
      return true;
    } catch (e) {
      this.logger.info(String(e));
      return false;
    }
  }

  /** Adds and removes collected menus; a list that is empty is not sent at all. */
  async updateCollectedMenus(addIds: readonly (bigint | number)[], delIds: readonly (bigint | number)[]): Promise<boolean> {
    try {
      const params: Record<string, string> = {};
      if (addIds.length > 0) params.addIds = this.concatIds(addIds.map(idSegment));
      if (delIds.length > 0) params.delIds = this.concatIds(delIds.map(idSegment));
      const reply = await this.client.postHttp(`${this.baseUrl}/collect/access`, { params });
      return successCheck(reply.body, () => true, false);
    } catch (e) {
      this.logger.info(String(e));
      return false;
    }
  }

  /** The app centre of the user's company; nothing when refused or unreadable. */
  fetchAppCenterMenus(): Promise<AppCenterItem[] | undefined> {
    return this.appCenter('/appgroup/yunying/toDuplication/preview');
  }

  /** The whole catalogue of applications; nothing when refused or unreadable. */
  fetchAllAppCenterMenus(): Promise<AppCenterItem[] | undefined> {
    return this.appCenter('/appgroup/yunying/appGroup');
  }

  private async appCenter(path: string): Promise<AppCenterItem[] | undefined> {
    try {
      const reply = await this.client.getHttp(`${this.baseUrl}${path}`);
      return successCheck(reply.body, appCenterItemsOf, undefined);
    } catch (e) {
      this.logger.info(String(e));
      return undefined;
    }
  }

  /**
   * One application's description; nothing for an empty reply. A refusal throws the server's message, and
   * any other failure reaches the caller.
   */
  async fetchAppInfo(id: bigint | number): Promise<AppInfo | undefined> {
    const reply = await this.client.getHttp(`${this.baseUrl}/application/${idSegment(id)}`);
    if (reply.body === '') return undefined;
    const envelope: BaseEntity = await JsonUtils.pasResponse(reply.body);
    if (envelope.success !== true) throw new OrvException(envelope.message);
    return AppInfo.fromJson(envelope.data ?? {}, sessionReadContext());
  }
}

provideLazySingleton(MenuService);
