import type { AppVersionInfo } from '../../models/app_version_info';
import type { UserInfo } from '../../models/user_info';
import type { UserPermissionButton } from '../../models/user_permission_button';
import type { UserPermissionMenu } from '../../models/user_permission_menu';

/**
 * What the session store needs of records that come with their own features (company, project, publish
 * scopes). Only the fields read across the app are named; the full records fit these shapes.
 */

export interface SessionCompany {
  id?: bigint;
  msgCount?: number;
}

/** Brand abbreviation and app logo of the current company. */
export interface SessionCompanyEntity {
  brandAbbr?: string;
  appLogo?: string;
}

export interface SessionProject {
  id?: bigint;
  name?: string;
  /** The company and the user the project's requests name; the session fills them where the reply left them out. */
  brandId?: bigint;
  userId?: bigint;
}

/** A publish-scope choice of the notice and news forms; the session only keeps the list. */
export type SessionSelectInfo = object;

/** The session holds the menu and button records themselves; these names stay for code written against them. */
export type SessionPermissionMenu = UserPermissionMenu;
export type SessionPermissionButton = UserPermissionButton;

/** A sign-in reply, read whole: what `SharedInfo.signedIn` and `tokenRenewed` keep of it. */
export interface SignInSession {
  readonly xToken: string;
  /** The long-lived token; only a full sign-in of an account with a complete profile hands one out. */
  readonly jwtToken?: string;
  /** Password and SMS sign-ins: whether the account must complete its profile before it is used. */
  readonly needSubmitAccountInfo?: boolean;
  /** Password and SMS sign-ins: the user's channel code, the empty text when the reply has none. */
  readonly channelCode?: string;
  /** The base address of stored files from the reply's storage settings. */
  readonly thumbUrl?: string;
  /** Absent while the profile is incomplete: then company, project and forwarding stay as they were. */
  readonly account?: {
    readonly loginForward: boolean;
    readonly companyId?: bigint;
    readonly currentProjectId?: bigint;
    /** Only when the reply's user carries both texts. */
    readonly companyEntity?: SessionCompanyEntity;
  };
}

/** The platform chosen; `project` (when given) becomes the current user's current project. */
export type PlatformChoice =
  | { readonly isEnterprise: boolean }
  | { readonly isEnterprise: boolean; readonly project: { readonly id?: bigint; readonly name?: string } | undefined };

/** The name of each step the session takes; listeners read it from `SharedInfo.lastChange`. */
export type SessionChange =
  | 'loaded'
  | 'signedIn'
  | 'tokenRenewed'
  | 'companyChosen'
  | 'trialStarted'
  | 'trialEnded'
  | 'platformSwitched'
  | 'projectChosen'
  | 'projectUnavailable'
  | 'menusLoaded'
  | 'collectedMenusLoaded'
  | 'identityLoaded'
  | 'buttonsLoaded'
  | 'userLoaded'
  | 'versionChecked'
  | 'upgradeDialogOpened'
  | 'pushPayloadParked'
  | 'enterpriseChangeMarked'
  | 'publishScopesChosen'
  | 'customErrorPageSet'
  | 'signedOut'
  | 'restored';

/** The fields `SharedInfo.restored` lays out; each one given takes its value, each one left out stays. */
export interface RestoredSession {
  xToken?: string;
  jwtToken?: string;
  company?: SessionCompany;
  userInfo?: UserInfo;
  projectDetail?: SessionProject;
  loginForward?: boolean;
  currentProjectId?: bigint;
  appVersionInfo?: AppVersionInfo;
  userPermissionList?: UserPermissionMenu[];
  collectedList?: UserPermissionMenu[];
  userButtonPermissionList?: UserPermissionButton[];
  identity?: number;
  isEnterprise?: boolean;
  needSubmitAccountInfo?: boolean;
  enterpriseChange?: number;
  cacheJpushMessage?: string;
  selectInfoList?: SessionSelectInfo[];
  upgradeDialogShown?: boolean;
  customErrorPageEnabled?: boolean;
  openTrial?: boolean;
  companyEntity?: SessionCompanyEntity;
  thumbUrl?: string;
  brandId?: bigint | number;
  roleId?: bigint | number;
  channelCode?: string;
}
