import { declareRoutes, page, placeholder } from '../navigation/page_routes';
import type { CommSingleProjectArgs, ProjectChoice } from '../utils/project_member_util';
import type { CommProjectListArgs, CommProjectSearchArgs, CommProjectSelectArgs } from './comm_project/comm_year_pro/chooser_args';
import type { CommSingleProjectSearchArgs } from './comm_project/comm_single_Pro/comm_single_project_search_page';
import { KitPageNames, type PhotoPreviewerArgs } from './kit_pages';
import type { OrvProjectChooseArgs } from './orv/orv_project_choose/logic';
import type { ProjectInfoItem } from './orv/orv_project_choose/model';
import type { ResultPageProps } from './result';

/** The kit's own pages: the success page, the picture viewer and the project choosers. */
export const KitRoutes = declareRoutes({
  ResultPage: page<ResultPageProps>(() => import('./result'), { name: KitPageNames.result }),
  PhotoPreviewer: placeholder<PhotoPreviewerArgs>({ name: KitPageNames.photoPreviewer }),
  /** The enterprise platform's project chooser: its companies, then a year's projects, then the project. */
  CommProjectListPage: page<CommProjectListArgs>(() => import('./comm_project/comm_year_pro/comm_project_list_page')),
  CommProjectSelectPage: page<CommProjectSelectArgs>(() => import('./comm_project/comm_year_pro/comm_project_select_page')),
  CommProjectSearchPage: page<CommProjectSearchArgs>(() => import('./comm_project/comm_year_pro/comm_project_search_page')),
  CommSingleProjectPage: page<CommSingleProjectArgs, ProjectChoice>(() => import('./comm_project/comm_single_Pro/comm_single_project_page')),
  CommSingleProjectSearchPage: page<CommSingleProjectSearchArgs, ProjectChoice>(() => import('./comm_project/comm_single_Pro/comm_single_project_search_page')),
  /** One platform's projects; closes with the one tapped. */
  OrvProjectChoosePage: page<OrvProjectChooseArgs, ProjectInfoItem>(() => import('./orv/orv_project_choose/view')),
});
