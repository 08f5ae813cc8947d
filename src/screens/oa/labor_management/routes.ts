import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { SubProjNameDtos } from '../../../models/select_project_fen_bao_entity';
import { ZONGBAO_LABOR_SELECT_PROJECT, ZongBaoLaborPeoplePages, type ZongBaoLaborDetailArgs, type ZongBaoLaborPeopleArgs } from './zongbao/zongbao_labor_detail_args';
import { LaborManagementPages, type LaborCreateMemberArgs, type LaborMemberDetailArgs, type LaborTeamEditArgs, type LaborTeamManagementArgs, type LaborTreeListArgs, type LaborUnitDisplayArgs, type LaborUnitEditArgs, type ZongBaoLaborUnitArgs } from './labor_management_page_names';

/** The tree of labour companies, teams and workers, and the general contractor's labour figures. */
export const LaborManagementRoutes = declareRoutes({
  /** "劳务管理": the menu's crumbs for the current project, or the chooser's project and year. */
  LaborTreeListPage: page<LaborTreeListArgs, string>(() => import('./tree/labor_tree_list_page'), { menuUrls: [MenuUrls.projectLabor] }),
  /** "劳务单位管理": a company's information, scope and teams; closes with "refreshTop" once deleted. */
  LaborUnitDisplayPage: page<LaborUnitDisplayArgs, string>(() => import('./company/labor_unit_display_page'), { name: LaborManagementPages.laborUnitDisplay.name }),
  /** "编辑劳务单位"; closes with "success" once saved. */
  LaborUnitEditPage: page<LaborUnitEditArgs, string>(() => import('./company/labor_unit_edit_page'), { name: LaborManagementPages.laborUnitEdit.name }),
  /** "班组管理": a team's information, scope and workers; closes with "refreshTop" once deleted. */
  LaborTeamManagementPager: page<LaborTeamManagementArgs, string>(() => import('./teams/labor_team_management_pager'), { name: LaborManagementPages.laborTeamManagement.name }),
  /** "新增人员" / "编辑人员": a worker of a project; closes with "success" once saved. */
  LaborCreateMemberPage: page<LaborCreateMemberArgs, string>(() => import('./labor_create_member_page'), { name: LaborManagementPages.laborCreateMember.name }),
  /** "新增班组" / "编辑班组"; closes with "success" once saved. */
  LaborTeamEditPage: page<LaborTeamEditArgs, string>(() => import('./labor_team_edit_page'), { name: LaborManagementPages.laborTeamEdit.name }),
  /** "证书信息": a worker's certificates, edited or shown. */
  LaborMemberDetailPage: page<LaborMemberDetailArgs>(() => import('./labor_member_detail_page'), { name: LaborManagementPages.laborMemberDetail.name }),
  /** "劳资管理": the general contractor's projects by tab. */
  ZongBaoLaborPage: page(() => import('./zongbao/zongbao_labor_page'), { menuUrls: [MenuUrls.laborMain] }),
  /** Finds among the projects a tab loaded. */
  ZongBaoLaborSearchPage: page(() => import('./zongbao/zongbao_labor_search_page'), { grants: [MenuUrls.laborMain] }),
  /** A labour company's workers on a project; the workbench's labour card opens it. */
  ZongBaoLaborUnitPage: page<ZongBaoLaborUnitArgs>(() => import('./zongbao/zongbao_labor_unit_page'), { name: LaborManagementPages.zongBaoLaborUnit.name }),
  /** One subcontract company on a project: its figures, its sub-projects' days and its registered workers. */
  ZongBaoLaborDetailUnitPage: page<ZongBaoLaborDetailArgs>(() => import('./zongbao/zongbao_labor_detail_unit_page'), { grants: [MenuUrls.laborMain] }),
  /** The choice of one of a company's sub-projects; it hands back the one chosen. */
  ZongbaoLaborSelectProject: page<{ list: readonly SubProjNameDtos[] }, SubProjNameDtos>(() => import('./zongbao/zongbao_labor_select_project'), { name: ZONGBAO_LABOR_SELECT_PROJECT }),
  /** A subcontractor's registered worker: profile, attendance days and pay collections, shown only. */
  ZongBaoLaborPeoplePage: page<ZongBaoLaborPeopleArgs>(() => import('./zongbao/zongbao_labor_people_page'), { name: ZongBaoLaborPeoplePages.people.name, grants: [MenuUrls.laborMain] }),
});
