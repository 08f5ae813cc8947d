import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSwitches } from './scripts/build_switches.ts';
import { isolatedUnitTests } from './scripts/isolated_unit_tests.ts';
import { kitTokensForJsdom } from './src/test/css_tokens.ts';
import { LongestFirstSequencer } from './scripts/unit_sequencer.ts';
import { WAIT_LIMIT_MS } from './src/test/wait_limit_ms.ts';

// Workers inherit the zone; every date test is written for the company's time zone.
process.env.TZ = 'Asia/Shanghai';

const ionicForTests = fileURLToPath(new URL('./src/test/ionic_react_for_tests.ts', import.meta.url));
const demoServerKit = fileURLToPath(new URL('./src/test/with_demo_server.ts', import.meta.url));

/** Our code's imports of Ionic React go through the module that sets Ionic up for tests. */
function ionicSetUpWhereLoaded(): Plugin {
  return {
    name: 'ionic-set-up-where-loaded',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id !== '@ionic/react' || !importer || importer === ionicForTests || importer.includes('/node_modules/')) return null;
      return this.resolve(ionicForTests, importer, { skipSelf: true });
    },
  };
}

/**
 * The demo server's kit registers its hooks as it is evaluated, and a worker keeps modules between files: each
 * test file that imports it gets a copy of its own, evaluated with that file. A test kit cannot stand in for its
 * files, as it is evaluated for the first of them only.
 */
function demoServerPerTestFile(): Plugin {
  return {
    name: 'demo-server-per-test-file',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (!importer || !id.includes('with_demo_server')) return null;
      const resolved = await this.resolve(id, importer, { skipSelf: true });
      if (resolved?.id !== demoServerKit) return resolved;
      if (!/\.test\.tsx?$/.test(importer)) this.error(`${importer} imports with_demo_server: only a test file may`);
      return `${demoServerKit}?for=${encodeURIComponent(importer)}`;
    },
  };
}

const testFiles = ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'];
const isolated = new Set(Object.keys(isolatedUnitTests));

/**
 * The folders whose files share their worker's window and modules. They hold no pages or widgets of the UI kit.
 * Shared, the files that draw passed in shuffled orders once the process-wide state was reset between files, but
 * took more CPU in all, not less (every page's stylesheet stays in the one window, which each later style read
 * likely pays for), and a page whose code one file's app core started to fetch can still be loading when the
 * next file runs, which then fails on that import.
 */
const sharedFolders = [
  'src/base',
  'src/models',
  'src/services',
  'src/common/config',
  'src/common/constants',
  'src/common/db',
  'src/common/generated',
  'src/common/http',
  'src/common/platform',
  'src/common/viewmodels',
  'src/test',
  'demo',
  'scripts',
  'packages',
];

/** Folders below the shared ones whose files draw: the walks and tables that open the app's pages. */
const drawingFolders = ['src/test/app_walks/'];
const draws = (file: string) => drawingFolders.some((folder) => file.startsWith(folder));

/** The test files of the shared folders, less those that replace a module or draw. */
function sharedTestFiles(): string[] {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return sharedFolders.flatMap((folder) =>
    readdirSync(`${root}${folder}`, { recursive: true, encoding: 'utf8' })
      .map((file) => `${folder}/${file}`)
      .filter((file) => /\.test\.tsx?$/.test(file) && !file.includes('node_modules/') && !isolated.has(file) && !draws(file)),
  );
}
const shared = sharedTestFiles();

export default defineConfig({
  plugins: [react(), kitTokensForJsdom('src/common/components/kit.css'), ionicSetUpWhereLoaded(), demoServerPerTestFile()],
  define: buildSwitches('demo').defines,
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'shared',
          include: shared,
          setupFiles: ['src/test/between_files.ts'],
          // A worker runs file after file in one window and one module graph: loading jsdom, Ionic and the app's
          // modules again for each file was most of the suite's CPU. Each file leaves the window, the modules'
          // state and the demo server as it found them (src/test/setup.ts and the test kits).
          pool: 'forks',
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'isolated',
          // Every other file: those that draw, and those that replace a module (see scripts/isolated_unit_tests.ts).
          // Each gets a fresh context and fresh modules, in workers that keep jsdom and Node's own modules loaded
          // between files, until they grow past `vmMemoryLimit` below.
          include: testFiles,
          exclude: [...configDefaults.exclude, ...shared],
          pool: 'vmForks',
        },
      },
    ],
    // Each project's longest files first, so that no long file starts last (scripts/unit_sequencer.ts).
    sequence: { sequencer: LongestFirstSequencer },
    // Our own stylesheets reach jsdom, so a test reads the look a class gives; Ionic's and Swiper's stay out.
    css: { include: /\/src\/.+\.css$/ },
    // `npm test` asks for each file's time, for its summary.
    reporters: process.env.UNIT_TIMINGS ? ['default', './scripts/unit_timing_reporter.mjs'] : ['default'],
    restoreMocks: true,
    // The isolated files' contexts are never freed, so a worker whose heap has passed this after a file is replaced.
    // Vitest reads it from here only, not from a project. Left to its default (the machine's memory over the
    // workers, 1.7 GB each on 15 cores) the workers reached 23 GB together, and the kernel ended one on a 24 GB
    // machine; at 500 MB the whole run stays near 10 GB and takes as long (231 s against 223 s on 15 cores).
    vmMemoryLimit: '500MB',
    // A file's first render defines Ionic's components and loads their code: on a loaded machine, where `npm test`
    // runs these below the browser tests, that alone can pass 15 s, and a timed-out first test leaves the file's
    // later ones on a broken page. A hang still fails.
    testTimeout: 60_000,
    // `expect.poll` waits as long as the other waits (src/test/wait_limit.ts), not its one second.
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
    // Hooks that load a feature's pages up front wait on the same code.
    hookTimeout: 90_000,
  },
});
