/**
 * The workflow and the applications filed through it, their forms and lookups, the approval lists and steps,
 * messages and comments.
 */
export { messageHandlers } from './message';
export { messageReadHandlers } from './message_read';
export { workflowHandlers } from './workflow';
export { approvalListHandlers } from './approval_lists';
export { approvalStepHandlers } from './approval_steps';
export { operatingFormHandlers } from './operating_forms';
export { officeApplicationHandlers } from './office_applications';
export { moneyFormHandlers } from './money_forms';
export { administrationHandlers } from './administration';
export { sealLedgerHandlers } from './seal_ledger';
export { workflowFormHandlers } from './workflow_forms';
export { commentHandlers } from './comment';
export { messageCentreHandlers } from './message_centre';
export { approvalMenuHandlers } from './approval_menu';
export { formLookupHandlers } from './form_lookups';
