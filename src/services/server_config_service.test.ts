import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from '../common/db/byte_store';
import { OrvDatabase } from '../common/db/orv_database';
import { installSqlDriver, resetSqlDriver } from '../common/db/sql_driver';
import { SqlJsDriver } from '../common/db/sqljs_driver';
import { ServerConfig } from '../common/db/server_config';
import { locator } from '../common/utils/locator';
import { installFakePreferences, preferencesStore, resetPreferences } from '../common/platform/preferences';
import { SERVER_CONFIG_COPY_KEY, ServerConfigService } from './server_config_service';

const flags = vi.hoisted(() => ({ demo: false, debug: true, serverUrl: '', appVersion: '0.0.0' }));
vi.mock('../common/config/build_flags', () => ({ buildFlags: flags }));

let database: OrvDatabase;

beforeEach(async () => {
  Object.assign(flags, { demo: false, debug: true, serverUrl: '' });
  await installFakePreferences();
  installSqlDriver(new SqlJsDriver(new MemoryByteStore()));
  locator.reset();
  database = new OrvDatabase();
  await database.init();
  locator.registerSingleton(OrvDatabase, database);
});

afterEach(() => {
  locator.reset();
  resetSqlDriver();
  resetPreferences();
});

const service = () => new ServerConfigService();

describe('ServerConfigService in a debug build', () => {
  it('offers the development server first, stores it on save and reads it back', async () => {
    const first = await service().fetchServerConfig();
    expect(first).toMatchObject({
      id: -1,
      selectedServer: 'dev.tovra.example.com',
      serverListJson: '["dev.tovra.example.com","test.tovra.example.com"]',
      usingHttps: 1,
      openProxy: 0,
      proxyServer: undefined,
      log2File: 0,
    });
    expect(await database.query()).toEqual([]);

    const id = await service().saveOrUpdate(first);
    expect(first.id).toBe(id);
    expect(await service().fetchServerConfig()).toEqual(first);
  });

  it('updates the stored row when the same configuration is saved twice', async () => {
    const config = await service().fetchServerConfig();
    await service().saveOrUpdate(config);
    config.selectedServer = 'test.tovra.example.com';
    config.openProxy = 1;
    config.proxyServer = '10.0.0.2:8888';
    expect(await service().saveOrUpdate(config)).toBe(1);
    const rows = await database.query();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ selected_server: 'test.tovra.example.com', open_proxy: 1, proxy_server: '10.0.0.2:8888' });
  });

  it('stores a configuration anew when its row has gone', async () => {
    const config = new ServerConfig('a.test', '["a.test"]', 0, { id: 7 });
    expect(await service().saveOrUpdate(config)).toBe(7);
    expect(await database.query()).toMatchObject([{ id: 7, selected_server: 'a.test' }]);
  });

  it('returns 0 for no configuration and leaves the table alone', async () => {
    const insert = vi.spyOn(database, 'insert');
    const update = vi.spyOn(database, 'update');
    expect(await service().saveOrUpdate(undefined)).toBe(0);
    expect(insert).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty proxy column', { proxy_server: null }, { proxyServer: undefined }],
    ['a stored log-file switch', { log2_file: 1 }, { log2File: 1 }],
  ])('reads %s', async (_name, column, field) => {
    await database.insert('server_config', { selected_server: 'a.test', using_https: 1, ...column });
    expect(await service().fetchServerConfig()).toMatchObject(field);
  });

  it.each([
    ['text in a number column', { using_https: 'yes' }],
    ['a fraction in a number column', { open_proxy: 0.5 }],
    ['bytes in a text column', { selected_server: new Uint8Array([1]) }],
  ])('fails on %s', async (_name, column) => {
    await database.insert('server_config', { selected_server: 'a.test', using_https: 1, ...column });
    await expect(service().fetchServerConfig()).rejects.toThrow(TypeError);
  });
});

