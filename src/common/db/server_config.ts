import { parseJson, stringifyJson } from '../../base/json';
import { buildFlags } from '../config/build_flags';
import { serverHosts } from '../config/server_hosts';

/** The table holding the configuration, one row. */
export const serverConfigTable = 'server_config';

export interface ServerConfigOptions {
  id?: number;
  log2File?: number;
  openProxy?: number;
  proxyServer?: string;
}

/** The configuration of the company server the app talks to; one row of `server_config`. */
export class ServerConfig {
  /** -1 until the row is stored. */
  id: number;
  serverListJson?: string;
  /** Host in use, without scheme or path. */
  selectedServer?: string;
  /** 1 = HTTPS, anything else plain HTTP. */
  usingHttps?: number;
  openProxy: number;
  proxyServer?: string;
  log2File: number;
  /** The development and the test host; each configuration has its own copy. */
  readonly defaultServers: string[];

  constructor(selectedServer?: string, serverListJson?: string, usingHttps?: number, options: ServerConfigOptions = {}) {
    this.selectedServer = selectedServer;
    this.serverListJson = serverListJson;
    this.usingHttps = usingHttps;
    this.id = options.id ?? -1;
    this.log2File = options.log2File ?? 0;
    this.openProxy = options.openProxy ?? 0;
    this.proxyServer = options.proxyServer;
    const hosts = serverHosts();
    this.defaultServers = [hosts.development, hosts.test];
  }

  /** The listed hosts in display order; fails when the list is missing or not an array of texts. */
  get serverList(): string[] {
    if (this.serverListJson === undefined) throw new TypeError('服务器列表为空');
    const value = parseJson(this.serverListJson);
    if (!Array.isArray(value) || !value.every((host): host is string => typeof host === 'string')) {
      throw new TypeError('服务器列表格式不正确');
    }
    return value;
  }

  /** Appends a host (duplicates included) to a new list; nothing is saved until the caller saves. */
  add(host: string): void {
    const base = this.serverListJson ? this.serverList : this.defaultServers;
    this.serverListJson = stringifyJson([...base, host]);
  }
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
