import { Capacitor, registerPlugin } from '@capacitor/core';

/** The permission to write into the device calendar. */
export interface CalendarPermission {
  /** There is a device calendar to ask for at all; without one nobody is asked. */
  readonly available: boolean;
  isGranted(): Promise<boolean>;
  /** Asks the user (the system's own dialog); answers whether it was granted. */
  request(): Promise<boolean>;
}

interface PermissionPlugin {
  checkPermissions(): Promise<{ calendar?: string }>;
  requestPermissions(): Promise<{ calendar?: string }>;
}

/** The app's calendar plugin on a device; a plugin that fails counts as no permission. */
export class CapacitorCalendarPermission implements CalendarPermission {
  readonly available = true;
  private readonly plugin = registerPlugin<PermissionPlugin>('OrvCalendarAlarm');

  async isGranted(): Promise<boolean> {
    return (await this.plugin.checkPermissions().catch(() => ({ calendar: undefined }))).calendar === 'granted';
  }

  async request(): Promise<boolean> {
    return (await this.plugin.requestPermissions().catch(() => ({ calendar: undefined }))).calendar === 'granted';
  }
}

/** The browser has no device calendar to write reminders into: nothing to ask for, and never granted. */
export class WebCalendarPermission implements CalendarPermission {
  readonly available = false;

  isGranted(): Promise<boolean> {
    return Promise.resolve(false);
  }

  request(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Test fake: granted or not, the user's answer to a request, and how often he was asked. */
export class FakeCalendarPermission implements CalendarPermission {
  requests = 0;

  constructor(
    public granted = false,
    public answer = false,
    readonly available = true,
  ) {}

  isGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  request(): Promise<boolean> {
    this.requests += 1;
    if (this.answer) this.granted = true;
    return Promise.resolve(this.answer);
  }
}

let current: CalendarPermission | undefined;

export function calendarPermission(): CalendarPermission {
  current ??= Capacitor.isNativePlatform() ? new CapacitorCalendarPermission() : new WebCalendarPermission();
  return current;
}

/** Tests put a fake in; none gives the platform's own again. */
export function installCalendarPermission(permission: CalendarPermission | undefined): void {
  current = permission;
}
