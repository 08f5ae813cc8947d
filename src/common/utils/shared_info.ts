import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';
import { Notifier } from '../../base/notifier';
import { AttendanceAlarmInfo } from '../../models/attendance_alarm_info';
import type { AppVersionInfo } from '../../models/app_version_info';
import type { UserInfo } from '../../models/user_info';
import type { UserPermissionButton } from '../../models/user_permission_button';
import type { UserPermissionMenu } from '../../models/user_permission_menu';
import { SECRET_MASK } from '../../base/log_masking';
import { Logger } from './log_util';
import { attendanceInfoKey, attendancePrefix, SharedInfoKeys } from './shared_info_keys';
import type {
  PlatformChoice,
  RestoredSession,
  SessionChange,
  SessionCompany,
  SessionCompanyEntity,
  SessionProject,
  SessionSelectInfo,
  SignInSession,
} from './shared_info_records';

export { attendanceInfoKey, SharedInfoKeys, UserIdentity, UserIdentityValue } from './shared_info_keys';

function masked(value: string | undefined): string {
  return value === undefined ? '' : SECRET_MASK;
}

type TokenKey = typeof SharedInfoKeys.xToken | typeof SharedInfoKeys.jwtToken;

/** What a renewal that settles late may still write; see `tokenRenewed`. */
export type RenewalOutcome = 'applied' | 'tokenOnly' | 'stale';

/** Where the session stood when a silent renewal began; `tokenRenewed` compares it with where it stands now. */
export interface RenewalMark {
  readonly signIns: number;
  readonly companies: number;
}

/** Where the session stood when a load of its user began, and which load that was; see `userLoaded`. */
export interface UserLoadMark extends RenewalMark {
  readonly load: number;
}

/**
 * The signed-in session for the whole run. `load` (awaited at start-up) reads what earlier runs kept; after
 * that every read answers at once. Tokens go to secure storage, the rest to the preferences store.
 *
 * Every field reads as a property, but changes only through a named transition (`signedIn`,
 * `companyChosen`, `platformSwitched`, `signedOut`, …); each is one step, announced once to the listeners,
 * and `lastChange` names it. Pages read the session through `useSession`.
 */
export class SharedInfo extends Notifier {
  readonly logger = new Logger('SharedInfo');
  private readonly prefs: PreferencesStore = preferencesStore();
  private readonly secure: SecureStorage = secureStorage();
  /** The transition announced last. */
  lastChange?: SessionChange;
  private signIns = 0;
  private companies = 0;
  private userLoads = 0;

  private _xToken?: string;
  private _jwtToken?: string;
  // Tokens set or cleared before the load finished: the stored copies must not replace them.
  private readonly tokensSetEarly = new Set<TokenKey>();
  private _company?: SessionCompany;
  private _userInfo?: UserInfo;
  private _projectDetail?: SessionProject;
  private _channelCode?: string;
  private _brandId?: bigint;
  private _roleId?: bigint;
  private _loginForward?: boolean;
  private _currentProjectId?: bigint;
  private _thumbUrl?: string;
  private _openTrial = false;
  private _appVersionInfo?: AppVersionInfo;
  private _userPermissionList?: UserPermissionMenu[];
  private _collectedList?: UserPermissionMenu[];
  private _userButtonPermissionList?: UserPermissionButton[];
  private _identity = 0;
  private _isEnterprise = false;
  private _needSubmitAccountInfo?: boolean;
  private _enterpriseChange?: number;
  private _cacheJpushMessage?: string;
  private _selectInfoList: SessionSelectInfo[] = [];
  private _upgradeDialogShown = false;
  /** A form with rich text is open: a body its rich-text view cannot show asks for the web instead. */
  private _customErrorPageEnabled = false;
  private _companyEntity?: SessionCompanyEntity;
  private _projectUnavailable = false;

  private announce(change: SessionChange): void {
    this.lastChange = change;
    this.notifyListeners();
  }

  /** Reads the stored preferences and tokens; start-up awaits it before the first page. */
  async load(): Promise<void> {
    await this.prefs.load();
    const [xToken, jwtToken] = await Promise.all([this.storedToken(SharedInfoKeys.xToken), this.storedToken(SharedInfoKeys.jwtToken)]);
    if (!this.tokensSetEarly.has(SharedInfoKeys.xToken)) this._xToken = xToken;
    if (!this.tokensSetEarly.has(SharedInfoKeys.jwtToken)) this._jwtToken = jwtToken;
    this.announce('loaded');
  }

  // ---- reads ----

