import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSwitches } from './scripts/build_switches.ts';
import { kitTokensForJsdom } from './src/test/css_tokens.ts';

// Workers inherit the zone; every date test is written for the company's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), kitTokensForJsdom('src/common/components/kit.css')],
  define: buildSwitches('demo').defines,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Our own stylesheets reach jsdom, so a test reads the look a class gives; Ionic's and Swiper's stay out.
    css: { include: /\/src\/.+\.css$/ },
    // `npm test` asks for each file's time, for its summary.
    reporters: process.env.UNIT_TIMINGS ? ['default', './scripts/unit_timing_reporter.mjs'] : ['default'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
