import { isJsonObject, stringifyJson, type JsonObject, type LosslessNumber } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { appendPath, idSegment } from '../base/http_utils';
import { InputEditModel, SalesEditModel } from '../models/invoice_edit_models';
import { LedgerInvoice } from '../models/ledger_invoice';
import { exactFromText, type JsonOut } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { registerPage, registerRequest, type RegisterCall, type RegisterPage } from './register_calls';
import { DataShapeError, pageRows, replyData } from './reply_patterns';

/** Unit type of material suppliers among a project's downstream units. */
export const MATERIAL_SUPPLIER_UNITS = 3;

/** Every call of the invoice ledger, by method name. */
export const invoiceLedgerCalls = {
  getInputDataList: { method: 'POST', path: ['fina', 'inputInvoice', 'page'] },
  fetchInvoiceInTotalAmount: { method: 'POST', path: ['fina', 'inputInvoice', 'sumAmount'] },
  getInputDetailData: { method: 'GET', path: ['fina', 'inputInvoice'] },
  inputCommit: { method: 'POST', path: ['fina', 'inputInvoice'] },
  deleteInputData: { method: 'DELETE', path: ['fina', 'inputInvoice'] },
  getSalesDataList: { method: 'POST', path: ['fina', 'salesInvoice', 'page'] },
  fetchInvoiceTotalAmount: { method: 'POST', path: ['fina', 'salesInvoice', 'sumAmount'] },
  getSalesDetailData: { method: 'GET', path: ['fina', 'salesInvoice'] },
  salesCommit: { method: 'POST', path: ['fina', 'salesInvoice'] },
  deleteSalesData: { method: 'DELETE', path: ['fina', 'salesInvoice'] },
  getFenBaoUnit: { method: 'GET', path: ['supply', 'list'] },
} as const satisfies Record<string, RegisterCall>;

/** The input-invoice filters; each goes out only when set, unchanged (the ledger's texts, the tax month's integers). */
export interface InputInvoiceFilter {
  searchText?: string;
  costStatus?: string | number;
  deductionStatus?: string | number;
  invoiceType?: string | number;
  ids?: bigint[];
  endDate?: string;
  billingUnitId?: bigint;
  billingType?: number;
  size?: number;
}

/** The input totals: invoiced, deductible and deducted; each absent when the server left it out. */
export interface InputInvoiceTotals {
  totalInvoiceAmount?: LosslessNumber;
  totalDeductionAmount?: LosslessNumber;
  deductedAmount?: LosslessNumber;
}

/** A refusal throws the server's message, or the empty text when it sent none (the callers then say why or nothing). */
const QUIET = { refusalFallback: '' } as const;

const inputTotals = replyData.custom((data): InputInvoiceTotals => {
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new DataShapeError('data: expected the totals');
  const o = data;
  return { totalInvoiceAmount: exactFromText(o.totalInvoiceAmount), totalDeductionAmount: exactFromText(o.totalDeductionAmount), deductedAmount: exactFromText(o.deductedAmount) };
});

/** The sales total; none or a text that is no number is absent. */
const salesTotal = replyData.custom((data): LosslessNumber | undefined => {
  if (data === undefined || data === null) return undefined;
  const total = exactFromText(data);
  if (total === undefined) throw new DataShapeError('data: expected the total');
  return total;
});

/** The companies that subcontract, with "brandName" and "id". */
const brandRows = replyData.custom((data): JsonObject[] => {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list of companies');
  return data.flatMap((row) => {
    if (row === null) return [];
    if (!isJsonObject(row)) throw new DataShapeError('data: expected companies');
    return [row];
  });
});

const withFilters = (data: JsonOut, filter: InputInvoiceFilter): JsonOut => {
  if (filter.costStatus !== undefined) data.costStatus = filter.costStatus;
  if (filter.deductionStatus !== undefined) data.deductionStatus = filter.deductionStatus;
  if (filter.invoiceType !== undefined) data.invoiceType = filter.invoiceType;
  return data;
};

/**
 * The invoice ledger (发票台账) of a project: input and sales invoices by page with their totals, one invoice,
 * save and delete; also the ledger home's totals and the forms' project units. Every refusal throws `OrvException`.
 */
