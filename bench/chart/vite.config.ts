import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { COMPILE_HINT } from '../../scripts/compile_hints.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Each library in a file of its own, opening with the compile hint the app's build gives the kit's files: the
// page then times the kit as the app ships it, and uPlot and Chart.js get the same head start, so the figures
// compare the libraries' work rather than which of them was compiled as it loaded.
const LIBRARIES = [
  { name: 'chart-kit', test: /[\\/]packages[\\/]chart_(kit|core)[\\/]/ },
  { name: 'uplot', test: /[\\/]node_modules[\\/]uplot[\\/]/ },
  { name: 'chartjs', test: /[\\/]node_modules[\\/](chart\.js|@kurkle)[\\/]/ },
];
const hinted = new Set(LIBRARIES.map((l) => l.name));

// The chart bench page: our chart kit beside uPlot and Chart.js, built as a production page.
export default defineConfig({
  root,
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: LIBRARIES }, postBanner: (chunk) => (hinted.has(chunk.name) ? COMPILE_HINT : '') } },
  },
  logLevel: 'warn',
});
