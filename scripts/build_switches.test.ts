/*
 * Checks which weather-icon address buildSwitches writes into a build: the origin of the demo
 * host, without its path, in a demo mode, and the fixed icon server in a real one, whatever server
 * that build names.
 */
import { describe, expect, it } from 'vitest';
import { buildSwitches, WEATHER_ICON_HOST } from './build_switches';

/**
 * A define's value is JSON text, so it is parsed back into the plain string.
 */
const iconHostOf = (mode: string, env: NodeJS.ProcessEnv = {}) => JSON.parse(buildSwitches(mode, env).defines.__ORV_WEATHER_ICON_HOST__!) as string;

describe('where a build takes the weather icons from', () => {
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['demo', {}, 'https://demo.tovra.test'],
    ['demo-debug', {}, 'https://demo.tovra.test'],
    ['demo', { ORV_DEMO_HOST: 'https://demo.example.org/tovra' }, 'https://demo.example.org'],
    ['real', { ORV_SERVER_URL: 'https://erp.example.com' }, WEATHER_ICON_HOST],
    ['real-debug', { ORV_SERVER_URL: 'http://10.0.0.5:8080' }, WEATHER_ICON_HOST],
  ])('%s %o: %s', (mode, env, host) => {
    expect(iconHostOf(mode, env)).toBe(host);
  });

  it('a real build names no demo host', () => {
    const defines = Object.values(buildSwitches('real', { ORV_SERVER_URL: 'https://erp.example.com' }).defines).join(' ');
    expect(defines).not.toMatch(/demo/);
  });
});
