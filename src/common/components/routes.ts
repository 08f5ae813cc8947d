import { declareRoutes, page } from '../navigation/page_routes';
import { KitPageNames } from './kit_pages';
import type { ResultPageProps } from './result';

/** The kit's own pages: the success page (the picture viewer is declared with the selection pages). */
export const KitRoutes = declareRoutes({
  ResultPage: page<ResultPageProps>(() => import('./result'), { name: KitPageNames.result }),
});
