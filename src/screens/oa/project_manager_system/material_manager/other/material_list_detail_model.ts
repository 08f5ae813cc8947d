import { locator, provideFactory } from '../../../../../common/utils/locator';
import { GoodsDetailModel } from '../../../../../models/material_goods_records';
import { DataService } from '../../../../../services/data_manager_services';
import { ProjectBaseModel } from '../base/project_base_model';
import type { MaterialModuleEntry } from '../base/material_module_table';
import { MOVEMENT_MODULES, STOCK_SECTIONS } from './material_other_texts';

export interface StockSection {
  title: string;
  val: GoodsDetailModel[];
  icon: string;
}

/** One material's stock lines in four sections, asked for one after another; a failure stops the rest. */
export class MaterialListDetailModel extends ProjectBaseModel {
  private readonly service = locator.get(DataService);
  goodsId?: bigint;
  sections: StockSection[] = [];

  async getDataList(): Promise<void> {
    const project = this.project?.id;
    const goods = this.goodsId;
    if (project === undefined || goods === undefined) return;
    const sections: StockSection[] = [];
    for (const { type, title, icon } of STOCK_SECTIONS) {
      const rows = await this.service.getGoodsDetail(goods, project, type);
      sections.push({ title, icon, val: rows.flatMap((row) => GoodsDetailModel.fromJson(row) ?? []) });
    }
    this.sections = sections;
    this.notifyListeners();
  }

  /** The module a movement's document belongs to; this table is not numbered, so its page offers no edit. */
  moduleOf(line: GoodsDetailModel): MaterialModuleEntry | undefined {
    const title = line.type === undefined ? undefined : MOVEMENT_MODULES[line.type];
    return title === undefined ? undefined : this.moduleList.find((e) => e.title === title);
  }
}

provideFactory(MaterialListDetailModel);
