import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { stringifyJson, type JsonObject, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { locator, provideAs, provideLazySingleton } from '../common/utils/locator';
import { BaseEntity } from '../common/utils/json';
import { ProjectListPort } from '../common/utils/service_ports';
import { appendPath } from '../base/http_utils';
import { UpLoadUtils } from '../common/utils/upload_imge_utils';
import { AttachFile } from '../models/attach_file';
import { ProductionStatisticsModel } from '../models/chanzhi_model';
import { AuditDetailModel, ContracrStatistics, ContractOption, ResponsibilityDetailModel } from '../models/contract_records';
import { serviceCall } from './base_service';
import { sessionReadContext } from './read_context';
import { replyData } from './reply_patterns';

/** The rows under `content` of the page that `data` (or its `key`) holds; no page or no rows is none. */
function pageRows<T>(row: (json: JsonObject) => T, key?: string) {
  const rows = replyData.records(row);
  return replyData.custom((data, reply) => {
    const page = key === undefined || data === undefined ? data : JsonReader.strict(data).raw(key);
    if (page === undefined) return undefined;
    const content = JsonReader.strict(page).raw('content');
    return content === undefined ? undefined : rows.read(content, reply);
  });
}

/** The contract resources, the project documents the contract pages show, and the projects the signed-in user may choose. */
export class ContractService implements ProjectListPort {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * The user's projects for the paged query the caller built, each row read by `row` (the chooser's own
   * record). Nothing when the server sends no page or no rows; a refusal fails with the server's message, as
   * a page that cannot be read does: a chooser would otherwise open without any project.
   */
  getContractProjectList<T>(query: JsonWritableObject, row: (json: JsonObject) => T): Promise<T[] | undefined> {
    const request = this.client.postHttp(`${this.baseUrl}/project/user/project`, { body: stringifyJson(query) });
    return serviceCall(request, pageRows(row), { check: 'successRequired' });
  }

  /** A page of contracts (`data.contracts`), each row read by `row`; a refusal fails with the server's message. */
  getOrdinaryContractList<T>(query: JsonWritableObject, row: (json: JsonObject) => T): Promise<T[] | undefined> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/contract/page`, { body: stringifyJson(query) }), pageRows(row, 'contracts'));
  }

  /**
   * A contract with its lines and files; its thumbnails below the session's storage address. A reply without
   * it fails as no record: neither the detail nor the edit form may show, or save, an empty one.
   */
  getContractDetail(id: bigint): Promise<ContractOption | undefined> {
    const context = sessionReadContext();
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/contract`, id)), replyData.detail((json) => ContractOption.fromJson(json, context)));
  }

  /** The settlement files of a contract: kind 1 for a contract of type 4, else 3 (the caller picks). */
  getContractDetailFiles(id: bigint, kind: number): Promise<AttachFile[]> {
    const context = sessionReadContext();
    const url = appendPath(`${this.baseUrl}/goods/settlement/contract/file`, id, kind);
    return serviceCall(this.client.getHttp(url), replyData.records((json) => AttachFile.fromJson(json, context), { required: true }));
  }

  getContractAuditDetail(id: bigint): Promise<AuditDetailModel | undefined> {
    return this.detail(appendPath(`${this.baseUrl}/project/audit`, id), AuditDetailModel.fromJson);
  }

  getContractTargetDetail(sectionId: bigint): Promise<ResponsibilityDetailModel | undefined> {
    return this.detail(appendPath(`${this.baseUrl}/project/section`, sectionId), ResponsibilityDetailModel.fromJson);
  }

  /** True once removed; a refusal fails with a plain error carrying the server's message. */
  removeContract(id: bigint): Promise<true> {
    return serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/contract`, id)), replyData.custom((): true => true), { generalError: true });
  }

  /** The envelope as the server sent it, refusals included: the contract form reads code and message itself. */
  contractAddAndEdit(contract: JsonWritableObject): Promise<BaseEntity> {
    const envelope = replyData.custom((data, reply) => new BaseEntity(reply.message, reply.code, reply.success, data));
    return serviceCall(this.client.postHttp(`${this.baseUrl}/daily/contract`, { body: stringifyJson(contract) }), envelope, { check: 'unchecked' });
  }

  /**
   * Creates or updates an enterprise contract: the attachments are uploaded first and their ids go in "text".
   * The envelope comes back as the server sent it, refusals included; a failed upload throws before anything is posted.
   */
  async submitContractWithImages(files: readonly AttachFile[] | undefined, params: JsonWritableObject): Promise<BaseEntity> {
    const text = await new UpLoadUtils().getFileIds(files, { fileCatalog: 'CONTRACT_TEXT' });
    const envelope = replyData.custom((data, reply) => new BaseEntity(reply.message, reply.code, reply.success, data));
    const request = this.client.postHttp(`${this.baseUrl}/contract`, { body: stringifyJson({ ...params, text }) });
    return serviceCall(request, envelope, { check: 'unchecked' });
  }

  /** A company's output value; the year and the project state are left out when absent. */
  getContractStatistics(signDateYear?: string, projStatus?: number): Promise<ContracrStatistics | undefined> {
    const data: Record<string, string | number> = {};
    if (signDateYear !== undefined) data.signDateYear = signDateYear;
    if (projStatus !== undefined) data.projStatus = projStatus;
    const body = stringifyJson({ data, page: 1, size: 999 });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/contract/output/val`, { body }), replyData.optionalRecord((json) => ContracrStatistics.fromJson(json)));
  }

  /** The output value of each project of a company in one year; absent values go as null. A row of another type fails the reply. */
  getNewContractYearStatistics(year: string | undefined, orgId: bigint | undefined, projStatus: number | undefined): Promise<ProductionStatisticsModel> {
    const body = stringifyJson({
      data: { projStatus: projStatus ?? null, orgId: orgId ?? null, year: year ?? null },
      page: 1,
      size: 10000,
      sort: [{ direction: null, orderBy: null }],
    });
    const url = `${this.baseUrl}/contract/statistical/output/sub/year`;
    return serviceCall(this.client.postHttp(url, { body }), replyData.record((json) => ProductionStatisticsModel.fromJson(json)));
  }

  private detail<T>(url: string, fromJson: (json: JsonObject) => T | undefined): Promise<T | undefined> {
    return serviceCall(this.client.getHttp(url), replyData.optionalRecord((json) => fromJson(json)));
  }
}

provideLazySingleton(ContractService);
provideAs(ProjectListPort, ContractService);
