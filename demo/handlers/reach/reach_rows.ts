/**
 * Who reaches what: every entry of the app's registries (the menu URL table, 物资管理's modules, the kinds of
 * the application catalogue, the groups of 通讯录, the tabs of 账户管理 and the rows of 我的 → 设置), with the
 * README account that reaches it as the demo signs him in and what he first sees there: the page a tap opens
 * (by its registered name), a group's page, or what a row of 设置 brings. An entry nobody reaches names why
 * instead; a reason that stops being true (somebody reaches the entry) fails the table as well, and its line
 * then names who reaches it.
 */
/** The README's accounts as the rows name them: 张伟 in each of his two companies, 陈静 also in the demo company she tries. */
export type ReachWho = '张伟' | '张伟 in 托瓦城建' | '李娜' | '周敏' | '赵磊' | '陈静' | '陈静 trying the demo company';

export type ReachRow = { readonly who: ReachWho; readonly sees: string } | { readonly why: string };

type Rows = Readonly<Record<string, ReachRow>>;

/** The menu URL table, by URL (the menu's name after it); on the enterprise platform most open the project chooser first. */
export const MENU_REACH: Rows = {
  '/projectcenter': { who: '张伟', sees: '/ProjectManagementMainPager' }, // 项目中心
  '/routine/applicaiton': { who: '张伟', sees: '/MyApplicationPage' }, // 我的申请
  '/routine/approval': { who: '张伟', sees: '/MyApprovePage' }, // 我的审批
  '/routine/task/myTask': { who: '张伟', sees: '/MyTaskPage' }, // 我的任务
  '/routine/task/subordinateTask': { who: '张伟', sees: '/SubordinateTaskPage' }, // 部门任务
  '/routine/schedule/mySchedule': { who: '张伟', sees: '/SchedulePager' }, // 我的日程
  '/routine/schedule/subordinate': { who: '张伟', sees: '/SubordinateSchedule' }, // 下属日程
  '/routine/report/myReport': { who: '张伟', sees: '/ReportPage' }, // 我的汇报
  '/routine/report/reportStat': { who: '张伟', sees: '/ReportManagePage' }, // 部门汇报
  '/routine/attendance/me': { who: '张伟', sees: '/AttendanceTabBar' }, // 我的考勤
  '/routine/attendance/company': { who: '张伟', sees: '/AttendanceAdmin' }, // 部门考勤
  '/routine/attendance/project': { who: '张伟', sees: '/ProjectAttendancePage' }, // 项目考勤
  '/routine/attendance': { who: '张伟', sees: '/AttendanceAdmin' }, // 考勤管理
  '/routine/attendance/partTime': { who: '张伟', sees: '/LeaderAttendancePage' }, // 零工考勤
  '/project': { who: '张伟', sees: '/ProjectManagementMainPager' }, // 立项列表
  '/project/upstream/units': { who: '张伟', sees: '/CommProjectListPage' }, // 上游管理
  '/project/invoice': { who: '张伟', sees: '/CommProjectListPage' }, // 开票信息
  '/project/inside': { who: '张伟', sees: '/CommProjectListPage' }, // 内部管理
  '/project/subpackage/units': { who: '张伟', sees: '/CommProjectListPage' }, // 分包管理
  '/project/material/units': { who: '张伟', sees: '/CommProjectListPage' }, // 物资供应
  '/project/other/units': { who: '张伟', sees: '/CommProjectListPage' }, // 其他供应
  '/project/department': { who: '张伟', sees: '/CommProjectListPage' }, // 项目部组建
  '/contract/common': { who: '张伟', sees: '/OtherContractPage' }, // 企业合同
  '/contract/project/index': { who: '张伟', sees: '/CommProjectListPage' }, // 项目合同
  '/contract/project/byContract': { who: '张伟', sees: '/CommProjectListPage' }, // 承包合同
  '/contract/project/subpackage': { who: '张伟', sees: '/CommProjectListPage' }, // 分包合同
  '/contract/project/materials': { who: '张伟', sees: '/CommProjectListPage' }, // 供应合同
  '/contract/project/audit': { who: '张伟', sees: '/CommProjectListPage' }, // 审计报告
  '/contract/project/system': { who: '张伟', sees: '/CommProjectListPage' }, // 责任合同
  '/contract/project/testContract': { who: '张伟', sees: '/CommProjectListPage' }, // 检测合同
  '/contract/project/others': { who: '张伟', sees: '/CommProjectListPage' }, // 其他合同
  '/project/labor': { who: '张伟', sees: '/CommProjectListPage' }, // 劳务管理
  '/project/laborMain': { who: '张伟', sees: '/ZongBaoLaborPage' }, // 劳务管理
  '/contract/project/statistics': { who: '张伟', sees: '/ContractStatisticsPage' }, // 产值统计
  '/notice': { who: '张伟', sees: '/InformationPage' }, // 通知公告
  '/companyNews': { who: '张伟', sees: '/InformationPage' }, // 公司资讯
  '/share': { who: '张伟', sees: '/InformationPage' }, // 员工分享
  '/humanResources/leaverecord/query': { who: '张伟', sees: '/LeaveRecordListPagePage' }, // 请假记录
  '/humanResources/travelrecord/query': { who: '张伟', sees: '/TravelRecordListPage' }, // 出差记录
  '/humanResources/outrecord/query': { who: '张伟', sees: '/OutRecordListPage' }, // 外出记录
  '/target/result': { who: '张伟', sees: '/TargetResultPage' }, // 目标结果
  '/target/key': { who: '张伟', sees: '/KeyImportThingPage' }, // 关键要务
  '/target/status': { who: '张伟', sees: '/StateIndicatorsPage' }, // 状态指标
  '/projectmg/planmg': { who: '张伟', sees: '/CommProjectListPage' }, // 计划管理
  '/projectmg/techmg': { who: '张伟', sees: '/CommProjectListPage' }, // 技术管理
  '/projectmg/schedulemg/query': { who: '张伟', sees: '/ProgressSelectProjectPage' }, // 进度管理
  '/projectmg/safetymg/safetycheck/project': { who: '张伟', sees: '/SafeSelectProjectPage' }, // 安全管理
  '/projectmg/qualitymg/qualitycheck/project': { who: '张伟', sees: '/QualitySelectProjectPage' }, // 质量管理
  '/view/projectmg/planmg': { who: '张伟', sees: '/CommProjectListPage' }, // 项目管理
  '/projectmg/supplymg/managementplan/query': { who: '张伟', sees: '/CommProjectListPage' }, // 物资管理
  '/projectmg/datamg/projectdata/safetydata/query': { who: '张伟', sees: '/CommProjectListPage' }, // 资料管理
  '/routine/task/allTask': { who: '张伟', sees: '/SubordinateTaskPage' }, // 全部任务
  '/routine/task/taskBegin': { who: '张伟', sees: '/MyTaskPage' }, // 任务发起
  '/routine/task/statisticsTask': { who: '张伟', sees: '/TaskStatisticsPerson' }, // 任务统计
  '/routine/attendance/myCompanyAttendance': { who: '张伟', sees: '/AttendanceAdmin' }, // 公司考勤
  '/routine/attendance/statistics': { who: '张伟', sees: '/AttendanceStatisticsPage' }, // 考勤统计
  '/routine/report/reportAll': { who: '张伟', sees: '/ReportManagePage' }, // 全部汇报
  '/routine/report/reportStatistics': { who: '张伟', sees: '/ReportStatisticsPerson' }, // 汇报统计
  '/filemg/managefile/query': { who: '张伟', sees: '/ManageFilePage' }, // 管理文件
  '/filemg/foreignfile/query': { who: '张伟', sees: '/ManageFilePage' }, // 外来文件
  '/filemg/legalfile/query': { who: '张伟', sees: '/ManageFilePage' }, // 法务文件
  '/filemg/corporatefile/query': { who: '张伟', sees: '/ManageFilePage' }, // 企业档案
  '/filemg/branchfile/query': { who: '张伟', sees: '/ManageFilePage' }, // 支部档案
  '/filemg/certificatemg/certificatelist/query': { who: '张伟', sees: '/CertManagePage' }, // 证书管理
  '/sealManagement/sealUsageRecord': { who: '张伟', sees: '/SealUseRecordListPage' }, // 用印记录
  '/sealManagement/sealModelManage': { who: '张伟', sees: '/SealManagerPage' }, // 印模管理
  '/projectledger/accountimport': { who: '张伟', sees: '/CommProjectListPage' }, // 账务导入
  '/projectledger/pettycash': { who: '张伟', sees: '/CommProjectListPage' }, // 备用金管理
  '/projectledger/invoiceledger': { who: '张伟', sees: '/CommProjectListPage' }, // 发票台账
  '/projectledger/accountreceive': { who: '张伟', sees: '/CommProjectListPage' }, // 应收台账
  '/ledgermg/projectledger': { who: '张伟', sees: '/CommProjectListPage' }, // 项目台账
  '/projectledger/payoutAccountBook': { who: '张伟', sees: '/CommProjectListPage' }, // 支付台账
  '/projectledger/contractAccountBook': { who: '张伟', sees: '/CommProjectListPage' }, // 合同台账
  '/projectledger/advancePayAccountBook': { who: '张伟', sees: '/CommProjectListPage' }, // 应付台账
  '/projectledger/finaReport/projectOverview': { who: '张伟', sees: '/CommProjectListPage' }, // 财务简报
  '/projectledger/contractAccountBook/all': { who: '张伟', sees: '/CommProjectListPage' }, // 项目合同
  '/projectledger/contractAccountBook/bycontract': { who: '张伟', sees: '/CommProjectListPage' }, // 承包合同
  '/projectledger/contractAccountBook/subcontract': { who: '张伟', sees: '/CommProjectListPage' }, // 分包合同
  '/projectledger/contractAccountBook/supply': { who: '张伟', sees: '/CommProjectListPage' }, // 供应合同
  '/projectledger/contractAccountBook/other': { who: '张伟', sees: '/CommProjectListPage' }, // 其他合同
  '/resource/upstream': { who: '张伟', sees: '/UpstreamUnitListPage' }, // 上游管理
  '/resource/downstream/subcontract': { who: '张伟', sees: '/UpstreamUnitListPage' }, // 分包管理
  '/resource/downstream/materialSupplies': { who: '张伟', sees: '/UpstreamUnitListPage' }, // 物资供应
  '/resource/downstream/otherSupplies': { who: '张伟', sees: '/UpstreamUnitListPage' }, // 其他供应
  '/resource/standardApplication/Index': { who: '张伟', sees: '/StandardApplicationListPage' }, // 标准化应用
};

