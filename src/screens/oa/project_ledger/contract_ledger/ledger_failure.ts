import { presentError } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { isRefusal as isLedgerRefusal } from '../finance_brief/ledger_failures';

export { isRefusal as isLedgerRefusal, reportLedgerFailure as reportContractLedgerFailure } from '../finance_brief/ledger_failures';

/** Tells the failures of one load's requests once: each refusal's message, then the first other failure. */
export function reportContractLedgerFailures(errors: readonly unknown[]): void {
  const refusals = new Set(errors.filter(isLedgerRefusal).flatMap((e) => (e.message ? [e.message] : [])));
  for (const text of refusals) showCenterToast(text);
  const other = errors.find((e) => !isLedgerRefusal(e));
  if (other !== undefined) presentError(other);
}
