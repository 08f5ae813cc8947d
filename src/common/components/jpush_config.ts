import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import { stringNotBlank } from '../../base/http_utils';
import { isJsonObject, parseJson } from '../../base/json';
import { platformPorts } from '../platform/platform_ports';
import { PushPlatformException, pushMapText, pushSdk, type PushMap } from '../platform/push';
import { encode2 } from '../utils/common_functions';
import { locator } from '../utils/locator';
import { getLogger } from '../utils/log_util';
import { MessageJumpUtils } from '../utils/message_jump_utils';
import { PushBindingPort } from '../utils/service_ports';
import { SharedInfo } from '../utils/shared_info';
import type { UserInfo } from '../../models/user_info';

/** The push service's key for this app: a setting of the build. */
export const JPUSH_APP_KEY: string = import.meta.env.VITE_ORV_JPUSH_APP_KEY ?? '';

/** Every tag set carries this one, so the server can reach all phones of the app. */
export const COMMON_TAG = 'DADE';

/** The SDK's code for "busy, try again". */
const RETRY_CODE = '6002';
const MAX_RETRIES = 3;

type RetryKind = 'alias' | 'tags';

const texts: Record<RetryKind, { ok: string; failed: string }> = {
  alias: { ok: '极光推送Alias设置成功: ', failed: '极光推送Alias设置失败: ' },
  tags: { ok: '极光推送Tags设置成功: ', failed: '极光推送Tags设置失败: ' },
};

const log = () => getLogger('JPush-client');

/**
 * The push client: binds the signed-in user to an alias and tags, keeps the badge, and hands tapped
 * notifications to the message routing. One copy of its state for the whole run.
 */
export class JPushClient {
  /** A notification has been received or opened in this run. */
  static isAlive = false;
  /** A notification tapped before the home page could route it; the home page takes it. */
  static currentMessage: PushMap | null = null;
  private static retries: Record<RetryKind, number> = { alias: 0, tags: 0 };
  /** The home page has taken what was parked: later notifications are routed at once. */
  private static homeRead = false;
  /** Taps routed in this run; the latest one is the one the person wants to see. */
  private static taps = 0;

  static get _aliasRetryCount(): number {
    return JPushClient.retries.alias;
  }

  static get _tagsRetryCount(): number {
    return JPushClient.retries.tags;
  }

  /** Registers the handlers and starts the SDK; the splash page awaits it. */
  static async init(production: boolean): Promise<void> {
    const sdk = pushSdk();
    try {
      sdk.addEventHandler({
        onReceiveNotification: (message) => JPushClient.onReceiveNotification(message),
        onOpenNotification: (message) => JPushClient.onOpenNotification(message),
        onReceiveMessage: (message) => log().info(`onReceiveMessage: ${pushMapText(message)}`),
        onReceiveNotificationAuthorization: (message) => log().info(`onReceiveNotificationAuthorization: ${pushMapText(message)}`),
      });
    } catch (e) {
      if (!(e instanceof PushPlatformException)) throw e;
      log().warning(`addEventHandler: ${String(e)}`);
    }
    sdk.setAuth(true);
    // The SDK's own debug output stays out of release builds.
    sdk.setup({ appKey: JPUSH_APP_KEY, channel: '', production, debug: buildFlags.debug });
    sdk.applyPushAuthority({ sound: true, alert: true, badge: true });
  }

  static onReceiveNotification(message: PushMap): void {
    log().info(`onReceiveNotification: ${pushMapText(message)}`);
    JPushClient.isAlive = true;
  }

  /** A tap: routed at once once the app is up, else parked for the home page. */
  static onOpenNotification(message: PushMap): void {
    log().info(`onOpenNotification: ${pushMapText(message)}`);
    if (JPushClient.isAlive || JPushClient.homeRead) {
      JPushClient.cleanBadge().catch((e: unknown) => console.warn(`cleanBadge: ${String(e)}`));
      void JPushClient.route(message, false);
    } else {
      JPushClient.currentMessage = message;
    }
    JPushClient.isAlive = true;
  }

  /**
   * The home page calls this once it is up: routes the notification that started the app (the SDK's launch
   * notification on iOS, asked once a run, else the payload the native side kept or the parked tap) and clears them.
   */
  static async homePageReady(): Promise<void> {
    // The SDK keeps answering with the launch notification for the whole run: a home page built again (another
    // company, a new sign-in) must not open it once more.
    const firstLook = !JPushClient.homeRead;
    JPushClient.homeRead = true;
    const info = locator.get(SharedInfo);
    let message = JPushClient.currentMessage;
    let isHuawei = false;
    if (platformPorts().platform === 'ios') {
      if (firstLook) message = (await pushSdk().getLaunchAppNotification()) ?? message;
    } else if (info.cacheJpushMessage !== undefined) {
      const kept = JPushClient.decodeKept(info.cacheJpushMessage);
      if (kept) [message, isHuawei] = [kept, true];
    }
    info.pushPayloadParked(undefined);
    JPushClient.currentMessage = null;
    if (message) await JPushClient.route(message, isHuawei);
  }

