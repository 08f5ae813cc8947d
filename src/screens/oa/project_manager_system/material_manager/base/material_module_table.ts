/*
 * Expands compact tuple rows for the 24 material modules into the entries, head cells and item
 * cells that menus and view models work from. buildModuleTable walks ENTRIES, finds each template
 * by position and lets templateOf turn its rows into cells, writing the user and time presets in
 * on the way. prepareEntries is a second step on that same table, adding the numbers and remark
 * cells. A module's position is its identity, since page choice and rights elsewhere go by it too.
 * The row constants are shared and never written to, so each table owns its cells.
 */
import type { CellScalar, MaterialCell, MaterialSection, MaterialTemplate } from './material_cells';

/** One module of the material table, as every material view model builds it. */
export interface MaterialModuleEntry {
  imageUrl: string;
  title: string;
  url: string;
  /** The document family: 0 plan, 1 operation, 2 settlement, 3 repair (or a page of its own), 4 remaining registration. */
  type: number;
  /**
   * Counts within one type and means nothing without it: operations run from 1 (材料入库) to 9 (设备退场),
   * settlements from 1 to 3. 余存登记 has none, and the page actions send null in its place.
   */
  categoryId?: number;
  /**
   * Absent on eight modules: 管理策划, 材料列表, 材料库存, the three settlements and the two contracts.
   * documentArgs puts this object into the page arguments without copying it.
   */
  widgetData?: MaterialTemplate;
  /**
   * Unset until prepareEntries runs. ProjectBaseModel builds its moduleList without that step, so
   * there only the position in the array tells the module.
   */
  menuId?: number;
}

/** Who and when the presets of a new table are. */
export interface TablePresets {
  /**
   * Undefined together with the username when nobody is signed in; the 'user' cells then carry an
   * undefined id and value.
   */
  userId?: bigint;
  username?: string;
  /** "yyyy-MM-dd HH:mm:ss" of the moment the table is built. */
  now: string;
}

/**
 * A number becomes the cell's value as it is, and 0 counts as a preset: 材料入库 starts its
 * warehousingMethod at 0, the other come-in documents at 1.
 */
type Preset = 'user' | 'now' | number;
/**
 * The places are fixed: a row with a preset but no idKey needs undefined in fourth place, or the
 * preset would be read as the key of the id.
 */
type CellRow = readonly [name: string, key: string, type: number, idKey?: string, preset?: Preset];
type ItemRow = readonly [name: string, key: string, type: number, colour?: true];

/**
 * Source rows of one template, expanded by templateOf. The titleType is 3 on the four come-in
 * sections, whose items hold two runs of cells, 0 on 材料退货 and 设备维保, whose head refers to another
 * document through operationId, and 1 on the rest.
 */
interface TemplateRows {
  basic: readonly CellRow[];
  section: readonly [title: string, titleType: number, buttonText: string];
  items: readonly ItemRow[];
  title?: string;
}

// Head rows every come-in document shares around its own names.
const comeIn = (numberName: string, name: string, planName: string, handler: string, time: string, method: string, methodType: number, methodValue: number, buyers: boolean): CellRow[] => [
  [numberName, 'number', 4],
  [name, 'name', 0],
  [planName, 'planName', 1, 'planId'],
  ['是否关联合同', 'relatedContract', 13, undefined, 1],
  ['关联合同', 'contractName', 6, 'contractId'],
  ['供应商', 'cooperationUnitName', 3, 'cooperationUnitId'],
  ...(buyers ? ([['采购人', 'purchaseUserName', 7, 'purchaseUserId'], ['保管员', 'safekeepUserName', 7, 'safekeepUserId']] as const) : []),
  [handler, 'createUserName', 3, undefined, 'user'],
  [time, 'operationTime', 2, undefined, 'now'],
  [method, 'warehousingMethod', methodType, undefined, methodValue],
];

/**
 * An empty "from" label drops both date rows, whatever "to" holds: 需用计划 gets 4 head rows this way,
 * the other plans 6. The creator's key is a parameter because 采购计划 keeps the name under userName
 * instead of createUserName.
 */
