import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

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
});
