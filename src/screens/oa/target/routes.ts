import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Objectives with their results, key things and state indicators; each on the page of a scope. */
export const TargetRoutes = declareRoutes({
  TargetResultPage: placeholder<{ index: number }>({ menuUrls: [MenuUrls.targetResult] }),
  KeyImportThingPage: placeholder<{ index?: number; week: number }>({ menuUrls: [MenuUrls.targetKey] }),
  StateIndicatorsPage: placeholder<{ index: number }>({ menuUrls: [MenuUrls.targetStatus] }),
});
