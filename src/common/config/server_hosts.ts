import { buildFlags } from './build_flags';

// Build settings; a build may set them (see scripts/build_switches.ts), otherwise these defaults hold.
declare const __ORV_DEV_HOST__: string | undefined;
declare const __ORV_TEST_HOST__: string | undefined;
declare const __ORV_PROD_HOST__: string | undefined;

const developmentHost = typeof __ORV_DEV_HOST__ === 'string' ? __ORV_DEV_HOST__ : 'dev.tovra.example.com';
const testHost = typeof __ORV_TEST_HOST__ === 'string' ? __ORV_TEST_HOST__ : 'test.tovra.example.com';
const productionHost = typeof __ORV_PROD_HOST__ === 'string' ? __ORV_PROD_HOST__ : 'app.tovra.example.com';

/** The built-in company servers: host names without scheme or path. */
export interface ServerHosts {
  development: string;
  test: string;
  production: string;
  /** Whether the built-in servers are reached over HTTPS; only a debug build may use plain http. */
  usingHttps: boolean;
}

type Flags = Pick<typeof buildFlags, 'demo' | 'debug' | 'serverUrl'>;

function hostOf(url: string): string | undefined {
  // A build without a server of its own: nothing to parse (a failed parse throws, which costs at start).
  if (url === '') return undefined;
  try {
    return new URL(url).host || undefined;
  } catch {
    return undefined;
  }
}

/**
 * A demo build talks to the demo server only, so it stands in for the development and the production
 * host; a real build may name its production server at build time.
 */
export function serverHosts(flags: Flags = buildFlags): ServerHosts {
  const configured = hostOf(flags.serverUrl);
  const usingHttps = !(flags.debug && flags.serverUrl.startsWith('http://'));
  if (flags.demo && configured) return { development: configured, test: testHost, production: configured, usingHttps };
  return { development: developmentHost, test: testHost, production: configured ?? productionHost, usingHttps };
}
