// The kit's tokens and shared classes come first, before any widget's own stylesheet.
import './common/components/kit.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { afterFirstPage } from './app/after_first_page';
import { loadServicePorts } from './app/service_ports_loader';
import { MyApp } from './app/app';
import { registerFirstPages } from './app/app_pages';
import { ionicConfig } from './app/ionic_config';
import { bootstrap, onCaughtError, onRecoverableError, onUncaughtError } from './app/bootstrap';
import { openDatabaseAfterStart, type DatabaseHome } from './app/core_setup';
import { RouteNames } from './app/route_names';
import { StartupFailedScreen } from './app/startup_failed_screen';
import { holdRequestsUntil } from './common/http/request_gate';
import { fetchLoadAgainCode } from './common/navigation/load_again';
import { prefetchRouter } from './common/navigation/navigator_stage';
import { prefetchOverlayViews } from './common/navigation/overlay_host';
import { prefetchSignedInPages } from './common/navigation/signed_in_pages';
import { locator } from './common/utils/locator';
import { holdLogOutput } from './base/logger';
import { nextTask } from './base/next_task';
import { SharedInfo } from './common/utils/shared_info';
import './app/ionic_styles';

/** Once the first page is up: what it did not need, fetched before anyone asks for it. */
function afterStart(database: DatabaseHome): void {
  // Until the router's code is in, the start stage shows the first page without it.
  prefetchRouter();
  prefetchOverlayViews().catch(() => undefined);
  // A finger coming down on a tile asks for its page's code before the tap ends.
  import('./common/navigation/page_prefetch').then(({ installPressPrefetch }) => installPressPrefetch()).catch(() => undefined);
  // From here on a lazy import's preload links go in a few at a time, so no tap or idle moment turns into a long task.
  import('./common/navigation/link_spreader').then(({ installLinkSpreader }) => installLinkSpreader()).catch(() => undefined);
  loadServicePorts().catch(() => undefined);
  // A page whose code fails to arrive later is tried again with this code, which the start went without.
  fetchLoadAgainCode().catch(() => undefined);
  void openDatabaseAfterStart(database);
  // A stored session is about to be resumed: the main page will follow the splash.
  if (locator.get(SharedInfo).jwtToken) prefetchSignedInPages();
}

/**
 * A demo build's own parts: the demo server and the test hooks (the kit's test bed declares its pages in its
 * own routes.ts). The first page waits only for the small stand-ins, which the page's HTML fetches beside the
 * start chunk: the fakes of the device's SDKs that the splash page sets up, and for each test hook one that
 * waits for the hook's code. The hooks and the demo server come down once the first page is up, so that
 * neither competes with it; requests to the server are held until it is up.
 */
function loadDemoParts(firstPageUp: Promise<void>): { server: Promise<void>; testHooks: Promise<void>; standIns: Promise<void> } {
  const testHooks = firstPageUp.then(() => import('./app/test_hooks/test_hooks')).then(({ installTestHooks }) => installTestHooks());
  const standIns = import('./app/test_hooks/test_hook_stand_ins').then(({ installTestHookStandIns }) => installTestHookStandIns(testHooks));
  return {
    standIns,
    // MSW first and the demo's own modules in the next task: evaluated in one go they were the start's longest task.
    server: firstPageUp
      .then(() => import('msw/browser'))
      .then(nextTask)
      .then(() => import('../demo/browser'))
      .then(({ startDemoWorker }) => startDemoWorker(testHooks)),
    testHooks,
  };
}

async function main(): Promise<void> {
  // Start-up's log lines are written once the first page is up: the console does not hold the first page back.
  const releaseLogs = holdLogOutput();
  setupIonicReact(ionicConfig());
  let firstPageIsUp: () => void = () => undefined;
  const firstPageUp = new Promise<void>((resolve) => (firstPageIsUp = resolve));
  // Left out of real-server builds entirely: the constant folds and the imports go with it.
  const demoParts = __ORV_DEMO__ ? loadDemoParts(firstPageUp) : undefined;
  // Settled here so that a failure is not reported as unhandled before start-up gets to it.
  demoParts?.server.catch(() => undefined);
  demoParts?.testHooks.catch(() => undefined);
  demoParts?.standIns.catch(() => undefined);
  if (demoParts) holdRequestsUntil(demoParts.server);
  const element = document.getElementById('root');
  if (!element) throw new Error('missing #root');
  const root = createRoot(element, { onUncaughtError, onCaughtError, onRecoverableError });
  registerFirstPages();
  let privacyAccepted: boolean;
  let database: DatabaseHome;
  try {
    ({ privacyAccepted, database } = await bootstrap());
    if (demoParts) await demoParts.standIns;
  } catch (e) {
    root.render(<StartupFailedScreen error={e} />);
    releaseLogs();
    return;
  }
  // A first start opens the consent dialog at once: its code is fetched when it opens, once the first page has
  // been rendered, so that neither its preload links nor its evaluation hold the first page back.
  root.render(
    <StrictMode>
      <MyApp privacyAccepted={privacyAccepted} />
    </StrictMode>,
  );
  // Without its server a demo build can do nothing: it says so instead of showing pages that cannot load.
  demoParts?.server.catch((e: unknown) => root.render(<StartupFailedScreen error={e} />));
  void afterFirstPage(privacyAccepted ? RouteNames.splash : RouteNames.privacy).then(() => {
    releaseLogs();
    firstPageIsUp();
    afterStart(database);
  });
}

void main();
