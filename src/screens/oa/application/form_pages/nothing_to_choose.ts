/**
 * What a required choice of a form (an application, or a record a menu's list adds) says when the server offers
 * nothing to choose, in place of "暂无内容": why there is nothing (what the company, the project or the person
 * has none of yet) and what to do. Each is a state a real user meets: a company set up without units, posts or
 * staff, a project without contracts, goods, labour companies or suppliers, a person who has no loan to return
 * or no payee saved.
 */
export const NOTHING_TO_CHOOSE = {
  /** 调岗岗位: the posts of the department chosen above it. */
  posts: '所选部门暂无岗位，请选择其他部门或联系管理员',
  /** 关联证书外借: the person's own certificate loans not yet returned. */
  certificateLoans: '暂无可归还的证书外借',
  /** 关联外借印章: the seals of the chosen company lent and not yet back. */
  lentSeals: '该公司暂无可归还的印章外借',
  /** 印章归属公司, 关联公司, 付款单位, 签约单位: the company's own units. */
  units: '本企业暂无可选的单位，请联系管理员',
  /** 费用类别: the company's cost types. */
  costTypes: '暂无可选的费用类别，请联系管理员',
  /** 收款人: the payees the person saved; the page's ＋ adds one. */
  payees: '暂无收款人，请点击右下角“＋”新增',
  /** 关联合同 of a payment or a 外经证: the contracts of the type chosen above it. */
  contractsOfType: '暂无该类型的合同，请选择其他合同类型',
  /** 关联合同 of a labour payment: the project's labour contracts. */
  labourContracts: '该项目暂无劳务合同',
  /** 关联合同 of a goods receipt: the project's purchase contracts. */
  purchaseContracts: '该项目暂无采购合同',
  /** 物品, 周材名称: the goods of the project's register. */
  goods: '该项目暂无可选的物品，请先在物资管理中登记',
  /** 引用采购材料: the goods of the plan chosen above it. */
  planGoods: '所选计划暂无可引用的物品，请选择其他计划',
  /** 采购人, 保管员: the project's staff. */
  projectPeople: '该项目暂无可选的人员',
  /** 编制人: the company's staff. */
  companyPeople: '本企业暂无可选的人员',
  /** 投标项目: the projects bid for (an approved 投标申请 or 投标报名) and those under construction. */
  bidProjects: '暂无可审查的投标项目，请先提交投标申请或投标报名',
  /** 受罚单位: the units of the chosen project. */
  projectUnits: '该项目暂无可选的单位',
  /** 账号 before a receiving unit is named, whose accounts it lists. */
  receiverFirst: '请先填写收款单位',
  /** 账号 of a receiving unit that has none saved yet: the page's ＋ adds one. */
  receiverAccounts: '该收款单位暂无账号，请点击右下角“＋”新增',
  /** 收款单位: the project's receiving units, none saved yet; the page's ＋ adds one. */
  receivingUnits: '该项目暂无收款单位，请点击右下角“＋”新增',
  /** 收款单位 of an advance: the units the project's 垫付款登记 keeps. */
  advancingUnits: '该项目暂无垫付单位，请先在垫付款登记中登记',
  /** 关联项目: the projects the kind may be tied to. */
  projects: '暂无可关联的项目',
  /** 关联项目 of a kind the person may not tie to a project: the company is charged instead. */
  projectsRefused: '您没有将该申请关联到项目的权限，请选择“公司”',
  /** 劳务单位 of a project's checks, penalties and bills: its labour companies. */
  labourCompanies: '该项目暂无劳务单位，请先在劳务管理中添加',
  /** 劳务班组, 所属班组: the teams of the project or of the labour company chosen above. */
  labourTeams: '暂无可选的劳务班组，请先在劳务管理中新增班组',
  /** 领用人: the people of the unit or team chosen above. */
  receivers: '所选单位暂无可选的领用人',
  /** 关联合同 of a rental's coming in: the project's lease contracts. */
  leaseContracts: '该项目暂无租赁合同',
  /** 供应商 of a bill without a contract: the project's suppliers. */
  suppliers: '该项目暂无供应商，请先在物资供应中添加',
  /** 入库单, 进场单名称: the project's bills of goods come in. */
  comeInBills: '该项目暂无可选的入库单或进场单',
  /** 参会人员, 交底对象: the project's members. */
  projectMembers: '该项目暂无项目成员',
  /** 应收款类型: the project's receivables. */
  receivableKinds: '该项目暂无应收款，请先在应收台账中登记',
} as const;
