import { pageRef } from '../../../../common/navigation/page_registry';
import type { NavArgs } from '../../../../common/navigation/navigator';
import type { OrganizationModel } from '../../../../models/organization_model';
import type { AuditItemModel } from '../../../../models/project_centre_rows';
import type { ProjectInfo } from '../../../../models/project_list_model';
import type { ProjectMenuType } from './project_menu_type';

/** What the menu (or the project chooser before it) opens a setup page with; none on the project platform. */
export interface SetupPageArgs extends NavArgs {
  /** The chosen project: its `id` and `name` are read. */
  model?: { id?: bigint; name?: string };
  comId?: bigint | number | null;
  comName?: string | null;
  year?: number | null;
}

export interface UnitDetailArgs {
  kind: ProjectMenuType;
  unit: OrganizationModel;
  project: ProjectInfo;
}

/** The unit form opens in one of two modes. */
export const ProjectUnitType = { create: 'create', edit: 'edit' } as const;

export interface CreateProjectUnitArgs {
  title: string;
  projectId?: bigint;
  type: (typeof ProjectUnitType)[keyof typeof ProjectUnitType];
  /** 1 subcontract, 2 supply, 3 other. */
  groupType: number;
  /** The unit to edit in place. */
  unit?: OrganizationModel;
}

export interface UpstreamUnitFormArgs {
  project: ProjectInfo;
  organizationModel?: OrganizationModel;
}

export interface UpstreamAuditEditArgs {
  project: ProjectInfo;
  unit: OrganizationModel;
  auditModel?: AuditItemModel;
}

/** The company's units or teams to take into a unit form. */
export interface SelectUnitOrTeamArgs {
  title: string;
  units?: OrganizationModel[];
}

/** An item of the cooperation-category chooser. */
export interface CategoryItem {
  name: string;
}

export interface UserLevelChooseArgs {
  items: CategoryItem[];
  title: string;
}

/** The address book's person page as the project team opens it. */
export interface UserDetailsMainArgs {
  userId?: bigint;
  accountType: 'projectDepartment';
  fromType: number;
  appUserType: number;
  edit: boolean;
  editType: string;
  projectId?: bigint;
}

/** The setup menu's pages and the forms and pages they open, by their registered names. */
export const SetupPages = {
  unitDetail: pageRef<UnitDetailArgs, true>('/ProjectMenuDetailPage'),
  upstreamDetails: pageRef<UnitDetailArgs, true>('/UpstreamUnitDetailsPage'),
  createUnit: pageRef<CreateProjectUnitArgs, unknown>('/CreateProjectUnitPage'),
  selectUnitOrTeam: pageRef<SelectUnitOrTeamArgs, OrganizationModel>('/SelectUnitOrTeamPage'),
  userLevelChoose: pageRef<UserLevelChooseArgs, CategoryItem>('/UserLevelChoosePage'),
  upstreamForm: pageRef<UpstreamUnitFormArgs, true>('/UpstreamUnitCreateOrEditPage'),
  auditForm: pageRef<UpstreamAuditEditArgs, true>('/UpstreamAuditEditPage'),
  userDetails: pageRef<UserDetailsMainArgs, unknown>('/UserDetailsMainPage'),
};