/** 物资管理's modules, by title. */
export const MODULE_REACH: Rows = {
  '管理策划': { who: '张伟', sees: '/MaterialPlaningPage' },
  '材料列表': { who: '张伟', sees: '/MaterialListPage' },
  '材料库存': { who: '张伟', sees: '/MaterialListPage' },
  '需用计划': { who: '张伟', sees: '/MaterialCommHomePage' },
  '采购计划': { who: '张伟', sees: '/MaterialCommHomePage' },
  '材料入库': { who: '张伟', sees: '/MaterialCommHomePage' },
  '材料出库': { who: '张伟', sees: '/MaterialCommHomePage' },
  '材料退货': { who: '张伟', sees: '/MaterialCommHomePage' },
  '材料结算': { who: '张伟', sees: '/MaterialCommHomeSettlementPage' },
  '采购合同': { who: '张伟', sees: '/NewCommonContractPage' },
  '周材采购计划': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材租赁计划': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材入库': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材存放': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材进场': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材退场': { who: '张伟', sees: '/MaterialCommHomePage' },
  '周材结算': { who: '张伟', sees: '/MaterialCommHomeSettlementPage' },
  '设备租赁计划': { who: '张伟', sees: '/MaterialCommHomePage' },
  '设备进场': { who: '张伟', sees: '/MaterialCommHomePage' },
  '设备退场': { who: '张伟', sees: '/MaterialCommHomePage' },
  '设备维保': { who: '张伟', sees: '/MaterialCommHomePage' },
  '设备结算': { who: '张伟', sees: '/MaterialCommHomeSettlementPage' },
  '租赁合同': { who: '张伟', sees: '/NewCommonContractPage' },
  '余存登记': { who: '张伟', sees: '/MaterialCommHomePage' },
};

