import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, pageExport } from '../../../common/navigation/page_routes';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import type { PayRegisterAddArgs, PayRegisterDetailArgs } from './account_import/pay_register/pay_register_args';
import type { PayRegisterArgs } from './account_import/pay_register/pay_register_model';
import type { AmountDetailsArgs } from './finance_brief/amount_details_page';
import type { ReserveDetailsArgs, ReserveListArgs } from './reserve/reserve_models';
import type { ChooseDebitArgs } from './choose_debit/choose_debit_logic';
import type { CollectionCompanyChooseArgs } from './collection_company/collection_company_choose_logic';
import type { CreateOrEditCollectionCompanyArgs } from './create_or_edit_collection_company/create_or_edit_collection_company_logic';
import type { InvoiceDetailArgs, InvoiceFormArgs, InvoiceLeadgerArgs } from './InvoiceLedger/invoice_pages';
import type { UndertakeContractArgs } from './contract_ledger/undertake/undertake_contract_page';
import type { ContractLedgerArgs } from './contract_ledger/hub/contract_ledger_page';
import type { ContractListArgs } from './contract_ledger/contract_lists/ledger_tab_list_page';
import type { BuilderDetailsArgs, LabourDetailsArgs, PaymentLedgerArgs, PaymentLedgerBriefArgs } from './payment_ledger/payout_pages';
import type { AccountReceivableAddArgs, AccountReceivableArgs, AccountReceivableDetailArgs } from './accountReceivable/receivable_pages';
import type { ContractPayDetailsArgs } from './contract_ledger/pay_details/contract_pay_details_page';
import type { InputInvoiceDetailsArgs } from './payable_ledger/input_invoice_details/input_invoice_details_logic';
import type { PayablePartyArgs, PayablePartyDetailArgs } from './payable_ledger/payable_ledger_jumps';
import type {
  AdvancePaymentAddArgs,
  AdvancePaymentArgs,
  AdvancePaymentDetailArgs,
  AdvanceSubAddArgs,
  CompanyRegisterArgs,
  MoneyBackAddArgs,
  MoneyBackArgs,
  MoneyBackDetailArgs,
  OtherPaymentEditArgs,
  OtherPayMentAddArgs,
  OtherPayMentDetailArgs,
  SelectInvoiceArgs,
  SelectPersonWithComProjectArgs,
  TaxPaymentEditArgs,
} from './AccountImport/register_pages';

type ProjectArgs = { project: ProjectManagementModel | undefined };
const amountDetails = () => import('./finance_brief/amount_details_page');
const payableLedger = () => import('./payable_ledger/payable_ledger_page');
const partyLists = () => import('./payable_ledger/party_list_page');
const partyDetails = () => import('./payable_ledger/party_detail_pages');
const contractHub = () => import('./contract_ledger/hub/contract_ledger_page');
const contractLists = () => import('./contract_ledger/contract_lists/ledger_tab_list_page');
const labourDetails = () => import('./payment_ledger/labour_details_page');

