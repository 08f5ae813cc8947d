import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { SubProjNameDtos } from '../../../models/select_project_fen_bao_entity';
import { ZONGBAO_LABOR_SELECT_PROJECT, type ZongBaoLaborDetailArgs } from './zongbao/zongbao_labor_detail_args';
import { LaborManagementPages, type LaborCreateMemberArgs, type ZongBaoLaborUnitArgs } from './labor_management_page_names';

/** The tree of labour companies, teams and workers, and the general contractor's labour figures. */
export const LaborManagementRoutes = declareRoutes({
  LaborTreeListPage: placeholder({ menuUrls: [MenuUrls.projectLabor] }),
  /** "新增人员": a new worker of a project, of a labour company and team when given. */
  LaborCreateMemberPage: placeholder<LaborCreateMemberArgs>({ name: LaborManagementPages.laborCreateMember.name }),
  ZongBaoLaborPage: placeholder({ menuUrls: [MenuUrls.laborMain] }),
  /** A labour company's workers on a project; the workbench's labour card opens it. */
  ZongBaoLaborUnitPage: placeholder<ZongBaoLaborUnitArgs>({ name: LaborManagementPages.zongBaoLaborUnit.name }),
  /** One subcontract company on a project: its figures, its sub-projects' days and its registered workers. */
  ZongBaoLaborDetailUnitPage: page<ZongBaoLaborDetailArgs>(() => import('./zongbao/zongbao_labor_detail_unit_page'), { grants: [MenuUrls.laborMain] }),
  /** The choice of one of a company's sub-projects; it hands back the one chosen. */
  ZongbaoLaborSelectProject: placeholder<{ list: readonly SubProjNameDtos[] }, SubProjNameDtos>({ name: ZONGBAO_LABOR_SELECT_PROJECT }),
});
