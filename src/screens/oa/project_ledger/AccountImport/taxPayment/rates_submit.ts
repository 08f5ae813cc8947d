import { orvNavigator } from '../../../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { commitFailedText } from '../register_failures';
import type { CommitOutcome } from './tax_payment_edit_model';

/** "提交" of a form: under the loading dialog; done closes the page, a failure keeps it with its values and says why. */
export async function submitForm(commit: () => Promise<CommitOutcome>): Promise<void> {
  const overlay = showLoading();
  const outcome = await commit().finally(() => overlay.close());
  if (outcome.ok) {
    showCenterToast('提交成功!');
    orvNavigator.pop();
    return;
  }
  // One toast at a time: the server's reason goes into the failure line rather than being wiped by it.
  showCenterToast(commitFailedText(outcome.error));
}

export const submitRates = (model: { commit(): Promise<CommitOutcome> }) => submitForm(() => model.commit());
