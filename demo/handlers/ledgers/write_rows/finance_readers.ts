/*
 * Says, for each finance endpoint, which method of the app's own services reads its reply and with
 * what arguments. An entry's key is the HTTP method and path pattern; its value goes through
 * `via`, which takes a service class, the name of one of its methods and a function that builds
 * the arguments from the recorded call. Those arguments come from three places: ids in the path
 * through `idOf`, the project from the body or query through `project`, and plain numbers from the
 * body through `sentNumber`. Where two service methods read the same endpoint, the entry is an
 * array holding both.
 */
import { AccountImportMainServices } from '../../../../src/services/account_import_main_services';
import { AccountReceivableServices } from '../../../../src/services/account_receivable_services';
import { AdvanceServices } from '../../../../src/services/advance_services';
import { ApplicationSubmitService } from '../../../../src/services/application/application_submit_service';
import { ContractLedgerService } from '../../../../src/services/contract_ledger_service';
import { FinanceBriefService } from '../../../../src/services/finance_brief_service';
import { InvoiceLeadgerServices } from '../../../../src/services/invoice_leadger_services';
import { MoneyBackServices } from '../../../../src/services/money_back_services';
import { OtherPaymentServices } from '../../../../src/services/other_payment_services';
import { PayRegisterServices } from '../../../../src/services/pay_register_services';
import { PayableLedgerService } from '../../../../src/services/payable_ledger_service';
import { PaymentLedgerService } from '../../../../src/services/payment_ledger_service';
import { TaxPaymentServices } from '../../../../src/services/tax_payment_services';
import { idOf, query, sentId, sentValue, via, type ReadCall, type ReaderTable } from '../../write_table/app_readers';

/** The project a ledger's call names, in its body or its query. */
const project = (c: ReadCall): bigint => (c.body === undefined ? BigInt(query(c, 'projectId') || '0') : sentId(c, 'projectId'));
/**
 * A key that is absent or null counts as 0, and a text such as '1' becomes the number 1. For
 * `type` on the tax endpoints 0 is a real value, 税款缴纳, so a call that leaves `type` out is read as
 * that one and not as the management fees. A text that is no number gives NaN, which is passed on
 * unchecked.
 */
const sentNumber = (c: ReadCall, key: string) => Number(sentValue(c, key) ?? 0);

/**
 * The name given to `idOf` is the placeholder in the key (`:id` or `:projectId`), so renaming one
 * means renaming the other. The list readers pass a fixed 1 first, whatever page the call itself
 * asked for. `GET /input/bankInfo/company/list` has no body, so `project` takes its id from the
 * query string, and `|| undefined` makes an empty account name the same as none given. The payee
 * list takes no arguments, because nothing in its call selects a project. `/fina/taxPay/get` is
 * found by date, project and type together rather than by an id. A service method renamed in the
 * app has to be renamed here too, as it is given by name.
 */