describe('the copy of the table in the preferences store', () => {
  it('follows every save, so a start can read it in place of the table', async () => {
    expect(service().copiedServerConfig()).toBeUndefined();
    const config = await service().fetchServerConfig();
    config.selectedServer = 'test.tovra.example.com';
    config.proxyServer = '10.0.0.2:8888';
    await service().saveOrUpdate(config);
    expect(service().copiedServerConfig()).toEqual(await service().fetchServerConfig());
    expect(service().copiedServerConfig()).toMatchObject({ id: config.id, selectedServer: 'test.tovra.example.com', proxyServer: '10.0.0.2:8888' });
  });

  it('is gone when a save fails half-way, so the next start reads the table', async () => {
    await service().saveOrUpdate(await service().fetchServerConfig());
    const config = await service().fetchServerConfig();
    config.selectedServer = 'other.test';
    vi.spyOn(database, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(service().saveOrUpdate(config)).rejects.toThrow('disk full');
    expect(service().copiedServerConfig()).toBeUndefined();
  });

  it('is brought in line with the table, which is the source', async () => {
    await service().saveOrUpdate(await service().fetchServerConfig());
    await database.update({ selected_server: 'changed.test' });
    expect(service().copiedServerConfig()?.selectedServer).toBe('dev.tovra.example.com');
    await service().copyServerConfig();
    expect(service().copiedServerConfig()?.selectedServer).toBe('changed.test');
  });

  it.each([
    ['not JSON', '{"selected_server":'],
    ['not an object', '["a.test"]'],
    ['a column of the wrong type', '{"selected_server":"a.test","using_https":"1"}'],
    ['a fraction in a number column', '{"selected_server":"a.test","using_https":0.5}'],
  ])('is not used when it is %s', async (_what, text) => {
    await preferencesStore().setString(SERVER_CONFIG_COPY_KEY, text);
    expect(service().copiedServerConfig()).toBeUndefined();
  });

  it('is never made or read by a release build', async () => {
    flags.debug = false;
    await preferencesStore().setString(SERVER_CONFIG_COPY_KEY, '{"selected_server":"a.test","using_https":0}');
    expect(service().copiedServerConfig()).toBeUndefined();
    await preferencesStore().remove(SERVER_CONFIG_COPY_KEY);
    await service().copyServerConfig();
    expect(preferencesStore().has(SERVER_CONFIG_COPY_KEY)).toBe(false);
  });
});

describe('ServerConfigService in a release build', () => {
  it('uses the production server over https and never reads the table', async () => {
    flags.debug = false;
    await database.insert('server_config', { selected_server: 'a.test', using_https: 0, open_proxy: 1, log2_file: 1 });
    const query = vi.spyOn(database, 'query');
    expect(await service().fetchServerConfig()).toMatchObject({
      id: -1,
      selectedServer: 'app.tovra.example.com',
      serverListJson: '["app.tovra.example.com"]',
      usingHttps: 1,
      openProxy: 0,
      log2File: 0,
    });
    expect(query).not.toHaveBeenCalled();
  });

  it('points a demo build at the demo server', async () => {
    Object.assign(flags, { demo: true, debug: false, serverUrl: 'https://demo.tovra.test' });
    expect(await service().fetchServerConfig()).toMatchObject({ selectedServer: 'demo.tovra.test', usingHttps: 1 });
  });
});

describe('ServerConfig list', () => {
  it('adds to the built-in pair when no list is set, without changing the pair', () => {
    const config = new ServerConfig('a.test', '', 1);
    config.add('new.test');
    expect(config.serverList).toEqual(['dev.tovra.example.com', 'test.tovra.example.com', 'new.test']);
    expect(config.defaultServers).toEqual(['dev.tovra.example.com', 'test.tovra.example.com']);
    expect(new ServerConfig('b.test', undefined, 1).defaultServers).not.toBe(config.defaultServers);
  });

  it('lists a host added twice twice, in compact JSON', () => {
    const config = new ServerConfig('a.test', '["a.test"]', 1);
    config.add('a.test');
    expect(config.serverListJson).toBe('["a.test","a.test"]');
  });

  it.each([undefined, '{"a":1}', '[1]', 'not json'])('refuses the list %s', (json) => {
    expect(() => new ServerConfig('a.test', json, 1).serverList).toThrow();
  });
});
