import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';

/** A field of the bidding or the project record. */
export type FamilyField =
  | 'biddingUser'
  | 'controlPrice'
  | 'projectType'
  | 'projectId'
  | 'managementTime'
  | 'remark'
  | 'projectName'
  | 'projectTypeText'
  | 'bidType'
  | 'organizationUserId'
  | 'reason'
  | 'bidTypeText'
  | 'organizationUserName'
  | 'amount'
  | 'meteringType'
  | 'meteringTypeText'
  | 'month'
  | 'punishComp'
  | 'punishCompText'
  | 'fileName';

/** The choice lists the rows open: loaded at start, fixed, or (the punished units) fetched on each tap. */
export type ListName = 'projectTypes' | 'brandPeople' | 'bidProjects' | 'bidTypes' | 'meteringTypes' | 'punishedUnits';

/** How a picked id is stored: a small number, a 64-bit id, or text. */
export type IdForm = 'int' | 'id' | 'text';

export type RowLayout =
  | { row: 'project' }
  | { row: 'text'; label: string; field: FamilyField; required: boolean; money?: boolean }
  | {
      row: 'choice';
      label: string;
      /** Shown text and stored id. */
      field: FamilyField;
      idField: FamilyField;
      idForm: IdForm;
      list: ListName;
      title: string;
      /** Opens in every mode (to look the list up); otherwise only while editable. */
      always: boolean;
      /** The bid project's kind goes into "projectType" as well. */
      alsoType?: boolean;
    }
  | { row: 'time'; label: string }
  | { row: 'month'; label: string }
  | { row: 'remark'; label: string; field: FamilyField; required: boolean };

/** A field required only while another holds a value ("月份" while "月进度预估"). */
export interface RequiredWhen {
  field: FamilyField;
  when: FamilyField;
  is: number;
}

export type FamilyName = 'management' | 'project';

/** Each family's page and where its forms are kept. */
export const OPERATING_PAGES = { OperatingPage: {}, ProjectPage: {} } as const satisfies Record<string, FormPageFamily>;
export const FAMILIES: Readonly<Record<FamilyName, { page: keyof typeof OPERATING_PAGES; moduleKey: string }>> = {
  management: { page: 'OperatingPage', moduleKey: 'management' },
  project: { page: 'ProjectPage', moduleKey: 'project' },
};

/** One kind of the two families: its titles, workflow numbers, rows and the fields its switches read. */
export interface FamilyKind {
  type: string;
  family: FamilyName;
  title: string;
  categoryId: number;
  /** The kind's number sent as "type". */
  typeNo: number;
  rows: readonly RowLayout[];
  /** Any of these filled enables "重置" (the attachments count too). */
  reset: readonly FamilyField[];
  /** All of these filled enable "保存" and "提交". */
  required: readonly FamilyField[];
  requiredWhen?: readonly RequiredWhen[];
  tile: CatalogueTile;
}

const bidding = (key: string, icon: string): CatalogueTile => ({ group: '经营', key, icon, variants: 'd0123' });
const project = (key: string, icon: string, variants = 'd0123'): CatalogueTile => ({ group: '项目', key, icon, variants });
const remark = { row: 'remark', label: '备注', field: 'remark', required: false } as const;
const projectTypeChoice = (title: string) => ({ row: 'choice', label: '项目类别', field: 'projectTypeText', idField: 'projectType', idForm: 'int', list: 'projectTypes', title, always: true }) as const;

