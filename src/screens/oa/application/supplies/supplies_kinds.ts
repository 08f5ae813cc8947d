import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';
import type { SuppliesInfoModel } from './supplies_info_model';

/** The one page of the supply kinds, and where their forms are kept. */
export const SUPPLIES_PAGES = { SuppliesPage: {} } as const satisfies Record<string, FormPageFamily>;
export const SUPPLIES_MODULE = 'goods/apply';

/** The nine supply kinds, by the names the approval lists and the catalogue hand the page. */
export const SUPPLIES_TYPES = [
  'purchaseType',
  'purchaseRequisitionType',
  'warehouseType',
  'receiveType',
  'zhouCaiPurchaseType',
  'equipmentLeaseType',
  'zhouCaiLeaseType',
  'zhouCaiWarehouseType',
  'zhouCaiOuthouseType',
] as const;
export type SuppliesType = (typeof SUPPLIES_TYPES)[number];

/** The record's text fields. */
export type InfoText = Exclude<{ [K in keyof SuppliesInfoModel]-?: SuppliesInfoModel[K] extends string | undefined ? K : never }[keyof SuppliesInfoModel], undefined>;

/** One head row of a kind's form, above the goods cards. */
export type HeadRow =
  | { row: 'text'; label: string; field: InfoText }
  | { row: 'date'; label: string; field: 'purchaseDate' | 'arrivalDate' }
  | { row: 'plan' }
  | { row: 'contract' }
  | { row: 'supplier' }
  | { row: 'person'; label: string; kind: 1 | 2 }
  | { row: 'operationTime' };

/** What enables "提交": the record's texts by their test, and how the lines are checked. */
export interface SubmitRule {
  /** Picked values: absent passes, "" fails. */
  notEmpty?: InfoText[];
  /** Typed texts: absent, "" and spaces alone fail. */
  notBlank?: InfoText[];
  /** The related contract must be named while the switch is on. */
  contractWhenLinked?: boolean;
  lines: 'complete' | 'offers';
}

export interface GoodsPickerSettings {
  title: string;
  showQuantity: boolean;
  showStock: boolean;
}

/** Everything a kind decides; no code elsewhere asks which kind it is. */
export interface SuppliesKind {
  type: SuppliesType;
  title: string;
  categoryId: number;
  /** The title of the goods cards. */
  detailTitle: string;
  /** The controlled total of a line, and where it is read from. */
  total?: { title: string; field: 'quantity' | 'stock' };
  /** The total row stays on a read-only page. */
  totalWhenReadOnly: boolean;
  /** The amount already handled against the plan. */
  doneTitle?: string;
  /** The plan list's "type". */
  planType: 2 | 3;
  goodsLabel: string;
  /** None: the line carries supplier offers instead of a quantity. */
  quantityLabel?: string;
  /** The catalogue picker behind the goods icon; none where goods come only through the material buttons. */
  catalogue?: GoodsPickerSettings;
  head: HeadRow[];
  /** Record fields that enable "重置" when present (or, with `resetBlank`, when not blank). */
  resetFields: InfoText[];
  resetBlank?: boolean;
  submit: SubmitRule;
  /** The lines go under this key; the inquiry's carry their offers. */
  linesKey: 'detailsModels' | 'purchaseDetailModels';
  attachments: boolean;
  /** An emptied remark is kept as "" rather than dropped. */
  remarkKeepsEmpty: boolean;
  /** Unit price, subtotal, the contract switch and the plan's buttons. */
  warehousing: boolean;
  /** Warehoused counts beyond what is left of the plan are drawn red. */
  colourCount: boolean;
  /** Lines not from the catalogue are named by hand. */
  nameByHand: boolean;
  /** Name, category and unit are shown as plain text. */
  plainGoods: boolean;
  /** The goods row's count must not pass what is still to be bought. */
  purchaseCountCheck: boolean;
  /** Line quantities must be above 0 (for a turnover warehousing only with a plan). */
  countCheck: 'always' | 'withPlan' | 'never';
  /** The goods lines are named on the line by hand while no plan is chosen. */
  nameByHandWithoutPlan: boolean;
  /**
   * Approvers and handlers choose one offered supplier per line ("审批采购材料") instead of agreeing or
   * handling, and the decided steps show that choice ("查看已审批采购材料").
   */
  supplierChoice: boolean;
  tile: CatalogueTile;
}

