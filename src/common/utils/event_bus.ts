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

  /**
   * Adds a callback; the function it hands back removes that one callback again (and nothing else), so a
   * page can end its own subscription when it closes. Calling it twice, or after `unsubscribe`, does nothing.
   */
  subscribe(eventName: string, callback?: EventCallback | null): () => void {
    if (!callback) return () => {};
    let list = this.emap.get(eventName);
    if (!list) {
      list = [];
      this.emap.set(eventName, list);
    }
    list.push(callback);
    const owner = list;
    return () => {
      const at = owner.indexOf(callback);
      if (at >= 0) owner.splice(at, 1);
    };
  }

  /** For tests: drops every callback of every name, as a fresh process has none. */
  reset(): void {
    this.emap.clear();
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
    // A callback removed during the pass (by its disposer) is not called any more.
    const pass = [...list];
    for (let i = pass.length - 1; i >= 0; i--) if (list.includes(pass[i]!)) pass[i]!(payload);
  }
}

export const bus = new EventBus();

/** Raised with true after an upstream unit was saved, from the project's setup menu or the resource library. */
export const UPSTREAM_UNIT_CHANGED = 'upstream_unit_changed';
