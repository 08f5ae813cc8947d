import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { provideLazySingleton } from '../common/utils/locator';
import { CollectionCompanyModel } from '../models/collection_company_model';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

/** The bank names as listed; a null entry is left out, empty ones kept for the caller; any other entry fails. */
const bankNames = replyData.custom((data): string[] => {
  if (data === undefined) return [];
  const names = Array.isArray(data) ? data.filter((name) => name !== null) : undefined;
  if (!names?.every((name) => typeof name === 'string')) throw new DataShapeError('data: expected a list of bank names');
  return names as string[];
});

/** Payment registration: the payees and payee accounts of a project, and the removal of a saved payee account. */
export class PayRegisterServices extends BaseService {
  /** Deletes the payee; a refusal throws the server's message. The id is checked before it goes into the query. */
  async fetchDeleteRelatedContractPaymentInfo(id: bigint | number | string): Promise<true> {
    const url = `${this.baseUrl}/input/bankInfo/delete?id=${idSegment(id)}`;
    await serviceCall(this.client.deleteHttp(url), replyData.nothing);
    return true;
  }

  /** The banks an account may be held at, by name, as the server lists them. */
  async getCollectionBankList(): Promise<string[]> {
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, 'input', 'bankInfo', 'bankName')), bankNames);
  }

  /** The payees of a project's advance payments, as bare names. */
  async fetchDianfuPaymentInfo(projectId: bigint | string): Promise<CollectionCompanyModel[]> {
    const url = appendPath(this.baseUrl, 'fina', 'advancePayRegister', 'paymentUnit', 'list', idSegment(projectId));
    const list = await serviceCall(this.client.getHttp(url), replyData.texts);
    return list.map((companyName) => new CollectionCompanyModel({ companyName }));
  }

  /** The payee accounts of a project, of one payee when named, of advance payees only when `isDianfu`. */
  async fetchRelatedContractPaymentInfo(accountName: string | undefined, projectId: bigint | string, isDianfu: boolean): Promise<CollectionCompanyModel[]> {
    const params: Record<string, string> = {};
    if (accountName !== undefined && accountName.trim() !== '') params.accountName = accountName;
    params.projectId = idSegment(projectId);
    if (isDianfu) params.companyType = '1';
    const url = buildUrlString(`${this.baseUrl}/input/bankInfo/company/list`, params);
    return serviceCall(this.client.getHttp(url), replyData.records((o) => CollectionCompanyModel.fromJson(o)!));
  }
}

provideLazySingleton(PayRegisterServices);
