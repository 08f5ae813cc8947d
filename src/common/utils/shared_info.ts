import type { JsonObject } from '../json/json';
import { JsonReader } from '../json/json_reader';
import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';
import { AttendanceAlarmInfo } from '../../models/attendance_alarm_info';
import type { AppVersionInfo } from '../../models/app_version_info';
import type { UserInfo } from '../../models/user_info';
import type { UserPermissionButton } from '../../models/user_permission_button';
import type { UserPermissionMenu } from '../../models/user_permission_menu';
import { SECRET_MASK } from './log_masking';
import { Logger } from './log_util';
import type { SessionCompany, SessionCompanyEntity, SessionProject, SessionSelectInfo } from './shared_info_records';

/** Keys of the preferences store, as earlier versions of the app wrote them. */
export const SharedInfoKeys = {
  xToken: 'xToken',
  jwtToken: 'jwtToken',
  brandId: 'brandId',
  roleId: 'role_id',
  channelCode: 'channelCode_url',
  thumbUrl: 'thumb_url',
  locationAskPermission: 'location_ask_permission',
  /** The privacy policy was accepted; kept through a sign-out. */
  privacyAccepted: 'isAreeYs',
} as const;

const attendancePrefix = 'attendance_info_userId_';

/** Where the reminder settings of one user in one company are kept; kept through a sign-out. */
export function attendanceInfoKey(userId: bigint | number, companyId: bigint | number): string {
  return `${attendancePrefix}${userId}_companyId_${companyId}`;
}

export enum UserIdentity {
  team_leader = 'team_leader',
  project_member_and_outsides = 'project_member_and_outsides',
  staff_of_project_department = 'staff_of_project_department',
  ordinary_staff = 'ordinary_staff',
  staff_related_project = 'staff_related_project',
}

const identityNumbers: Record<UserIdentity, number> = {
  [UserIdentity.ordinary_staff]: 0,
  [UserIdentity.staff_of_project_department]: 1,
  [UserIdentity.staff_related_project]: 2,
  [UserIdentity.project_member_and_outsides]: 3,
  [UserIdentity.team_leader]: 4,
};

/** The numbers the server uses for a user's identity. */
export const UserIdentityValue = {
  value(identity: UserIdentity | undefined): number {
    return identity === undefined ? 0 : identityNumbers[identity];
  },
};

function masked(value: string | undefined): string {
  return value === undefined ? '' : SECRET_MASK;
}

type TokenKey = typeof SharedInfoKeys.xToken | typeof SharedInfoKeys.jwtToken;

/**
 * The signed-in session for the whole run. `load` (awaited at start-up) reads what earlier runs kept;
 * after that every read answers at once. Tokens go to secure storage, the rest to the preferences store.
 */
export class SharedInfo {
  readonly logger = new Logger('SharedInfo');
  private readonly prefs: PreferencesStore = preferencesStore();
  private readonly secure: SecureStorage = secureStorage();

  private _xToken?: string;
  private _jwtToken?: string;
  // Tokens set or cleared before the load finished: the stored copies must not replace them.
  private readonly tokensSetEarly = new Set<TokenKey>();
  company?: SessionCompany;
  userInfo?: UserInfo;
  projectDetail?: SessionProject;
  private _channelCode?: string;
  private _brandId?: bigint;
  private _roleId?: bigint;
  loginForward?: boolean;
  currentProjectId?: bigint;
  private _thumbUrl?: string;
  private _openTrial = false;
  appVersionInfo?: AppVersionInfo;
  userPermissionList?: UserPermissionMenu[];
  collectedList?: UserPermissionMenu[];
  userButtonPermissionList?: UserPermissionButton[];
  /** A number of `UserIdentityValue.value`; 4 is a team leader. */
  identity = 0;
  isEnterprise = false;
  needSubmitAccountInfo?: boolean;
  /** Set by the enterprise home page: 1 when the user's identity code is 2, else 0; it puts the home page's scopes back to the first. */
  enterpriseChange?: number;
  /** The push payload the native side handed over at launch; the home page opens it once. */
  cacheJpushMessage?: string;
  selectInfoList: SessionSelectInfo[] = [];
  upgradeDialogShown = false;
  customErrorPageEnabled = false;
  private _companyEntity?: SessionCompanyEntity;

  /** Reads the stored preferences and tokens; start-up awaits it before the first page. */
  async load(): Promise<void> {
    await this.prefs.load();
    const [xToken, jwtToken] = await Promise.all([
      this.secure.get(SharedInfoKeys.xToken),
      this.secure.get(SharedInfoKeys.jwtToken),
    ]);
    if (!this.tokensSetEarly.has(SharedInfoKeys.xToken)) this._xToken = xToken;
    if (!this.tokensSetEarly.has(SharedInfoKeys.jwtToken)) this._jwtToken = jwtToken;
  }

  get xToken(): string | undefined {
    return this._xToken;
  }

  /** Kept at once; the write to the device is not awaited and a failure only reaches the log. */
  set xToken(value: string | undefined) {
    void this.writeToken(SharedInfoKeys.xToken, value, 'xtoken update done!');
    this._xToken = value;
    this.logger.info(`xToken set done! [${masked(value)}]`);
  }

  get jwtToken(): string | undefined {
    return this._jwtToken;
  }

  set jwtToken(value: string | undefined) {
    void this.writeToken(SharedInfoKeys.jwtToken, value);
    this._jwtToken = value;
  }

