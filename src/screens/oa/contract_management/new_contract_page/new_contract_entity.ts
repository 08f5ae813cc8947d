import type { ContractItemModel } from '../../../../models/project_centre_rows';

/** The kind codes of a project's contract pages beyond the contract kinds 1 to 7. */
export const AUDIT_KIND = 8;
export const SECTION_KIND = 9;
export const BALANCE_KIND = 999;
export const MAIN_CONTRACT_KIND = 1;

/** One contract kind of one project: its tile, its figures and its contracts (a header row first). */
export class NewContractEntity {
  imageUrl?: string;
  name = '';
  type = 0;
  expand = false;
  /** 0xAARRGGBB */
  color = 0;
  copiesNumber?: number;
  /** The total as the server's decimal text. */
  amount?: string;
  /** The share of the contracting total, 0 to 1. */
  proportion?: number;
  /** Its side (0 or 1) in its pair of tabs. */
  tabIndex = 0;
  itemDataList?: ContractItemModel[];

  constructor(init: Partial<NewContractEntity> = {}) {
    Object.assign(this, init);
  }

  /** A copy with the same values; the contracts list is the same rows. */
  copy(): NewContractEntity {
    return new NewContractEntity({ ...this, itemDataList: this.itemDataList && [...this.itemDataList] });
  }
}

export interface ContractKindRow {
  imageUrl?: string;
  title: string;
  type: number;
  color: number;
  tabIndex: number;
  /** The reply keys of its figures; the main contract's share is always the whole. */
  amountKey: string;
  proportionKey?: string;
  countKey?: string;
}

/**
 * The kinds of a project's contracts in the order the pages show them: testing before other contracts,
 * and the balance of the contracting total last (a table row and the chart's centre, never a tile or card).
 */
export const CONTRACT_KINDS: readonly ContractKindRow[] = [
  { imageUrl: 'icon_myapp_cbht.png', title: '承包合同', type: 1, color: 0xff5ab9f3, tabIndex: 0, amountKey: 'contractAmountTotal', countKey: 'contractNumTotal' },
  { imageUrl: 'icon_zhuanyefenbao.png', title: '专业分包', type: 2, color: 0xff0182fa, tabIndex: 0, amountKey: 'professionalContractAmountTotal', proportionKey: 'professionalContractProportion', countKey: 'professionalContractNumTotal' },
  { imageUrl: 'icon_contract_subpackage.png', title: '劳务合同', type: 3, color: 0xfff69f53, tabIndex: 1, amountKey: 'laborContractAmountTotal', proportionKey: 'laborContractProportion', countKey: 'laborContractNumTotal' },
  { imageUrl: 'icon_caigouhetong.png', title: '采购合同', type: 4, color: 0xff0bc9ad, tabIndex: 0, amountKey: 'purchaseContractAmountTotal', proportionKey: 'purchaseContractProportion', countKey: 'purchaseContractNumTotal' },
  { imageUrl: 'icon_zulinghetong.png', title: '租赁合同', type: 5, color: 0xffa775ef, tabIndex: 1, amountKey: 'rentContractAmountTotal', proportionKey: 'rentContractProportion', countKey: 'rentContractNumTotal' },
  { imageUrl: 'icon_jiancehetong.png', title: '检测合同', type: 7, color: 0xff0abfee, tabIndex: 1, amountKey: 'detectionContractAmountTotal', proportionKey: 'detectionContractProportion', countKey: 'detectionContractNumTotal' },
  { imageUrl: 'icon_myapp_qtht.png', title: '其他合同', type: 6, color: 0xfffd777a, tabIndex: 0, amountKey: 'otherContractAmountTotal', proportionKey: 'otherContractProportion', countKey: 'otherContractNumTotal' },
  { title: '结余部分', type: BALANCE_KIND, color: 0xffd0d0d0, tabIndex: 0, amountKey: 'balanceAmountTotal', proportionKey: 'balanceProportion' },
];

/** The two kinds that share a tab switcher on a kind's page, by kind code. */
export const TAB_PAIRS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['专业分包', '劳务合同'],
  3: ['专业分包', '劳务合同'],
  4: ['采购合同', '租赁合同'],
  5: ['采购合同', '租赁合同'],
  6: ['其他合同', '检测合同'],
  7: ['其他合同', '检测合同'],
};

export const entityOfKind = (row: ContractKindRow) =>
  new NewContractEntity({ imageUrl: row.imageUrl, name: row.title, type: row.type, color: row.color, tabIndex: row.tabIndex, expand: false });
