import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { CommSelectUnitEntry } from './comm_select_unit_page_entries';
import { ProjectManagementPages, type CommSelectUnitPageArgs, type CommSelectUnitSearchPageArgs } from './projectmanagement_page_names';

/** The project centre and the per-project setup menu. */
export const ProjectManagementRoutes = declareRoutes({
  ProjectManagementMainPager: placeholder({ menuUrls: [MenuUrls.projectCenter, MenuUrls.projectList] }),
  ProjectDetailsPager: placeholder({ menuUrls: [MenuUrls.projectList] }),
  FirstPartyManagePage: placeholder({ menuUrls: [MenuUrls.projectUpstreamUnits] }),
  InvoicePage: placeholder({ menuUrls: [MenuUrls.projectInvoice] }),
  InsideManagePage: placeholder({ menuUrls: [MenuUrls.projectInside] }),
  SubpackagePage: placeholder({ menuUrls: [MenuUrls.projectSubpackageUnits] }),
  MaterialSupplyPage: placeholder({ menuUrls: [MenuUrls.projectMaterialUnits] }),
  OtherUnitsPage: placeholder({ menuUrls: [MenuUrls.projectOtherUnits] }),
  ProjectTeamPage: placeholder({ menuUrls: [MenuUrls.projectDepartment] }),
  /** The single choice many forms open over a short list; it hands back the chosen entry or nothing. */
  CommSelectUnitPage: page<CommSelectUnitPageArgs, CommSelectUnitEntry>(() => import('./comm_select_unit_page'), { name: ProjectManagementPages.commSelectUnit.name }),
  CommSelectUnitSearchPage: page<CommSelectUnitSearchPageArgs, CommSelectUnitEntry>(() => import('./comm_select_unit_page_search'), { name: ProjectManagementPages.commSelectUnitSearch.name }),
});