const planHead = (scope: string, from: string, to: string, creatorKey = 'createUserName'): CellRow[] => [
  ['计划主题', 'theme', 0],
  [scope, 'useScope', 0],
  ...(from === '' ? [] : ([[from, 'purchaseDate', 2], [to, 'arrivalDate', 2]] as const)),
  ['创建人', creatorKey, 4, undefined, 'user'],
  ['创建时间', 'createTime', 4, undefined, 'now'],
];

/**
 * The prefix is glued into three labels: '出库' gives 出库单号, 出库单名称 and 出库时间. The keys stay the same
 * for 材料出库, 周材退场 and 设备退场, so only the wording differs between them.
 */
const exitHead = (prefix: string, handler: string): CellRow[] => [
  [`${prefix}单号`, 'number', 4],
  [`${prefix}单名称`, 'name', 0],
  ['使用部位', 'usePosition', 0],
  ['使用单位', 'useCompany', 8],
  ['劳务单位', 'cooperationUnitName', 9, 'cooperationUnitId'],
  ['领用人', 'receiveUserName', 11, 'receiveUserId'],
  [handler, 'createUserName', 3, undefined, 'user'],
  [`${prefix}时间`, 'operationTime', 2, undefined, 'now'],
];

const goodsHead: ItemRow[] = [
  ['名称及规格', 'name', 3],
  ['类别', 'category', 3],
  ['单位', 'unit', 3],
];
/**
 * Same keys and labels as goodsHead, but cell type 0 instead of 3. The purchase and lease plans of
 * 周材 and 设备 use it; swapping the two lists changes the kind of cell, not the data keys.
 */
const typedGoodsHead: ItemRow[] = [
  ['名称及规格', 'name', 0],
  ['类别', 'category', 0],
  ['单位', 'unit', 0],
];

// The plan run (cells 1-8) of a come-in section.
const planRun = (total: string, done: string, count: string): ItemRow[] => [
  ...goodsHead,
  [total, 'quantity', 3],
  [done, 'count', 3],
  ['单价', 'dealUnitPrice', 12],
  [count, 'inputCount', 12, true],
  ['小计', 'dealTotalAmount', 3],
];
// The manual run of the periodic-material and equipment come-in sections.
const typedRun = (total: string, done: string, count: string): ItemRow[] => [
  ['名称及规格', 'name', 14],
  ['类别', 'category', 0],
  ['单位', 'unit', 0],
  [total, 'quantity', 12],
  [done, 'count', 12],
  ['单价', 'dealUnitPrice', 12],
  [count, 'inputCount', 12, true],
  ['小计', 'dealTotalAmount', 3],
];

/**
 * Keyed by position in ENTRIES, so 5 belongs to 材料入库 and 23 to 余存登记; a position left out has no
 * template. In the come-in sections (5, 12, 14, 18) the plan run fills indexes 0 to 7 and the
 * manual run starts at 8, with keys such as name and inputCount in both. A key alone therefore
 * does not identify a cell there, and the order of the items must hold.
 */
