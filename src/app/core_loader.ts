import { loadingAgain } from '../common/navigation/load_again';

/** The core's code (see `app_core`), fetched once the first page is up, or by a page that needs it before. */
export const loadAppCore = loadingAgain(() => import('./app_core'));
