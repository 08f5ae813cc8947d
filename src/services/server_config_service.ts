import { buildFlags } from '../common/config/build_flags';
import { OrvDatabase, serverConfigTable, type SqlValues } from '../common/db/orv_database';
import type { SqlRow } from '../common/db/sql_connection';
import { developmentServerConfig, productionServerConfig, ServerConfig } from '../common/db/server_config';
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

export { builtInServerConfig, developmentServerConfig, productionServerConfig } from '../common/db/server_config';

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
