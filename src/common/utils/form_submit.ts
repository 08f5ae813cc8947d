import { useEffect } from 'react';
import { orvNavigator } from '../navigation/navigator';
import { locator } from './locator';
import { SharedInfo } from './shared_info';
import { showCenterToast, showLoading } from './toast_helper';

export const SUBMITTED = '提交成功!';

/**
 * Sends a form under the loading dialog; a success is told (a centre toast unless the form says otherwise) and
 * closes the form with true. The dialog closes whatever the outcome, a thrown failure too.
 */
export async function submitAndClose(commit: () => Promise<boolean>, tell: (message: string) => unknown = showCenterToast): Promise<void> {
  const loading = showLoading();
  let done: boolean;
  try {
    done = await commit();
  } finally {
    loading.close();
  }
  if (!done) return;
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
