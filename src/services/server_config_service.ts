import { buildFlags } from '../common/config/build_flags';
import { openOrvDatabase } from '../common/db/orv_database_loader';
import type { OrvDatabase } from '../common/db/orv_database';
import type { SqlRow } from '../common/db/sql_connection';
import { developmentServerConfig, productionServerConfig, ServerConfig, serverConfigTable } from '../common/db/server_config';
import { isJsonNumber, isJsonObject, parseJson, stringifyJson } from '../base/json';
import { preferencesStore } from '../common/platform/preferences';
import { provideLazySingleton } from '../common/utils/locator';
import { getLogger } from '../common/utils/log_util';

/** The preferences entry holding a copy of the table's first row, so a start can run without opening the database. */
export const SERVER_CONFIG_COPY_KEY = 'orvServerConfigCopy';

function intColumn(row: SqlRow, name: string): number | undefined {
  const value = row[name];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${serverConfigTable}.${name} 应为整数`);
  return value;
}

function textColumn(row: SqlRow, name: string): string | undefined {
  const value = row[name];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${serverConfigTable}.${name} 应为文本`);
  return value;
}

function fromRow(row: SqlRow): ServerConfig {
  return new ServerConfig(textColumn(row, 'selected_server'), textColumn(row, 'server_list'), intColumn(row, 'using_https'), {
    id: intColumn(row, 'id'),
    openProxy: intColumn(row, 'open_proxy'),
    proxyServer: textColumn(row, 'proxy_server'),
    log2File: intColumn(row, 'log2_file'),
  });
}

/** The table's columns of a configuration; the id only once it has a row. */
function toRow(config: ServerConfig): Record<string, string | number | undefined> {
  return {
    ...(config.id !== -1 ? { id: config.id } : {}),
    server_list: config.serverListJson,
    selected_server: config.selectedServer,
    using_https: config.usingHttps,
    open_proxy: config.openProxy,
    proxy_server: config.proxyServer,
    log2_file: config.log2File,
  };
}

/** The copy as it was written, read with the table's own checks; none when it is missing or not a row. */
function readCopy(): ServerConfig | undefined {
  const text = preferencesStore().getString(SERVER_CONFIG_COPY_KEY);
  if (text === undefined) return undefined;
  try {
    const row = parseJson(text);
    if (!isJsonObject(row)) throw new TypeError('not an object');
    // The row's numbers come back as the JSON module keeps them; the table's checks want plain numbers.
    return fromRow(Object.fromEntries(Object.entries(row).map(([name, value]) => [name, isJsonNumber(value) ? Number(value.value) : value])) as SqlRow);
  } catch (e) {
    getLogger('ServerConfigService').warning(`server configuration copy not usable, the table is read: ${String(e)}`);
    return undefined;
  }
}

export { builtInServerConfig, developmentServerConfig, productionServerConfig } from '../common/db/server_config';

/**
 * The stored server configuration; only a debug build reads or honours the table. The table is the source; a
 * debug build keeps a copy of what it holds in the preferences store, which a start may read in its place.
 */
export class ServerConfigService {
  async fetchServerConfig(): Promise<ServerConfig> {
    if (!buildFlags.debug) return productionServerConfig();
    // Start-up does not open the database before everything else: the service opens what it reads.
    const first = (await (await openOrvDatabase()).query())[0];
    return first ? fromRow(first) : developmentServerConfig();
  }

  /** The configuration as last copied from the table, or none: a release build has no stored configuration. */
  copiedServerConfig(): ServerConfig | undefined {
    return buildFlags.debug ? readCopy() : undefined;
  }

  /** Reads the table and makes the copy match it; what it read. */
  async copyServerConfig(): Promise<ServerConfig> {
    const config = await this.fetchServerConfig();
    if (buildFlags.debug) await preferencesStore().setString(SERVER_CONFIG_COPY_KEY, stringifyJson(toRow(config)));
    return config;
  }

  /**
   * Stores the configuration: the number of rows updated, or the new row's id, which the configuration
   * then carries, so saving it again updates that row instead of adding another. 0 for no configuration.
   */
  async saveOrUpdate(config: ServerConfig | undefined): Promise<number> {
    if (!config) return 0;
    const database = await openOrvDatabase();
    // The copy goes first: a save cut short leaves no copy, and the next start reads the table.
    await preferencesStore().remove(SERVER_CONFIG_COPY_KEY);
    const result = await this.write(database, config);
    await this.copyServerConfig();
    return result;
  }

  private async write(database: OrvDatabase, config: ServerConfig): Promise<number> {
    const values = toRow(config);
    if (config.id !== -1) {
      const changed = await database.update(values);
      // A row that is gone (the table was emptied) is written anew rather than losing the save.
      if (changed > 0) return changed;
    }
    config.id = await database.insert(serverConfigTable, values);
    return config.id;
  }
}

provideLazySingleton(ServerConfigService);
