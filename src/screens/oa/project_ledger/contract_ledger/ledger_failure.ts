import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { showCenterToast } from '../../../../common/utils/toast_helper';

/** A refusal the server answered with a code of its own, as opposed to a lost connection or an unreadable reply. */
export function isLedgerRefusal(error: unknown): error is OrvException {
  const code = error instanceof OrvException ? error.detail?.code : undefined;
  return code !== undefined && code !== 200;
}

/**
 * Tells the person of a failed contract-ledger load: a refusal shows the server's message (nothing when it sent
 * none) and answers nothing; anything else is shown and its text answered, for the page's Error state.
 */
export function reportContractLedgerFailure(error: unknown): string | undefined {
  if (isLedgerRefusal(error)) {
    if (error.message) showCenterToast(error.message);
    return undefined;
  }
  presentError(error);
  return userMessage(error);
}
