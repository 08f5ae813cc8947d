import { MenuUrls } from '../../../../common/menu_urls';
import { page } from '../../../../common/navigation/page_routes';
import type { OrganizationModel } from '../../../../models/organization_model';
import type { CategoryItem, CreateProjectUnitArgs, SelectUnitOrTeamArgs, SetupPageArgs, UnitDetailArgs, UpstreamAuditEditArgs, UpstreamUnitFormArgs, UserLevelChooseArgs } from './project_setup_page_names';

/** The pages of a project's setup menu, and the forms they open; the project management routes take them in. */
export const setupMenuRoutes = {
  FirstPartyManagePage: page<SetupPageArgs>(() => import('./first_party_manage_page'), { menuUrls: [MenuUrls.projectUpstreamUnits] }),
  InvoicePage: page<SetupPageArgs>(() => import('./invoice_page'), { menuUrls: [MenuUrls.projectInvoice] }),
  InsideManagePage: page<SetupPageArgs>(() => import('./inside_manage_page'), { menuUrls: [MenuUrls.projectInside] }),
  SubpackagePage: page<SetupPageArgs>(() => import('../create_project/subpackage_page'), { menuUrls: [MenuUrls.projectSubpackageUnits] }),
  MaterialSupplyPage: page<SetupPageArgs>(() => import('./material_supply_page'), { menuUrls: [MenuUrls.projectMaterialUnits] }),
  OtherUnitsPage: page<SetupPageArgs>(() => import('./other_units_page'), { menuUrls: [MenuUrls.projectOtherUnits] }),
  ProjectTeamPage: page<SetupPageArgs>(() => import('./project_team'), { menuUrls: [MenuUrls.projectDepartment] }),
  /** One downstream unit of a project; closes with true once it was removed. */
  ProjectMenuDetailPage: page<UnitDetailArgs, true>(() => import('../create_project/project_menu_detail')),
  /** One upstream party of a project; closes with true once it was removed. */
  UpstreamUnitDetailsPage: page<UnitDetailArgs, true>(() => import('../upstream_unit/upstream_unit_details_page')),
  /** A new downstream unit or team of a project, or one edited; closes once saved. */
  CreateProjectUnitPage: page<CreateProjectUnitArgs>(() => import('../create_project/create_project_unit_page')),
  SelectUnitOrTeamPage: page<SelectUnitOrTeamArgs, OrganizationModel>(() => import('../create_project/select_unit_or_team_page')),
  UserLevelChoosePage: page<UserLevelChooseArgs, CategoryItem>(() => import('../create_project/select_user_level_page')),
  /** A new upstream party of a project, or one edited; closes with true once saved. */
  UpstreamUnitCreateOrEditPage: page<UpstreamUnitFormArgs, true>(() => import('../upstream_unit/upstream_unit_create_or_edit_page')),
  UpstreamAuditEditPage: page<UpstreamAuditEditArgs, true>(() => import('../upstream_unit/upstream_audit_edit_page')),
};
