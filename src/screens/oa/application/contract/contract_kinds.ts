import { allFilled, isFilled, need, picked, wrongAmountText, type RequiredField as FormField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow } from '../../../../common/viewmodels/unread_times';
import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';
import type { ContractInfoModel } from './contract_info_model';

/** The one page of the contract kinds, and where their forms are kept. */
export const CONTRACT_PAGES = { ContractFormPage: {} } as const satisfies Record<string, FormPageFamily>;
export const CONTRACT_MODULE = 'contract';

/** The contract kinds, by the names the catalogue and the approval lists hand the page; `allType` only names the lists' filter. */
export const CONTRACT_TYPES = ['ordinaryType', 'contractingType', 'majorType', 'labourservicesType', 'purchaseType', 'leaseType', 'otherType', 'detectionType'] as const;
export type ContractType = (typeof CONTRACT_TYPES)[number] | 'allType';

/** The record's fields that a row or a rule names. */
export type ContractField = Exclude<keyof ContractInfoModel, 'toJson' | 'copy'>;

/** Where the signing units of a new form come from. */
export type SigningUnits = 'company' | 'dictionary' | 'none';

/**
 * The rows of a kind between the head rows and the remark: the counterparty and the kind's own choices.
 * - `enterprise`: contract type and counterparty typed, the signing unit, the amount (no bottom rows);
 * - `contracting`: the project's construction unit and the contracting type;
 * - `subcontractor`: "分包单位" typed or picked;
 * - `labour`: the labour unit or team typed or picked;
 * - `supplier`: "供应商" typed or picked, with the supply categories and purchase types when `categories`;
 * - `other`: the section, "合作单位" typed or picked, the signing unit.
 */
export type KindRows =
  | { rows: 'enterprise' }
  | { rows: 'contracting' }
  | { rows: 'subcontractor' }
  | { rows: 'labour' }
  | { rows: 'supplier'; categories: boolean }
  | { rows: 'other' };

/** The rows under the kind's rows: none, the contracting contract's (amount, duration, signing date), or amount, duration and contact. */
export type BottomRows = { rows: 'none' } | { rows: 'contracting' } | { rows: 'contact'; contactTitle: string; durationRequired: boolean };

/** A field "提交" needs: set, and for a text not only white space (`isFilled`). */
export interface RequiredField {
  field: ContractField;
}

/** Everything a contract kind decides; no code elsewhere asks which kind it is. */
export interface ContractKind {
  type: Exclude<ContractType, 'allType'>;
  title: string;
  categoryId: string;
  /** The unit query's "flag" and "type"; the enterprise contract asks for no units. */
  units?: { flag: number; type: number };
  /** "合同名称" is typed (the contracting contract takes the project's name). */
  nameRow: boolean;
  /** Tied to a project ("关联项目"); the form starts on the kind's default project. */
  project: boolean;
  /** "标段" and "签约单位" among the head rows. */
  sectionAndSigning: boolean;
  /** "合作类别" (单位 / 个人) among the head rows. */
  labourCategory: boolean;
  kindRows: KindRows;
  bottom: BottomRows;
  signing: SigningUnits;
  required: readonly RequiredField[];
  tile: CatalogueTile;
}

const req = (...fields: ContractField[]): RequiredField[] => fields.map((field) => ({ field }));
const contact = (contactTitle = '联系人', durationRequired = true): BottomRows => ({ rows: 'contact', contactTitle, durationRequired });
const tile = (key: string, icon: string, variants = 'd0123'): CatalogueTile => ({ group: '合同', key, icon, variants });
const projectKind = { nameRow: true, project: true, sectionAndSigning: true, labourCategory: false, signing: 'dictionary' } as const;

export const CONTRACT_KINDS: Readonly<Record<Exclude<ContractType, 'allType'>, ContractKind>> = {
  ordinaryType: {
    type: 'ordinaryType',
    title: '企业合同',
    categoryId: '17',
    nameRow: true,
    project: false,
    sectionAndSigning: false,
    labourCategory: false,
    kindRows: { rows: 'enterprise' },
    bottom: { rows: 'none' },
    signing: 'company',
    required: req('name', 'generalType', 'temporaryUnit', 'contractUnit', 'amount'),
    tile: tile('generalContract', 'icon_application_qyht', 'd012'),
  },
  contractingType: {
    type: 'contractingType',
    title: '承包合同',
    categoryId: '18',
    units: { flag: 0, type: 1 },
    nameRow: false,
    project: true,
    sectionAndSigning: false,
    labourCategory: false,
    kindRows: { rows: 'contracting' },
    bottom: { rows: 'contracting' },
    signing: 'none',
    required: req('projId', 'cooperationUnit', 'contractingType', 'amount', 'contractTime'),
    tile: tile('contract', 'icon_application_cbht'),
  },
  majorType: {
    ...projectKind,
    type: 'majorType',
    title: '专业分包',
    categoryId: '19',
    units: { flag: 1, type: 1 },
    kindRows: { rows: 'subcontractor' },
    bottom: contact('分包联系人'),
    required: req('name', 'projId', 'contractUnit', 'cooperationUnit', 'amount', 'contractTime'),
    tile: tile('professionalSubcontract', 'icon_application_zyfbht'),
  },
  labourservicesType: {
    ...projectKind,
    type: 'labourservicesType',
    title: '劳务合同',
    categoryId: '20',
    units: { flag: 1, type: 2 },
    labourCategory: true,
    kindRows: { rows: 'labour' },
    bottom: contact('分包联系人'),
    required: req('name', 'projId', 'contractUnit', 'laborType', 'laborUnitName', 'amount', 'contractTime'),
    tile: tile('laborSubcontracting', 'icon_application_lwfbht'),
  },
  purchaseType: {
    ...projectKind,
    type: 'purchaseType',
    title: '采购合同',
    categoryId: '21',
    units: { flag: 1, type: 3 },
    kindRows: { rows: 'supplier', categories: true },
    bottom: contact(),
    required: req('name', 'projId', 'contractUnit', 'cooperationUnit', 'supplyCategory', 'amount', 'contractTime'),
    tile: tile('purchase', 'icon_application_cght'),
  },
  leaseType: {
    ...projectKind,
    type: 'leaseType',
    title: '租赁合同',
    categoryId: '22',
    units: { flag: 1, type: 4 },
    kindRows: { rows: 'supplier', categories: false },
    bottom: contact(),
    required: req('name', 'projId', 'contractUnit', 'cooperationUnit', 'amount', 'contractTime'),
    tile: tile('rentContract', 'icon_application_zlht'),
  },
  detectionType: {
    ...projectKind,
    type: 'detectionType',
    title: '检测合同',
    categoryId: '26',
    units: { flag: 1, type: 5 },
    kindRows: { rows: 'supplier', categories: false },
    bottom: contact('联系人', false),
    required: req('name', 'projId', 'contractUnit', 'cooperationUnit', 'amount'),
    tile: tile('detectionContract', 'icon_application_jcht'),
  },
  otherType: {
    ...projectKind,
    type: 'otherType',
    title: '其他合同',
    categoryId: '23',
    units: { flag: 1, type: 6 },
    sectionAndSigning: false,
    kindRows: { rows: 'other' },
    bottom: contact('联系人', false),
    required: req('name', 'projId', 'cooperationUnit', 'contractUnit', 'amount'),
    tile: tile('otherContract', 'icon_contract_other'),
  },
};

