import { buildFlags } from '../config/build_flags';

/**
 * https only; plain http too in debug builds, where test servers run without certificates. Never with a user
 * name or password: "https://www.tovra.test@evil.test" reads as one host and leads to another.
 */
export function isOpenableUrl(url: string | null | undefined, allowHttp = buildFlags.debug): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!parsed.host || parsed.username !== '' || parsed.password !== '') return false;
  return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
}

/** A phone number or a mail address to hand to the dialler or the mail app; nothing else. */
export function isContactLink(url: string | null | undefined): boolean {
  if (!url) return false;
  return /^tel:\+?[0-9][0-9-]{2,19}$/.test(url) || /^mailto:[^\s@?#/]+@[^\s@?#/]+\.[^\s@?#/]+$/.test(url);
}

export interface UrlOpener {
  /** Hands the address to the system; false (and nothing opened) when the address is not allowed or the system refused. */
  open(url: string): Promise<boolean>;
  /** Hands a tel: or mailto: link to the dialler or the mail app; false for anything else. The caller asks first. */
  openContact(url: string): Promise<boolean>;
}

/** Every implementation passes the same address check before anything leaves the app. */
export abstract class CheckedUrlOpener implements UrlOpener {
  constructor(private readonly allowHttp = buildFlags.debug) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url, this.allowHttp)) return false;
    return this.launch(url);
  }

  async openContact(url: string): Promise<boolean> {
    if (!isContactLink(url)) return false;
    return this.launch(url);
  }

  protected abstract launch(url: string): Promise<boolean>;
}

/**
 * The browser, and a Capacitor web view alike: a new window for an outside address is handed to the
 * system browser on a device.
 */
export class WindowUrlOpener extends CheckedUrlOpener {
  protected launch(url: string): Promise<boolean> {
    try {
      // With noopener browsers answer null even when the window opened, so only an exception means refused.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

export class FakeUrlOpener extends CheckedUrlOpener {
  readonly opened: string[] = [];
  refuse = false;

  protected launch(url: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
