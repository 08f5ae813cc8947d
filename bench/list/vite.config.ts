import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSwitches } from '../../scripts/build_switches.ts';
import { ionicTreeShaking, moduleSideEffects } from '../../scripts/tree_shaking.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Built as the app's real-server release build is: the same switches and tree-shaking.
export default defineConfig({
  root,
  plugins: [react(), ionicTreeShaking()],
  define: buildSwitches('real').defines,
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions: { treeshake: { moduleSideEffects } } },
  logLevel: 'warn',
});
