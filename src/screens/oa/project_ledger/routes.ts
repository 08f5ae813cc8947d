import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { ChooseDebitArgs } from './choose_debit/choose_debit_logic';
import type { CollectionCompanyChooseArgs } from './collection_company/collection_company_choose_logic';
import type { CreateOrEditCollectionCompanyArgs } from './create_or_edit_collection_company/create_or_edit_collection_company_logic';
import type { AdvancePaymentAddArgs, AdvancePaymentArgs, AdvancePaymentDetailArgs, AdvanceSubAddArgs, MoneyBackAddArgs, MoneyBackArgs, MoneyBackDetailArgs } from './AccountImport/register_pages';

/** The project ledgers: the hub, the finance brief, account import and petty cash, invoices, contracts, payables and receivables. */
export const ProjectLedgerRoutes = declareRoutes({
  ProjectLedgerMain: placeholder({ menuUrls: [MenuUrls.projectLedger] }),
  FinanceBrief: placeholder({ menuUrls: [MenuUrls.financeBrief] }),
  AccountImportMainPage: placeholder({ menuUrls: [MenuUrls.accountImport] }),
  ReserveListPagePage: placeholder({ menuUrls: [MenuUrls.pettyCash] }),
  ReserveDetailsPage: placeholder(),
  /** "选择借支抵扣人": a holder of the project's petty cash; it answers the one chosen. */
  ChooseDebitPage: page<ChooseDebitArgs>(() => import('./choose_debit/choose_debit_page')),
  /** "选择收款单位" / "选择账号": a payee or a payee's account of the project; it answers the row chosen. */
  CollectionCompanyChoosePage: page<CollectionCompanyChooseArgs>(() => import('./collection_company/collection_company_choose_page')),
  /** A payee account, new or edited; it answers true once saved. */
  CreateOrEditCollectionCompanyPage: page<CreateOrEditCollectionCompanyArgs>(() => import('./create_or_edit_collection_company/create_or_edit_collection_company_page')),
  InvoiceLeadgerPage: placeholder({ menuUrls: [MenuUrls.invoiceLedger] }),
  ContractLedger: placeholder({ menuUrls: [MenuUrls.contractAccountBook] }),
  ProjectContract: placeholder({ menuUrls: [MenuUrls.ledgerProjectContract] }),
  UndertakeContract: placeholder({ menuUrls: [MenuUrls.ledgerByContract] }),
  SubcontractLedger: placeholder({ menuUrls: [MenuUrls.ledgerSubcontract] }),
  SupplyContract: placeholder({ menuUrls: [MenuUrls.ledgerSupply] }),
  OtherContractLedger: placeholder({ menuUrls: [MenuUrls.ledgerOther] }),
  PayableLedger: placeholder({ menuUrls: [MenuUrls.advancePayAccountBook] }),
  PaymentLedger: placeholder({ menuUrls: [MenuUrls.payoutAccountBook] }),
  AccountReceivablePage: placeholder({ menuUrls: [MenuUrls.accountReceive] }),
  ReceivableDetailsPage: placeholder(),
  /** "回款登记" of a project. */
  MoneyBackPage: page<MoneyBackArgs>(() => import('./AccountImport/moneyBack/money_back_page')),
  MoneyBackAddPage: page<MoneyBackAddArgs>(() => import('./AccountImport/moneyBack/money_back_add_page')),
  MoneyBackDetailPage: page<MoneyBackDetailArgs>(() => import('./AccountImport/moneyBack/money_back_detail_page')),
  /** "垫付款登记" of a project, read-only "垫付款" unless `editable`. */
  AdvancePaymentPage: page<AdvancePaymentArgs>(() => import('./AccountImport/advancePayment/advance_payment_page')),
  AdvancePaymentAddPage: page<AdvancePaymentAddArgs>(() => import('./AccountImport/advancePayment/advance_payment_add_page')),
  AdvancePaymentDetailPage: page<AdvancePaymentDetailArgs>(() => import('./AccountImport/advancePayment/advance_payment_detail_page')),
  AdvanceSubAddPage: page<AdvanceSubAddArgs>(() => import('./AccountImport/advancePayment/advance_sub_add_page')),
});
