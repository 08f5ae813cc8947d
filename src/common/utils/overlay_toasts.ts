import { Notifier } from '../../base/notifier';

export const CENTER_TOAST_MS = 2300;
export const LOADING_TOAST_MAX_MS = 30_000;
export const NATIVE_TOAST_MS = 2000;

export type OverlayToastKind = 'center' | 'loading';

export interface OverlayToast {
  readonly id: number;
  readonly kind: OverlayToastKind;
  readonly message: string;
}

/**
 * The toasts on screen: the overlay toasts (centre message, blocking loading indicator) and the short native
 * toast. The overlay host draws them; they are not on the back stack, so back never closes one.
 */
export class ToastStore extends Notifier {
  private overlay: OverlayToast[] = [];
  private nativeToasts: OverlayToast[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get overlayToasts(): readonly OverlayToast[] {
    return this.overlay;
  }

  get nativeToastList(): readonly OverlayToast[] {
    return this.nativeToasts;
  }

  /** Only one overlay toast is shown at a time: a new one first removes the others. */
  showOverlay(kind: OverlayToastKind, message: string, lifetimeMs: number): number {
    this.clear(this.overlay);
    const toast = this.add(kind, message, lifetimeMs, () => (this.overlay = this.overlay.filter((t) => t.id !== toast.id)));
    this.overlay = [toast];
    this.notifyListeners();
    return toast.id;
  }

  dismissOverlayToasts(): void {
    if (this.overlay.length === 0) return;
    this.clear(this.overlay);
    this.overlay = [];
    this.notifyListeners();
  }

  showNative(message: string): number {
    const toast = this.add('center', message, NATIVE_TOAST_MS, () => (this.nativeToasts = this.nativeToasts.filter((t) => t.id !== toast.id)));
    this.nativeToasts = [...this.nativeToasts, toast];
    this.notifyListeners();
    return toast.id;
  }

  cancelNativeToasts(): void {
    if (this.nativeToasts.length === 0) return;
    this.clear(this.nativeToasts);
    this.nativeToasts = [];
    this.notifyListeners();
  }

  /** For tests. */
  reset(): void {
    this.clear([...this.overlay, ...this.nativeToasts]);
    this.overlay = [];
    this.nativeToasts = [];
    this.notifyListeners();
  }

  private add(kind: OverlayToastKind, message: string, lifetimeMs: number, drop: () => void): OverlayToast {
    const toast = { id: this.nextId++, kind, message };
    this.timers.set(
      toast.id,
      setTimeout(() => {
        this.timers.delete(toast.id);
        drop();
        this.notifyListeners();
      }, lifetimeMs),
    );
    return toast;
  }

  private clear(toasts: readonly OverlayToast[]): void {
    for (const toast of toasts) {
      clearTimeout(this.timers.get(toast.id));
      this.timers.delete(toast.id);
    }
  }
}

export const toastStore = new ToastStore();
