import { OrvDatabase } from '../db/orv_database';
import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { initHttpClient } from '../http/init_http_client';
import { ApplicationSubmitService } from '../../services/application_submit_service';
import { AuthService } from '../../services/auth_service';
import { AppVersionService } from '../../services/app_version_service';
import { FileService } from '../../services/file_service';
import { HomeService } from '../../services/home_service';
import { MenuService } from '../../services/menu_service';
import { MessageService } from '../../services/message_service';
import { ServerConfigService } from '../../services/server_config_service';
import { UserService } from '../../services/user_serivce';
import { CheckVersionModel } from '../../screens/mine/check_version_model';
import { MessageModel } from '../../screens/message/viewmodel';
import { LocationHelper } from './location_helper';
import { getLogger } from './log_util';
import { SharedInfo } from './shared_info';

/** The one process-wide registry of the session store, the HTTP client, the services and the view models. */
// Matched by its prototype, so classes whose constructor is private (built by a factory) are types too.
export interface Type<T> {
  readonly prototype: T;
  readonly name: string;
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; make: () => unknown };

export class Locator {
  private entries = new Map<Type<unknown>, Entry>();

  private add(type: Type<unknown>, entry: Entry): void {
    if (this.entries.has(type)) throw new Error(`locator: ${type.name} is already registered`);
    this.entries.set(type, entry);
  }

  registerSingleton<T>(type: Type<T>, instance: T): void {
    this.add(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: Type<T>, make: () => T): void {
    this.add(type, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(type: Type<T>, make: () => T): void {
    this.add(type, { kind: 'factory', make });
  }

  /** The exact type's entry; a lookup by a base type does not find a subtype's entry. */
  get<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`locator: ${type.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.make() as T;
      case 'lazySingleton':
        if (!entry.made) {
          // A failing constructor leaves the entry unmade; the next lookup tries again.
          entry.instance = entry.make();
          entry.made = true;
        }
        return entry.instance as T;
    }
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes every entry; objects handed out earlier stay usable by whoever holds them. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();

/**
 * Fills the registry: the session store, then the shared client (its interceptor and retry policy look the
 * store up), then the services and helpers as lazy singletons and the view models as factories. Only the
 * first two objects are built here.
 * Runs on an empty locator only: at start-up and right after `unInitLocator`.
 */
export function setupLocator(): void {
  const logger = getLogger('Locator');
  logger.info('@@@@@@@@@@开始实例化Service@@@@@@@@@@');
  locator.registerSingleton(SharedInfo, new SharedInfo());
  locator.registerSingleton(HttpClientWithInterceptor, initHttpClient());
  // Services and helpers, then view models, each in the order of the app's registration table; the
  // table's other entries are added here as their classes are built.
  locator.registerLazySingleton(AuthService, () => new AuthService());
  locator.registerLazySingleton(ApplicationSubmitService, () => new ApplicationSubmitService());
  locator.registerLazySingleton(MessageService, () => new MessageService());
  locator.registerLazySingleton(HomeService, () => new HomeService());
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(LocationHelper, () => new LocationHelper());
  locator.registerLazySingleton(OrvDatabase, () => new OrvDatabase());
  locator.registerLazySingleton(ServerConfigService, () => new ServerConfigService());
  locator.registerLazySingleton(FileService, () => new FileService());
  locator.registerLazySingleton(AppVersionService, () => new AppVersionService());
  locator.registerLazySingleton(MenuService, () => new MenuService());
  locator.registerFactory(MessageModel, () => new MessageModel());
  locator.registerFactory(CheckVersionModel, () => new CheckVersionModel());
  logger.info('@@@@@@@@@@结束实例化Service@@@@@@@@@@');
}

/** Empties the registry before a re-registration; objects handed out earlier stay usable by their holders. */
export function unInitLocator(): void {
  locator.reset();
}