const TEMPLATES: Record<number, TemplateRows> = {
  3: { basic: planHead('使用范围', '', ''), section: ['需用明细', 1, '选择材料'], items: [...goodsHead, ['需用数量', 'inputCount', 12]] },
  4: {
    basic: planHead('使用范围', '计划采购日期', '计划到货日期', 'userName'),
    section: ['采购明细', 1, '选择材料'],
    items: [...goodsHead, ['总控制量', 'quantity', 3], ['已采购数量', 'count', 3], ['本次采购数量', 'inputCount', 12]],
  },
  5: {
    basic: comeIn('入库单号', '入库单名称', '采购计划', '入库人', '入库时间', '入库材料方式', 15, 0, true),
    section: ['入库明细', 3, '引用采购材料-选择材料清单'],
    items: [...planRun('总控制量', '已入库数量', '本次入库数量'), ['名称及规格', 'name', 16], ['单价', 'dealUnitPrice', 12], ['本次入库数量', 'inputCount', 12], ['小计', 'dealTotalAmount', 3]],
  },
  6: { basic: exitHead('出库', '出库人'), section: ['出库明细', 1, '选择材料'], items: [...goodsHead, ['当前库存', 'stock', 3], ['出库数量', 'inputCount', 12]] },
  7: {
    basic: [
      ['退货单号', 'number', 4],
      ['退货单名称', 'name', 0],
      ['入库单', 'operationName', 10, 'operationId'],
      ['供应商', 'cooperationUnitName', 3, 'cooperationUnitId'],
      ['退货原因', 'returnGoodsReason', 0],
      ['退货人', 'createUserName', 3, undefined, 'user'],
      ['退货时间', 'operationTime', 2, undefined, 'now'],
    ],
    section: ['退货明细', 0, '引用入库材料'],
    items: [...goodsHead, ['当前库存', 'stock', 3], ['入库数量', 'count', 3], ['退货数量', 'inputCount', 12]],
  },
  10: { basic: planHead('周材使用范围', '计划采购日期', '计划到货日期'), section: ['周材采购明细', 1, '选择周材'], items: [...typedGoodsHead, ['采购数量', 'inputCount', 12]] },
  11: { basic: planHead('周材使用范围', '计划租赁日期', '计划进场日期'), section: ['租赁明细', 1, '选择周材'], items: [...typedGoodsHead, ['租赁数量', 'inputCount', 12]] },
  12: {
    basic: comeIn('入库单号', '入库单名称', '采购计划', '入库人', '入库时间', '入库材料方式', 5, 1, true),
    section: ['入库明细', 3, '引用采购周材'],
    items: [...planRun('计划采购总量', '已入库数量', '本次入库数量'), ...typedRun('计划采购总量', '已入库数量', '本次入库数量')],
  },
  13: {
    basic: [
      ['存放单号', 'number', 4],
      ['存放单名称', 'name', 0],
      ['存放人', 'createUserName', 3, undefined, 'user'],
      ['存放时间', 'operationTime', 2, undefined, 'now'],
    ],
    section: ['存放明细', 1, '选择周材'],
    items: [...goodsHead, ['当前库存', 'stock', 3], ['存放数量', 'inputCount', 12]],
  },
  14: {
    basic: comeIn('进场单号', '进场单名称', '租赁计划', '经办人', '进场时间', '入库材料方式', 5, 1, false),
    section: ['进场明细', 3, '引用租赁周材'],
    items: [...planRun('计划租赁总量', '已进场数量', '本次进场数量'), ...typedRun('计划租赁总量', '已进场数量', '本次进场数量')],
  },
  15: { basic: exitHead('退场', '经办人'), section: ['退场明细', 1, '选择周材'], items: [...goodsHead, ['当前库存', 'stock', 3], ['退场数量', 'inputCount', 12]] },
  17: { basic: planHead('使用范围', '计划租赁日期', '计划进场日期'), section: ['租赁明细', 1, '选择设备'], items: [...typedGoodsHead, ['租赁数量', 'inputCount', 12]] },
  18: {
    basic: comeIn('进场单号', '进场单名称', '租赁计划', '经办人', '进场时间', '进场材料方式', 5, 1, false),
    section: ['进场明细', 3, '引用租赁设备'],
    items: [...planRun('计划租赁总量', '已进场数量', '本次进场数量'), ...typedRun('计划租赁总量', '已进场数量', '本次进场数量')],
  },
  19: { basic: exitHead('退场', '经办人'), section: ['退场明细', 1, '选择设备'], items: [...goodsHead, ['当前库存', 'stock', 3], ['退场数量', 'inputCount', 12]] },
  20: {
    basic: [
      ['维保单号', 'number', 4],
      ['维保单名称', 'name', 0],
      ['进场单名称', 'operationName', 10, 'operationId'],
      ['供应商', 'cooperationUnitName', 3, 'cooperationUnitId'],
      ['创建人', 'createUserName', 3, undefined, 'user'],
      ['维修时间', 'repairTime', 2, undefined, 'now'],
    ],
    section: ['维保明细', 0, '引用进场设备'],
    items: [...goodsHead, ['进场数量', 'count', 3], ['数量', 'inputCount', 12], ['维保金额', 'amount', 12], ['维保工时', 'workHours', 12], ['维保内容', 'content', 0], ['库存', 'stock', 4]],
  },
  23: {
    title: '余存登记',
    basic: [
      ['登记单号', 'number', 4],
      ['名称', 'name', 0],
      ['登记人', 'createUserName', 3, undefined, 'user'],
      ['登记日期', 'remainTime', 2, undefined, 'now'],
    ],
    section: ['登记明细', 1, '选择材料'],
    items: [...goodsHead, ['数量', 'inputCount', 12], ['单价', 'unitPrice', 12], ['处理单价', 'dealUnitPrice', 12], ['处理小计', 'dealTotalAmount', 3]],
  },
};

