import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { CollectionCompanyChooseArgs } from './collection_company/collection_company_choose_logic';

/** The project ledgers: the hub, the finance brief, account import and petty cash, invoices, contracts, payables and receivables. */
export const ProjectLedgerRoutes = declareRoutes({
  ProjectLedgerMain: placeholder({ menuUrls: [MenuUrls.projectLedger] }),
  FinanceBrief: placeholder({ menuUrls: [MenuUrls.financeBrief] }),
  AccountImportMainPage: placeholder({ menuUrls: [MenuUrls.accountImport] }),
  ReserveListPagePage: placeholder({ menuUrls: [MenuUrls.pettyCash] }),
  ReserveDetailsPage: placeholder(),
  ChooseDebitPage: placeholder(),
  /** "选择收款单位" / "选择账号": a payee or a payee's account of the project; it answers the row chosen. */
  CollectionCompanyChoosePage: page<CollectionCompanyChooseArgs>(() => import('./collection_company/collection_company_choose_page')),
  CreateOrEditCollectionCompanyPage: placeholder(),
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
});