/** The contract kinds as the registry lists them, in the catalogue's order. */
export const CONTRACT_ENTRIES: readonly ApplicationKindEntry<keyof typeof CONTRACT_PAGES>[] = Object.values(CONTRACT_KINDS).map((kind) => ({
  categoryId: kind.categoryId,
  title: kind.title,
  moduleKey: CONTRACT_MODULE,
  page: 'ContractFormPage',
  type: kind.type,
  tile: kind.tile,
}));

/** The page title of a kind; the lists' filter of all contracts has its own. */
export function contractTitleOf(type: ContractType): string {
  return type === 'allType' ? '所有合同' : CONTRACT_KINDS[type].title;
}

/** The kind by its name; nothing for any other value. */
export function contractKindOf(type: unknown): ContractKind | undefined {
  return typeof type === 'string' && (CONTRACT_TYPES as readonly string[]).includes(type) ? CONTRACT_KINDS[type as Exclude<ContractType, 'allType'>] : undefined;
}

/** The kind a stored application's category id belongs to. */
export function contractKindOfCategory(categoryId: string): ContractKind | undefined {
  return Object.values(CONTRACT_KINDS).find((kind) => kind.categoryId === categoryId);
}

const FIELD_LABELS: Partial<Record<ContractField, string>> = {
  name: '合同名称',
  projId: '关联项目',
  contractUnit: '签约单位',
  generalType: '合同类型',
  temporaryUnit: '合作单位',
  contractingType: '合同类型',
  laborType: '合作类别',
  supplyCategory: '供应分类',
  amount: '合同金额',
  contractTime: '合同工期',
};

/** The counterparty's row, by the kind's rows. */
const COUNTERPARTY: Readonly<Record<KindRows['rows'], string>> = { enterprise: '合作单位', contracting: '建设单位', subcontractor: '分包单位', labour: '合作单位', supplier: '供应商', other: '合作单位' };

function labelOf(kind: ContractKind, field: ContractField, record: ContractInfoModel): string {
  if (field === 'cooperationUnit') return COUNTERPARTY[kind.kindRows.rows];
  if (field === 'laborUnitName') return record.laborType === 0 ? '劳务单位' : '劳务班组';
  return FIELD_LABELS[field] ?? '';
}

/** The fields their rows choose (the project, the signing unit, a category or type); the others are typed. */
const CHOSEN: ReadonlySet<ContractField> = new Set<ContractField>(['projId', 'contractUnit', 'laborType', 'contractingType', 'supplyCategory']);

/**
 * Every field the kind needs, with its row's label, in the rows' order (a text of spaces counts as missing).
 * `typedAmount` is the text 合同金额 holds that is no amount: the bar says what is wrong with it.
 */
export function contractFields(kind: ContractKind, record: ContractInfoModel, typedAmount?: string): FormField[] {
  const fields = kind.required.map(({ field }): FormField => {
    const label = labelOf(kind, field, record);
    const required = (CHOSEN.has(field) ? picked : need)(label, isFilled(record[field]));
    return field === 'amount' && !required.filled && typedAmount !== undefined ? { ...required, wrong: wrongAmountText(label, typedAmount) } : required;
  });
  // The signing date is not required, but one stored in a form it cannot read is never sent back.
  return kind.bottom.rows === 'contracting' ? [...fields, ...optionalTimeRow('签订日期', record.signDate, DAY_ROW)] : fields;
}

/** The amounts a filed contract must hold above 0, with their rows' labels; a duration typed as text is not one. */
export const contractAmounts = (record: ContractInfoModel): (readonly [string, unknown])[] => [
  ['合同金额', record.amount],
  ['合同工期', record.contractTime],
];

/** Whether "保存" and "提交" may be pressed. */
export const contractComplete = (kind: ContractKind, record: ContractInfoModel): boolean => allFilled(contractFields(kind, record));
