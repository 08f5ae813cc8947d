import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonValue, type JsonWritable, type JsonWritableObject } from '../base/json';
import type { JsonOut } from '../models/record_fields';
import type { HttpResponse } from '../common/http/models/http_response';
import { provideLazySingleton } from '../common/utils/locator';
import { CollectionCompanyModel } from '../models/collection_company_model';
import { DebitItemModel, type DebitItemPageModel } from '../models/debit_item_model';
import { PayRegisterEditModel } from '../models/pay_register_edit_model';
import { PayRegisterSumModel } from '../models/pay_register_sum_model';
import { LabourWorkerModel } from '../models/pay_register_worker_model';
import { BaseService, serviceCall, type StrictCallOptions } from './base_service';
import { DataShapeError, pageRows, replyData, type DataShape } from './reply_patterns';

/**
 * How a refusal reaches the caller. Both throw `OrvException`; A with the server's message or the empty
 * text (its callers show a message only when the server gave one), B with the message or "请求出错了".
 */
type Family = 'A' | 'B';

interface RegisterCall {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** The fixed segments; ids and the wage month follow where the call says. */
  readonly path: readonly string[];
  readonly family: Family;
  /** What an A call without a message of its own says instead of nothing. */
  readonly refusalText?: string;
}

/** Every call of the register, by method name. */
export const payRegisterCalls = {
  getDataList: { method: 'POST', path: ['fina', 'payRegister', 'page'], family: 'A' },
  getSumAndPayforAmount: { method: 'POST', path: ['fina', 'payRegister', 'total', 'group', 'sumAmount'], family: 'A' },
  commit: { method: 'POST', path: ['fina', 'payRegister'], family: 'A' },
  getDetailData: { method: 'GET', path: ['fina', 'payRegister'], family: 'A' },
  deleteData: { method: 'DELETE', path: ['fina', 'payRegister'], family: 'A' },
  getUserListData: { method: 'POST', path: ['fina', 'payRegister', 'user', 'page'], family: 'A' },
  getProjectPerson: { method: 'GET', path: ['fina', 'payRegister', 'user', 'list'], family: 'A' },
  getInputLaborPaypersonList: { method: 'POST', path: ['fina', 'payRegister', 'input', 'laborWorker', 'page'], family: 'A', refusalText: '报错信息为空' },
  getBankList: { method: 'GET', path: ['fina', 'returnPayRegister', 'bankName', 'list'], family: 'A' },
  fetchDebitPage: { method: 'POST', path: ['fina', 'payRegister', 'byj', 'page'], family: 'B' },
  fetchDianfuPaymentInfo: { method: 'GET', path: ['fina', 'advancePayRegister', 'paymentUnit', 'list'], family: 'B' },
  fetchRelatedContractPaymentInfo: { method: 'GET', path: ['input', 'bankInfo', 'company', 'list'], family: 'B' },
  fetchDeleteRelatedContractPaymentInfo: { method: 'DELETE', path: ['input', 'bankInfo', 'delete'], family: 'B' },
  fetchCreateOrUpdateCollectionCompany: { method: 'POST', path: ['input', 'bankInfo', 'company', 'save'], family: 'B' },
  getCollectionBankList: { method: 'GET', path: ['input', 'bankInfo', 'bankName'], family: 'B' },
} as const satisfies Record<string, RegisterCall>;

type CallName = keyof typeof payRegisterCalls;

interface Send {
  /** Ids and texts after the fixed segments, each encoded once. */
  segments?: (string | bigint)[];
  query?: Record<string, string>;
  body?: JsonWritable;
}

/** The bank names as listed; a null entry is left out, empty ones kept for the caller; any other entry fails. */
const bankNames = replyData.custom((data): string[] => {
  if (data === undefined || data === null) return [];
  const names = Array.isArray(data) ? data.filter((name) => name !== null) : undefined;
  if (!names?.every((name) => typeof name === 'string')) throw new DataShapeError('data: expected a list of bank names');
  return names as string[];
});

