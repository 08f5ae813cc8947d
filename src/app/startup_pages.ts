import { loadingAgain, loadsAgain, loadsAgainItself } from '../common/navigation/load_again';
import type { PageLoader } from '../common/navigation/page_registry';
import { coreIsUp } from '../common/utils/core_ready';
import { withServicePorts } from './service_ports_loader';

/** A page of the core's: its code is asked for at once, and it opens once the core is up. */
function afterCore(load: PageLoader): PageLoader {
  const page = loadsAgain(load) ? load : loadingAgain(load);
  return loadsAgainItself(() => Promise.all([coreIsUp(), page()]).then(([, loaded]) => loaded));
}

/** The main page mostly opens on its home tab: that tab's code is fetched beside it rather than after it. */
function loadMainPage() {
  import('../screens/home/home_page').catch(() => undefined);
  return import('../screens/main_page');
}

/**
 * The start-up pages after the first two, which start-up's route table names (`./routes.ts`): their code and
 * what it needs come with the core's, so the start's own code holds none of their download lists.
 */
export const startupPages = {
  welcome: afterCore(() => import('../screens/user/login/welcome')),
  login: afterCore(() => import('../screens/user/login/login')),
  company: afterCore(withServicePorts(() => import('../screens/company/home'))),
  main: afterCore(withServicePorts(loadMainPage)),
  webView: afterCore(() => import('../screens/web_view_page')),
} satisfies Record<string, PageLoader>;
