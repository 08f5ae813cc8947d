import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { App } from './app/app';
import './app/ionic_styles';

async function start(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  // Left out of real-server builds entirely: the constant folds and the import goes with it.
  if (__ORV_DEMO__) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
