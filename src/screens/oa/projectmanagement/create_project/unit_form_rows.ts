import type { OrganizationModel } from '../../../../models/organization_model';

/** Who may change a row: always, while the unit's own data is open, only a new unit's, or only a new one's while open. */
export type RowEnabled = 'always' | 'open' | 'create' | 'createOpen';

/** The choosers a row opens. */
export type Chooser = 'category' | 'level' | 'supply' | 'date' | 'address';

/** The record's text keys a typed row writes. */
export type TypedKey = 'name' | 'personnelSize' | 'registeredCapital' | 'legalPerson' | 'addressDetail' | 'remark' | 'charger' | 'chargerContact';

export type RowInput =
  | { kind: 'text'; key: TypedKey; digits?: number; phone?: boolean; money?: boolean; lines?: number; lookup?: 'team' | 'unit' }
  | { kind: 'choice'; chooser: Chooser };

export interface UnitFormRow {
  label: string;
  required: boolean;
  input: RowInput;
  enabled: RowEnabled;
  /** An emptied text is stored as absent, or kept as the empty text (the remark). */
  emptied?: 'absent' | 'kept';
  /** Shown only for some group and tab. */
  only?: (group: number, tab: number) => boolean;
}

const text = (key: TypedKey, extra: Omit<Extract<RowInput, { kind: 'text' }>, 'kind' | 'key'> = {}): RowInput => ({ kind: 'text', key, ...extra });
const choice = (chooser: Chooser): RowInput => ({ kind: 'choice', chooser });

const remark: UnitFormRow = { label: '备注', required: false, input: text('remark', { lines: 5 }), enabled: 'open', emptied: 'kept' };
const level: UnitFormRow = { label: '客户等级', required: false, input: choice('level'), enabled: 'always' };

/** The labour team (个人) layout. */
export const TEAM_ROWS: readonly UnitFormRow[] = [
  { label: '合作类别', required: false, input: choice('category'), enabled: 'create' },
  { label: '班组名称', required: true, input: text('name', { lookup: 'team' }), enabled: 'createOpen', emptied: 'absent' },
  level,
];

export const TEAM_REMARK: UnitFormRow = remark;

/** The unit layout's first card, under "基本信息". */
export const UNIT_BASIC_ROWS: readonly UnitFormRow[] = [
  { label: '合作类别', required: false, input: choice('category'), enabled: 'create', only: (group, tab) => group === 1 && tab === 1 },
  { label: '单位名称', required: true, input: text('name', { lookup: 'unit' }), enabled: 'createOpen', emptied: 'absent' },
  level,
  { label: '供应分类', required: true, input: choice('supply'), enabled: 'open', only: (group, tab) => group === 2 && tab === 0 },
  { label: '人员规模', required: false, input: text('personnelSize', { digits: 8 }), enabled: 'open', emptied: 'absent' },
  { label: '注册资金', required: false, input: text('registeredCapital', { money: true }), enabled: 'open', emptied: 'absent' },
  { label: '注册时间', required: false, input: choice('date'), enabled: 'open' },
  { label: '法定代表人', required: false, input: text('legalPerson'), enabled: 'open', emptied: 'absent' },
];

/** The address card. */
export const UNIT_ADDRESS_ROWS: readonly UnitFormRow[] = [
  { label: '所在地址', required: false, input: choice('address'), enabled: 'open' },
  { label: '详细地址', required: false, input: text('addressDetail', { lines: 5 }), enabled: 'open', emptied: 'absent' },
];

export const UNIT_REMARK: UnitFormRow = remark;

/** Under "负责人信息": always open, a company unit taken or not. */
export const CHARGER_ROWS: readonly UnitFormRow[] = [
  { label: '负责人', required: false, input: text('charger'), enabled: 'always', emptied: 'absent' },
  { label: '联系电话', required: false, input: text('chargerContact', { digits: 11, phone: true }), enabled: 'always', emptied: 'absent' },
];

export const rowsFor = (rows: readonly UnitFormRow[], group: number, tab: number): UnitFormRow[] => rows.filter((r) => !r.only || r.only(group, tab));

/** Whether a row takes input, by the form's mode and whether the unit's own data is open. */
export function isRowEnabled(rule: RowEnabled, { create, open }: { create: boolean; open: boolean }): boolean {
  if (rule === 'always') return true;
  if (rule === 'open') return open;
  if (rule === 'create') return create;
  return create && open;
}

/** Writes a typed text into the record as its row stores it: emptied → absent (or kept), the size as a whole number. */
export function writeTyped(unit: OrganizationModel, row: UnitFormRow, typed: string): void {
  if (row.input.kind !== 'text') return;
  const key = row.input.key;
  const record = unit as unknown as Record<TypedKey, unknown>;
  if (typed === '' && row.emptied !== 'kept') record[key] = undefined;
  else if (key === 'personnelSize') {
    const size = Number.parseInt(typed, 10);
    record[key] = Number.isFinite(size) ? size : undefined;
  } else record[key] = typed;
}

/** What a typed row shows: the capital without its thousands commas. */
export function shownTyped(unit: OrganizationModel, key: TypedKey): string {
  const value: unknown = unit[key];
  if (value === undefined || value === null) return '';
  const shown = typeof value === 'string' ? value : String(value as number | bigint);
  return key === 'registeredCapital' ? shown.replaceAll(',', '') : shown;
}
