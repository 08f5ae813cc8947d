import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { isServerRefusal } from '../../../../common/utils/exception';
import { showCenterToast } from '../../../../common/utils/toast_helper';

/**
 * Tells the person of a failed ledger load: a refusal shows the server's message (nothing when it sent none);
 * anything else shows its text. Answers the text of a failure that is not a refusal, for the page's Error state.
 */
export function reportLedgerFailure(error: unknown): string | undefined {
  if (isServerRefusal(error)) {
    if (error.message) showCenterToast(error.message);
    return undefined;
  }
  presentError(error);
  return userMessage(error);
}

/**
 * Tells the person of a failed ledger read as `reportLedgerFailure` does, and answers why it failed, for the
 * page to say in place of the figures (a refusal without a message of its own says "请求出错了").
 */
export function reportedLedgerFailure(error: unknown): string {
  reportLedgerFailure(error);
  return userMessage(error);
}

/** Tells the failures of one load's requests once: each refusal's message, then the first other failure. */
export function reportLedgerFailures(errors: readonly unknown[]): void {
  const refusals = new Set(errors.filter(isServerRefusal).flatMap((e) => (e.message ? [e.message] : [])));
  for (const text of refusals) showCenterToast(text);
  const other = errors.find((e) => !isServerRefusal(e));
  if (other !== undefined) presentError(other);
}
