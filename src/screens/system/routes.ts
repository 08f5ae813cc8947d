import { declareRoutes, page } from '../../common/navigation/page_routes';
import { EDIT_ACCOUNT_PAGE, type EditAccountPagerArgs } from './edit_account/add_account_type';
import type {
  AccountManagementArgs,
  CompanyMemberArgs,
  OrganizationPageArgs,
  ProjectChildArgs,
  ProjectMemberArgs,
  SelectProjectArgs,
  StaffPageArgs,
  UserProjectArgs,
} from './system_page_names';
import type { ProjTreeChildren } from '../../models/organization_proj_tree_children';

/** System management: account management, its member pages, the structure pages and the project selection. */
export const SystemRoutes = declareRoutes({
  /** "新增账户" / "编辑账户". */
  EditAccountPager: page<EditAccountPagerArgs>(() => import('./edit_account/edit_account_pager'), { name: EDIT_ACCOUNT_PAGE }),
  /** "账户管理", opened from the mine tab. */
  AccountMainManagent: page(() => import('./account_managent_main/account_managent_main')),
  CompanyMemberPage: page<CompanyMemberArgs>(() => import('./company_member_page/company_member_page')),
  AccountManagementPager: page<AccountManagementArgs>(() => import('./account_managent/account_managent')),
  OrganizationBuildPager: page<OrganizationPageArgs>(() => import('./organizationbuild/organizationbuild')),
  StationBuildPager: page<OrganizationPageArgs>(() => import('./station_build/station_build')),
  ProjectMemberPage: page<ProjectMemberArgs>(() => import('./project_member_page/project_member_page')),
  ProjectChildPage: page<ProjectChildArgs>(() => import('./project_child_page/project_child_page')),
  ExternalPage: page<StaffPageArgs>(() => import('./external_page/external_page')),
  ResignersPage: page<StaffPageArgs>(() => import('./resigners/resigners')),
  UserProjectPage: page<UserProjectArgs>(() => import('./userProject/user_project_page')),
  SelectProjectPage: page<SelectProjectArgs, ProjTreeChildren[]>(() => import('./select_project_page/select_project_page')),
});
