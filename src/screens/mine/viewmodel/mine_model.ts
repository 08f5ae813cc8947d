import { int64Of } from '../../../base/json_reader';
import { buildFlags } from '../../../common/config/build_flags';
import type { ServerConfig } from '../../../common/db/server_config';
import { GlobalConfig } from '../../../common/global_config';
import { isVaildPhoneNumber } from '../../../common/utils/common_functions';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { FilePort } from '../../../common/utils/file_port';
import { bus, GlobalEvents } from '../../../common/utils/event_bus';
import { BaseEntity } from '../../../common/utils/json';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { PermissionAccountManage, PermissionConfig } from '../../../common/utils/permission_config';
import { toast } from '../../../common/utils/toast';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ContactsItemEntity } from '../../../models/contacts';
import type { UserPhoneBean } from '../../../models/user_phone_info';
import { FileService, type FileMetadataMap } from '../../../services/file_service';
import { ServerConfigService } from '../../../services/server_config_service';
import { UserService } from '../../../services/user_serivce';
import { BAD_PROXY, isHostWithPort } from '../change_domain/host_rules';

/** What the server page sets besides the host. */
export interface ServerSwitches {
  usingHttps: boolean;
  openProxy: boolean;
  proxyServer: string;
  log2File: boolean;
}

export const AVATAR_UPLOADED = '头像上传成功';
export const AVATAR_NOT_UPLOADED = '头像上传失败';

type Id = bigint | number;

/**
 * The signed-in user's own account as the mine tab and its pages show it: profile and avatar, the phone bound
 * to the account, the server configuration of debug builds, the account-management entry and the version.
 * Each page has an instance of its own, so the SMS token of a code request serves only the page that asked.
 */
export class MineModel extends BaseModel {
  readonly logger = new Logger('MineModel');
  readonly userService = locator.get(UserService);
  hasAccountManager = false;
  readonly fileService = locator.get(FileService);
  /** The version text of the mine page (`version` is the notifier's own counter). */
  appVersion = GlobalConfig.version ?? '';
  contactsItemEntity?: ContactsItemEntity;
  userPhoneBean?: UserPhoneBean;
  smsToken?: string;
  avatarUrl?: string;
  serverConfig?: ServerConfig;

  /**
   * The user fresh from the server (the session takes him too), his contact record and his avatar's URL,
   * under the Busy state; a failure ends in Error with its reason in `message`.
   */
  async getCurrentUserInfo(): Promise<void> {
    try {
      await this.whileBusy(async () => {
        const user = await this.userService.getCurrentUserInfo({ refreshData: true });
        this.contactsItemEntity = ContactsItemEntity.fromJson(user);
        this.avatarUrl = await this.getRealPath(user.avatarId);
      });
    } catch (e) {
      this.message = userMessage(e);
      this.notifyListeners();
      presentError(e);
    }
  }

  /** The avatar's signed URL, kept as `avatarUrl` when one came; the empty text without an id or a URL. */
  override async getRealPath(avatarId: Id | undefined): Promise<string> {
    if (avatarId === undefined) return '';
    // Kept before the load ends, so the Idle notice already shows the new address.
    return this.whileBusy(async () => {
      const urls = await locator.get(FilePort).fetchSignedFileUrls([avatarId]);
      const url = Array.isArray(urls) ? (urls[0] ?? '') : '';
      if (url !== '') this.avatarUrl = url;
      return url;
    });
  }

  async getUserPhoneInfo(): Promise<void> {
    try {
      await this.whileBusy(async () => {
        this.userPhoneBean = await this.userService.getUserPhoneInfo();
      });
    } catch (e) {
      presentError(e);
    }
    this.notifyListeners();
  }

  /** Asks for the code that binds `phone`, a mobile number; true once the server sent one and its token is kept. */
  async sendChangeBindCaptcha(phone: string): Promise<boolean> {
    if (!isVaildPhoneNumber(phone)) return false;
    const token = await this.userService.sendChangeBindCaptcha(phone);
    if (token === '') return false;
    this.smsToken = token;
    return true;
  }

