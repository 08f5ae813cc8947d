import { pageRef } from '../../../common/navigation/page_registry';
import type { OrganizationList } from '../../../models/organization_list';
import type { UserInfo } from '../../../models/user_info';

/** The page of one scope of the objectives, by its tab index. */
export interface TargetIndexArgs {
  index: number;
}

/** The key things of a scope and a week. */
export interface KeyImportThingArgs {
  index?: number;
  week: number;
}

/** The entry of one scope and period. */
export interface SuggestCommitArgs {
  scope: string;
  scopeIndex: number;
  timeType: number;
  date: Date;
  organizationId?: bigint;
  userId?: bigint;
}

/** The candidates a row may take over; chosen ones come back. */
export interface SelectTargetArgs {
  scopeIndex: number;
  timeType: number;
  timeValue: number;
  type: number;
  rowIndex?: number;
  keyResultNum?: number;
}

export interface SelectedTarget {
  isSelect: boolean;
  title?: string;
  subTitle?: string;
  refId?: bigint;
}

export interface TargetSearchArgs {
  itemList: SelectedTarget[];
  selectType: number;
}

/** All key things of a plan for the scope, subject and week of its card. */
export interface ComDepArgs {
  plan: number;
  selectIndex: number;
  scopeIndex: number;
  scope: string;
  subjectId?: bigint;
}

/** The company tree chooser: the company, a top department (or deeper through the levels) or a person. */
export interface TargetCompanyMemberArgs {
  title: string;
  isPerson: boolean;
  user?: UserInfo;
  isCompany: boolean;
  organization?: OrganizationList;
}

/** The level chooser below one department. */
export interface TargetAccountManagementArgs {
  rootName?: string;
  organizationName?: string;
  organizationId?: bigint;
  title: string;
  isPerson: boolean;
  organization?: OrganizationList;
}

/** The objectives' pages other features open, by their registered names. */
export const TargetPages = {
  targetResult: pageRef<TargetIndexArgs>('/TargetResultPage'),
  keyImportThing: pageRef<KeyImportThingArgs>('/KeyImportThingPage'),
  stateIndicators: pageRef<TargetIndexArgs>('/StateIndicatorsPage'),
  suggestCommit: pageRef<SuggestCommitArgs>('/SuggestCommitPage'),
  selectTarget: pageRef<SelectTargetArgs, SelectedTarget[]>('/SelectTargetPage'),
  targetSearch: pageRef<TargetSearchArgs, SelectedTarget[]>('/TargetSearchPage'),
  comDep: pageRef<ComDepArgs>('/ComDepPage'),
  employeesCommit: pageRef<Record<string, never>>('/EmployeesCommitPage'),
  companyMember: pageRef<TargetCompanyMemberArgs, UserInfo>('/TargetCompanyMemberPage'),
  accountManagement: pageRef<TargetAccountManagementArgs, UserInfo>('/TargetAccountManagementPager'),
};
