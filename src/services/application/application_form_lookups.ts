import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { appendPath, idSegment, type PathValue } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritableObject } from '../../base/json';
import { locator } from '../../common/utils/locator';
import { ContractInfo } from '../../models/contract_info';
import { FeedBackListModel } from '../../models/feedback_list_model';
import { GoodsModel } from '../../models/goods_model';
import { InvoicModel } from '../../models/invoic_model';
import { PayeeModel } from '../../models/payee_model';
import { SealInfo } from '../../models/seal_info';
import { SelectDicModel } from '../../models/select_dic_model';
import { UserInfo } from '../../models/user_info';
import { serviceCall, type NeutralCallOptions, type StrictCallOptions } from '../base_service';
import { sessionReadContext } from '../read_context';
import { DataShapeError, replyData, type DataShape } from '../reply_patterns';
import { EMPTY_MESSAGE } from './workflow_submission';

/**
 * How a refusal of a lookup reads: the lookups the forms show at once fall back to "报错信息为空", the rest
 * to the common "请求出错了". Every refusal throws; the caller shows it. The account editor's look-up of a
 * login name alone takes a refusal as "nobody found".
 */
const shown = { fallback: EMPTY_MESSAGE } as const satisfies StrictCallOptions;
const thrown = {} as const satisfies StrictCallOptions;
const nobodyWhenRefused = { check: 'codeTest', neutral: undefined } as const satisfies NeutralCallOptions<undefined>;

export const LOOKUP_CALL_STYLES = {
  getProjectType: shown,
  getToubiaoProjectType: thrown,
  getProjectDetailForId: thrown,
  getPunishCompList: shown,
  getProjectPerson: thrown,
  getPersonInfoFormLoginNum: nobodyWhenRefused,
  getDepartment: shown,
  getPost: shown,
  getbrandList: thrown,
  getPersonnel: shown,
  getUserdateForId: thrown,
  fetchGoodsListByType: thrown,
  goodsListData: shown,
  fetchSuppliersList: thrown,
  payeeListData: shown,
  fetchCreateOrUpdatePayee: thrown,
  getLaborPaypersonList: shown,
  getInputLaborPaypersonList: shown,
  getGlHtList: shown,
  getGlHtListForProjectId: shown,
  getPayFormPageGlHtListForProjectId: shown,
  fetchContractDetails: thrown,
  getContractDetailForId: thrown,
  getCertificateLending: shown,
  getCertificateLendingById: shown,
  getreturnSealList: thrown,
  getInformation: shown,
  getInformationAmount: shown,
  getReimburseGoodsType: shown,
  getProjectUnit: thrown,
  fetchFileTypesDictionary: thrown,
  getFeedBackList: shown,
  commitFeedBackList: shown,
} as const satisfies Record<string, StrictCallOptions | NeutralCallOptions<undefined>>;

type Row = JsonObject;
const asRow = (o: JsonObject): Row => o;

/** "data" as a list, or an empty list when the server sent none. */
const rowsOrEmpty = replyData.records(asRow);

/** "data" as it came: nothing when the server sent none, else a list of the given rows. */
function optionalList<T>(item: (o: JsonObject) => T): DataShape<T[] | undefined> {
  const list = replyData.records(item, { required: true });
  return replyData.custom((data, reply) => (data === undefined ? undefined : list.read(data, reply)));
}

/** "data" as an object, or nothing when the server sent none. */
const optionalRow = replyData.optionalRecord(asRow);

/** "data" as one object, an empty list standing for "none" (the server answers [] for a missing record). */
const rowOrEmpty = replyData.custom((data): Row | undefined => {
  if (data === undefined || (Array.isArray(data) && data.length === 0)) return undefined;
  if (isJsonObject(data)) return data;
  throw new DataShapeError('data: expected an object');
});

/** The rows of a page under "content"; a page without rows (or no page at all) lists none. */
function pageContent<T>(item: (o: JsonObject) => T): DataShape<T[]> {
  const rows = replyData.records(item);
  return replyData.custom((data, reply) => {
    if (data === undefined) return [];
    if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
    return rows.read(data.content ?? undefined, reply);
  });
}

