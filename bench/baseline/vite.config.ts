import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { startChunkGroups } from '../../scripts/start_chunks.ts';
import { ionicTreeShaking, moduleSideEffects } from '../../scripts/tree_shaking.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [react(), ionicTreeShaking()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', rolldownOptions: { treeshake: { moduleSideEffects }, output: { codeSplitting: { groups: startChunkGroups } } } },
  logLevel: 'warn',
});
