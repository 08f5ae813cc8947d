import { Listeners } from './listeners';

/** What the device is connected through; "other" is a kind the app does not act on. */
export type ConnectivityResult = 'wifi' | 'ethernet' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Changes only; nothing is reported for the state at subscription time. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** Base of the implementations: the listener list, and `emit`, which test builds may drive. */
export abstract class ConnectivityBase implements Connectivity {
  protected readonly listeners = new Listeners<ConnectivityResult>();

  abstract check(): Promise<ConnectivityResult>;

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(result: ConnectivityResult): void {
    this.listeners.emit(result);
  }
}

interface NetworkInformationLike {
  type?: string;
}

function browserConnection(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === 'ethernet') return 'ethernet';
  // A browser that is online but does not say how counts as wifi, so a restored connection hides the overlay.
  return 'wifi';
}

/** The browser's online/offline events. */
export class WebConnectivity extends ConnectivityBase {
  constructor(target: Pick<Window, 'addEventListener'> = window) {
    super();
    target.addEventListener('online', () => this.emit(browserConnection()));
    target.addEventListener('offline', () => this.emit('none'));
  }

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(browserConnection());
  }
}

/** Tests set the connection by hand. */
export class FakeConnectivity extends ConnectivityBase {
  current: ConnectivityResult = 'wifi';
  failCheck = false;

  check(): Promise<ConnectivityResult> {
    return this.failCheck ? Promise.reject(new Error('connectivity unavailable')) : Promise.resolve(this.current);
  }

  set(result: ConnectivityResult): void {
    this.current = result;
    this.emit(result);
  }
}
