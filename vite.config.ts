import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildSwitches } from './scripts/build_switches.ts';
import { startChunkGroups } from './scripts/start_chunks.ts';
import { ionicTreeShaking, moduleSideEffects } from './scripts/tree_shaking.ts';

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

// The two pages start-up can show first, and a demo build's test hooks, which the first page waits for. Their
// code and stylesheets are fetched by the page's HTML beside the start chunk, rather than once the start chunk
// has run and asks for them.
const FIRST_PAGES = ['src/screens/privacy_policy_page.tsx', 'src/screens/splash_page.tsx', 'src/app/test_hooks/test_hooks.ts'];

function firstPagesPreload(): Plugin {
  return {
    name: 'orv-first-pages-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What the start chunk imports statically is preloaded already.
        const entryImports = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
        const files = new Set<string>(entryImports);
        const sheets = new Set<string>();
        const add = (chunk: OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
          for (const imported of chunk.imports) add(byFile.get(imported));
        };
        for (const page of FIRST_PAGES) add(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page)));
        const scripts = [...files].filter((file) => !entryImports.has(file));
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          // Loaded with the start's own stylesheet, so the page's code does not wait for them once it runs.
          ...[...sheets].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const switches = buildSwitches(mode);
  return {
    plugins: [react(), ionicTreeShaking(), firstPagesPreload(), ...(switches.demo ? [demoWorker()] : [])],
    define: switches.defines,
    build: {
      outDir: switches.outDir,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: { moduleSideEffects }, output: { codeSplitting: { groups: startChunkGroups } } },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
