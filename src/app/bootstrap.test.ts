/*
 * Runs `bootstrap` and `openDatabaseAfterStart` against fake stores and platform ports, and checks
 * the order of the steps, the server address they end with and what a failing database does. The
 * stubbed steps and a log listener all write into the shared `order` array, which the tests
 * compare with the expected sequence. `beforeEach` empties that array and sets up the locator,
 * ports and spies anew; each test then installs its preferences before it starts the core.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvDatabase } from '../common/db/orv_database';
import { GlobalConfig } from '../common/global_config';
import { installPlatformPorts, resetPlatformPorts } from '../common/platform/platform_ports';
import { installFakePreferences, resetPreferences, type PreferenceValue } from '../common/platform/preferences';
import { FakeSecureStorage, installSecureStorage, resetSecureStorage } from '../common/platform/secure_storage';
import { bus } from '../common/utils/event_bus';
import { unInitLocator } from '../common/utils/locator';
import { LocationHelper } from '../common/utils/location_helper';
import { LogUtil } from '../common/utils/log_util';
import { onLogRecord } from '../base/logger';
import { SharedInfo } from '../common/utils/shared_info';
import { builtInServerConfig, SERVER_CONFIG_COPY_KEY, ServerConfigService } from '../services/server_config_service';
import { S } from '../common/generated/i18n';
import { bootstrap } from './bootstrap';
import { openDatabaseAfterStart } from './core_setup';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be made by
 * `vi.hoisted`; a plain constant would not exist yet. Tests change `debug` on this one shared
 * object, which is why it is set back before each test.
 */
const flags = vi.hoisted(() => ({ demo: true, debug: false, serverUrl: 'https://demo.tovra.test', appVersion: '1.4.2' }));
vi.mock('../common/config/build_flags', () => ({ buildFlags: flags }));

let order: string[];
let stopLog: () => void;

async function prepare(stored: Record<string, PreferenceValue> = {}) {
  await installFakePreferences(stored);
}

beforeEach(() => {
  flags.debug = false;
  order = [];
  unInitLocator();
  installPlatformPorts({});
  installSecureStorage(new FakeSecureStorage());
  // The locator's lines are made before logging starts; a listener of our own sees them anyway.
  stopLog = onLogRecord((r) => {
    if (r.loggerName === 'Locator') order.push(r.message);
  });
  // The spies sit on the prototypes because the instances are only created while `bootstrap` runs.
  vi.spyOn(SharedInfo.prototype, 'load').mockImplementation(async () => void order.push('session'));
  vi.spyOn(OrvDatabase.prototype, 'init').mockImplementation(async () => {
    order.push('database');
    return undefined as never;
  });
  vi.spyOn(LogUtil, 'init').mockImplementation(async () => void order.push('logging'));
  // Answers with the built-in configuration, so the address a test sees comes from
  // `flags.serverUrl`.
  vi.spyOn(ServerConfigService.prototype, 'fetchServerConfig').mockImplementation(async () => {
    order.push('server config');
    return builtInServerConfig();
  });
  // Records the event name without subscribing, so no handlers pile up on the shared bus from test
  // to test. The returned function stands in for the unsubscribe.
  vi.spyOn(bus, 'subscribe').mockImplementation((name) => {
    order.push(`subscribe ${name}`);
    return () => {};
  });
});

afterEach(() => {
  stopLog();
  unInitLocator();
  resetPlatformPorts();
  resetSecureStorage();
  resetPreferences();
});

