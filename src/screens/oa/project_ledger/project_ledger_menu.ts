
/** A ledger tile of the hub: the page its type opens and the menu URL that grants it. */
export interface LedgerMenuEntry {
  type: number;
  title: string;
  imageUrl: string;
  url: string;
}

export const ledgerMenuTable: readonly LedgerMenuEntry[] = [
  { type: 1, title: '财务简报', imageUrl: 'icon_taizhang_caiwujianbao.png', url: '/projectledger/finaReport/projectOverview' },
  { type: 2, title: '账务导入', imageUrl: 'icon_taizhang_zhangwudaoru.png', url: '/projectledger/accountimport' },
  { type: 3, title: '合同台账', imageUrl: 'icon_taizhang_xiangmutaizhang.png', url: '/projectledger/contractAccountBook' },
  { type: 4, title: '发票台账', imageUrl: 'icon_taizhang_fapiaotaizhang.png', url: '/projectledger/invoiceledger' },
  { type: 5, title: '支付台账', imageUrl: 'icon_taizhang_zhifutaizhang.png', url: '/projectledger/payoutAccountBook' },
  // As the menu draws them: 应付 with the "yinshou" picture, 应收 with the "yinfu" one.
  { type: 6, title: '应付台账', imageUrl: 'icon_taizhang_yinshoutaizhang.png', url: '/projectledger/advancePayAccountBook' },
  { type: 7, title: '应收台账', imageUrl: 'icon_taizhang_yinfutaizhang.png', url: '/projectledger/accountreceive' },
];

/** What the hub reads of a menu node: its URL and its children's. */
export interface LedgerMenuNode {
  url?: string;
  children?: readonly LedgerMenuNode[];
}

/** The URLs the nodes grant: a leaf its own, a node with children only its children's (one level down). */
export function grantedLedgerUrls(nodes: readonly LedgerMenuNode[]): Set<string> {
  const urls = new Set<string>();
  for (const node of nodes) {
    const children = node.children ?? [];
    if (children.length === 0) {
      if (node.url !== undefined) urls.add(node.url);
    } else {
      for (const child of children) if (child.url !== undefined) urls.add(child.url);
    }
  }
  return urls;
}

/** The tiles granted, in the table's order whatever the menu's; a URL counts only when it matches whole. */
export function grantedLedgerMenu(nodes: readonly LedgerMenuNode[]): LedgerMenuEntry[] {
  const urls = grantedLedgerUrls(nodes);
  return ledgerMenuTable.filter((entry) => urls.has(entry.url));
}