/** The rows under a page's "content" read as records; no page or no content is none. */
function pageOf<T>(read: (row: JsonValue) => T | undefined): DataShape<{ content: T[]; last?: boolean }> {
  return replyData.custom((data, reply) => {
    const content = pageRows.read(data, reply).map((row) => read(row)!);
    return { content, last: isJsonObject(data) && typeof data.last === 'boolean' ? data.last : undefined };
  });
}

/** One page of a project's payment registrations. */
export interface PayRegisterPage {
  content: PayRegisterEditModel[];
  last?: boolean;
}

export interface PayRegisterListFilter {
  /** The list's cost-type filter; `costType` wins over it. */
  collectionType?: bigint;
  costType?: bigint;
  debitDeductorName?: string;
  startTime?: string;
  endTime?: string;
  excludeCostType?: bigint[];
  size?: number;
}

/** The filter's keys in the order the server reads them; an absent value is not sent. */
function filterKeys(filter: PayRegisterListFilter): JsonOut {
  const out: JsonOut = {};
  const { collectionType, costType, startTime, endTime, excludeCostType, debitDeductorName } = filter;
  if (collectionType !== undefined) out.costType = collectionType;
  if (startTime !== undefined) out.startDate = startTime;
  if (endTime !== undefined) out.endDate = endTime;
  if (excludeCostType !== undefined) out.excludeCostType = excludeCostType;
  if (costType !== undefined) out.costType = costType;
  if (debitDeductorName !== undefined) out.debitDeductorName = debitDeductorName;
  return out;
}

/**
 * Payment registration: the registrations of a project with their totals and worker rows, the people a
 * registration may pay, the petty-cash holders, the payees and payee accounts, and the banks by name.
 * Every refusal throws `OrvException`; nothing is shown here.
 */
export class PayRegisterServices extends BaseService {
  private send<T>(name: CallName, shape: DataShape<T>, { segments = [], query, body }: Send = {}): Promise<T> {
    const call: RegisterCall = payRegisterCalls[name];
    const path = appendPath(this.baseUrl, ...call.path, ...segments.map((s) => (typeof s === 'bigint' ? idSegment(s) : s)));
    const url = query ? buildUrlString(path, query) : path;
    const text = body === undefined ? undefined : stringifyJson(body);
    let request: Promise<HttpResponse>;
    if (call.method === 'GET') request = this.client.getHttp(url);
    else if (call.method === 'POST') request = this.client.postHttp(url, { body: text });
    else request = this.client.deleteHttp(url);
    const options: StrictCallOptions = call.family === 'A' ? { refusalFallback: call.refusalText ?? '' } : {};
    return serviceCall(request, shape, options);
  }

  /** One page of the project's registrations, filtered; the search text goes out as the payee contact. */
  async getDataList(page: number, projectId: bigint | undefined, search: string | undefined, filter: PayRegisterListFilter = {}): Promise<PayRegisterPage> {
    const data: JsonOut = {};
    if (search !== undefined) data.payeeContact = search;
    data.projectId = projectId ?? null;
    Object.assign(data, filterKeys(filter));
    const body = { page, size: String(filter.size ?? 10), data };
    return this.send('getDataList', pageOf((row) => PayRegisterEditModel.fromJson(row)), { body });
  }

  /** The totals of the registrations that the filter selects; none when the server has none. */
  async getSumAndPayforAmount(projectId: bigint | undefined, filter: Pick<PayRegisterListFilter, 'costType' | 'startTime' | 'endTime' | 'excludeCostType'> = {}): Promise<PayRegisterSumModel | undefined> {
    const body: JsonOut = { projectId: projectId ?? null };
    if (filter.costType !== undefined) body.costType = filter.costType;
    if (filter.startTime !== undefined) body.startDate = filter.startTime;
    if (filter.endTime !== undefined) body.endDate = filter.endTime;
    if (filter.excludeCostType !== undefined) body.excludeCostType = filter.excludeCostType;
    return this.send('getSumAndPayforAmount', replyData.optionalRecord((o) => PayRegisterSumModel.fromJson(o)!), { body });
  }

  /** Saves the registration whole, new or edited. */
  async commit(record: PayRegisterEditModel): Promise<true> {
    await this.send('commit', replyData.nothing, { body: record.toJson() });
    return true;
  }