type EntryRow = readonly [title: string, imageUrl: string, url: string, type: number, categoryId?: number];

const SUPPLY = '/materialmg/supplymg';
/**
 * The order is part of the data. TEMPLATES, SETTLEMENT_MENUS and CONTRACT_KIND in the page actions
 * and TRIPLES in the base model all use these positions. A row inserted above 材料结算 would move it
 * from 8 to 9, where the page actions would open a contract page for it; new modules go at the
 * end, or every one of those tables moves along.
 */
const ENTRIES: readonly EntryRow[] = [
  ['管理策划', 'icon_guanlicehua.png', `${SUPPLY}/managementplan/query`, 3],
  ['材料列表', 'icon_cailiaoliebiao.png', `${SUPPLY}/materiallist/query`, 3],
  ['材料库存', 'icon_cailiaokucun.png', `${SUPPLY}/materialinventory/query`, 3],
  ['需用计划', 'icon_xuyongjihua.png', `${SUPPLY}/materialmanagement/requiredplan/query`, 0, 1],
  ['采购计划', 'icon_caigoujihua.png', `${SUPPLY}/materialmanagement/purchaseplan/query`, 0, 2],
  ['材料入库', 'icon_cailiaoruku.png', `${SUPPLY}/materialmanagement/materialstorage/query`, 1, 1],
  ['材料出库', 'icon_cailiaochuku.png', `${SUPPLY}/materialmanagement/materialdelivery/query`, 1, 2],
  ['材料退货', 'icon_cailiaotuihuo.png', `${SUPPLY}/materialmanagement/materialreturn/query`, 1, 3],
  ['材料结算', 'icon_cailiaojiesuan.png', `${SUPPLY}/materialmanagement/materialsettlement/query`, 2, 1],
  ['采购合同', 'icon_caigouhetong_wuzi.png', `${SUPPLY}/materialmanagement/purchasecontract/query`, 3],
  ['周材采购计划', 'icon_zhoucaicaigoujihua.png', `${SUPPLY}/reusablematerial/purchaseplan/query`, 0, 3],
  ['周材租赁计划', 'icon_zhoucaizulinjihua.png', `${SUPPLY}/reusablematerial/leaseplan/query`, 0, 4],
  ['周材入库', 'icon_zhoucairuku.png', `${SUPPLY}/reusablematerial/reusablematerialstorage/query`, 1, 4],
  ['周材存放', 'icon_zhoucaicunfang.png', `${SUPPLY}/reusablematerial/reusablematerialstore/query`, 1, 5],
  ['周材进场', 'icon_zhoucaijinchang.png', `${SUPPLY}/reusablematerial/reusablematerialcomein/query`, 1, 6],
  ['周材退场', 'icon_zhoucaituichang.png', `${SUPPLY}/reusablematerial/reusablematerialexit/query`, 1, 7],
  ['周材结算', 'icon_zhoucaijiesuan.png', `${SUPPLY}/reusablematerial/reusablematerialsettlement/query`, 2, 2],
  ['设备租赁计划', 'icon_shebeizulinjihua.png', `${SUPPLY}/equipmentlease/equipmentleaseplan/query`, 0, 5],
  ['设备进场', 'icon_shebeijinchang.png', `${SUPPLY}/equipmentlease/equipmentapproach/query`, 1, 8],
  ['设备退场', 'icon_shebeituichang.png', `${SUPPLY}/equipmentlease/equipmentexit/query`, 1, 9],
  ['设备维保', 'icon_shebeiweibao.png', `${SUPPLY}/equipmentlease/equipmentmaintenance/query`, 3, 1],
  ['设备结算', 'icon_shebeijiesuan.png', `${SUPPLY}/equipmentlease/equipmentsettlement/query`, 2, 3],
  ['租赁合同', 'icon_zulinhetong_wuzi.png', `${SUPPLY}/equipmentlease/equipmentleasecontract/query`, 3],
  ['余存登记', 'icon_yucundengji.png', `${SUPPLY}/remainingregistration/query`, 4],
];

