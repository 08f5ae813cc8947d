import { declareRoutes, page } from '../../common/navigation/page_routes';
import type { HomeProjectModel } from './model/home_work_records';
import { HomeTabPages } from './home_page_names';

/** The home tabs' own pages; the tabs themselves are parts of the main page. */
export const HomeRoutes = declareRoutes({
  /** "未找到页面": a menu URL the menu table does not know. */
  DefaultRoutePage: page<{ url?: string }>(() => import('./default_route_page')),
  /** The project chooser of the workbench's project platform; closes with the row picked. */
  HomeSelectProjectPage: page<{ title: string }, HomeProjectModel>(() => import('./home_select_project_page'), { name: HomeTabPages.selectProject.name }),
});