/** The bidding ("经营") and project ("项目") applications: one page and one model base over this table. */
export const FAMILY_KINDS: Readonly<Record<string, FamilyKind>> = {
  toubiaoType: {
    type: 'toubiaoType',
    family: 'management',
    title: '投标申请',
    categoryId: 34,
    typeNo: 1,
    rows: [
      { row: 'text', label: '项目名称', field: 'projectName', required: true },
      projectTypeChoice('选择类型'),
      { row: 'text', label: '招标人', field: 'biddingUser', required: true },
      { row: 'text', label: '控制价', field: 'controlPrice', required: false },
      { row: 'time', label: '开标时间' },
      remark,
    ],
    reset: ['projectName', 'projectType', 'remark', 'biddingUser', 'controlPrice', 'managementTime'],
    required: ['projectName', 'projectType', 'biddingUser', 'managementTime'],
    tile: bidding('bidApply', 'icon_home_tbsq'),
  },
  baomingType: {
    type: 'baomingType',
    family: 'management',
    title: '投标报名',
    categoryId: 35,
    typeNo: 2,
    rows: [
      { row: 'text', label: '投标项目', field: 'projectName', required: true },
      projectTypeChoice('选择项目类别'),
      { row: 'text', label: '招标人', field: 'biddingUser', required: true },
      { row: 'time', label: '截止时间' },
      remark,
    ],
    reset: ['projectName', 'projectType', 'remark', 'biddingUser', 'managementTime'],
    required: ['projectName', 'projectType', 'biddingUser', 'managementTime'],
    tile: bidding('bidSign', 'icon_home_tbbm'),
  },
  shengchaType: {
    type: 'shengchaType',
    family: 'management',
    title: '标书审查',
    categoryId: 36,
    typeNo: 3,
    rows: [
      { row: 'choice', label: '投标项目', field: 'projectName', idField: 'projectId', idForm: 'id', list: 'bidProjects', title: '选择投标项目', always: true, alsoType: true },
      { row: 'choice', label: '标书类别', field: 'bidTypeText', idField: 'bidType', idForm: 'int', list: 'bidTypes', title: '选择标书类别', always: true },
      { row: 'choice', label: '编制人', field: 'organizationUserName', idField: 'organizationUserId', idForm: 'id', list: 'brandPeople', title: '选择编制人', always: true },
      { row: 'remark', label: '申请事由', field: 'reason', required: true },
      remark,
    ],
    reset: ['projectName', 'bidType', 'remark', 'organizationUserId', 'reason'],
    required: ['projectName', 'bidType', 'organizationUserId', 'reason'],
    tile: bidding('bidReview', 'icon_home_tbsc'),
  },
  jiliangType: {
    type: 'jiliangType',
    family: 'project',
    title: '计量申请',
    categoryId: 37,
    typeNo: 1,
    rows: [
      { row: 'project' },
      { row: 'choice', label: '计量类型', field: 'meteringTypeText', idField: 'meteringType', idForm: 'int', list: 'meteringTypes', title: '请选择计量类型', always: true },
      { row: 'month', label: '月份' },
      { row: 'text', label: '文件名称', field: 'fileName', required: true },
      remark,
    ],
    reset: ['projectName', 'meteringType', 'fileName', 'remark'],
    required: ['meteringType', 'fileName'],
    requiredWhen: [{ field: 'month', when: 'meteringType', is: 1 }],
    tile: project('meteringApply', 'icon_home_jlsq', 'd1234'),
  },
  cehuaType: {
    type: 'cehuaType',
    family: 'project',
    title: '项目策划',
    categoryId: 38,
    typeNo: 2,
    rows: [{ row: 'project' }, { row: 'text', label: '文件名称', field: 'fileName', required: true }, remark],
    reset: ['projectName', 'fileName', 'remark'],
    required: ['fileName'],
    tile: project('projectPlan', 'icon_home_xmch'),
  },
  fakuanType: {
    type: 'fakuanType',
    family: 'project',
    title: '罚款通知',
    categoryId: 39,
    typeNo: 3,
    rows: [
      { row: 'project' },
      { row: 'choice', label: '受罚单位', field: 'punishCompText', idField: 'punishComp', idForm: 'text', list: 'punishedUnits', title: '选择受罚单位', always: false },
      { row: 'text', label: '罚款金额', field: 'amount', required: true, money: true },
      { row: 'text', label: '罚款原因', field: 'reason', required: true },
      remark,
    ],
    reset: ['punishComp', 'remark', 'amount', 'reason'],
    required: ['punishComp', 'amount', 'reason'],
    tile: project('penaltyNotice', 'icon_home_fktz'),
  },
};

/** The bidding and project kinds as the registry lists them, in the catalogue's order. */
export const OPERATING_ENTRIES: readonly ApplicationKindEntry<keyof typeof OPERATING_PAGES>[] = Object.values(FAMILY_KINDS).map((kind) => ({
  categoryId: String(kind.categoryId),
  title: kind.title,
  ...FAMILIES[kind.family],
  type: kind.type,
  tile: kind.tile,
}));

/** The kind by its name, within a family; none for a name the family lacks. */
export function familyKindOf(family: FamilyName, type: unknown): FamilyKind | undefined {
  const kind = typeof type === 'string' ? FAMILY_KINDS[type] : undefined;
  return kind?.family === family ? kind : undefined;
}

/** The fixed lists of the two families. */
export const BID_TYPES = [
  { id: '1', title: '资格预审文件' },
  { id: '2', title: '投标文件' },
] as const;

export const METERING_TYPES = [
  { id: '1', title: '月进度预估' },
  { id: '2', title: '完工预估' },
  { id: '3', title: '竣工预估' },
] as const;
