import { Listeners } from './listeners';

export interface AppLifecycle {
  /** Ends the app. Where a page cannot end itself (the web) the app shows that it has quit instead. */
  exitApp(): Promise<void>;
  readonly exited: boolean;
  onExit(listener: () => void): () => void;
  /** Reports the app coming back to the foreground on a device; a browser tab reports nothing. */
  onResume(listener: () => void): () => void;
  /** Opens the device's settings screen; false when the platform cannot. */
  openSettings(): Promise<boolean>;
}

export abstract class AppLifecycleBase implements AppLifecycle {
  private exitedFlag = false;
  private readonly exitListeners = new Listeners<void>();
  protected readonly resumeListeners = new Listeners<void>();

  get exited(): boolean {
    return this.exitedFlag;
  }

  onExit(listener: () => void): () => void {
    return this.exitListeners.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.resumeListeners.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitedFlag = true;
    this.exitListeners.emit();
    await this.closeProcess();
  }

  protected abstract closeProcess(): Promise<void>;

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** A browser tab: window.close works only for tabs a script opened, so the quit state is what the user sees. */
export class WebAppLifecycle extends AppLifecycleBase {
  protected closeProcess(): Promise<void> {
    try {
      window.close();
    } catch {
      // Browsers refuse quietly or loudly; the quit state stays either way.
    }
    return Promise.resolve();
  }
}

export class FakeAppLifecycle extends AppLifecycleBase {
  processClosed = false;
  settingsOpened = 0;

  protected closeProcess(): Promise<void> {
    this.processClosed = true;
    return Promise.resolve();
  }

  override openSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }

  resume(): void {
    this.resumeListeners.emit();
  }
}
