import { appendPath } from '../base/http_utils';
import { isJsonObject, jsonNumber, stringifyJson } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { provideLazySingleton } from '../common/utils/locator';
import { AccountReceivableDataModel } from '../models/account_receivable_data_model';
import { textForm } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { registerRequest } from './register_calls';
import { pageRows, replyData } from './reply_patterns';

const receivables = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => AccountReceivableDataModel.fromJson(row)));

/** What is still to come in, exact; none when the reply has no figure. */
const currentReceivable = replyData.custom((data): Decimal | undefined => {
  const value = isJsonObject(data) ? data.currentReceivable : undefined;
  return value === undefined || value === null ? undefined : Decimal.parse(textForm(value));
});

/** A project's receivables: the current total, the records ten a page, the categories. A refusal throws with the server's message. */
export class AccountReceivableServices extends BaseService {
  fetchReceivableStatisticsData(projectId: bigint): Promise<Decimal | undefined> {
    const body = stringifyJson({ projectId: jsonNumber(projectId) });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'receivableAccounts', 'statistics'), { body }), currentReceivable, { refusalFallback: '' });
  }

  getDataList(page: number, projectId: bigint, { searchText }: { searchText?: string } = {}): Promise<AccountReceivableDataModel[]> {
    const body = stringifyJson({ page, size: '10', data: { category: searchText ?? null, projectId: jsonNumber(projectId) } });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'receivableAccounts', 'page'), { body }), receivables, { refusalFallback: '' });
  }

  /** The project's receivable categories by name; a refusal throws the server's message or the empty text. */
  getCategoruList(projectId: bigint): Promise<string[]> {
    return serviceCall(registerRequest(this, { method: 'GET', path: ['fina', 'receivableAccounts', 'category', 'list'] }, { id: projectId }), replyData.texts, { refusalFallback: '' });
  }
}

provideLazySingleton(AccountReceivableServices);
