import { pageRef } from '../../../../../common/navigation/page_registry';
import type { AttachFile } from '../../../../../models/attach_file';
import type { CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page';
import type { CellScalar, MaterialSection, MaterialTemplate, MaterialCell } from './material_cells';
import type { MaterialProject } from './project_base_model';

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
}

export const MaterialPages = {
  commHome: pageRef<MaterialCommHomeArgs>('/MaterialCommHomePage'),
  form: pageRef<MaterialFormArgs, boolean>('/MaterialCommFormDataPage'),
  detail: pageRef<MaterialDetailArgs>('/MaterialCommDetailPage'),
  itemList: pageRef<DetailInfoListArgs>('/DetailInfoListPage'),
  ruKu: pageRef<RuKuPageArgs, CommSelectUnitEntry>('/CommSelectRuKuPage'),
};