const purchaseHead = (rangeLabel: string, dates: [string, string]): HeadRow[] => [
  { row: 'text', label: '计划主题', field: 'theme' },
  { row: 'text', label: rangeLabel, field: 'useRange' },
  { row: 'date', label: dates[0], field: 'purchaseDate' },
  { row: 'date', label: dates[1], field: 'arrivalDate' },
];

const warehouseHead: HeadRow[] = [
  { row: 'text', label: '入库单名称', field: 'name' },
  { row: 'plan' },
  { row: 'contract' },
  { row: 'supplier' },
  { row: 'person', label: '采购人', kind: 1 },
  { row: 'person', label: '保管员', kind: 2 },
  { row: 'operationTime' },
];

const completeLines = { lines: 'complete' } as const;

const base = {
  planType: 2,
  totalWhenReadOnly: false,
  resetBlank: false,
  linesKey: 'detailsModels',
  attachments: true,
  remarkKeepsEmpty: false,
  warehousing: false,
  colourCount: false,
  nameByHand: false,
  plainGoods: false,
  purchaseCountCheck: false,
  countCheck: 'always',
  nameByHandWithoutPlan: false,
  supplierChoice: false,
} as const;

const tile = (key: string, icon: string, name?: string, variants = 'd0123'): CatalogueTile => ({ group: '物资', key, icon, variants, ...(name ? { name } : {}) });

const zhouCai = { title: '选择周材', showQuantity: false, showStock: false };

/** The purchase plans' dates, fields and rule. */
const purchasePlan = {
  head: purchaseHead('使用范围', ['计划采购日期', '计划到货日期']),
  resetFields: ['useRange', 'arrivalTime', 'remark'],
  submit: { notEmpty: ['arrivalTime'], notBlank: ['arrivalDate', 'purchaseDate'], lines: 'complete' },
} as const satisfies Partial<SuppliesKind>;

/** What both warehousing kinds share. */
const warehousing = {
  doneTitle: '已入库数量',
  quantityLabel: '本次入库数量',
  head: warehouseHead,
  resetFields: ['remark'],
  submit: { notBlank: ['name', 'purchaseUserName', 'safekeepUserName', 'cooperationUnitName'], contractWhenLinked: true, lines: 'complete' },
  warehousing: true,
  colourCount: true,
} as const satisfies Partial<SuppliesKind>;

