// The kit's tokens and shared classes come first, before any widget's own stylesheet.
import './common/components/kit.css';
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { afterFirstPage } from './app/after_first_page';
import { MyApp, type CorePartsComponent } from './app/app';
import { registerFirstPages } from './app/app_pages';
import { loadAppCore } from './app/core_loader';
import { onCaughtError, onRecoverableError, onUncaughtError } from './app/react_errors';
import { ionicConfig } from './app/ionic_config';
import { RouteNames } from './app/route_names';
import { StartupFailedScreen } from './common/components/startup_failed_screen';
import { holdRequestsUntil } from './common/http/request_gate';
import { setupIonic } from './common/ionic/ion_start';
import { storedTruth } from './common/platform/preferences_device';
import { holdUntilCoreIsUp } from './common/utils/core_ready';
import { SharedInfoKeys } from './common/utils/shared_info_keys';
import { nextTask } from './base/next_task';
import './app/ionic_styles';

/**
 * A demo build's own parts: the demo server and the test hooks (the kit's test bed declares its pages in its
 * own routes.ts). The core waits only for the small stand-ins, which the page's HTML fetches beside the start
 * chunk: the fakes of the device's SDKs that the splash page sets up, and for each test hook one that waits for
 * the hook's code. The hooks and the demo server come down once the first page is up, so that neither
 * competes with it; requests to the server are held until it is up.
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

/**
 * The core, once the first page is up: its code (the session, the client, the configuration, the device's
 * ports) comes in one task and is set up in the next ones, and the shell draws what needs it.
 */
async function bringCoreUp(firstPageUp: Promise<void>, standIns: Promise<void> | undefined, drawWith: (parts: CorePartsComponent) => void): Promise<void> {
  await firstPageUp;
  const core = await loadAppCore();
  await nextTask();
  const up = await core.startCore();
  if (standIns) await standIns;
  drawWith(core.CoreParts);
  void nextTask().then(() => core.afterCoreUp(up));
}

async function main(): Promise<void> {
  setupIonic(ionicConfig());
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
  const root: Root = createRoot(element, { onUncaughtError, onCaughtError, onRecoverableError });
  registerFirstPages();
  const privacyAccepted = await storedTruth(SharedInfoKeys.privacyAccepted);
  const render = (coreParts?: CorePartsComponent) =>
    root.render(
      <StrictMode>
        <MyApp privacyAccepted={privacyAccepted} coreParts={coreParts} />
      </StrictMode>,
    );
  const failed = (e: unknown) => root.render(<StartupFailedScreen error={e} />);
  const core = bringCoreUp(firstPageUp, demoParts?.standIns, render);
  // What the first pages do beyond drawing, and every page after them, waits for the core.
  holdUntilCoreIsUp(core);
  core.catch(failed);
  render();
  // Without its server a demo build can do nothing: it says so instead of showing pages that cannot load.
  demoParts?.server.catch(failed);
  void afterFirstPage(privacyAccepted ? RouteNames.splash : RouteNames.privacy).then(firstPageIsUp);
}

void main();
