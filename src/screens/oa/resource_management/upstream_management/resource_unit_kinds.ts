import { MenuUrls } from '../../../../common/menu_urls';
import { resourceManageKeys as keys } from '../../../../common/utils/permission_config_part';

/** A unit kind of the library: its type code within its side (flag 0 upstream, 1 downstream) and its title. */
export interface ResourceUnitConfig {
  readonly type: number;
  readonly name: string;
  readonly flag: number;
}

const kind = (type: number, name: string, flag: number): ResourceUnitConfig => Object.freeze({ type, name, flag });

export const mUpstreamUnits: readonly ResourceUnitConfig[] = Object.freeze([kind(1, '建设单位', 0), kind(2, '监理单位', 0), kind(3, '审计单位', 0)]);
export const mSubcontractUnits: readonly ResourceUnitConfig[] = Object.freeze([kind(1, '专业分包', 1), kind(2, '劳务分包', 1)]);
export const mSupplierUnits: readonly ResourceUnitConfig[] = Object.freeze([kind(3, '物资采购', 1), kind(4, '设备租赁', 1)]);
export const mOtherUnits: readonly ResourceUnitConfig[] = Object.freeze([kind(5, '检测单位', 1), kind(6, '其他供应', 1)]);

/** The labour tab holds companies and teams together: downstream type 2, never upstream type 2 (监理单位). */
export const isLabourKind = (config: ResourceUnitConfig): boolean => config.flag === 1 && config.type === 2;

/** The form a kind is created and edited with. */
export type UnitFormView = 'upstream' | 'major' | 'labour' | 'supplier' | 'supplierWithCategory';
/** The detail view a kind is shown with. */
export type UnitDetailView = 'upstream' | 'major' | 'labour' | 'supplier' | 'supplierWithCategory';

/** One menu group of the library: its page, its tabs and its rights. */
export interface UnitGroup {
  readonly kind: 'upstream' | 'subcontract' | 'supplier' | 'other';
  readonly title: string;
  readonly menuUrl: string;
  readonly tabs: readonly ResourceUnitConfig[];
  readonly createKey: string;
  readonly editKey: string;
  readonly deleteKey: string;
}

export const UNIT_GROUPS: readonly UnitGroup[] = [
  { kind: 'upstream', title: '上游管理', menuUrl: MenuUrls.resourceUpstream, tabs: mUpstreamUnits, createKey: keys.upstreamCreate, editKey: keys.upstreamEdit, deleteKey: keys.upstreamDelete },
  { kind: 'subcontract', title: '分包管理', menuUrl: MenuUrls.resourceSubcontract, tabs: mSubcontractUnits, createKey: keys.subcontractCreate, editKey: keys.subcontractEdit, deleteKey: keys.subcontractDelete },
  { kind: 'supplier', title: '物资供应', menuUrl: MenuUrls.resourceMaterialSupplies, tabs: mSupplierUnits, createKey: keys.supplierCreate, editKey: keys.supplierEdit, deleteKey: keys.supplierDelete },
  { kind: 'other', title: '其他供应', menuUrl: MenuUrls.resourceOtherSupplies, tabs: mOtherUnits, createKey: keys.otherCreate, editKey: keys.otherEdit, deleteKey: keys.otherDelete },
];

/** The group a menu entry names by its `kind`; none for anything else. */
export const groupByKind = (name: string | undefined): UnitGroup | undefined => UNIT_GROUPS.find((g) => g.kind === name);

/** The group a unit kind belongs to; none for a kind outside the tables. */
export const groupOfKind = (config: ResourceUnitConfig): UnitGroup | undefined =>
  UNIT_GROUPS.find((g) => g.tabs.some((t) => t.flag === config.flag && t.type === config.type));

const isKnown = (config: ResourceUnitConfig) => groupOfKind(config) !== undefined;

/** The form of a kind; none (the "页面错误" page) for a kind outside the tables. */
export function formViewOf(config: ResourceUnitConfig): UnitFormView | undefined {
  if (!isKnown(config)) return undefined;
  if (config.flag === 0) return 'upstream';
  return (['major', 'labour', 'supplierWithCategory', 'supplier', 'supplier', 'supplier'] as const)[config.type - 1];
}

/** The detail view follows the form. */
export const detailViewOf = (config: ResourceUnitConfig): UnitDetailView | undefined => formViewOf(config);

/**
 * What DELETE /resource/{id}/{type} names: 1 for every kind but labour; a labour company 2, a team 3.
 * A labour unit of neither flag has none, so it offers no removal.
 */
export function removalTypeOf(config: ResourceUnitConfig, laborFlag: number | undefined): number | undefined {
  if (!isLabourKind(config)) return 1;
  return laborFlag === 0 ? 2 : laborFlag === 1 ? 3 : undefined;
}
