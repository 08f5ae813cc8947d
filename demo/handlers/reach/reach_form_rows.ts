import type { ReachWho } from './reach_rows';

/** A required choice that offers an account nothing: who meets it, what it says (written here, not read from the app), and why. */
export interface EmptyChoice {
  readonly who: readonly ReachWho[];
  readonly says: string;
  readonly why: string;
}

/** By row; a row that says one thing to some and another to others has a line for each. */
export type Rows = Readonly<Record<string, EmptyChoice | readonly EmptyChoice[]>>;

const TRIAL = '陈静 trying the demo company';
const CHENGJIAN = '张伟 in 托瓦城建';
/** Everyone who files the office's records: notices, news, shares, tasks, schedules. */
const OFFICE: readonly ReachWho[] = ['张伟', CHENGJIAN, '李娜', '周敏', '赵磊', TRIAL];
/** Those who run a company's projects: their setup, site, goods and ledgers. */
const PROJECTS: readonly ReachWho[] = ['张伟', CHENGJIAN, TRIAL];

const SAFETY = '项目管理 › 项目管理 › 安全管理';
const QUALITY = '项目管理 › 项目管理 › 质量管理';
const MATERIAL = '项目管理 › 项目管理 › 物资管理';
const DATA = '项目管理 › 项目管理 › 资料管理';
const ACCOUNTS = '台账管理 › 账务导入';

/** The forms of a menu's own ＋ ("新增立项"), each reached by `who`. */
const adds = (menu: string, names: readonly string[], who: readonly ReachWho[]) => Object.fromEntries(names.map((name) => [`${menu}：${name}`, who]));
/** The forms of a hub's tiles, each tile's list adding its own ("安全检查 › 新增安全检查"). */
const tiles = (menu: string, names: readonly string[], who: readonly ReachWho[]) => adds(menu, names.map((tile) => `${tile} › 新增${tile}`), who);

/**
 * The forms each README account reaches from the menus (by the menu's name in his menu tree, then the way from
 * its page: a hub's tile, a tree's level and the list's ＋), as the demo signs him in. A form the walk stops
 * reaching, or one it reaches that is not here, fails the table.
 */
export const FORMS_REACHED: Readonly<Record<string, readonly ReachWho[]>> = {
  ...adds('日常办公 › 任务发起', ['新建任务'], OFFICE),
  ...adds('日常办公 › 我的日程', ['新建日程'], OFFICE),
  ...adds('企业资讯 › 通知公告', ['发布公告'], OFFICE),
  ...adds('企业资讯 › 公司资讯', ['发布资讯'], OFFICE),
  ...adds('企业资讯 › 员工分享', ['发布分享'], OFFICE),
  ...adds('项目管理 › 立项列表', ['新增立项'], ['张伟', TRIAL]),
  ...Object.assign({}, ...['上游管理', '分包管理', '物资供应', '其他供应'].map((menu) => adds(`项目管理 › ${menu}`, ['新增'], PROJECTS))),
  ...adds('项目管理 › 项目部组建', ['新增账户'], PROJECTS),
  ...adds('合同管理 › 企业合同', ['新增企业合同'], PROJECTS),
  ...adds('项目现场 › 劳务管理', ['新增班组', '新增人员'], ['张伟', CHENGJIAN]),
  ...adds('文件管理 › 证书管理', ['新增证书'], PROJECTS),
  ...adds('印章管理 › 印模管理', ['新增印模'], PROJECTS),
  ...adds('资源管理 › 上游管理', ['新增建设单位'], PROJECTS),
  ...adds('资源管理 › 分包管理', ['新增专业分包'], PROJECTS),
  ...adds('资源管理 › 物资供应', ['新增物资采购'], PROJECTS),
  ...adds('资源管理 › 其他供应', ['新增检测单位'], PROJECTS),
  ...tiles(SAFETY, ['安全检查', '安全整改', '安全日志', '安全交底', '事故处罚', '危险源防范', '安全会议'], PROJECTS),
  ...tiles(QUALITY, ['质量检查', '质量整改'], PROJECTS),
  ...tiles(DATA, ['工程资料', '往来文件', '会议纪要', '影像资料', '商务资料', '施工日志'], PROJECTS),
  ...tiles(
    MATERIAL,
    ['需用计划', '采购计划', '材料入库', '材料出库', '材料退货', '周材采购计划', '周材租赁计划', '周材入库', '周材存放', '周材进场', '周材退场', '设备租赁计划', '设备进场', '设备退场', '设备维保', '余存登记'],
    PROJECTS,
  ),
  ...tiles(ACCOUNTS, ['回款登记', '支付登记', '垫付款登记'], PROJECTS),
  ...adds('台账管理 › 项目台账 › 发票台账', ['新增销项发票'], PROJECTS),
};

/**
 * 托瓦建设's projects the seed dwells on are 滨江 and 城东 (and 嘉兴's labour); the others are set up with a few
 * records, 高新区道路改造 (托瓦城建's one project) and 演示项目一期 (the demo company's) with nothing more.
 */
