import type { DemoAccount } from '../auth/demo_accounts';
import { fileApprovedContract } from '../projects/approved_contracts';
import { fileIssuedInvoice } from '../ledgers/approved_invoices';
import { recordLending, recordReturn } from './seal_keeping';
import { newId, type DemoApplication } from './workflow_store';

/** The kinds whose approval hands them to a 办理 step: a labour pay is paid by its handler, the approver who agreed. */
const HANDLED_KINDS: ReadonlySet<string> = new Set(['laborPay']);

/**
 * What an approval to the end sets going beyond the workflow, and where the application stands then: a
 * contract is filed among the contracts, an invoice among the sales invoices, a seal lent or returned is written into the seal register, a labour
 * pay waits for its handling.
 */
export function afterApproval(application: DemoApplication, approver: DemoAccount): DemoApplication['state'] {
  if (HANDLED_KINDS.has(application.moduleKey)) {
    application.transactorIds = [approver.user.id];
    application.taskId = String(newId());
    return 'handling';
  }
  if (application.moduleKey === 'contract') fileApprovedContract(application);
  fileIssuedInvoice(application);
  if (application.moduleKey === 'sealLending') recordLending(application, approver);
  if (application.moduleKey === 'sealReturn') recordReturn(application, approver);
  return 'finished';
}
