// The kit's tokens and shared classes come first, before any widget's own stylesheet.
import './common/components/kit.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { MyApp } from './app/app';
import { preloadFirstPages } from './app/app_pages';
import { bootstrap, onCaughtError, onRecoverableError, onUncaughtError } from './app/bootstrap';
import { StartupFailedScreen } from './app/startup_failed_screen';
import './app/ionic_styles';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  // Left out of real-server builds entirely: the constant folds and the import goes with it.
  if (__ORV_DEMO__) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
  const element = document.getElementById('root');
  if (!element) throw new Error('missing #root');
  const root = createRoot(element, { onUncaughtError, onCaughtError, onRecoverableError });
  preloadFirstPages();
  let privacyAccepted: boolean;
  try {
    ({ privacyAccepted } = await bootstrap());
  } catch (e) {
    root.render(<StartupFailedScreen error={e} />);
    return;
  }
  if (__ORV_DEMO__) {
    const [{ installTestHooks }, { registerKitFixturePages }, { registerKitFormFixturePages }] = await Promise.all([
      import('./app/test_hooks/test_hooks'),
      import('./screens/kit_fixture/kit_fixture_pages'),
      import('./screens/kit_fixture/kit_form_fixture_pages'),
    ]);
    installTestHooks();
    registerKitFixturePages();
    registerKitFormFixturePages();
  }
  root.render(
    <StrictMode>
      <MyApp privacyAccepted={privacyAccepted} />
    </StrictMode>,
  );
}

void main();
