import { buildFlags } from '../common/config/build_flags';
import { serverHosts } from '../common/config/server_hosts';
import { OrvDatabase, serverConfigTable, type SqlValues } from '../common/db/orv_database';
import type { SqlRow } from '../common/db/sql_connection';
import { ServerConfig } from '../common/db/server_config';
import { stringifyJson } from '../common/json/json';
import { locator, provideLazySingleton } from '../common/utils/locator';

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

/** First run of a debug build: the development server, with the test server offered beside it. */
export function developmentServerConfig(): ServerConfig {
  const hosts = serverHosts();
  return new ServerConfig(hosts.development, stringifyJson([hosts.development, hosts.test]), hosts.usingHttps ? 1 : 0);
}

/** What a release build always runs with: the production server over HTTPS, no proxy, no log file. */
export function productionServerConfig(): ServerConfig {
  const { production } = serverHosts();
  return new ServerConfig(production, stringifyJson([production]), 1);
}

/** The configuration a build falls back on when nothing (usable) is stored. */
export function builtInServerConfig(): ServerConfig {
  return buildFlags.debug ? developmentServerConfig() : productionServerConfig();
}

/** The stored server configuration; only a debug build reads or honours the table. */
export class ServerConfigService {
  readonly database = locator.get(OrvDatabase);

  async fetchServerConfig(): Promise<ServerConfig> {
    if (!buildFlags.debug) return productionServerConfig();
    const first = (await this.database.query())[0];
    return first ? fromRow(first) : developmentServerConfig();
  }

  /**
   * Stores the configuration: the number of rows updated, or the new row's id, which the configuration
   * then carries, so saving it again updates that row instead of adding another. 0 for no configuration.
   */
  async saveOrUpdate(config: ServerConfig | undefined): Promise<number> {
    if (!config) return 0;
    const stored = config.id !== -1;
    const values: SqlValues = {
      ...(stored ? { id: config.id } : {}),
      server_list: config.serverListJson,
      selected_server: config.selectedServer,
      using_https: config.usingHttps,
      open_proxy: config.openProxy,
      proxy_server: config.proxyServer,
      log2_file: config.log2File,
    };
    if (stored) {
      const changed = await this.database.update(values);
      // A row that is gone (the table was emptied) is written anew rather than losing the save.
      if (changed > 0) return changed;
    }
    config.id = await this.database.insert(serverConfigTable, values);
    return config.id;
  }
}

provideLazySingleton(ServerConfigService);
