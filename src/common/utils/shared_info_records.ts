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
}

/** A publish-scope choice of the notice and news forms; the session only keeps the list. */
export type SessionSelectInfo = object;

/** The session holds the menu and button records themselves; these names stay for code written against them. */
export type SessionPermissionMenu = UserPermissionMenu;
export type SessionPermissionButton = UserPermissionButton;
