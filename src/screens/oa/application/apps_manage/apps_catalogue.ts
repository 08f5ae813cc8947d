/** The variants of the catalogue: the default one, and one per identity code 0 to 4 (2 is the same as 1). */
export type CatalogueVariant = 'default' | 0 | 1 | 2 | 3 | 4;

/** One kind the catalogue offers: its settings key, tile and the page a tap opens for a new application. */
export interface CatalogueEntry {
  /** The key the approval settings name the kind by; several differ from the kind's module key. */
  type?: string;
  name: string;
  /** The icon: "assets/icons/" + this + ".png". */
  routeName: string;
  /** The page class, opened by its name in applicant mode. */
  page: string;
  /** What the page is opened with. */
  args: Record<string, unknown>;
  /** Written by the filtering: 0 keep, 1 remove. */
  state: number;
}

export interface CatalogueGroup {
  group: string;
  /** The tiles' tint, as CSS. */
  bgColor: string;
  childrens: CatalogueEntry[];
  isShowGroup: boolean;
}

/** The tints of the default table and of the variants. */
const TINTS: Record<string, [string, string]> = {
  人事: ['#FCF4EB', '#FCF5EE'],
  行政: ['#E3F1FD', '#E6F2FD'],
  财务: ['#FCF9F2', '#E2F8F5'],
  合同: ['#FCF4EB', '#FCF9F2'],
  物资: ['#FCF4EB', '#E7F7F9'],
  经营: ['#FCF4EB', '#FCF2F1'],
  项目: ['#FCF4EB', '#F0EDFD'],
};

/** A key the variant tables give only in variant 0. */
type EntryKey = string | { variant0: string } | undefined;

interface EntryRow {
  name: string;
  key: EntryKey;
  icon: string;
  page: string;
  /** "d" the default table, digits the identity variants. */
  variants: string;
  /** The kind of application a shared page is opened for (its enumeration member). */
  kind?: string;
}

const entry = (name: string, key: EntryKey, icon: string, page: string, variants: string, kind?: string): EntryRow => ({ name, key, icon, page, variants, kind });
const group = (name: string, rows: EntryRow[]) => ({ name, rows });

/** Pages that take their application under another name, and pages that take `isCC`. */
const APPLICATION_ARG = new Set(['TrainFormPage', 'MaterialFormPage', 'BoardroomFormPage']);
const CC_PAGES = new Set(['PaymentFormPage', 'ReimburseFormPage']);