function headCell([name, key, type, idKey, preset]: CellRow, presets: TablePresets): MaterialCell {
  const cell: MaterialCell = { name, key, type };
  if (idKey !== undefined) cell.idKey = idKey;
  // Only 'user' fills both id and value; the other presets set the value alone. The last branch
  // tests against undefined and not for truthiness, so that a preset of 0 is still written.
  if (preset === 'user') {
    cell.id = presets.userId;
    cell.value = presets.username;
  } else if (preset === 'now') cell.value = presets.now;
  else if (preset !== undefined) cell.value = preset as CellScalar;
  return cell;
}

function itemCell([name, key, type, colour]: ItemRow): MaterialCell {
  // Without the colour mark the key is left out altogether. Only the inputCount cells of planRun
  // and typedRun are marked; the second inputCount of 材料入库 is not.
  return colour ? { name, key, type, colorNotifier: 1 } : { name, key, type };
}

function templateOf(rows: TemplateRows, presets: TablePresets): MaterialTemplate {
  const [title, titleType, buttonText] = rows.section;
  const section: MaterialSection = { cellTitleData: { title, titleType, buttonText }, cellList: rows.items.map(itemCell) };
  // map passes the index as second argument, so headCell needs the arrow to receive the presets
  // there, while itemCell takes one argument and can be passed directly. Both return new objects,
  // which keeps a value typed into one table out of the next.
  const template: MaterialTemplate = { basic: rows.basic.map((r) => headCell(r, presets)), detail: [section] };
  // Only 余存登记 sets a title. Its template comes out with 4 head cells and one section of 7 items,
  // which prepareEntries brings to 5 and 8.
  if (rows.title !== undefined) template.title = rows.title;
  return template;
}

/** A fresh table of the 24 modules, in table order; nothing is shared between two tables. */
export function buildModuleTable(presets: TablePresets): MaterialModuleEntry[] {
  return ENTRIES.map(([title, imageUrl, url, type, categoryId], index) => {
    const entry: MaterialModuleEntry = { imageUrl, title, url, type };
    if (categoryId !== undefined) entry.categoryId = categoryId;
    const rows = TEMPLATES[index];
    // The lookup gives undefined for a position without a template, though the Record type does
    // not say so; widgetData then stays absent.
    if (rows) entry.widgetData = templateOf(rows, presets);
    return entry;
  });
}

/** The hidden remark cell every head list and item section ends with. */
export const remarkCell = (): MaterialCell => ({ key: 'remark', name: '备注', type: 4 });

/**
 * Numbers the entries and gives every template its hidden remark cells, as the menus and the material home
 * prepare their tables: at the end of the head cells, and of every section that lacks one.
 */
export function prepareEntries(entries: MaterialModuleEntry[]): MaterialModuleEntry[] {
  entries.forEach((entry, index) => {
    // Numbered before the early return below, so that modules without a template get their menuId
    // too.
    entry.menuId = index;
    const template = entry.widgetData;
    // Settlements carry no template; a table prepared twice keeps one remark cell.
    if (!template || entry.type === 2) return;
    // Changes the template in place, with a new remark cell for each list, so a remark entered in
    // the head cannot show up in a section.
    if (!template.basic.some((c) => c.key === 'remark')) template.basic.push(remarkCell());
    // Checked section by section, apart from the head, so a section added later still gets its
    // cell on a second pass. The list is replaced and not pushed to: whoever holds the old
    // cellList does not see the remark cell.
    for (const section of template.detail) if (!section.cellList.some((c) => c.key === 'remark')) section.cellList = [...section.cellList, remarkCell()];
  });
  // The array passed in, changed in place, and not a copy; the return value only allows chaining.
  return entries;
}
