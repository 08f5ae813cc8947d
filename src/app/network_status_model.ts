import type { AppLifecycle } from '../common/platform/app_lifecycle';
import type { Connectivity, ConnectivityResult } from '../common/platform/connectivity';
import { Notifier } from '../base/notifier';

/** The no-network overlay is offered this many times per run, then no more. */
export const MAX_NO_NETWORK_OVERLAYS = 3;
/** After the app returns to the foreground the connection is checked again this much later. */
export const RESUME_RECHECK_MS = 5000;

/**
 * Shows the no-network overlay on a change to no connection and hides it on a change back. The state at
 * start is not checked; only changes (and the recheck after coming back to the foreground) count.
 */
export class NetworkStatusModel extends Notifier {
  noNetworkVisible = false;
  noNetworkShownCount = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly connectivity: Connectivity,
    private readonly lifecycle?: AppLifecycle,
  ) {
    super();
  }

  /** Starts listening; the returned function stops it (the app shell's effect calls both). */
  start(): () => void {
    const stops = [this.connectivity.onChange((result) => this.setNetworkStatus(result))];
    if (this.lifecycle) stops.push(this.lifecycle.onResume(() => this.recheckLater()));
    return () => {
      for (const stop of stops) stop();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  setNetworkStatus(result: ConnectivityResult): void {
    if (result === 'wifi' || result === 'ethernet' || result === 'mobile') {
      this.setVisible(false);
    } else if (result === 'none' && !this.noNetworkVisible && this.noNetworkShownCount < MAX_NO_NETWORK_OVERLAYS) {
      // Counted when it appears, not per render: a run shows it at most three times.
      this.noNetworkShownCount += 1;
      this.setVisible(true);
    }
  }

  /** Both overlay buttons close it. */
  dismiss(): void {
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    if (this.noNetworkVisible === visible) return;
    this.noNetworkVisible = visible;
    this.notifyListeners();
  }

  private recheckLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.connectivity.check().then(
        (result) => this.setNetworkStatus(result),
        () => undefined,
      );
    }, RESUME_RECHECK_MS);
    this.timers.add(timer);
  }
}
