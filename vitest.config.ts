import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSwitches } from './scripts/build_switches.ts';
import { kitTokensForJsdom } from './src/test/css_tokens.ts';

// Workers inherit the zone; every date test is written for the company's time zone.
process.env.TZ = 'Asia/Shanghai';

const ionicForTests = fileURLToPath(new URL('./src/test/ionic_react_for_tests.ts', import.meta.url));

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

export default defineConfig({
  plugins: [react(), kitTokensForJsdom('src/common/components/kit.css'), ionicSetUpWhereLoaded()],
  define: buildSwitches('demo').defines,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Each file still gets a fresh context and fresh modules, but a worker keeps jsdom and Node's own modules
    // loaded between files: a new process per file spent more on that set-up than on the tests, about half of
    // the suite's CPU. A worker that has grown past the limit is replaced, since contexts are never freed.
    pool: 'vmForks',
    vmMemoryLimit: '600MB',
    // Our own stylesheets reach jsdom, so a test reads the look a class gives; Ionic's and Swiper's stay out.
    css: { include: /\/src\/.+\.css$/ },
    // `npm test` asks for each file's time, for its summary.
    reporters: process.env.UNIT_TIMINGS ? ['default', './scripts/unit_timing_reporter.mjs'] : ['default'],
    restoreMocks: true,
    // A file's first render defines Ionic's components and loads their code: on a loaded machine, where `npm test`
    // runs these below the browser tests, that alone can pass 15 s, and a timed-out first test leaves the file's
    // later ones on a broken page. A hang still fails.
    testTimeout: 60_000,
    // Hooks that load a feature's pages up front wait on the same code.
    hookTimeout: 90_000,
  },
});
