/** A callback of a named event; it gets the payload the event was raised with, or nothing. */
export type EventCallback = (payload?: unknown) => unknown;

/** The global events the HTTP layer and a few pages raise and start-up handles. */
export const GlobalEvents = {
  kickedOff: 'kicked_off',
  sessionTimeout: 'session_timeout',
  serverChanged: 'server_changed',
  appForceUpgrade: 'app_force_upgrade',
  gotoCompanySelection: 'goto_company_selection',
  responseException: 'response_exception',
  /** A reply with a failing HTTP status; the payload is the text to show. */
  httpFailure: 'http_failure',
} as const;

/**
 * Named events with at most one payload, one bus for the whole process. It outlives server switches: the
 * locator reset does not reach it, so the start-up handlers stay subscribed.
 */
export class EventBus {
  private static _singleton?: EventBus;

  private readonly emap = new Map<string, EventCallback[] | null>();

  constructor() {
    // Every `new EventBus()` hands back the one instance.
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  subscribe(eventName: string, callback?: EventCallback | null): void {
    if (!callback) return;
    let list = this.emap.get(eventName);
    if (!list) {
      list = [];
      this.emap.set(eventName, list);
    }
    list.push(callback);
  }

  /** Drops every callback of the name at once; a later `subscribe` starts a new list. */
  unsubscribe(eventName: string): void {
    if (this.emap.get(eventName)) this.emap.set(eventName, null);
  }

  /**
   * Calls the callbacks from the last subscribed to the first. Callbacks added during the pass wait for the
   * next event; a callback that throws stops the pass and the error reaches the caller.
   */
  notify(eventName: string, payload?: unknown): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i]!(payload);
  }
}

export const bus = new EventBus();