  /** Binds alias and tags for the user and reports the phone's registration id. */
  static bindUserInfo(user: UserInfo): void {
    const shift = GlobalConfig.indexKey;
    const [id, brand, dept, post] = [user.id, user.brandId, user.deptId, user.postId].map((v) => encode2(v, shift));
    log().info(`alias: ${user.id}@${user.brandId} ==> ${id}@${brand}`);
    void JPushClient.reportRegistrationId();
    // Without both ids the alias would be shared by every such account and reach the wrong phones.
    if (id !== null && brand !== null) void JPushClient.setAlias(`${id}@${brand}`);
    else log().warning('alias: 用户或公司编号为空，不设置别名');
    void JPushClient.setTags([brand, dept, post, id, COMMON_TAG].filter((t): t is string => t !== null));
  }

  /** The account leaves this phone: its alias, its tags and its unread count on the app icon go. */
  static unbindUser(): void {
    void JPushClient.cleanAlias();
    void JPushClient.cleanTags();
    JPushClient.cleanBadge().catch((e: unknown) => log().warning(`cleanBadge: ${String(e)}`));
  }

  /** Completes when the SDK has answered, after any retries; never fails. */
  static setAlias(alias: string): Promise<void> {
    return JPushClient.withRetry('alias', () => pushSdk().setAlias(alias), (reply) => pushMapText(reply));
  }

  static setTags(tags: string[]): Promise<void> {
    return JPushClient.withRetry('tags', () => pushSdk().setTags(tags), (reply) => String(reply.tags));
  }

  static cleanAlias(): Promise<void> {
    return pushSdk()
      .deleteAlias()
      .then(
        (reply) => log().info(`clean Alias成功: ${pushMapText(reply)}`),
        (e: unknown) => log().warning(`clean Alias失败: ${String(e)}`),
      );
  }

  static cleanTags(): Promise<void> {
    return pushSdk()
      .cleanTags()
      .then(
        (reply) => log().info(`clean tag成功! ${pushMapText(reply)}`),
        (e: unknown) => log().warning(`clean tag失败! ${String(e)}`),
      );
  }

  static setBadge(count: number): Promise<void> {
    return pushSdk().setBadge(count);
  }

  static cleanBadge(): Promise<void> {
    return JPushClient.setBadge(0);
  }

  /** For tests: the state of a fresh run. */
  static reset(): void {
    JPushClient.isAlive = false;
    JPushClient.currentMessage = null;
    JPushClient.retries = { alias: 0, tags: 0 };
    JPushClient.homeRead = false;
  }

  private static async withRetry(kind: RetryKind, attempt: () => Promise<PushMap>, replyText: (reply: PushMap) => string): Promise<void> {
    for (;;) {
      try {
        const reply = await attempt();
        log().info(`${texts[kind].ok}${replyText(reply)}`);
        JPushClient.retries[kind] = 0;
        return;
      } catch (e) {
        log().warning(`${texts[kind].failed}${String(e)}`);
        if (!String(e).includes(RETRY_CODE)) return;
        if (JPushClient.retries[kind] >= MAX_RETRIES) {
          JPushClient.retries[kind] = 0;
          return;
        }
        JPushClient.retries[kind]++;
      }
    }
  }

  private static async reportRegistrationId(): Promise<void> {
    try {
      const rid = await pushSdk().getRegistrationID();
      log().info(`registrationID: ${rid}`);
      if (stringNotBlank(rid)) await locator.get(PushBindingPort).fetchBindJpushRid(rid);
    } catch (e) {
      log().warning(`fetchBindJpushRid failed: ${String(e)}`);
    }
  }

  private static decodeKept(text: string): PushMap | undefined {
    try {
      const value = parseJson(text);
      if (isJsonObject(value)) return value;
    } catch {
      // reported below
    }
    log().warning(`cacheJpushMessage 不是JSON对象: ${text}`);
    return undefined;
  }

  private static async route(message: PushMap, isHuawei: boolean): Promise<void> {
    // Two taps close together: an approval's page waits for the workflow's answers, and the earlier tap's
    // answers may come first; only the later tap opens, whichever answer comes first.
    const tap = ++JPushClient.taps;
    try {
      await new MessageJumpUtils().pushToDetail(message, { isHuawei, stillWanted: () => tap === JPushClient.taps });
    } catch (e) {
      log().warning(`消息跳转失败: ${String(e)}`);
    }
  }
}