export class InvoiceLeadgerServices extends BaseService {
  /** A page of input invoices; "data" starts with the searched issuer and the project, then each filter set. */
  getInputDataList(page: number, projectId: bigint, filter: InputInvoiceFilter = {}): Promise<RegisterPage<InputEditModel>> {
    const data = withFilters({ billingUnitName: filter.searchText ?? null, projectId }, filter);
    if (filter.ids !== undefined) data.ids = filter.ids;
    if (filter.endDate !== undefined) data.endDate = filter.endDate;
    if (filter.billingUnitId !== undefined) data.billingUnitId = filter.billingUnitId;
    if (filter.billingType !== undefined) data.billingType = filter.billingType;
    const body = stringifyJson({ page, size: String(filter.size ?? 10), data });
    return serviceCall(registerRequest(this, invoiceLedgerCalls.getInputDataList, { body }), registerPage((row) => InputEditModel.fromJson(row)), QUIET);
  }

  /** The input totals under the same filters and search. */
  fetchInvoiceInTotalAmount(projectId: bigint, filter: Pick<InputInvoiceFilter, 'searchText' | 'costStatus' | 'deductionStatus' | 'invoiceType'> = {}): Promise<InputInvoiceTotals> {
    const body = withFilters({ billingUnitName: filter.searchText ?? null, projectId }, filter);
    return serviceCall(registerRequest(this, invoiceLedgerCalls.fetchInvoiceInTotalAmount, { body: stringifyJson(body) }), inputTotals, QUIET);
  }

  /** A page of sales invoices, searched by the issuing unit. */
  getSalesDataList(page: number, projectId: bigint, billingUnitName?: string): Promise<RegisterPage<SalesEditModel>> {
    const body = stringifyJson({ page, size: '10', data: { billingUnitName: billingUnitName ?? null, projectId } });
    return serviceCall(registerRequest(this, invoiceLedgerCalls.getSalesDataList, { body }), registerPage((row) => SalesEditModel.fromJson(row)), QUIET);
  }

  /** The sales total under the search; absent when the server sent none. */
  fetchInvoiceTotalAmount(projectId: bigint, billingUnitName?: string): Promise<LosslessNumber | undefined> {
    const body = stringifyJson({ billingUnitName: billingUnitName ?? null, projectId });
    return serviceCall(registerRequest(this, invoiceLedgerCalls.fetchInvoiceTotalAmount, { body }), salesTotal, QUIET);
  }

  /** One input invoice; a reply without it fails with 记录不存在. */
  getInputDetailData(id: bigint): Promise<InputEditModel> {
    return serviceCall(registerRequest(this, invoiceLedgerCalls.getInputDetailData, { id }), replyData.detail((o) => InputEditModel.fromJson(o)!), QUIET);
  }

  getSalesDetailData(id: bigint): Promise<SalesEditModel> {
    return serviceCall(registerRequest(this, invoiceLedgerCalls.getSalesDetailData, { id }), replyData.detail((o) => SalesEditModel.fromJson(o)!), QUIET);
  }

  /** Saves an input invoice from its ready body: without id a new one, with its id the edited one. */
  async inputCommit(body: JsonOut): Promise<true> {
    await serviceCall(registerRequest(this, invoiceLedgerCalls.inputCommit, { body: stringifyJson(body) }), replyData.nothing, QUIET);
    return true;
  }

  async salesCommit(body: JsonOut): Promise<true> {
    await serviceCall(registerRequest(this, invoiceLedgerCalls.salesCommit, { body: stringifyJson(body) }), replyData.nothing, QUIET);
    return true;
  }

  async deleteInputData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, invoiceLedgerCalls.deleteInputData, { id }), replyData.nothing, QUIET);
    return true;
  }

  async deleteSalesData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, invoiceLedgerCalls.deleteSalesData, { id }), replyData.nothing, QUIET);
    return true;
  }

  /** The companies that subcontract (not read by any control yet). */
  getFenBaoUnit(): Promise<JsonObject[]> {
    return serviceCall(registerRequest(this, invoiceLedgerCalls.getFenBaoUnit), brandRows, QUIET);
  }

  /** A project's downstream units of a type, each with at least "id" and "name". A refusal throws. */
  async getUnit(laborFlag: number | undefined, projectId: bigint, type: number): Promise<JsonObject[]> {
    const data = { projectId, type, ...(laborFlag === undefined ? {} : { laborFlag }), flag: 1 };
    const body = stringifyJson({ page: 1, size: '100000', data });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/resource/page`, { body }), pageRows);
  }

  /** A project's invoice totals; nothing when the server has none. A refusal throws with its message (none when it sent none). */
  getProjectLedgerInvoiceData(projectId: bigint): Promise<LedgerInvoice | undefined> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'fina', 'briefReport', 'invoice', 'amount', idSegment(projectId)));
    return serviceCall(request, replyData.optionalRecord((json) => LedgerInvoice.fromJson(json)), { refusalFallback: '' });
  }
}

provideLazySingleton(InvoiceLeadgerServices);