  get xToken(): string | undefined {
    return this._xToken;
  }

  get jwtToken(): string | undefined {
    return this._jwtToken;
  }

  get company(): SessionCompany | undefined {
    return this._company;
  }

  get userInfo(): UserInfo | undefined {
    return this._userInfo;
  }

  get projectDetail(): SessionProject | undefined {
    return this._projectDetail;
  }

  /** The home page's last read of the current project failed: a page waiting for the project goes on without it. */
  get projectUnavailable(): boolean {
    return this._projectUnavailable;
  }

  get loginForward(): boolean | undefined {
    return this._loginForward;
  }

  get currentProjectId(): bigint | undefined {
    return this._currentProjectId;
  }

  get appVersionInfo(): AppVersionInfo | undefined {
    return this._appVersionInfo;
  }

  get userPermissionList(): UserPermissionMenu[] | undefined {
    return this._userPermissionList;
  }

  get collectedList(): UserPermissionMenu[] | undefined {
    return this._collectedList;
  }

  get userButtonPermissionList(): UserPermissionButton[] | undefined {
    return this._userButtonPermissionList;
  }

  /** A number of `UserIdentityValue.value`; 4 is a team leader. */
  get identity(): number {
    return this._identity;
  }

  get isEnterprise(): boolean {
    return this._isEnterprise;
  }

  get needSubmitAccountInfo(): boolean | undefined {
    return this._needSubmitAccountInfo;
  }

  /** 1 when the user's identity code is 2, else 0; it puts the home page's scopes back to the first. */
  get enterpriseChange(): number | undefined {
    return this._enterpriseChange;
  }

  /** The push payload the native side handed over at launch; the home page opens it once. */
  get cacheJpushMessage(): string | undefined {
    return this._cacheJpushMessage;
  }

  get selectInfoList(): SessionSelectInfo[] {
    return this._selectInfoList;
  }

  get upgradeDialogShown(): boolean {
    return this._upgradeDialogShown;
  }

  get customErrorPageEnabled(): boolean {
    return this._customErrorPageEnabled;
  }

  get openTrial(): boolean {
    return this._openTrial;
  }

  get companyEntity(): SessionCompanyEntity | undefined {
    return this._companyEntity;
  }

  brandId(): bigint | undefined {
    return this._brandId ?? this.prefs.getInt(SharedInfoKeys.brandId);
  }

  roleId(): bigint | undefined {
    return this._roleId ?? this.prefs.getInt(SharedInfoKeys.roleId);
  }

  channelCode(): string | undefined {
    return this._channelCode ?? this.prefs.getString(SharedInfoKeys.channelCode);
  }

  /** Base address of stored files; an empty text in memory counts as none. */
  get thumbUrl(): string | undefined {
    if (this._thumbUrl) return this._thumbUrl;
    const stored = this.prefs.getString(SharedInfoKeys.thumbUrl);
    if (stored !== undefined) this._thumbUrl = stored;
    return stored;
  }

  /**
   * Taken when a silent renewal or a load of the current user starts, and handed back to `tokenRenewed` or
   * `userLoaded` when it settles.
   */
  renewalMark(): RenewalMark {
    return { signIns: this.signIns, companies: this.companies };
  }

  /** Taken when a load of the session's user starts; it overtakes every load started before it. */
  userLoadMark(): UserLoadMark {
    return { ...this.renewalMark(), load: ++this.userLoads };
  }

  /**
   * Whether what was asked for at `mark` may still become the session's: nobody signed in or entered a
   * company since, and no later load of the user started (a reply arriving last is not the newest).
   */
  isCurrent(mark: RenewalMark | UserLoadMark): boolean {
    if (mark.signIns !== this.signIns || mark.companies !== this.companies) return false;
    return !('load' in mark) || mark.load === this.userLoads;
  }

  // ---- transitions ----

  /**
   * A sign-in reply, read whole beforehand (`readSignInReply`), becomes the session in one step. An account
   * that must complete its profile keeps its long-lived token, company, project and forwarding as they were.
   */
  signedIn(session: SignInSession): void {
    this.signIns++;
    this.writeSignIn(session);
    this.announce('signedIn');
  }

  /**
   * The silent renewal's reply. When the person signed out or signed in afresh since `mark`, it is stale and
   * writes nothing; when he chose another company meanwhile, only the new token is kept, so his choice stands.
   */
  tokenRenewed(session: SignInSession, mark: RenewalMark): RenewalOutcome {
    if (mark.signIns !== this.signIns) return 'stale';
    if (mark.companies !== this.companies) {
      this.writeToken(SharedInfoKeys.xToken, session.xToken);
      this.announce('tokenRenewed');
      return 'tokenOnly';
    }
    this.writeSignIn(session);
    this.announce('tokenRenewed');
    return 'applied';
  }

