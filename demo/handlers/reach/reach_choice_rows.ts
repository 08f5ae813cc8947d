import { FORM_CHOICES, FORMS_REACHED, type EmptyChoice, type Rows } from './reach_form_rows';
import type { ReachWho } from './reach_rows';

/**
 * The required choices of a kind's new form that offer an account of the README nothing, as the demo signs him
 * in: the states a real user meets (nothing of his out to return, a project without contracts or goods yet, a
 * company new to the app), each with what the choice says in place of 暂无内容 and why it is empty. Every other
 * required choice of every kind the catalogue offers an account offers him something. A line whose choice comes
 * to offer its account something fails the table, and goes.
 */
export type { EmptyChoice, Rows } from './reach_form_rows';

const TRIAL = '陈静 trying the demo company';
const NEW_PROJECTS: readonly ReachWho[] = ['张伟 in 托瓦城建', TRIAL];

/** 高新区道路改造 (托瓦城建's one project) and 演示项目一期 (the demo company's) are set up and nothing more. */
const NO_CONTRACTS = 'the one project of 托瓦城建 and of the demo company has no contract yet';
const NO_GOODS = 'the one project of 托瓦城建 and of the demo company registers no goods yet';
const NO_PURCHASE_CONTRACTS = 'the one project of 托瓦城建 and of the demo company has no purchase contract yet';

const goodsLines = (row: string): Rows => ({ [row]: { who: NEW_PROJECTS, says: '该项目暂无可选的物品，请先在物资管理中登记', why: NO_GOODS } });
const purchaseContracts: Rows = {
  关联合同: { who: NEW_PROJECTS, says: '该项目暂无采购合同', why: NO_PURCHASE_CONTRACTS },
  供应商: { who: NEW_PROJECTS, says: '该项目暂无供应商，请先在物资供应中添加', why: 'the one project of 托瓦城建 and of the demo company has no supplier yet: 物资供应 adds one, as the picker says' },
};
/** Kinds a person without the grant files against the company: 关联项目 offers him no project and says so. */
const notTiedToProjects: Rows = {
  关联项目: { who: ['李娜', '周敏', '赵磊'], says: '您没有将该申请关联到项目的权限，请选择“公司”', why: 'they hold no grant to tie an office purchase or take-out to a project: they file it under 公司, as the picker says' },
};
const payees: Rows = { 收款人: { who: [TRIAL], says: '暂无收款人，请点击右下角“＋”新增', why: 'a newcomer has saved no payee yet: the page’s ＋ adds one' } };

/** By kind, then by the row the greyed 提交 names. */
export const EMPTY_CHOICES: Readonly<Record<string, Rows>> = {
  证书归还: {
    关联证书外借: { who: ['李娜', '周敏', '赵磊', TRIAL], says: '暂无可归还的证书外借', why: 'none of them has a certificate out: the loans the seed leaves open are 张伟’s' },
  },
  调岗申请: {
    调岗岗位: { who: ['张伟', '张伟 in 托瓦城建', '李娜', '周敏', TRIAL], says: '所选部门暂无岗位，请选择其他部门或联系管理员', why: 'a company’s own node and its project departments keep no post: the posts are the functional departments’ (工程管理部, 财务部 …)' },
  },
  印章归还: {
    关联外借印章: { who: ['张伟', '李娜', '周敏', '赵磊', ...NEW_PROJECTS], says: '该公司暂无可归还的印章外借', why: 'no seal of 托瓦建设华东分公司, 托瓦建设西南分公司, 托瓦城建 or the demo company is lent out: the seed’s loans are 托瓦建设集团’s' },
  },
  物品采购: notTiedToProjects,
  物品领用: notTiedToProjects,
  备用金: payees,
  报销申请: payees,
  零星材料报销: payees,
  支付申请: {
    关联合同: { who: ['张伟', ...NEW_PROJECTS], says: '暂无该类型的合同，请选择其他合同类型', why: `${NO_CONTRACTS}, nor have 托瓦建设’s projects but 滨江 and 城东 (城东 none of type 其他合同): 是否关联合同 否 files it without one` },
    收款单位: [
      { who: ['张伟', ...NEW_PROJECTS], says: '该项目暂无收款单位，请点击右下角“＋”新增', why: 'a project without contracts has no receiving unit yet: the chooser’s ＋ adds one' },
      { who: ['张伟', ...NEW_PROJECTS], says: '该项目暂无垫付单位，请先在垫付款登记中登记', why: 'a 垫付款 is paid back to a unit the project’s 垫付款登记 keeps, and those projects register none yet' },
    ],
  },
  劳务支付: {
    关联合同: { who: ['张伟 in 托瓦城建'], says: '该项目暂无劳务合同', why: '高新区道路改造, 托瓦城建’s one project, has no labour contract yet' },
  },
  外经证: {
    关联合同: { who: NEW_PROJECTS, says: '暂无该类型的合同，请选择其他合同类型', why: 'neither 托瓦城建 nor the demo company has a contract of any type yet' },
  },
  采购计划: goodsLines('物品'),
  材料询价: goodsLines('物品'),
  材料入库: purchaseContracts,
  物资领用: goodsLines('物品'),
  周材入库申请: purchaseContracts,
  周材存放申请: goodsLines('周材名称'),
};

/** The rows of a kind or of a menu's form that offer `who` nothing, each with what it says, in the table's order. */
export function emptyChoicesOf(kind: string, who: ReachWho): [row: string, says: string][] {
  const lines = Object.entries(EMPTY_CHOICES[kind] ?? FORM_CHOICES[kind] ?? {}).flatMap(([row, line]) => (Array.isArray(line) ? line : [line]).map((l: EmptyChoice) => [row, l] as const));
  return lines.flatMap(([row, line]) => (line.who.includes(who) ? [[row, line.says] as [string, string]] : []));
}

/** The forms the menu (by its name in the menu tree) opens for `who`, as the rows list them, in order. */
export function formsListed(menu: string, who: ReachWho): string[] {
  return Object.entries(FORMS_REACHED)
    .filter(([form, whos]) => form.startsWith(`${menu}：`) && whos.includes(who))
    .map(([form]) => form)
    .sort();
}