describe('bootstrap', () => {
  // A device in a language other than the app's own, here French, gets the English text.
  it.each([
    [['zh-CN', 'en'], '没有更多数据'],
    [['fr-FR'], 'No more'],
  ])('loads the app texts for a device in %j', async (languages, noMore) => {
    await prepare();
    // `navigator.languages` is a getter, so the spy has to replace its `get`.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    await bootstrap();
    expect(S.current.noMore).toBe(noMore);
  });

  // A device's debug build opens its SQLite and reads the table during start; in the browser a debug build
  // reads the table through the service (its copy, when there is one); a release build reads no table.
  it.each([
    ['a debug build on a device', true, 'android', ['session', 'database', 'logging']],
    ['a debug build in the browser', true, 'web', ['session', 'logging']],
    ['a release build', false, 'web', ['session', 'logging']],
  ] as const)('%s brings the core up in its fixed order', async (_, debug, platform, core) => {
    // Both the flag and the platform have to be in place before `bootstrap`, which picks the
    // database's home from the platform early on.
    flags.debug = debug;
    await prepare();
    installPlatformPorts({ platform });
    await bootstrap();
    // The whole list is compared, so a step that is added, dropped or moved fails here. Only the
    // `core` part differs between the three cases.
    expect(order).toEqual([
      '@@@@@@@@@@开始实例化Service@@@@@@@@@@',
      // The client is built while the session store is already registered: its interceptor looks it up.
      '初始化HttpClientWithInterceptor实例!',
      '@@@@@@@@@@结束实例化Service@@@@@@@@@@',
      ...core,
      'server config',
      'subscribe kicked_off',
      'subscribe session_timeout',
      'subscribe server_changed',
      'subscribe app_force_upgrade',
      'subscribe goto_company_selection',
      'subscribe response_exception',
      'subscribe http_failure',
    ]);
    // The configured server address with `/orv/api` added.
    expect(GlobalConfig.baseUrl).toBe('https://demo.tovra.test/orv/api');
  });

  it('in the browser, a debug build with a copy of its server table starts on the copy, without opening the database', async () => {
    flags.debug = true;
    const copy = '{"id":3,"server_list":"[\\"copy.tovra.test\\"]","selected_server":"copy.tovra.test","using_https":0,"open_proxy":0,"log2_file":0}';
    await prepare({ [SERVER_CONFIG_COPY_KEY]: copy });
    await bootstrap();
    expect(GlobalConfig.baseUrl).toBe('http://copy.tovra.test/orv/api');
    expect(order).not.toContain('database');
    // With a copy at hand the start does not ask the service for the table either.
    expect(order).not.toContain('server config');
  });

  it('on iOS authorises the map key once its code is in, without holding up the start', async () => {
    await prepare();
    installPlatformPorts({ platform: 'ios' });
    // Replaced by the mock once `authAK` is called. Until the test then calls it, the
    // authorisation stays pending; a `bootstrap` that awaited it would never return and the test
    // would time out.
    let authorise: () => void = () => undefined;
    vi.spyOn(LocationHelper.prototype, 'authAK').mockImplementation(
      () => new Promise<void>((resolve) => (authorise = () => (order.push('map key'), resolve()))),
    );
    await bootstrap();
    expect(order).toContain('subscribe response_exception');
    // The helper arrives through a promise that `bootstrap` does not await, so the call may come
    // after it has returned. Calling `authorise` before that would only run the empty function
    // above.
    await vi.waitFor(() => expect(LocationHelper.prototype.authAK).toHaveBeenCalledTimes(1));
    authorise();
    // Had the key never been authorised, `indexOf` would give -1 and the comparison would fail.
    expect(order.indexOf('map key')).toBeGreaterThan(order.indexOf('server config'));
  });

  // The fault is passed as a function because this table is evaluated before `beforeEach` has put
  // the spies in place.
  it.each([
    ['on a device, whose database cannot be opened', 'android', () => vi.mocked(OrvDatabase.prototype.init).mockRejectedValueOnce(new Error('disk full'))],
    ['in the browser without a copy, whose table cannot be read', 'web', () => vi.mocked(ServerConfigService.prototype.fetchServerConfig).mockRejectedValueOnce(new Error('disk full'))],
  ] as const)('a debug build %s stops before any handler', async (_, platform, fault) => {
    flags.debug = true;
    await prepare();
    installPlatformPorts({ platform });
    fault();
    await expect(bootstrap()).rejects.toThrow('disk full');
    // The handlers are subscribed after the set-up and the server configuration have been awaited,
    // so a rejection in either leaves none behind.
    expect(order.filter((step) => step.startsWith('subscribe'))).toEqual([]);
  });

  it('in a release build, which never reads the table, does not wait for the database', async () => {
    await prepare();
    // A promise that never settles: if the start awaited the database, the test would time out
    // instead of failing on a value.
    vi.mocked(OrvDatabase.prototype.init).mockReturnValueOnce(new Promise(() => {}));
    await expect(bootstrap()).resolves.toEqual({ database: 'browser' });
    expect(order).toContain('subscribe response_exception');
  });
});

describe('the database once the first page is up', () => {
  // Collects warnings from the moment it is called; `stop` has to be called at the end, or the
  // listener would outlive the test.
  const warnings = () => {
    const seen: string[] = [];
    const stop = onLogRecord((r) => r.level === 'WARNING' && seen.push(r.message));
    return { seen, stop };
  };

  it("opens a device's file, and a file that cannot be opened only leaves a warning", async () => {
    await prepare();
    await bootstrap();
    const log = warnings();
    // Set after `bootstrap`, so the single failure is kept for the opening under test.
    vi.mocked(OrvDatabase.prototype.init).mockRejectedValueOnce(new Error('disk full'));
    // The promise must resolve in spite of the failure: `afterCoreUp` starts this call without
    // awaiting or catching it, so a rejection would go unhandled.
    await openDatabaseAfterStart('device');
    expect(log.seen).toEqual(['database not opened: Error: disk full']);
    log.stop();
  });

  it('in the browser, a release build leaves sql.js unloaded', async () => {
    await prepare();
    await bootstrap();
    // Emptied in place to forget the steps of `bootstrap`; what follows shows the later opening
    // alone.
    order.length = 0;
    await openDatabaseAfterStart('browser');
    expect(order).toEqual([]);
  });

  it('in the browser, a debug build reads its table and copies it', async () => {
    flags.debug = true;
    // Called directly rather than through `prepare`, because the test needs the store it returns.
    const { store } = await installFakePreferences();
    await bootstrap();
    // Removes any copy the start has written, so the one found at the end can only come from
    // `openDatabaseAfterStart`.
    await store.remove(SERVER_CONFIG_COPY_KEY);
    order.length = 0;
    await openDatabaseAfterStart('browser');
    expect(order).toEqual(['server config']);
    expect(store.getString(SERVER_CONFIG_COPY_KEY)).toContain('"selected_server":"demo.tovra.test"');
  });
});
