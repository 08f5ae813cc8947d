import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { ContractLedgerOtherItemModel, StatisticsItem, UndertakeContractModel, type ContractLedgerOtherModel, type UndertakeContractWithLoadStatusModel } from '../models/contract_ledger_records';
import { textForm } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

/** A project's contract figures by contract kind: "CONTRACT_" and the type, each a list of statistics. */
export type ContractStatistics = Map<string, StatisticsItem[]>;

const statistics = replyData.custom((data): ContractStatistics | undefined => {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected the statistics by kind');
  const byKind: ContractStatistics = new Map();
  for (const [key, list] of Object.entries(data)) {
    if (list === null) continue;
    if (!Array.isArray(list)) throw new DataShapeError(`data.${key}: expected a list`);
    byKind.set(key, list.filter((item) => item !== null).map((item) => StatisticsItem.fromJson(item)));
  }
  return byKind;
});

/** "data.items" of a ledger page: its rows and its last-page flag; no items is an empty last page. */
function itemsOf(data: JsonValue | undefined): { content: JsonObject[]; last: boolean } {
  if (data === undefined || data === null) return { content: [], last: true };
  if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
  const items = data.items ?? null;
  if (items === null) return { content: [], last: true };
  if (!isJsonObject(items)) throw new DataShapeError('data.items: expected a page');
  const content = items.content ?? null;
  if (content === null) return { content: [], last: true };
  if (!Array.isArray(content) || !content.every((row) => row === null || isJsonObject(row))) throw new DataShapeError('data.items.content: expected a list of objects');
  return { content: content.filter((row) => row !== null), last: items.last !== false };
}

const contractPage = replyData.custom((data): ContractLedgerOtherModel => {
  const { content, last } = itemsOf(data);
  return { content: content.map((row) => ContractLedgerOtherItemModel.fromJson(row)), last };
});

/** The payments of a contract in one page; their total must be text. */
const payPage = replyData.custom((data): UndertakeContractWithLoadStatusModel => {
  const { content } = itemsOf(data);
  const total = isJsonObject(data) ? (data.total ?? null) : null;
  if (total !== null && typeof total !== 'string') throw new DataShapeError('data.total: expected a text');
  return { rows: content.map((row) => UndertakeContractModel.fromJson(row)), last: true, total: total ?? undefined };
});

const fundPage = replyData.custom((data): UndertakeContractWithLoadStatusModel => {
  const { content, last } = itemsOf(data);
  const total = isJsonObject(data) && data.total !== undefined && data.total !== null ? textForm(data.total) : undefined;
  return { rows: content.map((row) => UndertakeContractModel.fromJson(row)), last, total };
});

/**
 * The contract ledger's figures: a project's totals by contract kind, the contracts of a kind, the fund
 * lists behind its totals and a contract's payments. A refusal throws with the server's message (the empty
 * text when it sent none, so that the page shows nothing more); "data" without its list is an empty last page.
 */
export class ContractLedgerService extends BaseService {
  /** The totals of every contract kind, or of one; nothing when the server has none. */
  fetchContractLedgerData(projectId: bigint, { contractType }: { contractType?: number } = {}): Promise<ContractStatistics | undefined> {
    const url = appendPath(this.baseUrl, 'fina', 'accountBook', 'contract', idSegment(projectId), 'fundTotal');
    const request = this.client.getHttp(contractType === undefined ? url : buildUrlString(url, { contractType: String(contractType) }));
    return serviceCall(request, statistics, { refusalFallback: '' });
  }

  /** One page of a kind's contracts, filtered by name when one is given. */
  fetchOtherContractLedgerData(projectId: bigint, type: number, page: number, { name = '', pageSize = 32 }: { name?: string; pageSize?: number } = {}): Promise<ContractLedgerOtherModel> {
    const body = stringifyJson({ data: { ...(name === '' ? {} : { name }), projId: projectId, type }, page, size: pageSize });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'accountBook', 'contract'), { body }), contractPage, { refusalFallback: '' });
  }

  /** One page of a fund list ("CONTRACT_FUND", "TOTAL_OUT_INVOICE" …) with the total over the list. */
  fetchUndertakeContractLedgerData(
    projectId: bigint,
    fundType: string,
    { collectionType, pageNum = 1, pageSize = 999 }: { collectionType?: number; pageNum?: number; pageSize?: number } = {},
  ): Promise<UndertakeContractWithLoadStatusModel> {
    const body = stringifyJson({ data: { fundType, projId: projectId, ...(collectionType === undefined ? {} : { collectionType }) }, page: pageNum, size: pageSize });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'accountBook', 'contract', 'fundList'), { body }), fundPage, { refusalFallback: '' });
  }

  /** Every payment of one contract (one request, no paging), filtered by the payee's name unless it is blank. */
  fetchOtherContractDetailsData(projectId: bigint, fundType: string, type: number, contractId: bigint, collectCompanyName?: string): Promise<UndertakeContractWithLoadStatusModel> {
    const filter = collectCompanyName !== undefined && collectCompanyName.trim() !== '' ? { collectCompanyName } : {};
    const body = stringifyJson({ data: { ...filter, contractId, fundType, projId: projectId, type }, page: 1, size: 999 });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', 'accountBook', 'contract', 'payList'), { body }), payPage, { refusalFallback: '' });
  }
}

provideLazySingleton(ContractLedgerService);