const TABLE = [
  group('人事', [
    entry('请假申请', 'leave', 'ic_application_leave', 'LeaveFormPage', 'd0123'),
    entry('出差申请', 'travel', 'ic_application_trip', 'TripFormPage', 'd0123'),
    entry('考勤补签', 'attendanceSupplement', 'ic_application_retroactive', 'RetroactiveFormPage', 'd0123'),
    entry('外出申请', 'goOut', 'ic_application_out', 'OutFormPage', 'd0123'),
    entry('招聘申请', 'recruitment', 'ic_application_recruit', 'RecruitFormPage', 'd012'),
    entry('转正申请', 'positiveAssessment', 'ic_application_regularize', 'RegularizeFormPage', 'd012'),
    entry('调岗申请', 'relocation', 'ic_application_jobtransfer', 'JobTransferFormPage', 'd012'),
    entry('离职申请', 'resignation', 'ic_application_quitjob', 'QuitJobFormPage', 'd012'),
    entry('培训申请', 'trainingApplication', 'ic_application_train', 'TrainFormPage', 'd012'),
  ]),
  group('行政', [
    entry('用车申请', 'useCar', 'ic_application_usecar', 'UseCarFormPage', 'd012'),
    entry('还车申请', 'returnCar', 'ic_application_returncar', 'ReturnCarFormPage', 'd012'),
    entry('证书外借', 'formalLoan', 'ic_application_borrowcert', 'BorrowCertFormPage', 'd0123'),
    entry('证书归还', 'certificateReturn', 'ic_application_returncert', 'ReturnCertFormPage', 'd0123'),
    entry('用印申请', 'applySeal', 'ic_application_useseal', 'UseSealFormPage', 'd0123'),
    entry('物品采购', 'adminGoodsPurchase', 'ic_application_purchase', 'PurcahseFormPage', 'd0123'),
    entry('物品领用', 'useItems', 'ic_application_getgoods', 'GetGoodsFormPage', 'd0123'),
    entry('会议室申请', 'meetingRoomApplication', 'ic_application_hyssq', 'BoardroomFormPage', 'd012'),
    entry('印章外借', { variant0: 'sealLending' }, 'ic_application_borrowseal', 'BorrowSealFormPage', '0123'),
    entry('印章归还', { variant0: 'sealReturn' }, 'ic_application_returnseal', 'ReturnSealFormPage', '0123'),
    entry('文件申请', undefined, 'ic_application_fileapply', 'FileApplyPage', '012'),
  ]),
  group('财务', [
    entry('备用金', 'reserveFund', 'ic_application_sparecash', 'SpareCashFormPage', 'd0123'),
    entry('报销申请', 'reimbursement', 'ic_application_reimburse', 'ReimburseFormPage', 'd0123'),
    entry('零星材料报销', 'materialReimbursement', 'ic_application_material', 'MaterialFormPage', 'd0123'),
    entry('支付申请', 'payment', 'ic_application_zf', 'PaymentFormPage', 'd0123'),
    entry('劳务支付', 'servicePayment', 'icon_home_apply', 'LabourPayFormPage', 'd1234'),
    entry('发票申请', 'invoice', 'ic_application_fp', 'InvoiceFormPage', 'd0123'),
    entry('保证金', 'bond', 'ic_application_bzj', 'BondFormPage', 'd0123'),
    entry('保函申请', 'guaranteeApply', 'ic_application_bhsq', 'GuaranteeFormPage', 'd0123'),
    entry('外经证', 'externalCertificate', 'ic_application_wjz', 'BusinessFormPage', 'd0123'),
  ]),
  group('合同', [
    entry('企业合同', 'generalContract', 'icon_application_qyht', 'ContractFormPage', 'd012', 'ordinaryType'),
    entry('承包合同', 'contract', 'icon_application_cbht', 'ContractFormPage', 'd0123', 'contractingType'),
    entry('专业分包', 'professionalSubcontract', 'icon_application_zyfbht', 'ContractFormPage', 'd0123', 'majorType'),
    entry('劳务合同', 'laborSubcontracting', 'icon_application_lwfbht', 'ContractFormPage', 'd0123', 'labourservicesType'),
    entry('采购合同', 'purchase', 'icon_application_cght', 'ContractFormPage', 'd0123', 'purchaseType'),
    entry('租赁合同', 'rentContract', 'icon_application_zlht', 'ContractFormPage', 'd0123', 'leaseType'),
    entry('检测合同', 'detectionContract', 'icon_application_jcht', 'ContractFormPage', 'd0123', 'detectionType'),
    entry('其他合同', 'otherContract', 'icon_contract_other', 'ContractFormPage', 'd0123', 'otherType'),
  ]),
  group('物资', [
    entry('采购计划', 'goodsPurchase', 'icon_home_cgjh', 'SuppliesPage', 'd0123', 'purchaseType'),
    entry('材料询价', 'purchaseApply', 'icon_home_cg', 'SuppliesPage', 'd0123', 'purchaseRequisitionType'),
    entry('材料入库', 'goodsWarehousing', 'icon_home_rk', 'SuppliesPage', 'd0123', 'warehouseType'),
    entry('物资领用', 'goodsCollect', 'icon_home_wz', 'SuppliesPage', 'd01234', 'receiveType'),
    entry('设备租赁', 'equipmentLease', 'icon_home_sbzl', 'SuppliesPage', 'd0123', 'equipmentLeaseType'),
    entry('周材采购', 'turnoverMaterialPurchase', 'icon_home_zccg', 'SuppliesPage', 'd0123', 'zhouCaiPurchaseType'),
    entry('周材租赁', 'turnoverMaterialLease', 'icon_home_zczl', 'SuppliesPage', 'd0123', 'zhouCaiLeaseType'),
    entry('周材入库', 'turnoverMaterialWarehousing', 'icon_home_zcrk', 'SuppliesPage', 'd0123', 'zhouCaiWarehouseType'),
    entry('周材存放', 'turnoverMaterialWarehouseOut', 'icon_home_zcck', 'SuppliesPage', 'd0123', 'zhouCaiOuthouseType'),
  ]),
  group('经营', [
    entry('投标申请', 'bidApply', 'icon_home_tbsq', 'OperatingPage', 'd0123', 'toubiaoType'),
    entry('投标报名', 'bidSign', 'icon_home_tbbm', 'OperatingPage', 'd0123', 'baomingType'),
    entry('标书审查', 'bidReview', 'icon_home_tbsc', 'OperatingPage', 'd0123', 'shengchaType'),
  ]),
  group('项目', [
    entry('计量申请', 'meteringApply', 'icon_home_jlsq', 'ProjectPage', 'd1234', 'jiliangType'),
    entry('项目策划', 'projectPlan', 'icon_home_xmch', 'ProjectPage', 'd0123', 'cehuaType'),
    entry('罚款通知', 'penaltyNotice', 'icon_home_fktz', 'ProjectPage', 'd0123', 'fakuanType'),
  ]),];

/** The page arguments of a new application: applicant mode, every other mode off, no record. */
function newApplicationArgs(row: EntryRow): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  if (row.kind) args.type = row.kind;
  Object.assign(args, { isApplication: true, isApprove: false, isNowApprove: false, isTransactor: false, isUnSubmit: false });
  args[APPLICATION_ARG.has(row.page) ? 'application' : 'model'] = undefined;
  if (CC_PAGES.has(row.page)) args.isCC = false;
  return args;
}

function keyOf(row: EntryRow, variant: CatalogueVariant): string | undefined {
  if (typeof row.key === 'object') return variant === 0 ? row.key.variant0 : undefined;
  return row.key;
}

/**
 * A new table of a variant: new groups, entries and page arguments every time. Variant 2 is variant 1. The
 * variants' own settings keys are the default table's (carried over by name when filtering), except that
 * "印章外借" and "印章归还" carry theirs in variant 0 only and "文件申请" has none.
 */
export function catalogueTable(variant: CatalogueVariant): CatalogueGroup[] {
  const mark = variant === 'default' ? 'd' : String(variant === 2 ? 1 : variant);
  const tint = variant === 'default' ? 0 : 1;
  return TABLE.map(({ name, rows }) => ({
    group: name,
    bgColor: TINTS[name]![tint],
    isShowGroup: true,
    childrens: rows
      .filter((row) => row.variants.includes(mark))
      .map((row) => ({ type: keyOf(row, variant), name: row.name, routeName: row.icon, page: row.page, args: newApplicationArgs(row), state: 0 })),
  })).filter((g) => g.childrens.length > 0);
}
