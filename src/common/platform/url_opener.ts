import { buildFlags } from '../config/build_flags';

/** https only; plain http too in debug builds, where test servers run without certificates. */
export function isOpenableUrl(url: string | null | undefined, allowHttp = buildFlags.debug): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!parsed.host) return false;
  return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
}

export interface UrlOpener {
  /** Hands the address to the system; false (and nothing opened) when the address is not allowed or the system refused. */
  open(url: string): Promise<boolean>;
}

/** Every implementation passes the same address check before anything leaves the app. */
export abstract class CheckedUrlOpener implements UrlOpener {
  constructor(private readonly allowHttp = buildFlags.debug) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url, this.allowHttp)) return false;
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
