import { appendPath } from '../base/http_utils';
import { stringifyJson, type JsonObject } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { SealKeepingEntity, SealManagerEntity } from '../models/seal_manager_enity';
import { SelectDicModel } from '../models/select_dic_model';
import { brandOrganizations } from './application/approval_menu_services';
import { BaseService, serviceCall } from './base_service';
import { sessionReadContext } from './read_context';
import { agreed, pageRows, replyData } from './reply_patterns';

const entries = replyData.records((o) => SelectDicModel.fromJson(o)!);

/** Both seal lists ask for pages of this many rows. */
export const SEAL_PAGE_SIZE = 15;

/** A choice of the form pickers: the shown title and the id as text. */
export interface BrandChoice {
  title: string;
  id: string | null;
}

function rowsOf<T>(read: (row: JsonObject) => T) {
  return replyData.custom((data, reply) => pageRows.read(data, reply).map(read));
}

/**
 * The seal register: seals with their keeping records, the seal-use records, the seal types and the
 * companies a seal may belong to. Every refusal throws the server's message: a save or a deletion the
 * server refuses says why (a seal in use cannot be deleted).
 */
export class LedgerManagerService extends BaseService {
  private readonly sealPath = `${this.baseUrl}/daily/seal`;
  private readonly sealUsePagePath = `${this.baseUrl}/daily/sealApply/page`;

  /** The seal types; a refusal throws the server's message. */
  getDictionaryData(): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dictionary/seal_type`), entries);
  }

  /** One page of seals. */
  querySealList(page: number): Promise<SealManagerEntity[]> {
    const body = stringifyJson({ page, size: SEAL_PAGE_SIZE, data: {} });
    const context = sessionReadContext();
    return serviceCall(this.client.postHttp(`${this.sealPath}/page`, { body }), rowsOf((o) => SealManagerEntity.fromJson(o, context)));
  }

  /** One seal with its keeping records and attachments; a reply without it fails with 记录不存在. */
  queryManager(id: bigint): Promise<SealManagerEntity> {
    const context = sessionReadContext();
    return serviceCall(this.client.getHttp(appendPath(this.sealPath, id)), replyData.detail((o) => SealManagerEntity.fromJson(o, context)));
  }

  /** Creates (no id) or updates the seal. */
  saveManager(seal: SealManagerEntity): Promise<true> {
    const request = this.client.postHttp(this.sealPath, { body: stringifyJson(seal.toJson()) });
    return serviceCall(request, replyData.custom(agreed));
  }

  deleteManager(id: bigint): Promise<true> {
    return serviceCall(this.client.deleteHttp(appendPath(this.sealPath, id)), replyData.custom(agreed));
  }

  /** One page of seal uses. */
  queryRecordList(page: number): Promise<SealKeepingEntity[]> {
    const body = stringifyJson({ page, size: SEAL_PAGE_SIZE, data: {} });
    const context = sessionReadContext();
    return serviceCall(this.client.postHttp(this.sealUsePagePath, { body }), rowsOf((o) => SealKeepingEntity.fromJson(o, context)));
  }

  /** The companies of the account as picker choices; null when the server sends none, a refusal fails with its message. */
  async getProjectBrand(): Promise<BrandChoice[] | null> {
    const companies = await serviceCall(this.client.getHttp(`${this.baseUrl}/project/brand`), replyData.custom((data, reply) => (data === null || data === undefined ? null : brandOrganizations.read(data, reply))), {
      check: 'successRequired',
    });
    return companies?.map((c) => ({ title: c.label ?? '', id: c.id === undefined ? null : c.id.toString() })) ?? null;
  }
}

provideLazySingleton(LedgerManagerService);
