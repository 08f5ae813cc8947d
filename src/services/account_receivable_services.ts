import { isJsonObject, jsonNumber, stringifyJson } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { provideLazySingleton } from '../common/utils/locator';
import { AccountReceivableDataModel } from '../models/account_receivable_data_model';
import { CategoryModel } from '../models/receivable_category_model';
import { textForm } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { registerRequest, type RegisterCall } from './register_calls';
import { pageRows, replyData } from './reply_patterns';

/** Every call of the receivable ledger, by method name. */
export const receivableCalls = {
  getCategoruList: { method: 'GET', path: ['fina', 'receivableAccounts', 'category', 'list'] },
  getunitList: { method: 'GET', path: ['fina', 'receivableAccounts', 'paymentUnit', 'list'] },
  deleteData: { method: 'DELETE', path: ['fina', 'receivableAccounts'] },
  getDetailData: { method: 'GET', path: ['fina', 'receivableAccounts'] },
  getStatisticsDataList: { method: 'POST', path: ['fina', 'receivableAccounts', 'statistics', 'list'] },
  fetchReceivableStatisticsData: { method: 'POST', path: ['fina', 'receivableAccounts', 'statistics'] },
  getDataList: { method: 'POST', path: ['fina', 'receivableAccounts', 'page'] },
  commit: { method: 'POST', path: ['fina', 'receivableAccounts'] },
} as const satisfies Record<string, RegisterCall>;

const receivables = replyData.custom((data, reply) => pageRows.read(data, reply).flatMap((row) => AccountReceivableDataModel.fromJson(row) ?? []));
const categories = replyData.custom((data, reply) => pageRows.read(data, reply).flatMap((row) => CategoryModel.fromJson(row) ?? []));

/** What is still to come in, exact; none when the reply has no figure. */
const currentReceivable = replyData.custom((data): Decimal | undefined => {
  const value = isJsonObject(data) ? data.currentReceivable : undefined;
  return value === undefined || value === null ? undefined : Decimal.parse(textForm(value));
});

/** A refusal throws the server's message, or the empty text when it sent none (the callers then show nothing). */
const QUIET = { refusalFallback: '' } as const;

/** The body of the two paged lists: ten a page (the size as text, as the server reads it), by category. */
const pagedBody = (page: number, projectId: bigint, category: string | undefined) => stringifyJson({ page, size: '10', data: { category: category ?? null, projectId: jsonNumber(projectId) } });

/**
 * The receivable ledger (应收台账) of a project: the current total, the totals by category and the records ten
 * a page, one record, save and delete, and the form's two pick lists. Every refusal throws `OrvException`.
 */
export class AccountReceivableServices extends BaseService {
  fetchReceivableStatisticsData(projectId: bigint): Promise<Decimal | undefined> {
    const body = stringifyJson({ projectId: jsonNumber(projectId) });
    return serviceCall(registerRequest(this, receivableCalls.fetchReceivableStatisticsData, { body }), currentReceivable, QUIET);
  }

  /** One page of records; `searchText` goes out as the category searched. */
  getDataList(page: number, projectId: bigint, { searchText }: { searchText?: string } = {}): Promise<AccountReceivableDataModel[]> {
    return serviceCall(registerRequest(this, receivableCalls.getDataList, { body: pagedBody(page, projectId, searchText) }), receivables, QUIET);
  }

  /** One page of the totals by category, `category` searched when given. */
  getStatisticsDataList(page: number, projectId: bigint, category?: string): Promise<CategoryModel[]> {
    return serviceCall(registerRequest(this, receivableCalls.getStatisticsDataList, { body: pagedBody(page, projectId, category) }), categories, QUIET);
  }

  /** The project's receivable categories by name. */
  getCategoruList(projectId: bigint): Promise<string[]> {
    return serviceCall(registerRequest(this, receivableCalls.getCategoruList, { id: projectId }), replyData.texts, QUIET);
  }

  /** The project's paying units by name. */
  getunitList(projectId: bigint): Promise<string[]> {
    return serviceCall(registerRequest(this, receivableCalls.getunitList, { id: projectId }), replyData.texts, QUIET);
  }

  /** One record; a reply without it fails with 记录不存在. */
  getDetailData(id: bigint): Promise<AccountReceivableDataModel> {
    return serviceCall(registerRequest(this, receivableCalls.getDetailData, { id }), replyData.detail((o) => AccountReceivableDataModel.fromJson(o)!), QUIET);
  }

  async deleteData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, receivableCalls.deleteData, { id }), replyData.nothing, QUIET);
    return true;
  }

  /** Saves the record as given: one without id is created, one with its id changed. */
  async commit(record: AccountReceivableDataModel): Promise<true> {
    await serviceCall(registerRequest(this, receivableCalls.commit, { body: stringifyJson(record.toJson()) }), replyData.nothing, QUIET);
    return true;
  }
}

provideLazySingleton(AccountReceivableServices);
