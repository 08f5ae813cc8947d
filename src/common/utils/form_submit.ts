import { useEffect } from 'react';
import { orvNavigator } from '../navigation/navigator';
import { locator } from './locator';
import { SharedInfo } from './shared_info';
import { showCenterToast, showLoading } from './toast_helper';

export const SUBMITTED = '提交成功!';

/** Runs a write under the loading dialog, which takes a second tap until the write ends, however it ends. */
export async function whileLoading<T>(write: () => Promise<T>): Promise<T> {
  const loading = showLoading();
  try {
    return await write();
  } finally {
    loading.close();
  }
}

/**
 * Sends a form under the loading dialog; a success is told (a centre toast unless the form says otherwise) and
 * closes the form with true. The dialog closes whatever the outcome, a thrown failure too.
 */
export async function submitAndClose(commit: () => Promise<boolean>, tell: (message: string) => unknown = showCenterToast): Promise<void> {
  if (!(await whileLoading(commit))) return;
  void tell(SUBMITTED);
  orvNavigator.pop(true);
}

/** While a form with rich texts is open, a text it cannot show asks for the web client; closing clears that. */
export function useWebEditHint(): void {
  useEffect(() => {
    const session = locator.get(SharedInfo);
    session.customErrorPageSet(true);
    return () => session.customErrorPageSet(false);
  }, []);
}
