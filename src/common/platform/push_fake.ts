import type { PushAuthority, PushEventHandlers, PushMap, PushSdk, PushSetup } from './push';

/**
 * A push SDK that tests drive: it records every call, delivers notifications on request and fails alias or
 * tag calls with the error texts queued for them.
 */
export class FakePushSdk implements PushSdk {
  readonly calls: string[] = [];
  handlers?: PushEventHandlers;
  setupGiven?: PushSetup;
  authority?: PushAuthority;
  authEnabled?: boolean;
  alias?: string;
  tags: string[] = [];
  badge = 0;
  registrationId: string | null | undefined = 'fake-rid-0001';
  launchNotification?: PushMap;
  /** Texts of the errors the next alias calls fail with, one per call. */
  readonly aliasFailures: string[] = [];
  readonly tagFailures: string[] = [];
  /** Make registering the handlers fail with this error. */
  handlerError?: Error;

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    if (this.handlerError) throw this.handlerError;
    this.handlers = handlers;
  }

  setAuth(enable: boolean): void {
    this.calls.push('setAuth');
    this.authEnabled = enable;
  }

  setup(setup: PushSetup): void {
    this.calls.push('setup');
    this.setupGiven = setup;
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.calls.push('applyPushAuthority');
    this.authority = authority;
  }

  setAlias(alias: string): Promise<PushMap> {
    this.calls.push(`setAlias:${alias}`);
    const failure = this.aliasFailures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<PushMap> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
    return Promise.resolve({});
  }

  setTags(tags: string[]): Promise<PushMap> {
    this.calls.push(`setTags:${tags.join(',')}`);
    const failure = this.tagFailures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    this.tags = [...tags];
    return Promise.resolve({ tags: [...tags] });
  }

  cleanTags(): Promise<PushMap> {
    this.calls.push('cleanTags');
    this.tags = [];
    return Promise.resolve({});
  }

  setBadge(count: number): Promise<void> {
    this.calls.push(`setBadge:${count}`);
    this.badge = count;
    return Promise.resolve();
  }

  getRegistrationID(): Promise<string | null | undefined> {
    this.calls.push('getRegistrationID');
    return Promise.resolve(this.registrationId);
  }

  getLaunchAppNotification(): Promise<PushMap | undefined> {
    this.calls.push('getLaunchAppNotification');
    return Promise.resolve(this.launchNotification);
  }

  /** A notification arrives. */
  async receive(notification: PushMap): Promise<void> {
    await this.requireHandlers().onReceiveNotification(notification);
  }

  /** The user taps a notification. */
  async open(notification: PushMap): Promise<void> {
    await this.requireHandlers().onOpenNotification(notification);
  }

  private requireHandlers(): PushEventHandlers {
    if (!this.handlers) throw new Error('push: the push client has not registered its handlers');
    return this.handlers;
  }
}
