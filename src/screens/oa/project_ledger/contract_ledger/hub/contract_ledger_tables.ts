import { StatisticsItem, type ContractLedgerItemModel } from '../../../../../models/contract_ledger_records';
import { ContractLedgerPages } from '../contract_ledger_jumps';

/** One contract type: its names, icons and the list page (and tab) its figures open. */
export interface ContractTypeEntry {
  type: number;
  title: string;
  /** The tile of 项目合同. */
  icon: string;
  /** The head of its statistics card. */
  cardIcon: string;
  page: string;
  tabIndex: number;
}

export const contractTypeTable: readonly ContractTypeEntry[] = [
  { type: 1, title: '承包合同', icon: 'icon_ledger_cbht.png', cardIcon: 'icon_ledger_cbht_s.png', page: ContractLedgerPages.undertake, tabIndex: 0 },
  { type: 2, title: '专业分包', icon: 'icon_ledger_zyfb.png', cardIcon: 'icon_ledger_zyfb_s.png', page: ContractLedgerPages.subcontract, tabIndex: 0 },
  { type: 3, title: '劳务分包', icon: 'icon_ledger_lwfb.png', cardIcon: 'icon_ledger_lwfb_s.png', page: ContractLedgerPages.subcontract, tabIndex: 1 },
  { type: 4, title: '采购合同', icon: 'icon_ledger_cght.png', cardIcon: 'icon_ledger_cght_s.png', page: ContractLedgerPages.supply, tabIndex: 0 },
  { type: 5, title: '租赁合同', icon: 'icon_ledger_zlht.png', cardIcon: 'icon_ledger_zlht_s.png', page: ContractLedgerPages.supply, tabIndex: 1 },
  // 检测合同 leads its page, before 其他合同.
  { type: 7, title: '检测合同', icon: 'icon_ledger_jcht.png', cardIcon: 'icon_ledger_jcht_s.png', page: ContractLedgerPages.other, tabIndex: 0 },
  { type: 6, title: '其他合同', icon: 'icon_ledger_qtht.png', cardIcon: 'icon_ledger_qtht_s.png', page: ContractLedgerPages.other, tabIndex: 1 },
];

export const contractTypeOf = (type: number): ContractTypeEntry | undefined => contractTypeTable.find((entry) => entry.type === type);

/** A menu tile of 合同台账 and, for four of them, the contract types of its statistics card. */
export interface ContractLedgerMenu {
  type: number;
  title: string;
  imageUrl: string;
  url: string;
  dataList?: ContractLedgerItemModel[];
}

type Figures = readonly (readonly [title: string, itemType?: string])[];
const PAID: Figures = [['合同金额(元)', 'CONTRACT_FUND'], ['已支付金额(元)', 'PAY_OUT_FUND'], ['应付金额(元)', 'PAY_DUE_AMOUNT']];
const SUPPLIED: Figures = [['合同金额(元)', 'CONTRACT_FUND'], ['核算金额(元)', 'CHECKED_AMOUNT'], ['已支付金额(元)', 'PAY_OUT_FUND'], ['应付金额(元)', 'PAY_DUE_AMOUNT']];
const UNDERTAKEN: Figures = [['合同金额(元)'], ['审计金额(元)'], ['回款金额(元)'], ['应收金额(元)']];

/** A type's card before the figures come: its titles, their amounts not known. */
function template(type: number, figures: Figures): ContractLedgerItemModel {
  const entry = contractTypeOf(type)!;
  return {
    type,
    title: entry.title,
    icon: entry.cardIcon,
    statisticsList: figures.map(([title, itemType]) => new StatisticsItem({ title, ...(itemType ? { itemType } : {}) })),
  };
}

const BOOK = '/projectledger/contractAccountBook';

/** The five tiles in order, each granted by its URL; a fresh copy per page, since the figures fill it in place. */
export function contractLedgerMenus(): ContractLedgerMenu[] {
  return [
    { type: 1, title: '项目合同', imageUrl: 'icon_ledger_xmht.png', url: `${BOOK}/all` },
    { type: 2, title: '承包合同', imageUrl: 'icon_ledger_cbht.png', url: `${BOOK}/bycontract`, dataList: [template(1, UNDERTAKEN)] },
    { type: 3, title: '分包合同', imageUrl: 'icon_ledger_fbht.png', url: `${BOOK}/subcontract`, dataList: [template(2, PAID), template(3, PAID)] },
    { type: 4, title: '供应合同', imageUrl: 'icon_ledger_gyht.png', url: `${BOOK}/supply`, dataList: [template(4, SUPPLIED), template(5, SUPPLIED)] },
    { type: 5, title: '其他合同', imageUrl: 'icon_ledger_qtht.png', url: `${BOOK}/other`, dataList: [template(7, PAID), template(6, PAID)] },
  ];
}