  /** The SMS-code button's request: a failed one is shown and starts no countdown. */
  async requestBindCode(phone: string): Promise<boolean> {
    try {
      return await this.sendChangeBindCaptcha(phone);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The server's verdict on binding `phone` with the code; none (after its message) when the call failed. */
  async binderPhoneNumber(captcha: string, phone: string): Promise<boolean | undefined> {
    try {
      return await this.userService.bindOrChangeRequest(phone, captcha, this.smsToken);
    } catch (e) {
      presentError(e);
      return undefined;
    }
  }

  /**
   * After a bound or changed phone: the session's user is reloaded (not awaited), and the phone record is
   * loaded again before the page closes.
   */
  async phoneBound(): Promise<void> {
    this.userService.getCurrentUserInfo({ refreshData: true }).catch((e: unknown) => this.logger.info(`user not reloaded: ${String(e)}`));
    await this.getUserPhoneInfo();
  }

  /**
   * Stores the picture in an avatar slot and makes it the avatar. Success needs the server's agreement to
   * the avatar; only then does `avatarUrl` change. A failed slot request or upload fails the call.
   */
  async uploadAvatar(paths: readonly string[], descriptions: readonly FileMetadataMap[]): Promise<BaseEntity> {
    const slots = await this.fileService.singleFileUpLoad(descriptions);
    const uploaded = await this.fileService.upload(paths, slots);
    this.logger.info(`avatar upload: ${uploaded ? 'stored' : 'not stored'}`);
    const attachId = uploaded ? int64Of(slots[0]?.attachId ?? null) : undefined;
    let declared = false;
    if (attachId !== undefined) {
      this.logger.info(`avatar attachId: ${attachId}`);
      try {
        await this.userService.uploadAvatar(attachId);
        declared = true;
      } catch (e) {
        this.logger.info(`avatar not declared: ${String(e)}`);
      }
    }
    if (declared) await this.getRealPath(attachId);
    return new BaseEntity(declared ? AVATAR_UPLOADED : AVATAR_NOT_UPLOADED, undefined, declared, this.avatarUrl);
  }

  /**
   * The avatar flow's upload of one cropped picture: described, stored and declared. Any throw on the way
   * reads as "头像上传失败", so the caller's loading dialog always closes on an answer.
   */
  async uploadAvatarFile(path: string): Promise<BaseEntity> {
    try {
      const descriptions = await this.fileService.generateMultipleFileInfoMaps([path]);
      return await this.uploadAvatar([path], descriptions);
    } catch (e) {
      this.logger.info(`avatar upload failed: ${String(e)}`);
      return new BaseEntity(AVATAR_NOT_UPLOADED, undefined, false, this.avatarUrl);
    }
  }

  async fetchServerConfig(): Promise<boolean> {
    const config = await locator.get(ServerConfigService).fetchServerConfig();
    this.serverConfig = config;
    this.notifyListeners();
    return config !== undefined;
  }

  async saveOrUpdate(config: ServerConfig): Promise<boolean> {
    return (await locator.get(ServerConfigService).saveOrUpdate(config)) !== 0;
  }

  /** The hosts of the loaded configuration; none when nothing is loaded or its list cannot be read. */
  get serverList(): string[] {
    try {
      return this.serverConfig?.serverList ?? [];
    } catch {
      return [];
    }
  }

  /** The host in use from the next save on. */
  selectServer(host: string): void {
    if (!this.serverConfig) return;
    this.serverConfig.selectedServer = host;
    this.notifyListeners();
  }

  /** Listed last, unselected; a host listed already is listed again. Stored only by a save. */
  addServer(host: string): void {
    if (!this.serverConfig) return;
    this.serverConfig.add(host);
    this.notifyListeners();
  }

  /**
   * "保存": the switches go into the configuration, it is stored, and the app starts again on what is
   * stored. False, with the reason shown, when the proxy address is not one; nothing happens without a
   * loaded configuration.
   */
  async saveServerSettings(switches: ServerSwitches): Promise<boolean> {
    const config = this.serverConfig;
    if (!config) return false;
    if (switches.proxyServer !== '' && !isHostWithPort(switches.proxyServer)) {
      showCenterToast(BAD_PROXY);
      return false;
    }
    config.usingHttps = switches.usingHttps ? 1 : 0;
    config.openProxy = switches.openProxy ? 1 : 0;
    config.proxyServer = switches.proxyServer;
    config.log2File = switches.log2File ? 1 : 0;
    let saved = false;
    try {
      saved = await this.saveOrUpdate(config);
    } catch (e) {
      this.logger.warning(`server configuration not stored: ${String(e)}`);
    }
    if (saved) await toast('保存成功');
    bus.notify(GlobalEvents.serverChanged);
    return saved;
  }

  /** Whether any account-management permission is held; the first one held is logged. No notification. */
  hasAccountManagerPermit(): void {
    const first = Object.values(PermissionAccountManage).find((member) => PermissionConfig.hasAccountManagePermission(member));
    if (first !== undefined) this.logger.info(`拥有账户管理菜单权限: PermissionAccountManage.${first}`);
    this.hasAccountManager = first !== undefined;
  }

  /** The version, with the build number in debug builds. */
  getCurrentAppVersion(): Promise<void> {
    const version = GlobalConfig.version ?? '';
    this.appVersion = buildFlags.debug ? `${version}_${GlobalConfig.buildNumber ?? ''}` : version;
    this.notifyListeners();
    return Promise.resolve();
  }
}

provideFactory(MineModel);