  /** One registration; a reply without it fails with 记录不存在. */
  async getDetailData(id: bigint): Promise<PayRegisterEditModel> {
    return this.send('getDetailData', replyData.detail((o) => PayRegisterEditModel.fromJson(o)!), { segments: [id] });
  }

  async deleteData(id: bigint): Promise<true> {
    await this.send('deleteData', replyData.nothing, { segments: [id] });
    return true;
  }

  /** The worker or staff rows of a registration, all on one page. */
  async getUserListData(payRegisterId: bigint): Promise<LabourWorkerModel[]> {
    const body = { data: { payRegisterId }, page: '1', size: '999' };
    const page = await this.send('getUserListData', pageOf((row) => LabourWorkerModel.fromJson(row)), { body });
    return page.content;
  }

  /** The project's staff a wage payment may pay, of one wage month when given. */
  async getProjectPerson(wageYear: string | undefined, projectId: bigint): Promise<LabourWorkerModel[]> {
    const segments: (string | bigint)[] = [projectId];
    if (wageYear !== undefined && wageYear !== '') segments.push(wageYear);
    return this.send('getProjectPerson', replyData.records((o) => LabourWorkerModel.fromJson(o)!), { segments });
  }

  /** The labour workers of the project's roster. */
  async getInputLaborPaypersonList(projectId: bigint): Promise<LabourWorkerModel[]> {
    const body = { data: { projId: String(projectId) }, page: 1, size: 999 };
    const page = await this.send('getInputLaborPaypersonList', pageOf((row) => LabourWorkerModel.fromJson(row)), { body });
    return page.content;
  }

  /** One page of the project's petty-cash holders, by name when a keyword is given. */
  async fetchDebitPage(page: number, size: number, projectId: bigint | undefined, { keyword }: { keyword?: string } = {}): Promise<DebitItemPageModel> {
    const data: JsonOut = {};
    if (projectId !== undefined) data.projectId = projectId;
    if (keyword !== undefined && keyword.trim() !== '') data.payeeContact = keyword;
    const result = await this.send('fetchDebitPage', pageOf((row) => DebitItemModel.fromJson(row)), { body: { page, size, data } });
    return { last: result.last, content: result.content };
  }

  /** The payees of a project's advance payments, as bare names. */
  async fetchDianfuPaymentInfo(projectId: bigint): Promise<CollectionCompanyModel[]> {
    const list = await this.send('fetchDianfuPaymentInfo', replyData.texts, { segments: [projectId] });
    return list.map((companyName) => new CollectionCompanyModel({ companyName }));
  }

  /** The payee accounts of a project, of one payee when named, of advance payees only when `isDianfu`. */
  async fetchRelatedContractPaymentInfo(accountName: string | undefined, projectId: bigint, isDianfu: boolean): Promise<CollectionCompanyModel[]> {
    const query: Record<string, string> = {};
    if (accountName !== undefined && accountName.trim() !== '') query.accountName = accountName;
    query.projectId = idSegment(projectId);
    if (isDianfu) query.companyType = '1';
    return this.send('fetchRelatedContractPaymentInfo', replyData.records((o) => CollectionCompanyModel.relatedFromJson(o)!), { query });
  }

  /** Deletes a payee account. The id is checked before it goes into the query. */
  async fetchDeleteRelatedContractPaymentInfo(id: bigint | number | string): Promise<true> {
    await this.send('fetchDeleteRelatedContractPaymentInfo', replyData.nothing, { query: { id: idSegment(id) } });
    return true;
  }

  /** Saves a payee account, new or edited; the server's answer as it came. */
  async fetchCreateOrUpdateCollectionCompany(body: JsonWritableObject): Promise<JsonValue | undefined> {
    return this.send('fetchCreateOrUpdateCollectionCompany', replyData.raw, { body });
  }

  /** The banks an account may be held at, by name, as the server lists them. */
  async getCollectionBankList(): Promise<string[]> {
    return this.send('getCollectionBankList', bankNames);
  }

  /** The banks of the register forms, by name; the money-back register asks the same. */
  async getBankList(): Promise<string[]> {
    return this.send('getBankList', bankNames);
  }
}

provideLazySingleton(PayRegisterServices);
