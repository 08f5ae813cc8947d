import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The tree of labour companies, teams and workers, and the general contractor's labour figures. */
export const LaborManagementRoutes = declareRoutes({
  LaborTreeListPage: placeholder({ menuUrls: [MenuUrls.projectLabor] }),
  ZongBaoLaborPage: placeholder({ menuUrls: [MenuUrls.laborMain] }),
  /** A labour company's workers on a project; the workbench's labour card opens it. */
  ZongBaoLaborUnitPage: placeholder<{ entity: { projectId?: bigint; projName?: string } }>(),
});
