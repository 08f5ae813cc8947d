import type { NavArgs } from '../navigation/navigator';

/** The message kinds and the number `messageType` carries for each; 6 has none. */
export enum MessageType {
  /** approval to act on */
  spMsg = 1,
  /** schedule */
  rcMsg = 2,
  /** task */
  rwMsg = 3,
  /** work report */
  hbMsg = 4,
  /** notice or company news */
  ggMsg = 5,
  /** copy (CC) of a record; `dataType` tells its kind */
  ccMsg = 7,
  /** feedback */
  fkMsg = 8,
  /** project record */
  xmMsg = 9,
}

/** One form type of the approval pages: the page, the member of its kind enumeration, and its extras. */
export interface ApprovalFormRow {
  readonly formType: string;
  readonly page: string;
  /** "Enumeration.member", handed to the page as `type` (the member's name). */
  readonly kind?: string;
  /** The page also takes `isCC`. */
  readonly withCC?: boolean;
  /** The argument the application record goes under; `model` unless given. */
  readonly modelKey?: string;
  /** A message of this form type opens nothing: its page is reached from the lists only. */
  readonly listsOnly?: boolean;
}

const row = (formType: number, page: string, extra: Omit<ApprovalFormRow, 'formType' | 'page'> = {}): ApprovalFormRow => ({
  formType: String(formType),
  page,
  ...extra,
});

