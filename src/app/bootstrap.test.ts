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
import { onLogRecord } from '../common/utils/logger';
import { SharedInfo } from '../common/utils/shared_info';
import { builtInServerConfig, ServerConfigService } from '../services/server_config_service';
import { S } from '../generated/i18n';
import { bootstrap } from './bootstrap';
import { openDatabaseInBackground } from './core_setup';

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
  vi.spyOn(SharedInfo.prototype, 'load').mockImplementation(async () => void order.push('session'));
  vi.spyOn(OrvDatabase.prototype, 'init').mockImplementation(async () => {
    order.push('database');
    return undefined as never;
  });
  vi.spyOn(LogUtil, 'init').mockImplementation(async () => void order.push('logging'));
  vi.spyOn(ServerConfigService.prototype, 'fetchServerConfig').mockImplementation(async () => {
    order.push('server config');
    return builtInServerConfig();
  });
  vi.spyOn(bus, 'subscribe').mockImplementation((name) => void order.push(`subscribe ${name}`));
});

afterEach(() => {
  stopLog();
  unInitLocator();
  resetPlatformPorts();
  resetSecureStorage();
  resetPreferences();
});

describe('bootstrap', () => {
  it.each([
    [['zh-CN', 'en'], '没有更多数据'],
    [['fr-FR'], 'No more'],
  ])('loads the app texts for a device in %j', async (languages, noMore) => {
    await prepare();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    await bootstrap();
    expect(S.current.noMore).toBe(noMore);
  });

  // A debug build reads the server table during start; a release build opens the file after its first page.
  it.each([
    ['a debug build', true, ['session', 'database', 'logging']],
    ['a release build', false, ['session', 'logging']],
  ])('%s brings the core up in its fixed order', async (_, debug, core) => {
    flags.debug = debug;
    await prepare();
    await bootstrap();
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
    ]);
    expect(GlobalConfig.baseUrl).toBe('https://demo.tovra.test/orv/api');
  });

  it('on iOS authorises the map key once its code is in, without holding up the start', async () => {
    await prepare();
    installPlatformPorts({ platform: 'ios' });
    let authorise: () => void = () => undefined;
    vi.spyOn(LocationHelper.prototype, 'authAK').mockImplementation(
      () => new Promise<void>((resolve) => (authorise = () => (order.push('map key'), resolve()))),
    );
    await bootstrap();
    expect(order).toContain('subscribe response_exception');
    await vi.waitFor(() => expect(LocationHelper.prototype.authAK).toHaveBeenCalledTimes(1));
    authorise();
    expect(order.indexOf('map key')).toBeGreaterThan(order.indexOf('server config'));
  });

  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['nothing stored', {}, false],
    ['consent given', { isAreeYs: true }, true],
    ['consent stored as false', { isAreeYs: false }, false],
  ])('chooses the first page from the stored consent: %s', async (_, stored, accepted) => {
    await prepare(stored);
    expect(await bootstrap()).toEqual({ privacyAccepted: accepted });
  });

  it('in a debug build, which reads the server table, stops before any handler when the database cannot be opened', async () => {
    flags.debug = true;
    await prepare();
    vi.mocked(OrvDatabase.prototype.init).mockRejectedValueOnce(new Error('disk full'));
    await expect(bootstrap()).rejects.toThrow('disk full');
    expect(order).not.toContain('server config');
    expect(order.filter((step) => step.startsWith('subscribe'))).toEqual([]);
  });

  it('in a release build, which never reads the table, does not wait for the database', async () => {
    await prepare();
    vi.mocked(OrvDatabase.prototype.init).mockReturnValueOnce(new Promise(() => {}));
    await expect(bootstrap()).resolves.toEqual({ privacyAccepted: false });
    expect(order).toContain('subscribe response_exception');
  });

  it("opens a release build's database later, and a file that cannot be opened only leaves a warning", async () => {
    await prepare();
    await bootstrap();
    const warnings: string[] = [];
    const stop = onLogRecord((r) => r.level === 'WARNING' && warnings.push(r.message));
    vi.mocked(OrvDatabase.prototype.init).mockRejectedValueOnce(new Error('disk full'));
    openDatabaseInBackground();
    await vi.waitFor(() => expect(warnings).toEqual(['database not opened: Error: disk full']));
    stop();
  });
});