export const SUPPLIES_KINDS: Readonly<Record<SuppliesType, SuppliesKind>> = {
  purchaseType: {
    ...base,
    type: 'purchaseType',
    title: '采购计划',
    categoryId: 27,
    detailTitle: '物品明细',
    total: { title: '总控制量', field: 'quantity' },
    doneTitle: '已采购数量',
    totalWhenReadOnly: true,
    goodsLabel: '物品',
    quantityLabel: '本次采购数量',
    catalogue: { title: '选择材料', showQuantity: true, showStock: false },
    ...purchasePlan,
    purchaseCountCheck: true,
    tile: tile('goodsPurchase', 'icon_home_cgjh'),
  },
  purchaseRequisitionType: {
    ...base,
    type: 'purchaseRequisitionType',
    title: '材料询价',
    categoryId: 51,
    detailTitle: '物品明细',
    total: { title: '总控制量', field: 'quantity' },
    totalWhenReadOnly: true,
    goodsLabel: '物品',
    head: [{ row: 'text', label: '采购主题', field: 'theme' }, { row: 'plan' }],
    resetFields: ['theme', 'planName', 'remark'],
    resetBlank: true,
    submit: { notBlank: ['theme'], lines: 'offers' },
    linesKey: 'purchaseDetailModels',
    countCheck: 'never',
    supplierChoice: true,
    tile: tile('purchaseApply', 'icon_home_cg'),
  },
  warehouseType: {
    ...base,
    type: 'warehouseType',
    title: '材料入库',
    categoryId: 28,
    detailTitle: '物品入库明细',
    total: { title: '总控制量', field: 'quantity' },
    goodsLabel: '物品',
    ...warehousing,
    tile: tile('goodsWarehousing', 'icon_home_rk'),
  },
  receiveType: {
    ...base,
    type: 'receiveType',
    title: '物资领用',
    categoryId: 29,
    detailTitle: '物资领用明细',
    total: { title: '当前库存', field: 'stock' },
    goodsLabel: '物品',
    quantityLabel: '领用数量',
    catalogue: { title: '选择材料', showQuantity: false, showStock: true },
    head: [{ row: 'text', label: '使用部位', field: 'useRange' }],
    resetFields: ['useRange', 'remark'],
    submit: { notBlank: ['useRange'], lines: 'complete' },
    attachments: false,
    remarkKeepsEmpty: true,
    plainGoods: true,
    tile: tile('goodsCollect', 'icon_home_wz', undefined, 'd01234'),
  },
  equipmentLeaseType: {
    ...base,
    type: 'equipmentLeaseType',
    title: '设备租赁计划',
    categoryId: 30,
    detailTitle: '设备明细',
    goodsLabel: '设备名称',
    quantityLabel: '租赁数量',
    catalogue: { title: '选择设备', showQuantity: false, showStock: false },
    head: purchaseHead('使用范围', ['计划租赁日期', '计划进场日期']),
    resetFields: ['useRange', 'useTime', 'remark'],
    submit: { notEmpty: ['useTime'], ...completeLines },
    nameByHand: true,
    tile: tile('equipmentLease', 'icon_home_sbzl', '设备租赁'),
  },
  zhouCaiPurchaseType: {
    ...base,
    type: 'zhouCaiPurchaseType',
    title: '周材采购计划',
    categoryId: 47,
    detailTitle: '周材明细',
    goodsLabel: '周材名称',
    quantityLabel: '采购数量',
    catalogue: zhouCai,
    ...purchasePlan,
    nameByHand: true,
    tile: tile('turnoverMaterialPurchase', 'icon_home_zccg', '周材采购'),
  },
  zhouCaiLeaseType: {
    ...base,
    type: 'zhouCaiLeaseType',
    title: '周材租赁计划',
    categoryId: 31,
    detailTitle: '周材明细',
    goodsLabel: '周材名称',
    quantityLabel: '租赁数量',
    catalogue: zhouCai,
    head: purchaseHead('周材使用范围', ['计划租赁日期', '计划进场日期']),
    resetFields: ['useRange', 'arrivalTime', 'remark'],
    submit: { notEmpty: ['arrivalTime'], ...completeLines },
    nameByHand: true,
    tile: tile('turnoverMaterialLease', 'icon_home_zczl', '周材租赁'),
  },
  zhouCaiWarehouseType: {
    ...base,
    type: 'zhouCaiWarehouseType',
    title: '周材入库申请',
    categoryId: 32,
    detailTitle: '周材入库明细',
    total: { title: '计划采购总量', field: 'quantity' },
    planType: 3,
    goodsLabel: '周材名称',
    ...warehousing,
    countCheck: 'withPlan',
    nameByHandWithoutPlan: true,
    tile: tile('turnoverMaterialWarehousing', 'icon_home_zcrk', '周材入库'),
  },
  zhouCaiOuthouseType: {
    ...base,
    type: 'zhouCaiOuthouseType',
    title: '周材存放申请',
    categoryId: 33,
    detailTitle: '周材存放详情',
    total: { title: '当前库存', field: 'stock' },
    goodsLabel: '周材名称',
    quantityLabel: '存放数量',
    catalogue: { title: '选择周材', showQuantity: false, showStock: true },
    head: [],
    resetFields: ['remark'],
    submit: completeLines,
    attachments: false,
    remarkKeepsEmpty: true,
    plainGoods: true,
    tile: tile('turnoverMaterialWarehouseOut', 'icon_home_zcck', '周材存放'),
  },
};

/** The supply kinds as the registry lists them, in the catalogue's order. */
export const SUPPLIES_ENTRIES: readonly ApplicationKindEntry<keyof typeof SUPPLIES_PAGES>[] = Object.values(SUPPLIES_KINDS).map((kind) => ({
  categoryId: String(kind.categoryId),
  title: kind.title,
  moduleKey: SUPPLIES_MODULE,
  page: 'SuppliesPage',
  type: kind.type,
  tile: kind.tile,
}));

/** The kind a page was opened with; an unknown name is none. */
export function suppliesKindOf(type: unknown): SuppliesKind | undefined {
  return typeof type === 'string' && (SUPPLIES_TYPES as readonly string[]).includes(type) ? SUPPLIES_KINDS[type as SuppliesType] : undefined;
}

/** The text the server files the kind under: "2" past category 30, else "1". */
export const typeText = (kind: SuppliesKind): '1' | '2' => (kind.categoryId > 30 ? '2' : '1');
