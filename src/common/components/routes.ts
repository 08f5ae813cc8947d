import { declareRoutes, page, placeholder } from '../navigation/page_routes';
import { KitPageNames, type PhotoPreviewerArgs } from './kit_pages';
import type { ResultPageProps } from './result';

/** The kit's own pages: the success page and the picture viewer. */
export const KitRoutes = declareRoutes({
  ResultPage: page<ResultPageProps>(() => import('./result'), { name: KitPageNames.result }),
  PhotoPreviewer: placeholder<PhotoPreviewerArgs>({ name: KitPageNames.photoPreviewer }),
});
