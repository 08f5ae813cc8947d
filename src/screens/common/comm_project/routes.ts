import { KitPageNames } from '../../../common/components/kit_pages';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../common/utils/project_member_util';
import type { CommSingleProjectSearchArgs } from './comm_single_Pro/comm_single_project_search_page';
import type { CommProjectListArgs, CommProjectSearchArgs, CommProjectSelectArgs } from './comm_year_pro/chooser_args';

/** The project choosers: by company and year for the enterprise platform, and over a loaded list. */
export const CommProjectRoutes = declareRoutes({
  CommProjectListPage: page<CommProjectListArgs>(() => import('./comm_year_pro/comm_project_list_page'), { name: KitPageNames.commProjectList }),
  CommProjectSelectPage: page<CommProjectSelectArgs>(() => import('./comm_year_pro/comm_project_select_page'), { name: KitPageNames.commProjectSelect }),
  CommProjectSearchPage: page<CommProjectSearchArgs>(() => import('./comm_year_pro/comm_project_search_page'), { name: KitPageNames.commProjectSearch }),
  CommSingleProjectPage: page<CommSingleProjectArgs, ProjectChoice>(() => import('./comm_single_Pro/comm_single_project_page'), { name: KitPageNames.commSingleProject }),
  CommSingleProjectSearchPage: page<CommSingleProjectSearchArgs, ProjectChoice>(() => import('./comm_single_Pro/comm_single_project_search_page'), {
    name: KitPageNames.commSingleProjectSearch,
  }),
});
