import { stringifyJson, type JsonWritable } from '../../base/json';

/** A notification or a reply of the push SDK, as it delivers them: a map of text keys. */
export type PushMap = Record<string, unknown>;

/** A push map for the log; values JSON cannot write leave the map in its plain text form. */
export function pushMapText(map: PushMap): string {
  try {
    return stringifyJson(map as JsonWritable);
  } catch {
    return String(map);
  }
}

export type PushEventHandler = (event: PushMap) => void | Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The native side refused a call (a missing or broken plugin); the push client goes on without it. */
export class PushPlatformException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformException';
  }
}

/**
 * The push service's SDK. Registering handlers replaces the ones registered before. `setAlias` and `setTags`
 * fail with an error whose text carries the SDK's code ("6002": try again).
 */
export interface PushSdk {
  addEventHandler(handlers: PushEventHandlers): void;
  setAuth(enable: boolean): void;
  setup(setup: PushSetup): void;
  applyPushAuthority(authority: PushAuthority): void;
  setAlias(alias: string): Promise<PushMap>;
  deleteAlias(): Promise<PushMap>;
  /** The reply holds the tags set under "tags". */
  setTags(tags: string[]): Promise<PushMap>;
  cleanTags(): Promise<PushMap>;
  setBadge(count: number): Promise<void>;
  getRegistrationID(): Promise<string | null | undefined>;
  /** The notification whose tap started the app (iOS), if any. */
  getLaunchAppNotification(): Promise<PushMap | undefined>;
}

/** The browser receives no push: every call succeeds and nothing ever arrives. */
export class WebPushSdk implements PushSdk {
  addEventHandler(): void {}

  setAuth(): void {}

  setup(): void {}

  applyPushAuthority(): void {}

  setAlias(alias: string): Promise<PushMap> {
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<PushMap> {
    return Promise.resolve({});
  }

  setTags(tags: string[]): Promise<PushMap> {
    return Promise.resolve({ tags });
  }

  cleanTags(): Promise<PushMap> {
    return Promise.resolve({});
  }

  setBadge(): Promise<void> {
    return Promise.resolve();
  }

  getRegistrationID(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getLaunchAppNotification(): Promise<PushMap | undefined> {
    return Promise.resolve(undefined);
  }
}

// A device facility, like the other ports: it outlives a server switch, so it is not in the locator.
let sdk: PushSdk | undefined;

/** The push SDK of this build. Until a device binding is installed, the browser's. */
export function pushSdk(): PushSdk {
  sdk ??= new WebPushSdk();
  return sdk;
}

/** A device build plugs its binding in at start-up; tests put a fake in. */
export function installPushSdk(given: PushSdk): void {
  sdk = given;
}

export function resetPushSdk(): void {
  sdk = undefined;
}
