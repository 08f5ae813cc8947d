import { parseJson, type JsonObject } from '../../../../src/base/json';
import { GoodsModel } from '../../../../src/models/goods_model';
import { cloneTemplate, type CellScalar, type MaterialTemplate } from '../../../../src/screens/oa/project_manager_system/material_manager/base/material_cells';
import { moduleTemplate } from '../../../../src/screens/oa/project_manager_system/material_manager/base/material_modules';
import { ProjectBaseModel, type MaterialProject } from '../../../../src/screens/oa/project_manager_system/material_manager/base/project_base_model';
import { DetailViewModel } from '../../../../src/screens/oa/project_manager_system/material_manager/bill/detail_view_model';
import { MaterialFormDataModel } from '../../../../src/screens/oa/project_manager_system/material_manager/formdata/material_form_data_model';
import { stringifyDemoJson } from '../../../json';
import type { Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';

/**
 * For the table of writes: a document of 物资管理 as its form sends it. The form is the app's own, on the
 * module's template: the head filled as a person fills it (a choice with its id), the goods picked from a
 * goods list as the picker hands them on, and each line's counts typed. An edit opens the stored document as
 * 编辑 does, through the app's own document page.
 */

export const BINJIANG_PROJECT: MaterialProject = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', brandId: 1623456789012300001n };

export interface MaterialFilling {
  /** Head values by key: a value, or a choice [shown text, its id]. */
  head?: Readonly<Record<string, CellScalar | readonly [CellScalar, CellScalar]>>;
  /** A plan chosen on a come-in document: its layout follows. */
  plan?: readonly [string, bigint];
  /** Goods rows of a goods list reply, as the picker takes them. */
  goods?: readonly Row[];
  /** What is typed into each line, by the line's place. */
  typed?: readonly Readonly<Record<string, string>>[];
  /** The stored document an edit opens. */
  id?: bigint;
}

// The table's entries stand at their menu's place.
const entryOf = (menuId: number) => new ProjectBaseModel().moduleList[menuId]!;

/** The module's template, as 编辑 fills it from the stored document `id`. */
async function opened(menuId: number, id: bigint): Promise<{ template: MaterialTemplate; createUserId: CellScalar }> {
  const entry = entryOf(menuId);
  const page = new DetailViewModel();
  Object.assign(page, { project: BINJIANG_PROJECT, cellType: entry.type, categoryId: entry.categoryId, id, menuId });
  const template = moduleTemplate(menuId);
  if (template.detail[0]) page.sectionTemplate = cloneTemplate(template.detail[0]);
  page.initData(cloneTemplate(template));
  return { template: await page.materialQueryDataWithId(), createUserId: page.loadedCreator };
}

/** The module `menuId`'s form filled with `filling`: the path its 提交 posts to and the body. */
export async function materialFormSends(menuId: number, filling: MaterialFilling): Promise<{ path: string; body: Row }> {
  const entry = entryOf(menuId);
  const stored = filling.id === undefined ? undefined : await opened(menuId, filling.id);
  const form = new MaterialFormDataModel();
  Object.assign(form, { isNew: stored === undefined, cellType: entry.type, menuId, id: filling.id, categoryId: entry.categoryId, project: BINJIANG_PROJECT, createUserId: stored?.createUserId });
  form.initData(stored?.template ?? moduleTemplate(menuId));
  const head = (key: string, value: CellScalar, id?: CellScalar) => form.commChange(value, form.basic.findIndex((c) => c.key === key), -1, { id: id ?? null });
  for (const [key, value] of Object.entries(filling.head ?? {})) {
    if (Array.isArray(value)) head(key, value[0], value[1]);
    else head(key, value as CellScalar);
  }
  if (filling.plan) {
    head('planName', filling.plan[0], filling.plan[1]);
    form.initForMaterialWarehouse(moduleTemplate(menuId));
  }
  if (filling.goods) {
    form.buildGoods(
      filling.goods.map((row) => {
        const goods = GoodsModel.fromJson(parseJson(stringifyDemoJson(row)) as JsonObject)!;
        goods.goodsId = goods.id;
        return goods.toJson();
      }),
    );
  }
  (filling.typed ?? []).forEach((line, group) => {
    for (const [key, text] of Object.entries(line)) form.commChange(text, form.detail[group]!.cellList.findIndex((c) => c.key === key), group);
  });
  const { path, body } = form.saveBody(null);
  return { path, body: asWired(body) };
}