/** Form type of an application → the form page that opens it in approval mode. */
export const approvalFormTable: readonly ApprovalFormRow[] = [
  row(1, 'LeaveFormPage'),
  row(2, 'TripFormPage'),
  row(3, 'RetroactiveFormPage'),
  row(4, 'OutFormPage'),
  row(5, 'RecruitFormPage'),
  row(6, 'RegularizeFormPage'),
  row(7, 'JobTransferFormPage'),
  row(8, 'QuitJobFormPage'),
  row(9, 'UseCarFormPage'),
  row(10, 'ReturnCarFormPage'),
  row(11, 'GetGoodsFormPage'),
  row(12, 'BorrowCertFormPage'),
  row(13, 'ReturnCertFormPage'),
  row(14, 'UseSealFormPage'),
  row(15, 'SpareCashFormPage'),
  row(16, 'ReimburseFormPage', { withCC: true }),
  row(17, 'ContractFormPage', { kind: 'ContractType.ordinaryType' }),
  row(18, 'ContractFormPage', { kind: 'ContractType.contractingType' }),
  row(19, 'ContractFormPage', { kind: 'ContractType.majorType' }),
  row(20, 'ContractFormPage', { kind: 'ContractType.labourservicesType' }),
  row(21, 'ContractFormPage', { kind: 'ContractType.purchaseType' }),
  row(22, 'ContractFormPage', { kind: 'ContractType.leaseType' }),
  row(23, 'ContractFormPage', { kind: 'ContractType.otherType' }),
  row(24, 'InvoiceFormPage'),
  row(25, 'PaymentFormPage', { withCC: true }),
  row(26, 'ContractFormPage', { kind: 'ContractType.detectionType' }),
  row(27, 'SuppliesPage', { kind: 'SuppliesType.purchaseType' }),
  row(28, 'SuppliesPage', { kind: 'SuppliesType.warehouseType' }),
  row(29, 'SuppliesPage', { kind: 'SuppliesType.receiveType' }),
  row(30, 'SuppliesPage', { kind: 'SuppliesType.equipmentLeaseType' }),
  row(31, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiLeaseType' }),
  row(32, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiWarehouseType' }),
  row(33, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiOuthouseType' }),
  row(34, 'OperatingPage', { kind: 'OperatingType.toubiaoType' }),
  row(35, 'OperatingPage', { kind: 'OperatingType.baomingType' }),
  row(36, 'OperatingPage', { kind: 'OperatingType.shengchaType' }),
  row(37, 'ProjectPage', { kind: 'ProjectType.jiliangType' }),
  row(38, 'ProjectPage', { kind: 'ProjectType.cehuaType' }),
  row(39, 'ProjectPage', { kind: 'ProjectType.fakuanType' }),
  row(40, 'LabourPayFormPage'),
  row(41, 'BondFormPage'),
  row(42, 'GuaranteeFormPage'),
  row(43, 'BusinessFormPage'),
  row(44, 'BorrowSealFormPage'),
  row(45, 'ReturnSealFormPage'),
  row(46, 'MaterialFormPage', { modelKey: 'application' }),
  row(47, 'SuppliesPage', { kind: 'SuppliesType.zhouCaiPurchaseType' }),
  row(48, 'TrainFormPage', { modelKey: 'application' }),
  row(49, 'PurcahseFormPage'),
  row(50, 'BoardroomFormPage', { modelKey: 'application' }),
  row(51, 'SuppliesPage', { kind: 'SuppliesType.purchaseRequisitionType' }),
  row(52, 'FileApplyPage', { listsOnly: true }),
];

/** The modes an application's form page is opened in. */
export interface ApprovalFormModes {
  isApplication: boolean;
  isUnSubmit: boolean;
  isNowApprove: boolean;
  isApprove: boolean;
  isTransactor: boolean;
  /** Only the pages that take it get it. */
  isCC?: boolean;
}

/**
 * The form page of an application's kind with its modes and the record; none for a kind the table lacks,
 * nor, for a message (`fromMessage`), for a kind reached from the lists only.
 * The kind is compared as exact text: "016" or " 16" opens nothing.
 */
export function approvalFormTarget(categoryId: string | undefined, application: unknown, modes: ApprovalFormModes, { fromMessage = false }: { fromMessage?: boolean } = {}): MessageTarget | null {
  const form = approvalFormTable.find((r) => r.formType === categoryId);
  if (!form || (fromMessage && form.listsOnly)) return null;
  const { isCC = false, ...flags } = modes;
  return {
    page: form.page,
    args: {
      ...(form.kind ? { type: form.kind.split('.')[1] } : {}),
      ...flags,
      ...(form.withCC ? { isCC } : {}),
      [form.modelKey ?? 'model']: application,
    },
  };
}

/** What a message names, as the page tables read it. */
export interface MessageFacts {
  businessId?: bigint;
  projectId?: bigint;
  projectName?: string;
  categoryId?: string;
  messageSource?: number;
}

/** The project record a project message opens: {id, name} of the message's project. */
export interface MessageProject {
  id?: bigint;
  name?: string;
}

export const projectOf = (facts: MessageFacts): MessageProject => ({ id: facts.projectId, name: facts.projectName });

/** A page to open, by its class name, with its arguments. */
export interface MessageTarget {
  readonly page: string;
  readonly args: NavArgs;
}

const target = (page: string, args: NavArgs): MessageTarget => ({ page, args });

/** A project record opens its certificate (sub-kind "7"), its construction log (category 8) or its project menu. */
function projectPage(facts: MessageFacts & { proCategory: number }): MessageTarget {
  if (facts.proCategory === 8) {
    return target('DataConstructionRecordDetailsPage', { id: facts.businessId, projectName: facts.projectName, isMessage: true });
  }
  if (facts.categoryId === '7') return target('CertDetailPage', { businessId: facts.businessId });
  return target('InsideManagePage', { model: projectOf(facts) });
}

/**
 * Message kinds that open a record page, and the `dataType` of a copy message that opens the same page;
 * approvals are left to the form table. The first row that matches wins.
 */
export interface KindRow {
  readonly kind: MessageType;
  readonly ccDataType?: number;
  readonly open: 'approval' | ((facts: MessageFacts & { proCategory: number }) => MessageTarget);
}

export const messageKindTable: readonly KindRow[] = [
  { kind: MessageType.spMsg, ccDataType: 1, open: 'approval' },
  { kind: MessageType.rcMsg, ccDataType: 2, open: (f) => target('ScheduleDetailsPager', { businessId: f.businessId, canOperate: true }) },
  { kind: MessageType.rwMsg, ccDataType: 3, open: (f) => target('TaskDetailPage', { id: f.businessId, canAccept: false, fromMessage: true }) },
  { kind: MessageType.hbMsg, ccDataType: 4, open: (f) => target('DailyReportDetailPage', { id: f.businessId }) },
  { kind: MessageType.xmMsg, ccDataType: 9, open: projectPage },
  { kind: MessageType.ggMsg, open: (f) => target('InformationDetailPage', { id: f.businessId, messageSource: f.messageSource }) },
  { kind: MessageType.fkMsg, open: (f) => target('FeedbackPage', { id: f.businessId }) },
];

/** Safety and project records (`dataType` 9): `proCategory` decides the page whatever the kind chose. */
export const projectCategoryTable: ReadonlyMap<number, (facts: MessageFacts) => MessageTarget> = new Map([
  [1, (f: MessageFacts) => target('SafeCheckWatch', { id: f.businessId, isQuality: false, projectId: f.projectId, fromMessage: true })],
  [2, (f: MessageFacts) => target('SafeRectificationWatch', { id: f.businessId, isQuality: false, fromMessage: true })],
  [3, (f: MessageFacts) => target('SafeLogWatch', { id: f.businessId, projectId: f.projectId, fromMessage: true })],
  [4, (f: MessageFacts) => target('SafeCheckWatch', { id: f.businessId, isQuality: true, projectId: f.projectId, fromMessage: true })],
  [5, (f: MessageFacts) => target('SafeRectificationWatch', { id: f.businessId, isQuality: true, fromMessage: true })],
  [6, (f: MessageFacts) => target('SecurityDetailPage', { businessId: f.businessId, projectId: f.projectId, fromMessage: true })],
  [9, (f: MessageFacts) => target('InsideManagePage', { model: projectOf(f) })],
]);

/** Every page a message may open; they are placeholders until their features are built. */
export const messagePageClasses: readonly string[] = [
  ...new Set([
    ...approvalFormTable.map((r) => r.page),
    'ScheduleDetailsPager',
    'TaskDetailPage',
    'DailyReportDetailPage',
    'DataConstructionRecordDetailsPage',
    'CertDetailPage',
    'InsideManagePage',
    'InformationDetailPage',
    'FeedbackPage',
    'SafeCheckWatch',
    'SafeRectificationWatch',
    'SafeLogWatch',
    'SecurityDetailPage',
  ]),
];