const BARE = '托瓦建设’s projects but 滨江 and 城东';
const WITHOUT_LABOUR = '宁波港物流园仓储工程, 湖州滨湖绿道配套工程, 科创园三号楼装修工程, 钱塘大桥引桥加固工程 and 绍兴古城排水改造';
const NEW = 'the one project of 托瓦城建 and of the demo company';

const labourCompanies: Rows = {
  劳务单位: { who: ['张伟', TRIAL], says: '该项目暂无劳务单位，请先在劳务管理中添加', why: `${WITHOUT_LABOUR}, and the demo company’s project, have no labour company yet: 劳务管理 adds one, as the picker says` },
};
const labourOut: Rows = {
  ...labourCompanies,
  劳务班组: { who: [TRIAL], says: '暂无可选的劳务班组，请先在劳务管理中新增班组', why: `the demo company’s project has no labour team yet: 劳务管理 adds one, as the picker says` },
};
const suppliers: EmptyChoice = { who: [CHENGJIAN, TRIAL], says: '该项目暂无供应商，请先在物资供应中添加', why: `${NEW} has no supplier yet: 物资供应 adds one, as the picker says` };
const comingIn = (contracts: string, says: string): Rows => ({
  关联合同: { who: PROJECTS, says, why: `${BARE}, and ${NEW}, have no ${contracts} contract yet: 是否关联合同 否 files the bill against a supplier` },
  供应商: suppliers,
});
const nothingCameIn = (row: string): Rows => ({
  [row]: { who: PROJECTS, says: '该项目暂无可选的入库单或进场单', why: `nothing has come in on any project but 滨江: a bill can only follow a 入库 or 进场 of its own project` },
});

/** By form, then by the row the greyed 提交 names. */
export const FORM_CHOICES: Readonly<Record<string, Rows>> = {
  [`${SAFETY}：安全检查 › 新增安全检查`]: labourCompanies,
  [`${SAFETY}：安全整改 › 新增安全整改`]: labourCompanies,
  [`${SAFETY}：事故处罚 › 新增事故处罚`]: labourCompanies,
  [`${QUALITY}：质量检查 › 新增质量检查`]: labourCompanies,
  [`${QUALITY}：质量整改 › 新增质量整改`]: labourCompanies,
  [`${SAFETY}：安全会议 › 新增安全会议`]: {
    参会人员: { who: ['张伟'], says: '该项目暂无项目成员', why: `${WITHOUT_LABOUR} and 嘉兴科创中心幕墙工程 have no member in the project tree yet: 项目部组建 adds them` },
  },
  [`${MATERIAL}：材料入库 › 新增材料入库`]: comingIn('purchase', '该项目暂无采购合同'),
  [`${MATERIAL}：周材入库 › 新增周材入库`]: comingIn('purchase', '该项目暂无采购合同'),
  [`${MATERIAL}：周材进场 › 新增周材进场`]: comingIn('lease', '该项目暂无租赁合同'),
  [`${MATERIAL}：设备进场 › 新增设备进场`]: comingIn('lease', '该项目暂无租赁合同'),
  [`${MATERIAL}：材料出库 › 新增材料出库`]: labourOut,
  [`${MATERIAL}：周材退场 › 新增周材退场`]: labourOut,
  [`${MATERIAL}：设备退场 › 新增设备退场`]: labourOut,
  [`${MATERIAL}：材料退货 › 新增材料退货`]: nothingCameIn('入库单'),
  [`${MATERIAL}：设备维保 › 新增设备维保`]: nothingCameIn('进场单名称'),
  [`${ACCOUNTS}：回款登记 › 新增回款登记`]: {
    应收款类型: { who: PROJECTS, says: '该项目暂无应收款，请先在应收台账中登记', why: `钱塘大桥引桥加固工程 and ${NEW} have no receivable yet: 应收台账 registers one, as the picker says` },
  },
  [`${ACCOUNTS}：支付登记 › 新增支付登记`]: {
    关联合同: { who: PROJECTS, says: '暂无该类型的合同，请选择其他合同类型', why: `${BARE}, and ${NEW}, have no contract yet, 城东 none of type 其他合同: 是否关联合同 否 registers the payment without one` },
    收款单位: [
      { who: PROJECTS, says: '该项目暂无收款单位，请点击右下角“＋”新增', why: `${BARE}, and ${NEW}, have no receiving unit yet: the chooser’s ＋ adds one` },
      { who: PROJECTS, says: '该项目暂无垫付单位，请先在垫付款登记中登记', why: `${BARE}, and ${NEW}, have no 垫付款 registered yet: 垫付款登记 registers one, as the picker says` },
    ],
  },
  ['项目现场 › 劳务管理：新增人员']: {
    所属班组: { who: ['张伟'], says: '暂无可选的劳务班组，请先在劳务管理中新增班组', why: '鑫源劳务有限公司 has no team on 城东 yet, where 所属劳务单位 may name it: 新增班组 under it adds one' },
  },
};