  private async writeToken(key: TokenKey, value: string | undefined, doneText?: string): Promise<void> {
    this.tokensSetEarly.add(key);
    try {
      if (value === undefined) await this.secure.remove(key);
      else await this.secure.set(key, value);
      if (doneText) this.logger.info(`${doneText} [${masked(value)}]`);
    } catch (e) {
      this.logger.warning(`${key} not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  brandId(): bigint | undefined {
    return this._brandId ?? this.prefs.getInt(SharedInfoKeys.brandId);
  }

  setBrandId(value: bigint | number | undefined): Promise<boolean> {
    this._brandId = value === undefined ? undefined : BigInt(value);
    return this.storeInt(SharedInfoKeys.brandId, this._brandId);
  }

  roleId(): bigint | undefined {
    return this._roleId ?? this.prefs.getInt(SharedInfoKeys.roleId);
  }

  setRoleId(value: bigint | number | undefined): Promise<boolean> {
    this._roleId = value === undefined ? undefined : BigInt(value);
    return this.storeInt(SharedInfoKeys.roleId, this._roleId);
  }

  channelCode(): string | undefined {
    return this._channelCode ?? this.prefs.getString(SharedInfoKeys.channelCode);
  }

  setChannelCode(value: string | undefined): Promise<boolean> {
    this._channelCode = value;
    return value === undefined
      ? this.prefs.remove(SharedInfoKeys.channelCode)
      : this.prefs.setString(SharedInfoKeys.channelCode, value);
  }

  private storeInt(key: string, value: bigint | undefined): Promise<boolean> {
    return value === undefined ? this.prefs.remove(key) : this.prefs.setInt(key, value);
  }

  /** Base address of stored files; an empty text in memory counts as none. */
  get thumbUrl(): string | undefined {
    if (this._thumbUrl) return this._thumbUrl;
    const stored = this.prefs.getString(SharedInfoKeys.thumbUrl);
    if (stored !== undefined) this._thumbUrl = stored;
    return stored;
  }

  /** Takes the object-storage settings of the sign-in reply; `thumbUrl` there must be text when given. */
  async saveObsConfig(sysConfig: JsonObject | undefined): Promise<boolean> {
    const thumbUrl = JsonReader.strict(sysConfig ?? {}).str('thumbUrl');
    this._thumbUrl = thumbUrl;
    if (thumbUrl) await this.prefs.setString(SharedInfoKeys.thumbUrl, thumbUrl);
    return true;
  }

  get openTrial(): boolean {
    return this._openTrial;
  }

  setOpenTrial(value: boolean): void {
    this._openTrial = value;
  }

  get companyEntity(): SessionCompanyEntity | undefined {
    return this._companyEntity;
  }

  setCompanyEntity(value: SessionCompanyEntity | undefined): void {
    this._companyEntity = value;
  }

  /** None when nothing (or only blanks) is kept; fails when the kept text is not a settings object. */
  getAttendanceInfo(userId: bigint | number, companyId: bigint | number): AttendanceAlarmInfo | undefined {
    return AttendanceAlarmInfo.fromStoredText(this.prefs.getString(attendanceInfoKey(userId, companyId)));
  }

  setAttendanceInfo(userId: bigint | number, companyId: bigint | number, info: AttendanceAlarmInfo): Promise<boolean> {
    return this.prefs.setString(attendanceInfoKey(userId, companyId), info.toStoredText());
  }

  private attendanceEntries(): [string, string][] {
    const entries: [string, string][] = [];
    for (const key of this.prefs.keys()) {
      const text = this.prefs.getString(key);
      if (key.startsWith(attendancePrefix) && text !== undefined && text.trim() !== '') entries.push([key, text]);
    }
    return entries;
  }

  getLocationHasAskPermission(): boolean | undefined {
    return this.prefs.getBool(SharedInfoKeys.locationAskPermission);
  }

  setLocationHasAskPermission(): Promise<boolean> {
    return this.prefs.setBool(SharedInfoKeys.locationAskPermission, true);
  }

  /**
   * Ends the sign-in. Memory forgets the whole session at once, even when the device later fails;
   * the device keeps only the privacy consent and the reminder settings. The flags of this run
   * (upgrade dialog shown, custom error page) and the launch push payload stay.
   */
  async clear(): Promise<void> {
    this.forgetSession();
    const tokenRemovals = [SharedInfoKeys.xToken, SharedInfoKeys.jwtToken].map((key) => this.writeTokenRemoval(key));
    const results = await Promise.allSettled([...tokenRemovals, this.clearPreferences()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private writeTokenRemoval(key: TokenKey): Promise<void> {
    this.tokensSetEarly.add(key);
    return this.secure.remove(key);
  }

  private async clearPreferences(): Promise<void> {
    await this.prefs.load();
    const consent = this.prefs.getBool(SharedInfoKeys.privacyAccepted);
    const reminders = this.attendanceEntries();
    const writes = [this.prefs.clear()];
    if (consent !== undefined) writes.push(this.prefs.setBool(SharedInfoKeys.privacyAccepted, consent));
    for (const [key, text] of reminders) writes.push(this.prefs.setString(key, text));
    await Promise.all(writes);
  }

  private forgetSession(): void {
    this._xToken = undefined;
    this._jwtToken = undefined;
    this._brandId = undefined;
    this._roleId = undefined;
    this._channelCode = undefined;
    this._thumbUrl = undefined;
    this.company = undefined;
    this.userInfo = undefined;
    this.projectDetail = undefined;
    this.currentProjectId = undefined;
    this._companyEntity = undefined;
    this.appVersionInfo = undefined;
    this.loginForward = false;
    this._openTrial = false;
    this.userPermissionList = undefined;
    this.collectedList = [];
    this.userButtonPermissionList = undefined;
    this.identity = 0;
    this.isEnterprise = false;
    this.needSubmitAccountInfo = undefined;
    this.enterpriseChange = undefined;
    this.selectInfoList = [];
  }
}
