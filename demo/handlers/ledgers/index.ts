/** Ledgers and money: payments, the project and payout ledgers, invoices, tax, money back and receivables. */
export { paymentHandlers } from './payment';
export { financeBriefHandlers } from './finance_brief';
export { projectLedgerHandlers } from './project_ledger';
export { payoutLedgerHandlers } from './payout_ledger';
export { payableLedgerHandlers } from './payable_ledger';
export { payRegisterHandlers } from './pay_register';
export { accountImportHandlers } from './account_import';
export { taxPaymentHandlers } from './tax_payment';
export { moneyBackHandlers } from './money_back';
export { receivableAccountHandlers } from './receivable_accounts';
export { invoiceLedgerHandlers } from './invoice_ledger';
export { advancePaymentHandlers } from './advance_payment';
export { financeFormHandlers } from './finance_forms';
export { payeeHandlers } from './payee';
