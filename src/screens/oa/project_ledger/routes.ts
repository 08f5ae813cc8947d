import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The project ledgers: the hub, the finance brief, account import and petty cash, invoices, contracts, payables and receivables. */
export const ProjectLedgerRoutes = declareRoutes({
  ProjectLedgerMain: placeholder({ menuUrls: [MenuUrls.projectLedger] }),
  FinanceBrief: placeholder({ menuUrls: [MenuUrls.financeBrief] }),
  AccountImportMainPage: placeholder({ menuUrls: [MenuUrls.accountImport] }),
  ReserveListPagePage: placeholder({ menuUrls: [MenuUrls.pettyCash] }),
  ReserveDetailsPage: placeholder(),
  ChooseDebitPage: placeholder(),
  CollectionCompanyChoosePage: placeholder(),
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
