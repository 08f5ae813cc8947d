import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvDatabase } from '../db/orv_database';
import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { installFakePreferences, resetPreferences } from '../platform/preferences';
import { FakeSecureStorage, installSecureStorage, resetSecureStorage } from '../platform/secure_storage';
import { FileService } from '../../services/file_service';
import { ServerConfigService } from '../../services/server_config_service';
import { LocationHelper } from './location_helper';
import { Locator, locator, unInitLocator } from './locator';
import { setupLocator } from './setup_locator';
import { onLogRecord } from '../../base/logger';
import { SharedInfo } from './shared_info';

beforeEach(async () => {
  unInitLocator();
  await installFakePreferences();
  installSecureStorage(new FakeSecureStorage());
});

afterEach(() => {
  unInitLocator();
  resetPreferences();
  resetSecureStorage();
});

describe('Locator', () => {
  class Service {}
  class Special extends Service {}

  it('keeps singletons and lazy singletons, makes factories anew, and finds only the exact type', () => {
    const registry = new Locator();
    const made = vi.fn(() => new Service());
    registry.registerLazySingleton(Service, made);
    registry.registerFactory(Special, () => new Special());
    expect(made).not.toHaveBeenCalled();
    expect(registry.get(Service)).toBe(registry.get(Service));
    expect(made).toHaveBeenCalledTimes(1);
    expect(registry.get(Special)).not.toBe(registry.get(Special));
    expect(() => registry.registerFactory(Service, () => new Service())).toThrow('already registered');
    registry.reset();
    expect(() => registry.get(Service)).toThrow('not registered');
  });

  it('tries a failed lazy singleton again at the next lookup', () => {
    const registry = new Locator();
    let attempts = 0;
    registry.registerLazySingleton(Service, () => {
      if (++attempts === 1) throw new Error('not yet');
      return new Service();
    });
    expect(() => registry.get(Service)).toThrow('not yet');
    expect(registry.get(Service)).toBeInstanceOf(Service);
  });
});

describe('setupLocator', () => {
  it('registers the session store and the client, built at once, and the rest without building it', () => {
    const lines: string[] = [];
    const stop = onLogRecord((r) => lines.push(`${r.loggerName}: ${r.message}`));
    const built = vi.spyOn(HttpClientWithInterceptor, 'build');
    setupLocator();
    stop();
    expect(lines).toEqual([
      'Locator: @@@@@@@@@@开始实例化Service@@@@@@@@@@',
      'Locator: 初始化HttpClientWithInterceptor实例!',
      expect.stringMatching(/^http-client: /),
      expect.stringMatching(/^http-client: 创建了1次HttpClient/),
      'Locator: @@@@@@@@@@结束实例化Service@@@@@@@@@@',
    ]);
    expect(built).toHaveBeenCalledTimes(1);
    for (const type of [SharedInfo, HttpClientWithInterceptor, LocationHelper, OrvDatabase, ServerConfigService, FileService]) {
      expect(locator.isRegistered(type)).toBe(true);
    }
  });

  it('runs only on an empty registry; after unInitLocator (twice is fine) it builds new objects', () => {
    setupLocator();
    const session = locator.get(SharedInfo);
    const client = locator.get(HttpClientWithInterceptor);
    const database = locator.get(OrvDatabase);
    expect(() => setupLocator()).toThrow('already registered');
    unInitLocator();
    unInitLocator();
    expect(locator.isRegistered(SharedInfo)).toBe(false);
    setupLocator();
    expect(locator.get(SharedInfo)).not.toBe(session);
    expect(locator.get(HttpClientWithInterceptor)).not.toBe(client);
    expect(locator.get(OrvDatabase)).not.toBe(database);
    expect(locator.get(ServerConfigService)).toBe(locator.get(ServerConfigService));
  });
});
