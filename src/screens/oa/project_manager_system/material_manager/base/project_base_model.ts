import { DateTimeUtils } from '../../../../../base/date_time_utils';
import type { JsonWritable } from '../../../../../base/json';
import { locator } from '../../../../../common/utils/locator';
import { OrvException } from '../../../../../common/utils/exception';
import type { PermissionProjectMaterialManagement } from '../../../../../common/utils/permission_config';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { idSegment } from '../../../../../base/http_utils';
import { buildModuleTable, type MaterialModuleEntry } from './material_module_table';

/** The project a material page works on; the fields the requests read. */
export interface MaterialProject {
  id?: bigint;
  name?: string;
  userId?: bigint;
  brandId?: bigint;
  state?: number;
}

export enum CommRequestType {
  queryList = 'queryList',
  queryData = 'queryData',
  queryDetailDataList = 'queryDetailDataList',
  save = 'save',
  delete = 'delete',
}

export type RequestBody = Record<string, JsonWritable> & { data?: Record<string, JsonWritable> };

export interface RequestInfo {
  urlString: string | null;
  detailString: string | null;
  categoryId: number | null;
  bodyMap: RequestBody | null;
}

export type PermissionTriple = Partial<Record<'add' | 'edit' | 'delete', PermissionProjectMaterialManagement>>;

/** The family paths and item-line keys by cell type; 2 has none, any other type is the remaining registration. */
const FAMILIES: Record<number, readonly [path: string | null, detail: string | null]> = {
  0: ['/goods/plan', 'goodsPlanDetailModelList'],
  1: ['/goods/operation', 'goodsOperationDetailModelList'],
  2: [null, null],
  3: ['/goods/repair', 'goodsRepairDetailModelList'],
};
const REMAIN: readonly [string, string] = ['/goods/remain', 'goodsRemainDetailModelList'];

/** What this table builds: a family under "/goods/", its page or goods lines, or one document by its id. */
const MATERIAL_PATH = /^\/goods\/(plan|operation|repair|remain)(\/page|\/goods\/list|\/input\/goods\/list|\/-?\d{1,19})?$/;

/**
 * The path of a built request, refused before any request when the module has no family or the document
 * no id (the builder then writes "null" in its place).
 */
export function materialPath(path: string | null | undefined): string {
  if (path === null || path === undefined || !MATERIAL_PATH.test(path)) throw new OrvException('请求地址不正确', { reason: `not a material path: ${String(path)}` });
  return path;
}

/** The add, edit and delete rights of each module by its place in the table. */
const TRIPLES: Record<number, readonly [string, string]> = {
  3: ['requiredPlanInsert', 'requiredPlan'],
  4: ['purchasePlanInsert', 'purchasePlan'],
  5: ['warehousingInsert', 'warehousing'],
  6: ['outwarehousingInsert', 'outwarehousing'],
  7: ['returnInsert', 'return'],
  10: ['turnoverpurchaseplanInsert', 'turnoverpurchaseplan'],
  11: ['leaseplanInsert', 'leaseplan'],
  12: ['turnoverwarehousingInsert', 'turnoverwarehousing'],
  13: ['storeInsert', 'store'],
  14: ['comeinInsert', 'comein'],
  15: ['exitInsert', 'exit'],
  17: ['equipmentleaseInsert', 'equipmentlease'],
  18: ['comeinLeaseInsert', 'comeinLease'],
  19: ['comeinExitInsert', 'comeinExit'],
  20: ['maintenanceInsert', 'maintenance'],
  23: ['remainingInsert', 'remaining'],
};

/** The table's presets for the signed-in user at this moment. */
export function currentPresets() {
  const user = locator.get(SharedInfo).userInfo;
  return { userId: user?.id, username: user?.username, now: DateTimeUtils.formatYYYYMMDDHHMMSS(new Date()) ?? '' };
}

/**
 * The base of the material view models: its own 24-module table and the module context of its page, from
 * which the request of every kind and the module's rights follow.
 */
export class ProjectBaseModel extends BaseModel {
  moduleList: MaterialModuleEntry[] = buildModuleTable(currentPresets());
  project?: MaterialProject;
  cellType?: number;
  categoryId?: number;
  page = 1;
  id?: bigint | string;
  menuId?: number;

  returnInfoWithType(requestType: CommRequestType, { cellCacheType }: { cellCacheType?: number | null } = {}): RequestInfo {
    const cellType = cellCacheType ?? this.cellType;
    const [family, detailString] = (cellType === undefined ? undefined : FAMILIES[cellType]) ?? REMAIN;
    const p = this.project;
    const who = { type: this.categoryId ?? null, brandId: p?.brandId ?? null, projectId: p?.id ?? null, userId: p?.userId ?? null, userName: p?.name ?? null };
    const withId = () => (family === null ? null : `${family}/${this.id === undefined ? 'null' : idSegment(this.id)}`);
    let urlString: string | null;
    let bodyMap: RequestBody | null;
    switch (requestType) {
      case CommRequestType.queryList:
        urlString = family && `${family}/page`;
        bodyMap = { data: who, size: 15, page: 1 };
        break;
      case CommRequestType.queryDetailDataList:
        urlString = family && `${family}/goods/list`;
        bodyMap = { data: who, size: 15, page: 1 };
        break;
      case CommRequestType.queryData:
        urlString = withId();
        bodyMap = null;
        break;
      case CommRequestType.save:
        urlString = family;
        bodyMap = { ...who, id: this.id ?? null };
        break;
      case CommRequestType.delete:
        urlString = withId();
        bodyMap = { ...who, id: this.id ?? null };
        break;
    }
    return { urlString, detailString, categoryId: this.categoryId ?? null, bodyMap };
  }

  returnTypeWithPermission(): PermissionTriple {
    const triple = this.menuId === undefined ? undefined : TRIPLES[this.menuId];
    if (!triple) return {};
    const [add, stem] = triple;
    return { add: add as PermissionProjectMaterialManagement, edit: `${stem}Update` as PermissionProjectMaterialManagement, delete: `${stem}Delete` as PermissionProjectMaterialManagement };
  }
}
