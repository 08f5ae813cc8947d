/*
 * Defines what the system management and person pages are opened with, and typed references that
 * tie each registered name to its argument and result types. An opener needs just this module and
 * not the page component, which keeps the pages loadable on demand. The ids are bigint because
 * values such as 1623456789012400001 lie beyond 9007199254740991, the largest integer a number
 * holds exactly.
 */
import { pageRef } from '../../common/navigation/page_registry';
import type { ProjTreeChildren } from '../../models/organization_proj_tree_children';
import type { AddAccountType } from './edit_account/add_account_type';
import type { SelectedProject } from './viewmodel/project_selection';

/** The kind of account a member page shows. */
export type AccountType = 'company' | 'project';

/** Where the external or resigned staff page was opened from. */
export const FromPage = { address: 'address', accountManager: 'accountManager' } as const;
/**
 * Derived from the object above, so a value added there joins the union by itself.
 */
export type FromPage = (typeof FromPage)[keyof typeof FromPage];

/**
 * The page tests open the address book's tree with edit false and then find no button for adding,
 * even when the user holds the insert right.
 */
export interface CompanyMemberArgs {
  title: string;
  edit: boolean;
  accountType?: AccountType;
}

/** An organisation opened from the company tree. */
export interface OrganizationPageArgs {
  /**
   * These are all optional; the station page, for one, requests nothing when organizationId is
   * missing.
   */
  companyName?: string;
  organizationName?: string;
  organizationId?: bigint;
}

export interface AccountManagementArgs extends OrganizationPageArgs {
  title: string;
  /**
   * The page tests pass 2 for account management and 1 for the address book, where staff numbers
   * and status points are left out.
   */
  fromType: number;
  accountType?: AccountType;
}

/**
 * The tests pass "账户管理" or "通讯录" as fromTitle, and the project tree is then read from a different
 * path.
 */
export interface ProjectMemberArgs {
  fromTitle: string;
  edit: boolean;
  isProjectPeople?: boolean;
}

export interface ProjectChildArgs {
  title?: string;
  edit: boolean;
  /**
   * Read-only, so the page cannot add to or reorder the opener's list through this type.
   */
  projectList?: readonly ProjTreeChildren[];
  projectId?: bigint;
  projectName?: string;
  fromType: number;
  accountType?: AccountType;
  isProjectPeople?: boolean;
}

/**
 * Both fields may be left out; the former staff page opened without a title still shows its own
 * heading.
 */
export interface StaffPageArgs {
  title?: string;
  fromPage?: FromPage;
}

export interface UserProjectArgs {
  userId?: bigint;
  subCompanyId?: bigint;
}

export interface SelectProjectArgs {
  /**
   * The projects ticked at the start; in view mode these are the ones listed.
   */
  selectedProjects?: readonly SelectedProject[];
  isView: boolean;
}

/** What the person detail page is opened with (the address book builds it). */
export interface PersonDetailArgs {
  /**
   * Optional like the other ids here, so whoever reads it has to handle a missing user.
   */
  userId?: bigint;
  accountType?: AccountType;
  appUserType?: number;
  brandId?: bigint;
  edit: boolean;
  editType: AddAccountType;
  fromType: number;
  isProjectPeople?: boolean;
  projectId?: bigint;
}

/**
 * Unlike in the person detail arguments, appUserType is required here.
 */
export interface OutSideMainArgs {
  userId?: bigint;
  flag: boolean;
  type: number;
  appUserType: number;
  projectId?: bigint;
}

/** The system management pages and the person pages they open, by their registered names. */
export const SystemPages = {
  accountMain: pageRef<void, unknown>('/AccountMainManagent'),
  companyMember: pageRef<CompanyMemberArgs, unknown>('/CompanyMemberPage'),
  accountManagement: pageRef<AccountManagementArgs, unknown>('/AccountManagementPager'),
  organizationBuild: pageRef<OrganizationPageArgs, unknown>('/OrganizationBuildPager'),
  stationBuild: pageRef<OrganizationPageArgs, unknown>('/StationBuildPager'),
  projectMember: pageRef<ProjectMemberArgs, unknown>('/ProjectMemberPage'),
  projectChild: pageRef<ProjectChildArgs, unknown>('/ProjectChildPage'),
  external: pageRef<StaffPageArgs, unknown>('/ExternalPage'),
  resigners: pageRef<StaffPageArgs, unknown>('/ResignersPage'),
  userProject: pageRef<UserProjectArgs, unknown>('/UserProjectPage'),
  selectProject: pageRef<SelectProjectArgs, ProjTreeChildren[]>('/SelectProjectPage'),
  /** Built with the address book. */
  userDetails: pageRef<PersonDetailArgs, unknown>('/UserDetailsMainPage'),
  outSideMain: pageRef<OutSideMainArgs, unknown>('/OutSideMainPage'),
};