/** The kinds of the catalogue, by title: the form a tile opens. */
export const KIND_REACH: Rows = {
  '请假申请': { who: '张伟', sees: '/LeaveFormPage' },
  '出差申请': { who: '张伟', sees: '/TripFormPage' },
  '考勤补签': { who: '张伟', sees: '/RetroactiveFormPage' },
  '外出申请': { who: '张伟', sees: '/OutFormPage' },
  '招聘申请': { who: '张伟', sees: '/RecruitFormPage' },
  '转正申请': { who: '张伟', sees: '/RegularizeFormPage' },
  '调岗申请': { who: '张伟', sees: '/JobTransferFormPage' },
  '离职申请': { who: '张伟', sees: '/QuitJobFormPage' },
  '培训申请': { who: '张伟', sees: '/TrainFormPage' },
  '用车申请': { who: '张伟', sees: '/UseCarFormPage' },
  '还车申请': { who: '张伟', sees: '/ReturnCarFormPage' },
  '证书外借': { who: '张伟', sees: '/BorrowCertFormPage' },
  '证书归还': { who: '张伟', sees: '/ReturnCertFormPage' },
  '用印申请': { who: '张伟', sees: '/UseSealFormPage' },
  '物品采购': { who: '张伟', sees: '/PurcahseFormPage' },
  '物品领用': { who: '张伟', sees: '/GetGoodsFormPage' },
  '会议室申请': { who: '张伟', sees: '/BoardroomFormPage' },
  '印章外借': { who: '张伟', sees: '/BorrowSealFormPage' },
  '印章归还': { who: '张伟', sees: '/ReturnSealFormPage' },
  '文件申请': { who: '张伟', sees: '/FileApplyPage' },
  '备用金': { who: '张伟', sees: '/SpareCashFormPage' },
  '报销申请': { who: '张伟', sees: '/ReimburseFormPage' },
  '零星材料报销': { who: '张伟', sees: '/MaterialFormPage' },
  '支付申请': { who: '张伟', sees: '/PaymentFormPage' },
  '劳务支付': { who: '周敏', sees: '/LabourPayFormPage' },
  '发票申请': { who: '张伟', sees: '/InvoiceFormPage' },
  '保证金': { who: '张伟', sees: '/BondFormPage' },
  '保函申请': { who: '张伟', sees: '/GuaranteeFormPage' },
  '外经证': { who: '张伟', sees: '/BusinessFormPage' },
  '企业合同': { who: '张伟', sees: '/ContractFormPage' },
  '承包合同': { who: '张伟', sees: '/ContractFormPage' },
  '专业分包': { who: '张伟', sees: '/ContractFormPage' },
  '劳务合同': { who: '张伟', sees: '/ContractFormPage' },
  '采购合同': { who: '张伟', sees: '/ContractFormPage' },
  '租赁合同': { who: '张伟', sees: '/ContractFormPage' },
  '检测合同': { who: '张伟', sees: '/ContractFormPage' },
  '其他合同': { who: '张伟', sees: '/ContractFormPage' },
  '采购计划': { who: '张伟', sees: '/SuppliesPage' },
  '材料询价': { who: '张伟', sees: '/SuppliesPage' },
  '材料入库': { who: '张伟', sees: '/SuppliesPage' },
  '物资领用': { who: '张伟', sees: '/SuppliesPage' },
  '设备租赁计划': { who: '张伟', sees: '/SuppliesPage' },
  '周材采购计划': { who: '张伟', sees: '/SuppliesPage' },
  '周材租赁计划': { who: '张伟', sees: '/SuppliesPage' },
  '周材入库申请': { who: '张伟', sees: '/SuppliesPage' },
  '周材存放申请': { who: '张伟', sees: '/SuppliesPage' },
  '投标申请': { who: '张伟', sees: '/OperatingPage' },
  '投标报名': { who: '张伟', sees: '/OperatingPage' },
  '标书审查': { who: '张伟', sees: '/OperatingPage' },
  '计量申请': { who: '周敏', sees: '/ProjectPage' },
  '项目策划': { who: '张伟', sees: '/ProjectPage' },
  '罚款通知': { who: '张伟', sees: '/ProjectPage' },
};

