/*
 * Decides which rows the unit form shows for a form view and labour flag, and moves typed text in
 * and out of the unit record. formRowsOf picks the rows, writeTyped stores each typed text in the
 * unit it is given, and shownTyped turns the stored value back into text. Except for the team
 * name, the rows are constants shared between calls, so a caller must not change them.
 */
import { typedJsonNumber } from '../../../../common/utils/decimal';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import type { UnitFormView } from './resource_unit_kinds';

/** The typed fields of a unit form and how each stores what is typed. */
export type TypedField = 'name' | 'personnelSize' | 'registeredCapital' | 'legalPerson';
export type ChoiceField = 'laborFlag' | 'level' | 'address' | 'supply' | 'date';

export type FormRow =
  | { kind: 'input'; field: TypedField; label: string; required: boolean; hint: string }
  | { kind: 'choice'; field: ChoiceField; label: string; required: boolean; hint: string };

const input = (field: TypedField, label: string, required: boolean, hint: string): FormRow => ({ kind: 'input', field, label, required, hint });
const choice = (field: ChoiceField, label: string, required: boolean, hint: string): FormRow => ({ kind: 'choice', field, label, required, hint });

const laborFlag = choice('laborFlag', '合作类型', false, '请选择合作类型');
const unitName = input('name', '单位名称', true, '请输入');
const level = choice('level', '客户等级', false, '请选择客户等级');
const address = choice('address', '单位地址', false, '请选择所在地址');
const supply = choice('supply', '供应分类', true, '请选择供应分类');
const company = [
  input('personnelSize', '人员规模', false, '请输入人员规模'),
  input('registeredCapital', '注册资金', false, '请输入'),
  choice('date', '注册时间', false, '请选择注册时间'),
  input('legalPerson', '法定代表人', false, '请输入法定代表人'),
];

/** The rows under "基本信息", whether the qualification files follow, for a form and a labour flag. */
export function formRowsOf(view: UnitFormView, laborFlagValue: number | undefined): { rows: FormRow[]; files: boolean } {
  switch (view) {
    case 'upstream':
      return { rows: [unitName, address], files: false };
    case 'major':
      return { rows: [unitName, level, address, ...company], files: true };
    case 'labour':
      // Every flag but 0 takes the team branch, undefined included, as isTeam in the view model
      // does. Both name rows use the field 'name', so unitFields finds either one and takes its
      // label.
      return laborFlagValue === 0 ? { rows: [laborFlag, unitName, level, address, ...company], files: true } : { rows: [laborFlag, input('name', '班组名称', true, '请输入'), level], files: false };
    case 'supplierWithCategory':
      return { rows: [unitName, level, address, supply, ...company], files: true };
    case 'supplier':
      return { rows: [unitName, level, address, ...company], files: true };
  }
}

/**
 * Keeps the first eight digits, so '12a' gives '12' and '123456789' gives '12345678'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 8);

/** Writes a typed text: a cleared name or legal representative stays the empty text, a cleared number is none. */
export function writeTyped(unit: UpstreamUnitInfo, field: TypedField, text: string): void {
  // A capital needs digits with at most two decimals: '12.345' is not rounded but replaces the
  // earlier amount with undefined.
  if (field === 'name') unit.name = text;
  else if (field === 'legalPerson') unit.legalPerson = text;
  else if (field === 'personnelSize') {
    const digits = digitsOnly(text);
    // Number('') is 0, so without the empty check a cleared field would store a size of zero.
    unit.personnelSize = digits === '' ? undefined : Number(digits);
  } else unit.registeredCapital = /^\d+(\.\d{0,2})?$/.test(text.trim()) ? typedJsonNumber(text) : undefined;
}

export function shownTyped(unit: UpstreamUnitInfo, field: TypedField): string {
  // Compares with undefined so that a stored 0 still shows as '0'.
  if (field === 'personnelSize') return unit.personnelSize === undefined ? '' : String(unit.personnelSize);
  if (field === 'registeredCapital') return unit.registeredCapital?.value ?? '';
  return unit[field] ?? '';
}
