import { isJsonObject, stringifyJson, type LosslessNumber } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { exactFromText, type JsonOut } from '../models/record_fields';
import { provideLazySingleton } from '../common/utils/locator';
import { MoneyBackEditModel } from '../models/money_back_edit_model';
import { BaseService, serviceCall } from './base_service';
import { registerPage, registerRequest, type RegisterCall, type RegisterPage } from './register_calls';
import { DataShapeError, replyData } from './reply_patterns';

/** Every call of the money-back register, by method name. */
export const moneyBackCalls = {
  getDataList: { method: 'POST', path: ['fina', 'returnPayRegister', 'page'] },
  getSumAmount: { method: 'POST', path: ['fina', 'returnPayRegister', 'sumAmount'] },
  getDetailData: { method: 'GET', path: ['fina', 'returnPayRegister'] },
  getBankList: { method: 'GET', path: ['fina', 'returnPayRegister', 'bankName', 'list'] },
  getPaymentUnitList: { method: 'POST', path: ['fina', 'receivableAccounts', 'paymentUnit', 'list'] },
  deleteData: { method: 'DELETE', path: ['fina', 'returnPayRegister'] },
  commit: { method: 'POST', path: ['fina', 'returnPayRegister'] },
} as const satisfies Record<string, RegisterCall>;

/** The filters of a money-back page and total; each goes out only when set. */
export interface MoneyBackFilter {
  /** "0" 工程回款 or "1" 应收款回款, as the list's chips carry it. */
  collectionType?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  searchText?: string;
  payCompanyId?: bigint;
  size?: number;
}

/** A paying unit of a receivable category. */
export interface PaymentUnit {
  id: bigint;
  paymentUnit: string;
}

/** A refusal throws the server's message, or the empty text when it sent none (the callers then show nothing). */
const QUIET = { refusalFallback: '' } as const;

const unitList = replyData.custom((data): PaymentUnit[] => {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new DataShapeError('data: expected a list of units');
  return data.flatMap((row) => {
    if (row === null) return [];
    const reader = JsonReader.lenient(row);
    const id = isJsonObject(row) ? reader.int64('id') : undefined;
    const name = isJsonObject(row) ? reader.str('paymentUnit') : undefined;
    if (id === undefined || name === undefined) throw new DataShapeError('data: expected units with id and name');
    return [{ id, paymentUnit: name }];
  });
});

/** The bank names as listed; a null entry is left out (the form skips empty ones); any other entry fails. */
const bankNames = replyData.custom((data): string[] => {
  if (data === undefined) return [];
  const names = Array.isArray(data) ? data.filter((name) => name !== null) : undefined;
  if (!names?.every((name) => typeof name === 'string')) throw new DataShapeError('data: expected a list of bank names');
  return names as string[];
});

/** The total as its number text; none for a null or a text that is no number: not known, which is no 0. */
const sumAmount = replyData.custom((data): LosslessNumber | undefined => exactFromText(data));

/**
 * The money-back register (回款登记) of a project: pages and totals under the filters, one entry, save and
 * delete, and the two choice lists of its form. Every refusal throws `OrvException`; nothing is shown here.
 */
export class MoneyBackServices extends BaseService {
  /** One page; "data" starts with the searched payer and the project, then each filter that is set. */
  getDataList(page: number, projectId: bigint, filter: MoneyBackFilter = {}): Promise<RegisterPage<MoneyBackEditModel>> {
    const data: JsonOut = { payCompanyName: filter.searchText ?? null, projectId };
    if (filter.collectionType !== undefined) data.collectionType = filter.collectionType;
    if (filter.startTime !== undefined) data.startDate = filter.startTime;
    if (filter.endTime !== undefined) data.endDate = filter.endTime;
    if (filter.payCompanyId !== undefined) data.payCompanyId = filter.payCompanyId;
    const body = stringifyJson({ page, size: filter.size ?? 10, data });
    return serviceCall(registerRequest(this, moneyBackCalls.getDataList, { body }), registerPage((row) => MoneyBackEditModel.fromJson(row)), QUIET);
  }

  /** The register's total under the kind and dates given. */
  getSumAmount(projectId: bigint, { collectionType, startDate, endDate }: { collectionType?: string; startDate?: string; endDate?: string } = {}): Promise<LosslessNumber | undefined> {
    const body: JsonOut = { projectId };
    if (collectionType !== undefined) body.collectionType = collectionType;
    if (startDate !== undefined) body.startDate = startDate;
    if (endDate !== undefined) body.endDate = endDate;
    return serviceCall(registerRequest(this, moneyBackCalls.getSumAmount, { body: stringifyJson(body) }), sumAmount, QUIET);
  }

  /** One entry; a reply without it fails with 记录不存在. */
  getDetailData(id: bigint): Promise<MoneyBackEditModel> {
    return serviceCall(registerRequest(this, moneyBackCalls.getDetailData, { id }), replyData.detail((o) => MoneyBackEditModel.fromJson(o)!), QUIET);
  }

  /** The receiving banks by name, as listed. */
  getBankList(): Promise<string[]> {
    return serviceCall(registerRequest(this, moneyBackCalls.getBankList), bankNames, QUIET);
  }

  /** The paying units of a receivable category in the project. */
  getPaymentUnitList(categoryEq: string | undefined, projectId: bigint): Promise<PaymentUnit[]> {
    const body = stringifyJson({ projectId, categoryEq: categoryEq ?? null });
    return serviceCall(registerRequest(this, moneyBackCalls.getPaymentUnitList, { body }), unitList, QUIET);
  }

  async deleteData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, moneyBackCalls.deleteData, { id }), replyData.nothing, QUIET);
    return true;
  }

  /** Saves the entry: one without id is created, one with its id changed. */
  async commit(entry: MoneyBackEditModel): Promise<true> {
    await serviceCall(registerRequest(this, moneyBackCalls.commit, { body: stringifyJson(entry.toJson()) }), replyData.nothing, QUIET);
    return true;
  }
}

provideLazySingleton(MoneyBackServices);
