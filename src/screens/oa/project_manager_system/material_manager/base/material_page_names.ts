import { pageRef } from '../../../../../common/navigation/page_registry';
import type { AttachFile } from '../../../../../models/attach_file';
import type { CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page';
import type { CellScalar, MaterialSection, MaterialTemplate, MaterialCell } from './material_cells';
import type { MaterialProject } from './project_base_model';
import type { SettlementEntity } from '../../../../../models/sttlement_entity';
import type { MaterialDataModel } from '../../../../../models/material_goods_records';

/** A module list, as the route and the material home open it. */
export interface MaterialCommHomeArgs {
  model?: MaterialProject;
  type?: number;
  title?: string;
  menuId?: number;
  /** The module's template; the module table's own when none is given. */
  currentMap?: MaterialTemplate;
  categoryId?: number;
}

export interface MaterialFormArgs {
  edit: boolean;
  title: string;
  type?: number;
  project?: MaterialProject;
  categoryId?: number;
  widgetData: MaterialTemplate;
  files?: AttachFile[];
  remark?: CellScalar;
  id?: bigint | string;
  menuId?: number;
  createUserId?: CellScalar;
}

export interface MaterialDetailArgs {
  id: bigint | string;
  project?: MaterialProject;
  type?: number;
  title: string;
  widgetData: MaterialTemplate;
  categoryId?: number;
  menuId?: number;
  /** False marks a document other documents refer to. */
  edit?: boolean;
  createUserId?: CellScalar;
}

export interface DetailInfoListArgs {
  title: string;
  lines: MaterialSection[];
  basic: MaterialCell[];
  menuId?: number;
}

export interface RuKuPageArgs {
  title: string;
  documents: CommSelectUnitEntry[];
  /** Every row but "入库单" needs a document that carries a contract. */
  contractRequired: boolean;
  /** Why there is no document to choose, said in place of "暂无内容". */
  emptyMessage?: string;
}

/** The settlements of one kind: from a tile, a menu or the route. */
export interface SettlementListArgs {
  model?: MaterialProject;
  title: string;
  categoryId: number;
}

export interface SettlementViewArgs {
  id: bigint | string;
  title: string;
  project?: MaterialProject;
  categoryId: number;
}

export interface SettlementLinesArgs {
  title: string;
  settlement: SettlementEntity;
  categoryId: number;
}

export type MaterialKind = 'MaterialType_cllb' | 'MaterialType_clkc';

export interface MaterialListArgs {
  model?: MaterialProject;
  materialType: MaterialKind;
}

export interface MaterialListDetailArgs {
  project?: MaterialProject;
  material: MaterialDataModel;
  goodsId?: bigint;
}

export interface MaterialPlaningArgs {
  model?: MaterialProject;
}

export interface MaterialManagerArgs {
  model?: MaterialProject;
  /** Set by the project-management hub only: its branch of the menus grants the tiles. */
  isFromProjectManager?: boolean;
}

export const MaterialPages = {
  commHome: pageRef<MaterialCommHomeArgs>('/MaterialCommHomePage'),
  form: pageRef<MaterialFormArgs, boolean>('/MaterialCommFormDataPage'),
  detail: pageRef<MaterialDetailArgs>('/MaterialCommDetailPage'),
  itemList: pageRef<DetailInfoListArgs>('/DetailInfoListPage'),
  ruKu: pageRef<RuKuPageArgs, CommSelectUnitEntry>('/CommSelectRuKuPage'),
  settlements: pageRef<SettlementListArgs>('/MaterialCommHomeSettlementPage'),
  settlement: pageRef<SettlementViewArgs>('/MaterialCommDetailSettlementPage'),
  settlementLines: pageRef<SettlementLinesArgs>('/DetailInfoSettlementListPage'),
  materialList: pageRef<MaterialListArgs>('/MaterialListPage'),
  materialDetail: pageRef<MaterialListDetailArgs>('/MaterialListDetailPage'),
  planing: pageRef<MaterialPlaningArgs, boolean>('/MaterialPlaningPage'),
};
