import { stringifyJson } from '../../../../common/json/json';
import { provideLazySingleton } from '../../../../common/utils/locator';
import { GoodsModel } from '../../../../models/goods_model';
import { BaseService, serviceCall } from '../../../../services/base_service';
import { DataShapeError, replyData } from '../../../../services/reply_patterns';

const goodsPage = replyData.custom((data, reply) => {
  if (data === undefined) return [];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new DataShapeError('data: expected a page');
  return replyData.records((o) => GoodsModel.fromJson(o)!).read((data as { content?: never }).content, reply);
});

/** The goods lines' source: what a project has put into stock. */
export class MaterialService extends BaseService {
  /** The project's stocked goods, each with its goods id set to its own id; a refusal throws its message. */
  async fetchGoodsListData(projectId: bigint | undefined): Promise<GoodsModel[]> {
    const body = stringifyJson({ data: { projectId: projectId ?? null }, page: '1', size: '9999' });
    const goods = await serviceCall(this.client.postHttp(`${this.baseUrl}/daily/material/reimbursement/goods/list`, { body }), goodsPage, { fallback: '报错信息为空' });
    for (const g of goods) g.goodsId = g.id;
    return goods;
  }
}

provideLazySingleton(MaterialService);
