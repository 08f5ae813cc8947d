import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { MaterialDataModel } from '../../../../../models/material_goods_records';
import { DataService } from '../../../../../services/data_manager_services';
import { PagedRows } from '../../safe_manager/paged_rows';
import type { MaterialKind } from '../base/material_page_names';
import type { MaterialProject } from '../base/project_base_model';

/** The materials (材料列表) or the stock (材料库存) of a project, ten a page. */
export class MaterialListModel extends BaseModel {
  private readonly service = locator.get(DataService);
  materialType: MaterialKind = 'MaterialType_cllb';
  project?: MaterialProject;
  readonly list = new PagedRows<MaterialDataModel>(
    (page) => this.getData(page),
    () => this.notifyListeners(),
  );

  get dataList(): MaterialDataModel[] {
    return this.list.rows;
  }

  /** One page, by name when a text is given; the rows are not kept. Without a project nothing is asked. */
  async getData(page: number, { serchText = null }: { serchText?: string | null } = {}): Promise<MaterialDataModel[]> {
    const id = this.project?.id;
    if (id === undefined) return [];
    const rows = this.materialType === 'MaterialType_cllb' ? await this.service.getDataList(page, id, serchText) : await this.service.getStockList(page, id, serchText);
    return rows.flatMap((row) => MaterialDataModel.fromJson(row) ?? []);
  }
}

provideFactory(MaterialListModel);
