import { isJsonObject, stringifyJson } from '../../base/json';
import { idSegment } from '../../base/http_utils';
import { provideLazySingleton } from '../../common/utils/locator';
import { GoodsModel } from '../../models/goods_model';
import { BaseService, serviceCall } from '../base_service';
import { sessionReadContext } from '../read_context';
import { DataShapeError, replyData } from '../reply_patterns';
import { MaterialApply } from '../../models/material_apply';

const goodsPage = replyData.custom((data, reply) => {
  if (data === undefined) return [];
  // A number is an object too once read without loss: only a JSON object is a page.
  if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
  return replyData.records((o) => GoodsModel.fromJson(o)!).read(data.content ?? undefined, reply);
});

const MODULE_URL = '/daily/material/reimbursement';

/** The petty material reimbursement: what a project has put into stock, and the reimbursements themselves. */
export class MaterialService extends BaseService {
  /** The project's stocked goods, each with its goods id set to its own id; a refusal throws its message. */
  async fetchGoodsListData(projectId: bigint | undefined): Promise<GoodsModel[]> {
    const body = stringifyJson({ data: { projectId: projectId ?? null }, page: '1', size: '9999' });
    const goods = await serviceCall(this.client.postHttp(`${this.baseUrl}${MODULE_URL}/goods/list`, { body }), goodsPage, { fallback: '报错信息为空' });
    for (const g of goods) g.goodsId = g.id;
    return goods;
  }

  /** One stored reimbursement; a refusal throws the server's message, a reply without one 记录不存在. */
  async fetchMaterialApplyDetails(id: string | bigint): Promise<MaterialApply> {
    const url = `${this.baseUrl}${MODULE_URL}/${idSegment(id)}`;
    const context = sessionReadContext();
    return serviceCall(this.client.getHttp(url), replyData.detail((o) => MaterialApply.fromJson(o, context)!));
  }

  /** Saves a new reimbursement (no id) or the draft it names; a refusal throws the server's message. */
  async fetchCreateOrUpdateMaterialApply(record: MaterialApply): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${MODULE_URL}`, { body: stringifyJson(record.toJson()) }), replyData.raw);
    return true;
  }
}

provideLazySingleton(MaterialService);
