import type { JsonObject } from '../../../../../base/json';
import { textOf } from '../base/material_cells';
import type { MaterialModuleEntry } from '../base/material_module_table';
import { dayOf } from '../settlement/settlement_texts';

/** A document row of a card: what the row shows and the document it opens. */
export interface CardRow {
  title: string;
  leftBottom: string;
  rightBottom: string;
  isSelect: boolean;
  id?: bigint | string;
}

/** A carousel card: the latest documents of one kind, and how many there are. */
export interface HomeCard {
  title: string;
  categoryId: number;
  /** 0 a plan card, 1 a come-in card. */
  cellType: 0 | 1;
  totalSize: number;
  iconPath: string;
  url: string;
  dataList: CardRow[];
}

type CardRowSeed = readonly [title: string, categoryId: number, cellType: 0 | 1, icon: string, path: string];

const P = '/projectmg/supplymg';
const CARDS: readonly CardRowSeed[] = [
  ['材料采购计划', 2, 0, 'icon_cailiaocaigoujihua_title.png', `${P}/materialmanagement/purchaseplan/query`],
  ['周材采购计划', 3, 0, 'icon_zhoucaicaigoujihua_title.png', `${P}/reusablematerial/purchaseplan/query`],
  ['周材租赁计划', 4, 0, 'icon_zhoucaizulinjihua_title.png', `${P}/reusablematerial/leaseplan/query`],
  ['设备租赁计划', 5, 0, 'icon_shebeizulinjihua_title.png', `${P}/equipmentlease/equipmentleaseplan/query`],
  ['材料入库', 1, 1, 'icon_cailiaoruku_title.png', `${P}/materialmanagement/materialstorage/query`],
  ['周材入库', 4, 1, 'icon_zhoucairuku_title.png', `${P}/reusablematerial/reusablematerialstorage/query`],
  ['周材进场', 6, 1, 'icon_zhoucaijinchang_title.png', `${P}/reusablematerial/reusablematerialcomein/query`],
  ['设备进场', 8, 1, 'icon_shebeijinchang_title.png', `${P}/equipmentlease/equipmentapproach/query`],
];

/** The eight cards, empty, in their order. */
export const homeCards = (): HomeCard[] => CARDS.map(([title, categoryId, cellType, iconPath, url]) => ({ title, categoryId, cellType, iconPath, url, totalSize: 0, dataList: [] }));

/** The two accounting cards and the side each asks for. */
export const ACCOUNTS = [
  { title: '物资采购核算', icon: 'icon_wz_item3.png', type: 1 },
  { title: '物资租赁核算', icon: 'icon_wz_item4.png', type: 2 },
] as const;

/** "MM-dd HH:mm" of a server time; empty for none or a text that is no time. */
export function monthMinute(text: string | undefined): string {
  const match = text === undefined ? null : /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2})/.exec(text);
  return match ? `${match[1]} ${match[2]}` : '';
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const idOf = (v: unknown): bigint | string | undefined => {
  const text = textOf(v as never);
  return text === undefined ? undefined : text;
};

/**
 * A listed document as a card row. A plan without a 采购 or 到货 date shows the prefix alone rather than
 * failing every card.
 */
export function cardRowOf(doc: JsonObject, cellType: 0 | 1, categoryId: number): CardRow {
  const id = idOf(doc.id);
  const base = { isSelect: false, ...(id === undefined ? {} : { id }) };
  if (cellType === 0) {
    const purchase = categoryId === 2 || categoryId === 3;
    // A plan the supply forms made carries its title as a name.
    return { ...base, title: str(doc.theme) || str(doc.name), leftBottom: `${purchase ? '采购：' : '租赁：'}${dayOf(str(doc.purchaseDate))}`, rightBottom: `${purchase ? '到货：' : '进场：'}${dayOf(str(doc.arrivalDate))}` };
  }
  return { ...base, title: str(doc.name), leftBottom: `供应商：${str(doc.cooperationUnitName)}`, rightBottom: monthMinute(str(doc.operationTime) || undefined) };
}

/** The module a card or its rows open: by title, the module "采购计划" standing for the card "材料采购计划". */
export function moduleOfCard<M extends MaterialModuleEntry>(modules: readonly M[], title: string): M | undefined {
  return modules.find((m) => (m.title === '采购计划' ? '材料采购计划' : m.title) === title);
}