/** The project ledgers: the hub, the finance brief, account import and petty cash, invoices, contracts, payables and receivables. */
export const ProjectLedgerRoutes = declareRoutes({
  /** "项目台账": the project under "model" (the current one on the project platform). */
  ProjectLedgerMain: page(() => import('./project_ledger_main_page'), { menuUrls: [MenuUrls.projectLedger] }),
  /** "财务简报": the project under "model". */
  FinanceBrief: page(() => import('./finance_brief/finance_brief_page'), { menuUrls: [MenuUrls.financeBrief] }),
  /** "账务导入": the project's registers and their totals. */
  AccountImportMainPage: page(() => import('./account_import/account_import_main_page'), { menuUrls: [MenuUrls.accountImport] }),
  /** The holders of a project's petty cash. */
  ReserveListPagePage: page<ReserveListArgs>(() => import('./reserve/reserve_list_page'), { menuUrls: [MenuUrls.pettyCash] }),
  /** "查看备用金记录". */
  ReserveDetailsPage: page<ReserveDetailsArgs>(() => import('./reserve/reserve_details_page')),
  /** "选择借支抵扣人": a holder of the project's petty cash; it answers the one chosen. */
  ChooseDebitPage: page<ChooseDebitArgs>(() => import('./choose_debit/choose_debit_page')),
  /** "选择收款单位" / "选择账号": a payee or a payee's account of the project; it answers the row chosen. */
  CollectionCompanyChoosePage: page<CollectionCompanyChooseArgs>(() => import('./collection_company/collection_company_choose_page')),
  /** A payee account, new or edited; it answers true once saved. */
  CreateOrEditCollectionCompanyPage: page<CreateOrEditCollectionCompanyArgs>(() => import('./create_or_edit_collection_company/create_or_edit_collection_company_page')),
  /** "发票台账": the project under "model", on the tab `typeIndex`, the tab bar when `fromMenu`. */
  InvoiceLeadgerPage: page<InvoiceLeadgerArgs>(() => import('./InvoiceLedger/invoice_ledger_page'), { menuUrls: [MenuUrls.invoiceLedger] }),
  /** "合同台账" and "项目合同": the project under "model" (the current one on the project platform). */
  ContractLedger: pageExport<ContractLedgerArgs>(contractHub, 'ContractLedger', { menuUrls: [MenuUrls.contractAccountBook] }),
  ProjectContract: pageExport<ContractLedgerArgs>(contractHub, 'ProjectContract', { menuUrls: [MenuUrls.ledgerProjectContract] }),
  /** "承包合同": the project under "model", the section of `fundType` open. */
  UndertakeContract: page<UndertakeContractArgs>(() => import('./contract_ledger/undertake/undertake_contract_page'), { menuUrls: [MenuUrls.ledgerByContract] }),
  // The contract lists, the project under "model", on the tab `tabIndex`.
  SubcontractLedger: pageExport<ContractListArgs>(contractLists, 'SubcontractLedger', { menuUrls: [MenuUrls.ledgerSubcontract] }),
  SupplyContract: pageExport<ContractListArgs>(contractLists, 'SupplyContract', { menuUrls: [MenuUrls.ledgerSupply] }),
  OtherContractLedger: pageExport<ContractListArgs>(contractLists, 'OtherContractLedger', { menuUrls: [MenuUrls.ledgerOther] }),
  /** "查看支付明细": the payments of `contractId`, of the list's `contractType`, for the project under "model". */
  ContractPayDetails: page<ContractPayDetailsArgs>(() => import('./contract_ledger/pay_details/contract_pay_details_page')),
  /** "应付台账": the project under "model". */
  PayableLedger: page(payableLedger, { menuUrls: [MenuUrls.advancePayAccountBook] }),
  /** "支付台账": the project under "model"; 支付统计 and 劳务统计. */
  PaymentLedger: page<PaymentLedgerArgs>(() => import('./payment_ledger/payment_ledger_page'), { menuUrls: [MenuUrls.payoutAccountBook] }),
  /** "应收台账": the project under "model"; 统计 by category and 明细 of the records. */
  AccountReceivablePage: page<AccountReceivableArgs>(() => import('./accountReceivable/account_receivable_page'), { menuUrls: [MenuUrls.accountReceive] }),
  /** "应收款统计明细": the project under "model" (its named route "/receivableDetailsPage"). */
  ReceivableDetailsPage: page(() => import('./finance_brief/receivable_details_page')),
  // The records behind the brief's figures, each given the project (and the audit list the brief's figure).
  AuditFundDetails: pageExport<AmountDetailsArgs>(amountDetails, 'AuditFundDetails'),
  BriefContractDetails: pageExport<AmountDetailsArgs>(amountDetails, 'BriefContractDetails'),
  PaybackDetails: pageExport<AmountDetailsArgs>(amountDetails, 'PaybackDetails'),
  InvoiceDetails: pageExport<AmountDetailsArgs>(amountDetails, 'InvoiceDetails'),
  PayforDetails: pageExport<AmountDetailsArgs>(amountDetails, 'PayforDetails'),
  /** "累计支付明细": the project under "project". */
  TotalPayoutDetails: page<ProjectArgs>(() => import('./finance_brief/total_payout_details_page')),
  /** "公司支出": the tax statements, the management fees and other payments. */
  CompanyPayment: page<ProjectArgs>(() => import('./finance_brief/company_payment_page')),
  /** "应付款统计明细": the project and the brief's payable total under "amount". */
  PayableDetails: page<AmountDetailsArgs>(() => import('./finance_brief/payable_details_page')),
  /** "项目支出": the brief's project's payouts by cost item. */
  PaymentLedgerBrief: page<PaymentLedgerBriefArgs>(() => import('./payment_ledger/payment_ledger_brief_page')),
  /** "支付登记": a project's payment registrations with their totals; read-only variants by their arguments. */
  PayRegisterPage: page<PayRegisterArgs>(() => import('./account_import/pay_register/pay_register_page')),
  /** "新增支付登记" / "编辑支付登记". */
  PayRegisterAddPage: page<PayRegisterAddArgs>(() => import('./account_import/pay_register/pay_register_add_page')),
  /** "查看支付登记". */
  PayRegisterDetailPage: page<PayRegisterDetailArgs>(() => import('./account_import/pay_register/pay_register_detail_page')),
  /** "回款登记" of a project. */
  MoneyBackPage: page<MoneyBackArgs>(() => import('./AccountImport/moneyBack/money_back_page')),
  MoneyBackAddPage: page<MoneyBackAddArgs>(() => import('./AccountImport/moneyBack/money_back_add_page')),
  MoneyBackDetailPage: page<MoneyBackDetailArgs>(() => import('./AccountImport/moneyBack/money_back_detail_page')),
  /** "垫付款登记" of a project, read-only "垫付款" unless `editable`. */
  AdvancePaymentPage: page<AdvancePaymentArgs>(() => import('./AccountImport/advancePayment/advance_payment_page')),
  AdvancePaymentAddPage: page<AdvancePaymentAddArgs>(() => import('./AccountImport/advancePayment/advance_payment_add_page')),
  AdvancePaymentDetailPage: page<AdvancePaymentDetailArgs>(() => import('./AccountImport/advancePayment/advance_payment_detail_page')),
  AdvanceSubAddPage: page<AdvanceSubAddArgs>(() => import('./AccountImport/advancePayment/advance_sub_add_page')),
  /** The invoice ledger's forms (add mode without `id`) and detail pages. */
  InvoiceLeadgerSalesAddPage: page<InvoiceFormArgs>(() => import('./InvoiceLedger/invoice_sales_add_page')),
  InvoiceLeadgerSalesDetailPage: page<InvoiceDetailArgs>(() => import('./InvoiceLedger/invoice_sales_detail_page')),
  InvoiceLeadgerInputAddPage: page<InvoiceFormArgs>(() => import('./InvoiceLedger/invoice_input_add_page')),
  InvoiceLeadgerInputDetailPage: page<InvoiceDetailArgs>(() => import('./InvoiceLedger/invoice_input_detail_page')),
  /** "新增应收记录", or "编辑应收记录" with the record's id. */
  AccountReceivableAddPage: page<AccountReceivableAddArgs>(() => import('./accountReceivable/account_receivable_add_page')),
  /** "查看应收记录" with its money-back. */
  AccountReceivableDetailPage: page<AccountReceivableDetailArgs>(() => import('./accountReceivable/account_receivable_detail_page')),
  /** The labour drill-down of 支付台账: a company's or team's months, a worker's payments. */
  LabourDetails: pageExport<LabourDetailsArgs>(labourDetails, 'LabourDetails'),
  LabourDetailsTeam: pageExport<LabourDetailsArgs>(labourDetails, 'LabourDetailsTeam'),
  BuilderDetails: page<BuilderDetailsArgs>(() => import('./payment_ledger/builder_details_page')),
  /** "回款金额明细": the input invoices of one party of the payable ledger. */
  InputInvoiceDetailsPage: page<InputInvoiceDetailsArgs>(() => import('./payable_ledger/input_invoice_details/input_invoice_details_page')),
  /** "税款缴纳" of a project: its monthly statements. */
  TaxPaymentPage: page<CompanyRegisterArgs>(() => import('./AccountImport/taxPayment/tax_payment_page')),
  /** "编辑税款缴纳": a month's rates (type 0). */
  TaxPaymentEditPage: page<TaxPaymentEditArgs>(() => import('./AccountImport/taxPayment/tax_payment_edit_page')),
  /** "已选发票": the invoices a tax month counts; the brief opens it read-only. */
  SelectInvoicePage: page<SelectInvoiceArgs>(() => import('./AccountImport/taxPayment/select_invoice_page')),
  /** "其他缴纳" of a project: the management fees and the other payments. */
  OtherPaymentPage: page<CompanyRegisterArgs>(() => import('./AccountImport/otherPayment/other_payment_page')),
  /** "编辑其他缴纳" of a month's management fees. */
  OtherPaymentEditPage: page<OtherPaymentEditArgs>(() => import('./AccountImport/otherPayment/other_payment_edit_page')),
  /** "新增其他缴纳" / "编辑其他缴纳" of an other payment. */
  OtherPayMentAddPage: page<OtherPayMentAddArgs>(() => import('./AccountImport/otherPayment/other_payment_add_page')),
  /** "查看其他缴纳"; the brief opens it read-only. */
  OtherPayMentDetailPage: page<OtherPayMentDetailArgs>(() => import('./AccountImport/otherPayment/other_payment_detail_page')),
  /** "选择人员" among the company's or the project's members. */
  SelectPersonWithComProjectPage: page<SelectPersonWithComProjectArgs>(() => import('./AccountImport/otherPayment/select_person_page')),
  /** "应付统计": the payable cards of the project under "model", read-only. */
  PayableStatistics: pageExport(payableLedger, 'PayableStatistics'),
  /** The payable ledger's parties: the project under "model"; the suppliers on `defaultTabIndex`. */
  Subcontractor: pageExport<PayablePartyArgs>(partyLists, 'Subcontractor'),
  Supplier: pageExport<PayablePartyArgs>(partyLists, 'Supplier'),
  OtherPayable: pageExport<PayablePartyArgs>(partyLists, 'OtherPayable'),
  /** "合同金额明细" and "查看支付明细" of a party: the project, the party row and its tab's contract type. */
  ContractDetails: pageExport<PayablePartyDetailArgs>(partyDetails, 'ContractDetails'),
  PayablePayDetails: pageExport<PayablePartyDetailArgs>(partyDetails, 'PayablePayDetails'),
});