/** The groups of 通讯录, by title: the list the entry opens. */
export const ADDRESS_GROUP_REACH: Rows = {
  '企业成员': { who: '张伟', sees: 'company' },
  '项目成员': { who: '张伟', sees: 'project' },
  '分包成员': { who: '张伟 in 托瓦城建', sees: 'fenbao' },
  '外编人员': { who: '张伟', sees: 'external' },
  '离职人员': { who: '张伟', sees: 'resigners' },
};

/** The tabs of 账户管理, by title. */
export const ACCOUNT_TAB_REACH: Rows = {
  '公司成员': { who: '张伟', sees: '/AccountMainManagent' },
  '项目成员': { who: '张伟', sees: '/AccountMainManagent' },
  '外编人员': { who: '张伟', sees: '/AccountMainManagent' },
  '离职人员': { who: '张伟', sees: '/AccountMainManagent' },
};

/** The rows of 我的 → 设置, by title: the page a tap opens, or the toast or question it brings. */
export const SETTING_REACH: Rows = {
  '考勤打卡提醒': { who: '张伟', sees: '/AttendanceAlarmSettingPage' },
  '平台账号': { who: '张伟', sees: '/CheckPhoneNumPage' },
  '修改密码': { who: '张伟', sees: '/ChangePasswordPager' },
  '设置平台': { who: '张伟', sees: '/SetupPlatformPage' },
  // The one account the demo lets close itself: an account of an approved company is sent to its administrator.
  '账户注销': { who: '陈静 trying the demo company', sees: '/ExitingPage' },
  '隐私协议': { who: '张伟', sees: 'question 关闭后将无法继续使用我们的产品，是否确认关闭？' },
  '查看隐私协议': { who: '张伟', sees: '/webview' },
  '切换服务器': { why: 'a debug build’s own row: the release build the README’s accounts sign in to has none, and the demo-debug build shows it to every one of them' },
};

/**
 * 安全管理 and 质量管理 as a menu opens them on a project, by title: for each account whose menus hold it, the tiles
 * he first sees there (and so the sections of 详情); an account they are not offered to has no line.
 */
export const DASHBOARD_REACH: Readonly<Record<string, Readonly<Partial<Record<ReachWho, string>>>>> = {
  安全管理: {
    张伟: '安全检查 安全整改 安全日志 安全交底 事故处罚 危险源防范 安全会议',
    '张伟 in 托瓦城建': '安全检查 安全整改 安全日志 安全交底 事故处罚 危险源防范 安全会议',
    赵磊: '安全检查 安全整改 安全交底 事故处罚 危险源防范',
    '陈静 trying the demo company': '安全检查 安全整改 安全日志 安全交底 事故处罚 危险源防范 安全会议',
  },
  质量管理: {
    张伟: '质量检查 质量整改',
    '张伟 in 托瓦城建': '质量检查 质量整改',
    赵磊: '质量检查 质量整改',
    '陈静 trying the demo company': '质量检查 质量整改',
  },
};