/** Feedback comes 20 a page. */
export const FEEDBACK_PAGE_SIZE = 20;

const dictionary = optionalList((o) => SelectDicModel.fromJson(o)!);

/** The page body both labour-pay lists send. */
function labourPage(projectId: string): JsonWritableObject {
  return { data: { projId: projectId }, page: 1, size: 999 };
}

/**
 * The lookups behind the application forms' pickers: departments, posts, units and people; goods, payees,
 * workers, contracts, lendings, billing figures and dictionaries. Each sends one request and hands back what
 * the server sent under "data" (as rows, or as the record its callers read), once the server agreed.
 */
export class ApplicationFormLookups {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  private get<T>(segments: readonly PathValue[], shape: DataShape<T>, style: StrictCallOptions, params?: Record<string, string>): Promise<T> {
    const url = appendPath(this.baseUrl, ...segments);
    return serviceCall(this.client.getHttp(url, params ? { params } : undefined), shape, style);
  }

  private post<T>(segments: readonly PathValue[], body: JsonWritableObject, shape: DataShape<T>, style: StrictCallOptions): Promise<T> {
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, ...segments), { body: stringifyJson(body) }), shape, style);
  }

  // ---- organisation and people ----

  /** The department tree (`id`, `organizationName`, `children`). */
  async getDepartment({ subFilter }: { subFilter?: boolean } = {}): Promise<Row[]> {
    const params = subFilter === true ? { subFilter: 'true' } : undefined;
    return this.get(['organization', 'brand', 'all', 'tree'], rowsOrEmpty, LOOKUP_CALL_STYLES.getDepartment, params);
  }

  /** The posts of a department (`id`, `positionName`, `children`). */
  async getPost(departmentId: string): Promise<Row[]> {
    return this.get(['position', 'organization', idSegment(departmentId)], rowsOrEmpty, LOOKUP_CALL_STYLES.getPost);
  }

  /** The units of a company (`id`, `organizationName`). */
  async getbrandList(companyId: string): Promise<Row[]> {
    return this.get(['organization', 'brand', idSegment(companyId), '0'], rowsOrEmpty, LOOKUP_CALL_STYLES.getbrandList);
  }

  /** The company's staff (`id`, `username`). */
  async getPersonnel(companyId: string): Promise<Row[]> {
    return this.get(['user', 'list', 'brandId', idSegment(companyId)], rowsOrEmpty, LOOKUP_CALL_STYLES.getPersonnel);
  }

  /** One person's record; nothing when the server has none. */
  async getUserdateForId(userId: string): Promise<UserInfo | undefined> {
    const context = sessionReadContext();
    const shape = replyData.custom((data, reply) => {
      const row = rowOrEmpty.read(data, reply);
      return row === undefined ? undefined : UserInfo.fromJson(row, context);
    });
    return this.get(['user', idSegment(userId)], shape, LOOKUP_CALL_STYLES.getUserdateForId);
  }

  /** The project people as a tree (`id`, `label`, `loginName`, `phoneNum`, `children`). */
  async getProjectPerson(): Promise<Row[]> {
    return this.get(['tree', 'proj', 'outer'], rowsOrEmpty, LOOKUP_CALL_STYLES.getProjectPerson, { subFilter: 'true' });
  }

  /** The person with a login name (`username`, `externalFlag`); nothing when there is none or the server refused. */
  async getPersonInfoFormLoginNum(loginName: string): Promise<Row | undefined> {
    const url = appendPath(this.baseUrl, 'userinfo', 'search', loginName);
    return serviceCall(this.client.getHttp(url), optionalRow, LOOKUP_CALL_STYLES.getPersonInfoFormLoginNum);
  }

  // ---- projects ----

  /** The project types (`propItem`, `propTitle`). */
  async getProjectType(): Promise<Row[]> {
    return this.get(['dictionary', 'project_type'], rowsOrEmpty, LOOKUP_CALL_STYLES.getProjectType);
  }

  /** The bidding projects (`id`, `projectType`, `projectName`). */
  async getToubiaoProjectType(): Promise<Row[]> {
    return this.get(['daily', 'management', 'project', 'list'], rowsOrEmpty, LOOKUP_CALL_STYLES.getToubiaoProjectType);
  }

  /** One project's record; nothing when the server has none. */
  async getProjectDetailForId(projectId: string): Promise<Row | undefined> {
    return this.get(['project', idSegment(projectId)], rowOrEmpty, LOOKUP_CALL_STYLES.getProjectDetailForId);
  }

  /** The units of a project (`id`, `name`); nothing when the server sent no list. */
  async getPunishCompList(projectId: string): Promise<Row[] | undefined> {
    const params = { projectId: idSegment(projectId) };
    return this.get(['daily', 'project', 'punishComp', 'list'], optionalList(asRow), LOOKUP_CALL_STYLES.getPunishCompList, params);
  }

  // ---- goods and suppliers ----

  /** The goods names of a goods type. */
  async fetchGoodsListByType(type: string): Promise<string[]> {
    return this.get(['daily', 'itemsUse', 'name', 'list', type], replyData.texts, LOOKUP_CALL_STYLES.fetchGoodsListByType);
  }

  /** A page of goods for the caller's query. */
  async goodsListData(query: JsonWritableObject): Promise<GoodsModel[]> {
    return this.post(['daily', 'goods', 'apply', 'goods', 'list'], query, pageContent((o) => GoodsModel.fromJson(o)!), LOOKUP_CALL_STYLES.goodsListData);
  }

  async fetchSuppliersList(): Promise<string[]> {
    return this.get(['daily', 'goods', 'apply', 'supplier', 'list'], replyData.texts, LOOKUP_CALL_STYLES.fetchSuppliersList);
  }

  // ---- payees and workers ----

  /** The user's payees; nothing when the server sent no list. */
  async payeeListData(): Promise<PayeeModel[] | undefined> {
    return this.get(['input', 'bankInfo', 'user', 'list'], optionalList((o) => PayeeModel.fromJson(o)!), LOOKUP_CALL_STYLES.payeeListData);
  }

  /** Saves a payee (its own keys with the edited ones over them). */
  async fetchCreateOrUpdatePayee(payee: JsonWritableObject): Promise<true> {
    await this.post(['input', 'bankInfo', 'user', 'save'], payee, replyData.nothing, LOOKUP_CALL_STYLES.fetchCreateOrUpdatePayee);
    return true;
  }

  /** The labour-pay workers of a project. */
  async getLaborPaypersonList(projectId: string): Promise<Row[]> {
    return this.post(['daily', 'laborPay', 'laborWorker', 'page'], labourPage(projectId), pageContent(asRow), LOOKUP_CALL_STYLES.getLaborPaypersonList);
  }

  /** The workers entered for a project's labour pay. */
  async getInputLaborPaypersonList(projectId: string): Promise<Row[]> {
    return this.post(['daily', 'laborPay', 'input', 'laborWorker', 'page'], labourPage(projectId), pageContent(asRow), LOOKUP_CALL_STYLES.getInputLaborPaypersonList);
  }

  // ---- contracts ----

  /** The contracts of a company or unit (-1: those tied to no project). */
  async getGlHtList(unitId: string | number): Promise<Row[]> {
    return this.get(['contract', 'brand', idSegment(unitId)], rowsOrEmpty, LOOKUP_CALL_STYLES.getGlHtList);
  }

  /** The contracts of a project of one type (-1: every type); nothing when the server sent no list. */
  async getGlHtListForProjectId(projectId: string, { type = -1 }: { type?: number } = {}): Promise<Row[] | undefined> {
    return this.get(['contract', 'project', idSegment(projectId), idSegment(type)], optionalList(asRow), LOOKUP_CALL_STYLES.getGlHtListForProjectId);
  }

  async getPayFormPageGlHtListForProjectId(projectId: string, contractType: number | string): Promise<Row[] | undefined> {
    const url = ['contract', 'daily', 'project', idSegment(projectId), idSegment(contractType)];
    return this.get(url, optionalList(asRow), LOOKUP_CALL_STYLES.getPayFormPageGlHtListForProjectId);
  }

  /** A contract's payment figures; nothing when the server sent none. */
  async fetchContractDetails(contractId: string | bigint): Promise<ContractInfo | undefined> {
    const shape = replyData.optionalRecord((o) => ContractInfo.fromJson(o)!);
    return this.get(['daily', 'payment', 'contract', 'amount', idSegment(contractId)], shape, LOOKUP_CALL_STYLES.fetchContractDetails);
  }

  /** One contract application; nothing when the server has none. */
  async getContractDetailForId(id: string): Promise<Row | undefined> {
    return this.get(['daily', 'contract', idSegment(id)], rowOrEmpty, LOOKUP_CALL_STYLES.getContractDetailForId);
  }

  // ---- certificates and seals ----

  /** The user's open certificate lendings. */
  async getCertificateLending(): Promise<Row[]> {
    return this.get(['daily', 'certificateLending', 'findByUserId'], rowsOrEmpty, LOOKUP_CALL_STYLES.getCertificateLending);
  }

  /** One certificate lending; nothing when the server has none. */
  async getCertificateLendingById(id: string): Promise<Row | undefined> {
    return this.get(['daily', 'certificateLending', idSegment(id)], rowOrEmpty, LOOKUP_CALL_STYLES.getCertificateLendingById);
  }

  /** The seals lent from a unit and not yet returned. */
  async getreturnSealList(companyId: string): Promise<SealInfo[]> {
    const shape = replyData.records((o) => SealInfo.fromJson(o)!);
    return this.get(['daily', 'sealReturn', 'lending', 'list', idSegment(companyId)], shape, LOOKUP_CALL_STYLES.getreturnSealList);
  }

  // ---- billing ----

  async getInformation(projectId: string | bigint): Promise<InvoicModel | undefined> {
    const shape = replyData.optionalRecord((o) => InvoicModel.fromJson(o));
    return this.get(['billing', 'information', idSegment(projectId)], shape, LOOKUP_CALL_STYLES.getInformation);
  }

  /** `contractTotalPrice`, `invoicedAmount`, `invoicedCount` of a project. */
  async getInformationAmount(projectId: string | bigint): Promise<Row | undefined> {
    return this.get(['daily', 'invoice', 'project', 'amount', idSegment(projectId)], optionalRow, LOOKUP_CALL_STYLES.getInformationAmount);
  }

  // ---- dictionaries ----

  /** The cost types: a project's when `forProject`, else the company's expense divisions. */
  async getReimburseGoodsType(forProject: boolean): Promise<SelectDicModel[] | undefined> {
    const key = forProject ? 'project_cost' : 'division_of_enterprise_expenses';
    return this.get(['dictionary', key], dictionary, LOOKUP_CALL_STYLES.getReimburseGoodsType);
  }

  /** The construction units a project payment may be paid by (`propItem`, `propTitle`). */
  async getProjectUnit(): Promise<SelectDicModel[]> {
    return (await this.get(['dictionary', 'sign_construction_unit'], dictionary, LOOKUP_CALL_STYLES.getProjectUnit)) ?? [];
  }

  /** The file types of the file application. */
  async fetchFileTypesDictionary(): Promise<SelectDicModel[]> {
    return (await this.get(['dictionary', 'file_type'], dictionary, LOOKUP_CALL_STYLES.fetchFileTypesDictionary)) ?? [];
  }

  // ---- feedback ----

  /** A page of the general (0) or the user's own (1) feedback; a message's record id narrows it to that one. */
  async getFeedBackList(page: number, state: number, id?: string | number | bigint): Promise<FeedBackListModel[]> {
    const params: Record<string, string> = { page: String(page), size: String(FEEDBACK_PAGE_SIZE) };
    if (id !== undefined) params.id = String(id);
    const shape = pageContent((o) => FeedBackListModel.fromJson(o, sessionReadContext())!);
    return this.get(['feedback', 'my', idSegment(state)], shape, LOOKUP_CALL_STYLES.getFeedBackList, params);
  }

  async commitFeedBackList(feedback: JsonWritableObject): Promise<true> {
    await this.post(['feedback', 'save'], feedback, replyData.nothing, LOOKUP_CALL_STYLES.commitFeedBackList);
    return true;
  }
}
