import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSwitches } from '../../scripts/build_switches.ts';
import { ionicTreeShaking, moduleSideEffects } from '../../scripts/tree_shaking.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Built as the app's real-server release build is: the same switches and tree-shaking, and the app's own
// pictures beside it (without them every row's icons were requests answered by the page's HTML, failing to decode).
export default defineConfig({
  root,
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react(), ionicTreeShaking()],
  define: buildSwitches('real').defines,
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions: { treeshake: { moduleSideEffects } } },
  logLevel: 'warn',
});
