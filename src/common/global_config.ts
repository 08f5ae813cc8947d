import { serverHosts } from './config/server_hosts';
import { builtInServerConfig, type ServerConfig } from './db/server_config';
import { getLogger } from './utils/log_util';

const initialServer = serverHosts();
const initialDomain = `${initialServer.usingHttps ? 'https' : 'http'}://${initialServer.development}`;

/** Where the app's server lives, filled from the stored server configuration at start-up. */
export class GlobalConfig {
  static readonly context = '/orv/api';
  static domain = initialDomain;
  static baseUrl = initialDomain + GlobalConfig.context;
  static openProxy?: boolean;
  static proxyServer?: string;
  /** Dotted version and build number of the running app, set by the splash page. */
  static version?: string;
  static buildNumber?: string;
  /** Shift of the push alias encoding. */
  static readonly indexKey = 3;
}

/** For tests: the server and the version as the process started with them, before any configuration was loaded. */
export function resetGlobalConfig(): void {
  GlobalConfig.domain = initialDomain;
  GlobalConfig.baseUrl = initialDomain + GlobalConfig.context;
  GlobalConfig.openProxy = undefined;
  GlobalConfig.proxyServer = undefined;
  GlobalConfig.version = undefined;
  GlobalConfig.buildNumber = undefined;
}

// A host name with an optional port; anything else (a path, a query, a scheme) would change the addresses.
const plainHost = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;

/** Where the stored server configuration comes from; start-up hands in the service that keeps it. */
export interface ServerConfigSource {
  fetchServerConfig(): Promise<ServerConfig>;
}

/** Fills `GlobalConfig` from the server configuration; start-up and a server switch call it. */
export async function loadServerConfig(source: ServerConfigSource): Promise<void> {
  const logger = getLogger('main');
  let config = await source.fetchServerConfig();
  if (!config.selectedServer || !plainHost.test(config.selectedServer)) {
    logger.warning(`Stored server "${config.selectedServer ?? ''}" is not a host name, using the built-in server`);
    config = builtInServerConfig();
  }
  const scheme = config.usingHttps === 1 ? 'https' : 'http';
  GlobalConfig.baseUrl = `${scheme}://${config.selectedServer}${GlobalConfig.context}`;
  GlobalConfig.domain = `${scheme}://${config.selectedServer}`;
  GlobalConfig.openProxy = config.openProxy === 1;
  GlobalConfig.proxyServer = config.proxyServer;
  logger.info(`Global Config loaded->baseUrl:${GlobalConfig.baseUrl}`);
  logger.info(`Global Config loaded->domain:${GlobalConfig.domain}`);
  logger.info(`Global Config loaded->proxy:${GlobalConfig.openProxy},${GlobalConfig.proxyServer ?? 'null'}`);
}
