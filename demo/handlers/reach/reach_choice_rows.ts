import type { ReachWho } from './reach_rows';

/**
 * The required choices of a kind's new form that offer an account of the README nothing, as the demo signs him
 * in: the states a real user meets (nothing of his out to return, a project without contracts or goods yet, a
 * company new to the app), each with what the choice says in place of 暂无内容 and why it is empty. Every other
 * required choice of every kind the catalogue offers an account offers him something. A line whose choice comes
 * to offer its account something fails the table, and goes.
 */
export interface EmptyChoice {
  readonly who: readonly ReachWho[];
  /** What the choice says, written here rather than read from the app. */
  readonly says: string;
  readonly why: string;
}

type Rows = Readonly<Record<string, EmptyChoice>>;

const TRIAL = '陈静 trying the demo company';
const NEW_PROJECTS: readonly ReachWho[] = ['张伟 in 托瓦城建', TRIAL];

/** 高新区道路改造 (托瓦城建's one project) and 演示项目一期 (the demo company's) are set up and nothing more. */
const NO_CONTRACTS = 'the one project of 托瓦城建 and of the demo company has no contract yet';
const NO_GOODS = 'the one project of 托瓦城建 and of the demo company registers no goods yet';
const NO_PURCHASE_CONTRACTS = 'the one project of 托瓦城建 and of the demo company has no purchase contract yet';

const goodsLines = (row: string): Rows => ({ [row]: { who: NEW_PROJECTS, says: '该项目暂无可选的物品，请先在物资管理中登记', why: NO_GOODS } });
const purchaseContracts: Rows = { 关联合同: { who: NEW_PROJECTS, says: '该项目暂无采购合同', why: NO_PURCHASE_CONTRACTS } };
const payees: Rows = { 收款人: { who: [TRIAL], says: '暂无收款人，请点击右下角“＋”新增', why: 'a newcomer has saved no payee yet: the page’s ＋ adds one' } };

/** By kind, then by the row the greyed 提交 names. */
export const EMPTY_CHOICES: Readonly<Record<string, Rows>> = {
  证书归还: {
    关联证书外借: { who: ['李娜', '周敏', '赵磊', TRIAL], says: '暂无可归还的证书外借', why: 'none of them has a certificate out: the loans the seed leaves open are 张伟’s' },
  },
  印章归还: {
    关联外借印章: { who: NEW_PROJECTS, says: '该公司暂无可归还的印章外借', why: 'no seal of 托瓦城建 or of the demo company is lent out' },
  },
  备用金: payees,
  报销申请: payees,
  零星材料报销: payees,
  支付申请: {
    关联合同: { who: NEW_PROJECTS, says: '暂无该类型的合同，请选择其他合同类型', why: NO_CONTRACTS },
    账号: { who: NEW_PROJECTS, says: '请先填写收款单位', why: `a contract names the receiving unit whose accounts it lists, and ${NO_CONTRACTS}` },
  },
  劳务支付: {
    关联合同: { who: ['张伟 in 托瓦城建'], says: '该项目暂无劳务合同', why: '高新区道路改造, 托瓦城建’s one project, has no labour contract yet' },
  },
  外经证: {
    关联合同: { who: NEW_PROJECTS, says: '暂无该类型的合同，请选择其他合同类型', why: 'neither 托瓦城建 nor the demo company has a contract of any type yet' },
  },
  采购计划: goodsLines('物品'),
  材料询价: goodsLines('物品'),
  材料入库: { ...purchaseContracts, ...goodsLines('物品') },
  物资领用: goodsLines('物品'),
  周材入库申请: purchaseContracts,
  周材存放申请: goodsLines('周材名称'),
};

/** The rows of a kind that offer `who` nothing, each with what it says, in the table's order. */
export function emptyChoicesOf(kind: string, who: ReachWho): [row: string, says: string][] {
  return Object.entries(EMPTY_CHOICES[kind] ?? {}).flatMap(([row, line]) => (line.who.includes(who) ? [[row, line.says] as [string, string]] : []));
}