  private writeSignIn(s: SignInSession): void {
    this.writeToken(SharedInfoKeys.xToken, s.xToken);
    if (s.thumbUrl !== undefined) this.keepThumbUrl(s.thumbUrl);
    if (s.needSubmitAccountInfo !== undefined) this._needSubmitAccountInfo = s.needSubmitAccountInfo;
    if (s.channelCode !== undefined) this.background(this.storeText(SharedInfoKeys.channelCode, (this._channelCode = s.channelCode)));
    const account = s.account;
    if (!account) return;
    if (s.jwtToken !== undefined) this.writeToken(SharedInfoKeys.jwtToken, s.jwtToken);
    this._loginForward = account.loginForward;
    this._company = { id: account.companyId, msgCount: 0 };
    this._currentProjectId = account.currentProjectId;
    if (account.companyEntity) this._companyEntity = account.companyEntity;
  }

  /**
   * The person entered a company (or a trial role of the demo company). The held user's current project
   * belonged to the company left, so it goes (unless the user was loaded for the new company already), and so
   * does the detail read of it; the user and his menus are loaded next.
   */
  async companyChosen(choice: {
    company?: SessionCompany;
    entity: SessionCompanyEntity;
    brandId?: bigint;
    roleId?: bigint;
    /** Given (even as none): the session's current project from now on; left out: the one it has stays. */
    currentProjectId?: bigint;
    userOfNewCompany?: boolean;
  }): Promise<void> {
    this.companies++;
    if (choice.company) this._company = choice.company;
    this._companyEntity = choice.entity;
    if (this._userInfo && !choice.userOfNewCompany) {
      this._userInfo.currentProjectId = undefined;
      this._userInfo.currentProjectName = undefined;
    }
    this._projectDetail = undefined;
    this._projectUnavailable = false;
    if ('currentProjectId' in choice) this._currentProjectId = choice.currentProjectId;
    this._brandId = choice.brandId;
    if (choice.roleId !== undefined) this._roleId = choice.roleId;
    this.announce('companyChosen');
    await this.storeInt(SharedInfoKeys.brandId, choice.brandId);
    if (choice.roleId !== undefined) await this.storeInt(SharedInfoKeys.roleId, choice.roleId);
  }

  /** The demo company's trial begins (or ends): the user loaded next is the trial account's (or the real one). */
  trialChanged(open: boolean): void {
    this._openTrial = open;
    this.announce(open ? 'trialStarted' : 'trialEnded');
  }

  /** The person works on the enterprise platform, or on the project platform in `project`. */
  platformSwitched(choice: PlatformChoice): void {
    this._isEnterprise = choice.isEnterprise;
    this._projectUnavailable = false;
    const user = this._userInfo;
    if (user && 'project' in choice) {
      user.currentProjectId = choice.project?.id;
      user.currentProjectName = choice.project?.name;
    }
    this.announce('platformSwitched');
  }

  /**
   * The detail of the current project, as the home page loaded it. The project platform's reply names neither
   * the company nor a user, which the material requests send with it: the session's company and the signed-in
   * user stand in for what the reply left out.
   */
  projectChosen(project: SessionProject | undefined): void {
    if (project) {
      const brandId = this.brandId() ?? this._userInfo?.brandId;
      const userId = this._userInfo?.id;
      if (project.brandId === undefined && brandId !== undefined) project.brandId = brandId;
      if (project.userId === undefined && userId !== undefined) project.userId = userId;
    }
    this._projectDetail = project;
    this._projectUnavailable = false;
    this.announce('projectChosen');
  }

  /** The home page could not read the current project (or there is none). */
  projectReadFailed(): void {
    this._projectUnavailable = true;
    this.announce('projectUnavailable');
  }

  /** The user's menu tree; the collected menus come separately. */
  menusLoaded(menus: UserPermissionMenu[] | undefined): void {
    this._userPermissionList = menus;
    this.announce('menusLoaded');
  }

  collectedMenusLoaded(menus: UserPermissionMenu[]): void {
    this._collectedList = menus;
    this.announce('collectedMenusLoaded');
  }

  /** The identity code, and the platform it decides unless the person's choice stands. */
  identityLoaded(identity: number, isEnterprise?: boolean): void {
    this._identity = identity;
    if (isEnterprise !== undefined) this._isEnterprise = isEnterprise;
    this.announce('identityLoaded');
  }

