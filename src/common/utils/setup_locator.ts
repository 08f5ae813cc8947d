import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { initHttpClient } from '../http/init_http_client';
import { getLogger } from './log_util';
import { locator } from './locator';
import { SharedInfo } from './shared_info';

/**
 * Fills the registry: the session store, then the shared client (its interceptor and retry policy look the
 * store up), then every service, helper and view model whose module has been loaded, as its module provides
 * it (lazy singletons and factories). Only the first two objects are built here.
 * Runs on an empty locator only: at start-up and right after `unInitLocator`.
 */
export function setupLocator(): void {
  const logger = getLogger('Locator');
  logger.info('@@@@@@@@@@开始实例化Service@@@@@@@@@@');
  locator.registerSingleton(SharedInfo, new SharedInfo());
  locator.registerSingleton(HttpClientWithInterceptor, initHttpClient());
  locator.applyProvisions();
  logger.info('@@@@@@@@@@结束实例化Service@@@@@@@@@@');
}