export const replyReaders: ReaderTable = {
  'GET /fina/accountBook/advancePay/:projectId/stat': via(PayableLedgerService, 'fetchPayableBookData', (c) => [idOf(c, 'projectId')]),
  'GET /fina/accountBook/payout/:projectId': via(PaymentLedgerService, 'fetchPaymentBookData', (c) => [idOf(c, 'projectId')]),
  'POST /fina/accountBook/contract': via(ContractLedgerService, 'fetchOtherContractLedgerData', (c) => [project(c), sentNumber(c, 'type'), 1]),
  'GET /fina/briefReport/:projectId': via(FinanceBriefService, 'fetchPayableBookData', (c) => [idOf(c, 'projectId')]),
  'GET /fina/briefReport/:projectId/totalPayList': via(FinanceBriefService, 'fetchTotalPaymentData', (c) => [idOf(c, 'projectId')]),
  'GET /fina/briefReport/invoice/amount/:projectId': via(InvoiceLeadgerServices, 'getProjectLedgerInvoiceData', (c) => [idOf(c, 'projectId')]),

  'POST /fina/advancePayRegister/page': via(AdvanceServices, 'getDataList', (c) => [1, project(c)]),
  'GET /fina/advancePayRegister/:id': via(AdvanceServices, 'getDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/advancePayRegister/group/sumAmount': via(AccountImportMainServices, 'getAdvancePayRegisterAmount', (c) => [project(c)]),
  'GET /fina/advancePayRegister/paymentUnit/list/:projectId': [
    via(PayRegisterServices, 'fetchDianfuPaymentInfo', (c) => [idOf(c, 'projectId')]),
    via(AdvanceServices, 'getPaymentUnitList', (c) => [{ projectId: idOf(c, 'projectId') }]),
  ],

  'POST /fina/payRegister/page': via(PayRegisterServices, 'getDataList', (c) => [1, project(c), undefined]),
  'GET /fina/payRegister/:id': via(PayRegisterServices, 'getDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/payRegister/total/group/sumAmount': via(PayRegisterServices, 'getSumAndPayforAmount', (c) => [project(c)]),
  'POST /fina/payRegister/group/sumAmount': via(AccountImportMainServices, 'getPayRegisterAmount', (c) => [project(c)]),
  'POST /fina/payRegister/user/page': via(PayRegisterServices, 'getUserListData', (c) => [sentId(c, 'payRegisterId')]),
  'GET /input/bankInfo/company/list': via(PayRegisterServices, 'fetchRelatedContractPaymentInfo', (c) => [query(c, 'accountName') || undefined, project(c), false]),
  'GET /input/bankInfo/user/list': via(ApplicationSubmitService, 'payeeListData', () => []),
  'GET /daily/invoice/project/amount/:projectId': via(ApplicationSubmitService, 'getInformationAmount', (c) => [idOf(c, 'projectId')]),

  'POST /fina/returnPayRegister/page': via(MoneyBackServices, 'getDataList', (c) => [1, project(c)]),
  'GET /fina/returnPayRegister/:id': via(MoneyBackServices, 'getDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/returnPayRegister/sumAmount': via(MoneyBackServices, 'getSumAmount', (c) => [project(c)]),
  'POST /fina/returnPayRegister/group/sumAmount': via(AccountImportMainServices, 'getReturnPayAmount', (c) => [project(c)]),

  'POST /fina/receivableAccounts/page': via(AccountReceivableServices, 'getDataList', (c) => [1, project(c)]),
  'GET /fina/receivableAccounts/:id': via(AccountReceivableServices, 'getDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/receivableAccounts/statistics': via(AccountReceivableServices, 'fetchReceivableStatisticsData', (c) => [project(c)]),
  'POST /fina/receivableAccounts/statistics/list': via(AccountReceivableServices, 'getStatisticsDataList', (c) => [1, project(c)]),

  'POST /fina/inputInvoice/page': via(InvoiceLeadgerServices, 'getInputDataList', (c) => [1, project(c)]),
  'GET /fina/inputInvoice/:id': via(InvoiceLeadgerServices, 'getInputDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/inputInvoice/sumAmount': via(InvoiceLeadgerServices, 'fetchInvoiceInTotalAmount', (c) => [project(c)]),
  'POST /fina/salesInvoice/page': via(InvoiceLeadgerServices, 'getSalesDataList', (c) => [1, project(c)]),
  'GET /fina/salesInvoice/:id': via(InvoiceLeadgerServices, 'getSalesDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/salesInvoice/sumAmount': via(InvoiceLeadgerServices, 'fetchInvoiceTotalAmount', (c) => [project(c)]),

  'POST /fina/taxOther/page': via(OtherPaymentServices, 'getDataList', (c) => [1, project(c)]),
  'GET /fina/taxOther/:id': via(OtherPaymentServices, 'getDetailData', (c) => [idOf(c, 'id')]),
  'POST /fina/taxOther/sumAmount': via(OtherPaymentServices, 'getSumAmount', (c) => [project(c), 1]),
  'POST /fina/taxPay/page': via(TaxPaymentServices, 'getDataList', (c) => [1, project(c), sentNumber(c, 'type')]),
  'POST /fina/taxPay/get': via(TaxPaymentServices, 'getDetailData', (c) => [String(sentValue(c, 'date') ?? ''), project(c), sentNumber(c, 'type')]),
  'POST /fina/taxPay/sumAmount': [via(TaxPaymentServices, 'getSumAmount', (c) => [project(c)]), via(TaxPaymentServices, 'getFeeSumAmount', (c) => [project(c)])],
};
