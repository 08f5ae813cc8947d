import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import { setupMenuRoutes } from './project_manage_menu/setup_menu_routes';
import type { CommSelectUnitEntry } from './comm_select_unit_page_entries';
import {
  ProjectManagementPages,
  type CommSelectUnitPageArgs,
  type CommSelectUnitSearchPageArgs,
  type CreateProjectPagerArgs,
  type PROJECT_CHANGED,
  type ProjectDetailsPagerArgs,
  type ProjectModuleArgs,
} from './projectmanagement_page_names';

/** The project centre and the per-project setup menu. */
export const ProjectManagementRoutes = declareRoutes({
  /** The projects by state: "项目中心", or "立项列表" on the enterprise platform, which also registers them. */
  ProjectManagementMainPager: page<ProjectModuleArgs>(() => import('./project_management_main_pager'), { menuUrls: [MenuUrls.projectCenter, MenuUrls.projectList] }),
  /** One project; "立项列表" on the project platform opens the current one. */
  ProjectDetailsPager: page<ProjectDetailsPagerArgs, typeof PROJECT_CHANGED>(() => import('./project_details_pager'), { menuUrls: [MenuUrls.projectList] }),
  SearchProjectPager: page<ProjectModuleArgs>(() => import('./search_project_pager')),
  CreateProjectPager: page<CreateProjectPagerArgs, typeof PROJECT_CHANGED>(() => import('./create_project_form/create_project_pager')),
  ...setupMenuRoutes,
  /** The enterprise contract form, new or edited; it closes with a blank once saved. */
  ProjectFormPage: page<{ isEdit: boolean; contractId?: bigint }, string>(() => import('./project_formpage/project_form_page')),
  /** The single choice many forms open over a short list; it hands back the chosen entry or nothing. */
  CommSelectUnitPage: page<CommSelectUnitPageArgs, CommSelectUnitEntry>(() => import('./comm_select_unit_page'), { name: ProjectManagementPages.commSelectUnit.name }),
  CommSelectUnitSearchPage: page<CommSelectUnitSearchPageArgs, CommSelectUnitEntry>(() => import('./comm_select_unit_page_search'), { name: ProjectManagementPages.commSelectUnitSearch.name }),
});
