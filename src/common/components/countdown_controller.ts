import { Notifier } from '../../base/notifier';

const LOADING_AFTER_RESULT_MS = 1000;
const TICK_MS = 1000;

/** What a code request answers: true when the code went out. */
export type CodeRequest = () => Promise<boolean | undefined | null>;

/**
 * The state of the SMS-code button: idle, loading (from the tap until a second after the answer), then
 * counting down once a second when the code went out, then idle again.
 */
export class CountDownController extends Notifier {
  remaining: number;
  counting = false;
  countdownText = '';
  /** The countdown shows in the enabled colour after a tap while counting. */
  enabledStyle = false;
  loading = false;
  private timer?: ReturnType<typeof setInterval>;
  private loadingTimer?: ReturnType<typeof setTimeout>;
  private active = true;

  constructor(readonly seconds = 60) {
    super();
    this.remaining = seconds;
  }

  /** The control is on screen (again). */
  attach(): void {
    this.active = true;
  }

  /** The control has left the screen: timers stop and a late answer is dropped. */
  detach(): void {
    this.active = false;
    clearInterval(this.timer);
    clearTimeout(this.loadingTimer);
    this.timer = undefined;
  }

  async tap(enabled: boolean, request: CodeRequest | undefined): Promise<void> {
    if (this.counting) {
      // Shown from the next tick on; nothing is asked.
      this.enabledStyle = true;
      this.countdownText = `${this.remaining}s`;
      return;
    }
    if (this.loading || !enabled || !request) return;
    this.loading = true;
    this.notifyListeners();
    let sent: boolean | undefined | null;
    try {
      sent = await request();
    } catch {
      // A host that fails instead of answering false must not leave the spinner for good.
      sent = false;
    }
    if (!this.active) return;
    this.loadingTimer = setTimeout(() => {
      this.loading = false;
      this.notifyListeners();
    }, LOADING_AFTER_RESULT_MS);
    if (sent === true) this.startCountdown();
  }

  private startCountdown(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.counting = true;
      this.remaining -= 1;
      this.countdownText = `${this.remaining}s`;
    } else {
      clearInterval(this.timer);
      this.timer = undefined;
      this.remaining = this.seconds;
      this.enabledStyle = false;
      this.counting = false;
    }
    this.notifyListeners();
  }
}
