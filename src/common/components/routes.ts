import { declareRoutes, page, placeholder } from '../navigation/page_routes';
import type { CommSingleProjectArgs, ProjectChoice } from '../utils/project_member_util';
import { KitPageNames } from './kit_pages';
import type { PhotoPreviewerArgs } from './orv/orv_person_brief';
import type { ResultPageProps } from './result';

/** The kit's own pages: the success page, the picture viewer and the project choosers. */
export const KitRoutes = declareRoutes({
  ResultPage: page<ResultPageProps>(() => import('./result'), { name: KitPageNames.result }),
  PhotoPreviewer: placeholder<PhotoPreviewerArgs>({ name: KitPageNames.photoPreviewer }),
  /** The enterprise platform's project chooser: it opens the named route `routeName` for the project picked. */
  CommProjectListPage: placeholder<{ title: string; routeName: string; type?: number; dataType?: number; planType?: number }>(),
  CommSingleProjectPage: page<CommSingleProjectArgs, ProjectChoice>(() => import('./comm_project/comm_single_Pro/comm_single_project_page')),
});
