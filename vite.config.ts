import { defineConfig, type Plugin, type ResolveModulePreloadDependenciesFn } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildSwitches } from './scripts/build_switches.ts';
import { compileHintOf } from './scripts/compile_hints.ts';
import { lazyLibraries } from './scripts/lazy_libraries.ts';
import { spreadPreloadLinks } from './scripts/spread_preload_links.ts';
import { startShell } from './scripts/start_shell.ts';
import { startChunkGroups } from './scripts/start_chunks.ts';
import { ionicTreeShaking, moduleSideEffects } from './scripts/tree_shaking.ts';

const require = createRequire(import.meta.url);

/**
 * Serves and emits the demo server's service worker, only in demo builds: MSW's worker script straight from the
 * package, and ours in front of it, which lets only the demo server's requests reach MSW.
 */
function demoWorker(): Plugin {
  const sources: Record<string, () => string> = {
    'mockServiceWorker.js': () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'),
    'demoServiceWorker.js': () => readFileSync(new URL('./demo/demo_service_worker.js', import.meta.url), 'utf8'),
  };
  return {
    name: 'orv-demo-worker',
    configureServer(server) {
      for (const [file, source] of Object.entries(sources)) {
        server.middlewares.use(`/${file}`, (_req, res) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(source());
        });
      }
    },
    generateBundle() {
      for (const [file, source] of Object.entries(sources)) this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

// A demo build's stand-ins for its test hooks and the device's SDKs (the hooks themselves come once the first
// page is up; the first pages are part of the start chunk). Their code and stylesheets are fetched by the page's
// HTML beside the start chunk, rather than once the start chunk has run and asks for them. Nothing else: each
// file more the HTML asks for slows the start chunk's own arrival.
const START_PRELOADS = ['src/app/test_hooks/test_hook_stand_ins.ts'];

/**
 * Code fetched in the background once the first page is up. Its imports get no preload links: each link the
 * loader inserts costs the main thread about a millisecond (four on a slow phone), all in the task that asks
 * for the code, and 31 of them for the services' ports made that task one of the start's longest. The browser
 * walks these scripts' imports itself, a few round trips later, while nobody waits.
 */
const BACKGROUND_IMPORTS = [
  'src/app/service_ports.ts',
  'src/common/navigation/overlay_views.tsx',
  'src/common/navigation/toast_views.tsx',
  // A demo build's test hooks, once the first page is up.
  'src/app/test_hooks/test_hooks.ts',
];

/**
 * The scripts and stylesheets of `START_PRELOADS` and what they import, less what the start chunk imports (its
 * own imports, which the HTML preloads already, are `entryImports`).
 */
function startPreloads(bundle: OutputBundle): { scripts: string[]; sheets: string[]; entryImports: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryImports = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
  const files = new Set<string>(entryImports);
  const sheets = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
    for (const imported of chunk.imports) add(byFile.get(imported));
  };
  for (const page of START_PRELOADS) add(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page)));
  return { scripts: [...files].filter((file) => !entryImports.has(file)), sheets: [...sheets], entryImports: [...entryImports] };
}

/**
 * Links the start's preloads into the HTML. A lazy import of those files then has nothing left to preload: the
 * import's own preload step (a link per file, inserted while start-up runs) leaves them out.
 */
function startPreload(): { plugin: Plugin; resolveDependencies: ResolveModulePreloadDependenciesFn } {
  let inHtml = new Set<string>();
  let background = new Set<string>();
  const plugin: Plugin = {
    name: 'orv-start-preload',
    apply: 'build',
    // Before the imports' preload lists are written, which asks `resolveDependencies` below.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const { scripts, entryImports } = startPreloads(bundle);
        inHtml = new Set([...scripts, ...entryImports]);
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        background = new Set(chunks.filter((c) => BACKGROUND_IMPORTS.some((m) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m))).map((c) => c.fileName));
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return [];
        const { scripts, sheets } = startPreloads(bundle);
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          // Loaded with the start's own stylesheet, so the page's code does not wait for them once it runs.
          ...sheets.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
  // The HTML's own list (the start chunk's imports) stays whole: without those links the browser finds React DOM
  // and Ionic's core only once the start chunk has arrived and been parsed.
  const resolveDependencies: ResolveModulePreloadDependenciesFn = (file, deps, { hostType }) => {
    if (hostType === 'html') return deps;
    // A stylesheet still comes through the loader: nothing else would put it in the page.
    if (background.has(file)) return deps.filter((dep) => dep.endsWith('.css'));
    return deps.filter((dep) => !inHtml.has(dep));
  };
  return { plugin, resolveDependencies };
}

export default defineConfig(({ mode }) => {
  const switches = buildSwitches(mode);
  const preload = startPreload();
  return {
    plugins: [react(), startShell(), ionicTreeShaking(), preload.plugin, spreadPreloadLinks(), lazyLibraries(), ...(switches.demo ? [demoWorker()] : [])],
    define: switches.defines,
    build: {
      outDir: switches.outDir,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      modulePreload: { resolveDependencies: preload.resolveDependencies },
      rolldownOptions: { treeshake: { moduleSideEffects }, output: { codeSplitting: { groups: startChunkGroups }, postBanner: compileHintOf } },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
