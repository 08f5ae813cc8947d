import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { ionicTreeShaking, moduleSideEffects } from '../../scripts/tree_shaking.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const require = createRequire(import.meta.url);

/** MSW's own worker script, unchanged, beside the page. */
function mswWorker(): Plugin {
  return {
    name: 'anchor-msw-worker',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8') });
    },
  };
}

// Built as the bare start-up page is: Ionic's tree-shaking, one bundle, no code of ours.
export default defineConfig({
  root,
  plugins: [react(), ionicTreeShaking(), mswWorker()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions: { treeshake: { moduleSideEffects } } },
  logLevel: 'warn',
});