  buttonsLoaded(buttons: UserPermissionButton[]): void {
    this._userButtonPermissionList = buttons;
    this.announce('buttonsLoaded');
  }

  /**
   * The current user, fresh from the server, with his company's short name and logo when they came. A user
   * asked for (`asked`) before the person signed in again or entered another company is the one of the
   * session left: he writes nothing over the company entered meanwhile; nor does one overtaken by a later load.
   */
  userLoaded(user: UserInfo, entity?: SessionCompanyEntity, { keep = true, asked }: { keep?: boolean; asked?: RenewalMark | UserLoadMark } = {}): void {
    if (asked && !this.isCurrent(asked)) return;
    if (entity) this._companyEntity = entity;
    if (keep) this._userInfo = user;
    this.announce('userLoaded');
  }

  versionChecked(info: AppVersionInfo | undefined): void {
    this._appVersionInfo = info;
    this.announce('versionChecked');
  }

  upgradeDialogOpened(): void {
    this._upgradeDialogShown = true;
    this.announce('upgradeDialogOpened');
  }

  /** A push payload that launched the app, kept for the home page; none once it was opened. */
  pushPayloadParked(payload: string | undefined): void {
    this._cacheJpushMessage = payload;
    this.announce('pushPayloadParked');
  }

  enterpriseChangeMarked(value: number | undefined): void {
    this._enterpriseChange = value;
    this.announce('enterpriseChangeMarked');
  }

  publishScopesChosen(list: SessionSelectInfo[]): void {
    this._selectInfoList = list;
    this.announce('publishScopesChosen');
  }

  customErrorPageSet(enabled: boolean): void {
    this._customErrorPageEnabled = enabled;
    this.announce('customErrorPageSet');
  }

