import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildSwitches } from './scripts/build_switches.ts';
import { moduleSideEffects } from './scripts/tree_shaking.ts';

const require = createRequire(import.meta.url);

/** Serves and emits MSW's worker script straight from the package, only in demo builds. */
function demoWorker(): Plugin {
  const file = 'mockServiceWorker.js';
  const source = () => readFileSync(require.resolve(`msw/${file}`), 'utf8');
  return {
    name: 'orv-demo-worker',
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

export default defineConfig(({ mode }) => {
  const switches = buildSwitches(mode);
  return {
    plugins: [react(), ...(switches.demo ? [demoWorker()] : [])],
    define: switches.defines,
    build: {
      outDir: switches.outDir,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: { moduleSideEffects } },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
