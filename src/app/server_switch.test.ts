import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryByteStore } from '../common/db/byte_store';
import { OrvDatabase } from '../common/db/orv_database';
import { installSqlDriver, resetSqlDriver } from '../common/db/sql_driver';
import { SqlJsDriver } from '../common/db/sqljs_driver';
import { GlobalConfig, loadServerConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { orvNavigator } from '../common/navigation/navigator';
import { locator } from '../common/utils/locator';
import { LogUtil } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { FileService } from '../services/file_service';
import { ServerConfigService } from '../services/server_config_service';
import { installPushSdk, resetPushSdk } from '../common/platform/push';
import { FakePushSdk } from '../common/platform/push_fake';
import { switchServer } from './server_switch';
import { startFakeCore, stopFakeCore } from './testing/core_test_kit';

const flags = vi.hoisted(() => ({ demo: true, debug: true, serverUrl: 'https://demo.tovra.test', appVersion: '1.4.2' }));
vi.mock('../common/config/build_flags', () => ({ buildFlags: flags }));

beforeEach(async () => {
  installSqlDriver(new SqlJsDriver(new MemoryByteStore()));
  vi.spyOn(LogUtil, 'init').mockResolvedValue(undefined);
  await startFakeCore({ isAreeYs: true });
  await locator.get(OrvDatabase).init();
  await loadServerConfig(locator.get(ServerConfigService));
  void orvNavigator.pushAndRemoveAll('/main');
  void orvNavigator.pushNamed('/company');
});

/** What the server page stores before it asks for the switch. */
async function chooseOtherServer(): Promise<void> {
  const service = locator.get(ServerConfigService);
  const config = await service.fetchServerConfig();
  config.add('other.tovra.test');
  config.selectedServer = 'other.tovra.test';
  await service.saveOrUpdate(config);
}

afterEach(() => {
  stopFakeCore();
  resetSqlDriver();
});

it('a server switch builds a new session store, client and services on the new server, and shows the welcome page alone', async () => {
  expect(GlobalConfig.baseUrl).toBe('https://demo.tovra.test/orv/api');
  const oldSession = locator.get(SharedInfo);
  void oldSession.restored({ xToken: 'old-token' });
  const oldClient = locator.get(HttpClientWithInterceptor);
  const oldFiles = locator.get(FileService);

  await chooseOtherServer();

  await switchServer();

  expect([GlobalConfig.baseUrl, GlobalConfig.domain]).toEqual(['https://other.tovra.test/orv/api', 'https://other.tovra.test']);
  expect(oldSession.xToken).toBeUndefined();
  expect(locator.get(SharedInfo)).not.toBe(oldSession);
  expect(locator.get(HttpClientWithInterceptor)).not.toBe(oldClient);
  expect(locator.get(FileService).baseUrl).toBe('https://other.tovra.test/orv/api');
  // Whoever still holds an old service keeps its old server.
  expect(oldFiles.baseUrl).toBe('https://demo.tovra.test/orv/api');
  expect(orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/welcome']);
  expect(LogUtil.init).toHaveBeenCalledTimes(1);
});

it("a server switch unbinds the push user, so the next server's account gets none of this account's pushes", async () => {
  // The push client comes with the pages behind sign-in; a session that switches servers has had them.
  await import('../common/components/jpush_config');
  const push = new FakePushSdk();
  installPushSdk(push);
  await chooseOtherServer();

  await switchServer();

  expect(push.calls).toContain('deleteAlias');
  resetPushSdk();
});
