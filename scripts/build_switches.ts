/**
 * The two independent build switches, read from the Vite mode:
 * "demo" | "demo-debug" | "real" | "real-debug" (anything else counts as a release demo build).
 */
export interface BuildSwitches {
  demo: boolean;
  debug: boolean;
  outDir: string;
  defines: Record<string, string>;
}

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function packageVersion(): string {
  // By path: a test's window has a URL class of its own, which resolves against its page, not this file.
  const pkg = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../package.json'), 'utf8')) as { version: string };
  return pkg.version;
}

export const DEFAULT_DEMO_HOST = 'https://demo.tovra.test';
/** The object storage of the demo server's upload slots. */
export const DEMO_STORAGE_HOST = 'oss.demo.tovra.test';
/** The deployment's weather-icon server; a demo build serves the icons itself. */
export const WEATHER_ICON_HOST = 'https://weather.tovra-icons.example.com';

export function buildSwitches(mode: string, env: NodeJS.ProcessEnv = process.env): BuildSwitches {
  const demo = !mode.startsWith('real');
  const debug = mode.endsWith('debug');
  const demoHost = env.ORV_DEMO_HOST ?? DEFAULT_DEMO_HOST;
  const serverUrl = demo ? demoHost : (env.ORV_SERVER_URL ?? '');
  if (!demo && !debug && serverUrl && !serverUrl.startsWith('https://')) {
    throw new Error(`ORV_SERVER_URL must be https:// in a release build (got ${serverUrl})`);
  }
  const initialPassword = env.ORV_INITIAL_PASSWORD ?? '407913';
  if (!/^\d{6}$/.test(initialPassword)) throw new Error('ORV_INITIAL_PASSWORD must be six digits');
  const outDir = ['dist', demo ? '' : 'real', debug ? 'debug' : ''].filter(Boolean).join('-');
  return {
    demo,
    debug,
    outDir,
    defines: {
      __ORV_DEMO__: JSON.stringify(demo),
      __ORV_DEBUG__: JSON.stringify(debug),
      __ORV_SERVER_URL__: JSON.stringify(serverUrl),
      __ORV_APP_VERSION__: JSON.stringify(packageVersion()),
      // The company's built-in servers (host names); a build for a company sets its own.
      __ORV_DEV_HOST__: JSON.stringify(env.ORV_DEV_HOST ?? 'dev.tovra.example.com'),
      __ORV_TEST_HOST__: JSON.stringify(env.ORV_TEST_HOST ?? 'test.tovra.example.com'),
      __ORV_PROD_HOST__: JSON.stringify(env.ORV_PROD_HOST ?? 'app.tovra.example.com'),
      // The object storage that upload slots may name, besides the company server: host names, ".domain"
      // for a domain and its subdomains, separated by commas.
      __ORV_STORAGE_HOSTS__: JSON.stringify(env.ORV_STORAGE_HOSTS ?? (demo ? DEMO_STORAGE_HOST : '.aliyuncs.com')),
      // Where the weather icons come from: a demo build takes them from its own server, as every other picture.
      __ORV_WEATHER_ICON_HOST__: JSON.stringify(demo ? new URL(demoHost).origin : WEATHER_ICON_HOST),
      // The password of a newly registered account, as the sign-up page tells it.
      __ORV_INITIAL_PASSWORD__: JSON.stringify(initialPassword),
    },
  };
}
