import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ionicTreeShaking, moduleSideEffects } from '../../scripts/tree_shaking.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Built as the bench's list page is, with Ionic's tree-shaking; one bundle, nothing of ours but the rows' data.
export default defineConfig({
  root,
  plugins: [react(), ionicTreeShaking()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions: { treeshake: { moduleSideEffects } } },
  logLevel: 'warn',
});
