import { IonSpinner } from '../ionic/ion_spinner';
import { IonToast } from '../ionic/ion_toast';
import { NATIVE_TOAST_MS, toastStore } from '../utils/overlay_toasts';
import { useNotifier } from '../viewmodels/use_notifier';

// What the toast layer draws with Ionic's toast and spinner. It loads once the first page is up, or with the
// first toast if that comes sooner; the dialogs' code does not wait for it.

/** The platform's short toasts. */
export function NativeToasts() {
  useNotifier(toastStore);
  return toastStore.nativeToastList.map((t) => (
    <IonToast key={t.id} isOpen message={t.message} position="middle" duration={NATIVE_TOAST_MS} className="orv-native-toast" />
  ));
}

export function LoadingSpinner() {
  return <IonSpinner name="circular" aria-hidden="true" />;
}
