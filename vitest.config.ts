import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSwitches } from './scripts/build_switches.ts';

// Workers inherit the zone; every date test is written for the company's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  define: buildSwitches('demo').defines,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