  /**
   * Ends the sign-in. Memory forgets the whole session at once, even when the device later fails;
   * the device keeps only the privacy consent and the reminder settings. The flags of this run
   * (upgrade dialog shown, custom error page) and the launch push payload stay.
   */
  async signedOut(): Promise<void> {
    this.signIns++;
    this.forgetSession();
    this.announce('signedOut');
    const tokenRemovals = [SharedInfoKeys.xToken, SharedInfoKeys.jwtToken].map((key) => this.writeTokenRemoval(key));
    const results = await Promise.allSettled([...tokenRemovals, this.clearPreferences()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** The name the older callers know `signedOut` by. */
  clear(): Promise<void> {
    return this.signedOut();
  }

  // ---- settings kept beside the session ----

  /** None when nothing (or only blanks) is kept; fails when the kept text is not a settings object. */
  getAttendanceInfo(userId: bigint | number, companyId: bigint | number): AttendanceAlarmInfo | undefined {
    return AttendanceAlarmInfo.fromStoredText(this.prefs.getString(attendanceInfoKey(userId, companyId)));
  }

  setAttendanceInfo(userId: bigint | number, companyId: bigint | number, info: AttendanceAlarmInfo): Promise<boolean> {
    return this.prefs.setString(attendanceInfoKey(userId, companyId), info.toStoredText());
  }

  getLocationHasAskPermission(): boolean | undefined {
    return this.prefs.getBool(SharedInfoKeys.locationAskPermission);
  }

  setLocationHasAskPermission(): Promise<boolean> {
    return this.prefs.setBool(SharedInfoKeys.locationAskPermission, true);
  }

  // ---- storage ----

  /** Kept in memory at once; the write to the device is not awaited and a failure only reaches the log. */
  private writeToken(key: TokenKey, value: string | undefined): void {
    void this.storeToken(key, value);
    if (key === SharedInfoKeys.xToken) {
      this._xToken = value;
      this.logger.info(`xToken set done! [${masked(value)}]`);
    } else {
      this._jwtToken = value;
    }
  }

  /** A token the device's store cannot read (a Keystore key gone) counts as none: the person signs in again. */
  private async storedToken(key: TokenKey): Promise<string | undefined> {
    try {
      return await this.secure.get(key);
    } catch (e) {
      this.logger.warning(`${key} not read: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  private async storeToken(key: TokenKey, value: string | undefined): Promise<void> {
    this.tokensSetEarly.add(key);
    try {
      if (value === undefined) await this.secure.remove(key);
      else await this.secure.set(key, value);
      if (key === SharedInfoKeys.xToken) this.logger.info(`xtoken update done! [${masked(value)}]`);
    } catch (e) {
      this.logger.warning(`${key} not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private keepThumbUrl(thumbUrl: string): void {
    this._thumbUrl = thumbUrl;
    if (thumbUrl) this.background(this.prefs.setString(SharedInfoKeys.thumbUrl, thumbUrl));
  }

  private storeInt(key: string, value: bigint | undefined): Promise<boolean> {
    return value === undefined ? this.prefs.remove(key) : this.prefs.setInt(key, value);
  }

  private storeText(key: string, value: string | undefined): Promise<boolean> {
    return value === undefined ? this.prefs.remove(key) : this.prefs.setString(key, value);
  }

  private background(work: Promise<unknown>): void {
    work.catch((e: unknown) => this.logger.warning(`not stored: ${e instanceof Error ? e.message : String(e)}`));
  }

  private attendanceEntries(): [string, string][] {
    const entries: [string, string][] = [];
    for (const key of this.prefs.keys()) {
      const text = this.prefs.getString(key);
      if (key.startsWith(attendancePrefix) && text !== undefined && text.trim() !== '') entries.push([key, text]);
    }
    return entries;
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
    this._company = undefined;
    this._userInfo = undefined;
    this._projectDetail = undefined;
    this._projectUnavailable = false;
    this._currentProjectId = undefined;
    this._companyEntity = undefined;
    this._appVersionInfo = undefined;
    this._loginForward = false;
    this._openTrial = false;
    this._userPermissionList = undefined;
    this._collectedList = [];
    this._userButtonPermissionList = undefined;
    this._identity = 0;
    this._isEnterprise = false;
    this._needSubmitAccountInfo = undefined;
    this._enterpriseChange = undefined;
    this._selectInfoList = [];
  }

  /**
   * A session laid out whole, as test hooks and test kits set one up: each given field takes its value
   * (tokens and stored ids are kept as a sign-in keeps them), in one announced step.
   */
  async restored(fields: RestoredSession): Promise<void> {
    const f = fields;
    if ('xToken' in f) this.writeToken(SharedInfoKeys.xToken, f.xToken);
    if ('jwtToken' in f) this.writeToken(SharedInfoKeys.jwtToken, f.jwtToken);
    if ('company' in f) this._company = f.company;
    if ('userInfo' in f) this._userInfo = f.userInfo;
    if ('projectDetail' in f) this._projectDetail = f.projectDetail;
    if ('loginForward' in f) this._loginForward = f.loginForward;
    if ('currentProjectId' in f) this._currentProjectId = f.currentProjectId;
    if ('appVersionInfo' in f) this._appVersionInfo = f.appVersionInfo;
    if ('userPermissionList' in f) this._userPermissionList = f.userPermissionList;
    if ('collectedList' in f) this._collectedList = f.collectedList;
    if ('userButtonPermissionList' in f) this._userButtonPermissionList = f.userButtonPermissionList;
    if (f.identity !== undefined) this._identity = f.identity;
    if (f.isEnterprise !== undefined) this._isEnterprise = f.isEnterprise;
    if ('needSubmitAccountInfo' in f) this._needSubmitAccountInfo = f.needSubmitAccountInfo;
    if ('enterpriseChange' in f) this._enterpriseChange = f.enterpriseChange;
    if ('cacheJpushMessage' in f) this._cacheJpushMessage = f.cacheJpushMessage;
    if (f.selectInfoList !== undefined) this._selectInfoList = f.selectInfoList;
    if (f.upgradeDialogShown !== undefined) this._upgradeDialogShown = f.upgradeDialogShown;
    if (f.customErrorPageEnabled !== undefined) this._customErrorPageEnabled = f.customErrorPageEnabled;
    if (f.openTrial !== undefined) this._openTrial = f.openTrial;
    if ('companyEntity' in f) this._companyEntity = f.companyEntity;
    const id = (v: bigint | number | undefined) => (v === undefined ? undefined : BigInt(v));
    if ('brandId' in f) this._brandId = id(f.brandId);
    if ('roleId' in f) this._roleId = id(f.roleId);
    if ('channelCode' in f) this._channelCode = f.channelCode;
    if (f.thumbUrl !== undefined) this.keepThumbUrl(f.thumbUrl);
    this.announce('restored');
    const writes: Promise<boolean>[] = [];
    if ('brandId' in f) writes.push(this.storeInt(SharedInfoKeys.brandId, this._brandId));
    if ('roleId' in f) writes.push(this.storeInt(SharedInfoKeys.roleId, this._roleId));
    if ('channelCode' in f) writes.push(this.storeText(SharedInfoKeys.channelCode, f.channelCode));
    await Promise.all(writes);
  }
}
