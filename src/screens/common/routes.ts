import { declareRoutes, page } from '../../common/navigation/page_routes';
import { OnboardingSidePages } from '../user/onboarding_side_routes';
import type { ProcinceCityArgs } from './province_city_page';

/** Selection pages that several features open. */
export const CommonScreenRoutes = declareRoutes({
  ProcinceCityPage: page<ProcinceCityArgs>(() => import('./province_city_page'), { name: OnboardingSidePages.procinceCity }),
});
