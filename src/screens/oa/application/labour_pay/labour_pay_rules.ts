import { isJsonNumber, jsonNumber, type JsonValue, type JsonWritable } from '../../../../base/json';
import { Decimal, typedJsonNumber } from '../../../../common/utils/decimal';
import type { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { textForm } from '../../../../models/record_fields';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { BankCardEntry } from '../../../../common/utils/bank_card_number';
import type { PhoneEntry } from '../../../../common/utils/phone_number';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';

/** The pay forms: a labour company (劳务单位) and the labour staff (劳务人员). */
export const PAY_COMPANY = 1;
export const PAY_STAFF = 2;

/** Rows chosen from the project's workers (0) or typed in (1). */
export const CHOOSE_MODE = 0;
export const MANUAL_MODE = 1;

/** Where a row came from: chosen, typed on this form, or taken from the workers typed in before. */
export const INPUT_CHOSEN = 0;
export const INPUT_TYPED = 1;
export const INPUT_TAKEN = 2;

export interface Payers {
  onlyCompany: boolean;
  onlyStaff: boolean;
  all: boolean;
  hasCompany: boolean;
  hasStaff: boolean;
}

/** Who is paid: only the count of the pay forms and, for one, its value count; an unknown form pays nobody. */
export function payersOf(payTypes: readonly (number | undefined)[]): Payers {
  const one = payTypes.length === 1 ? payTypes[0] : undefined;
  const all = payTypes.length === 2;
  const onlyCompany = one === PAY_COMPANY;
  const onlyStaff = one === PAY_STAFF;
  return { onlyCompany, onlyStaff, all, hasCompany: onlyCompany || all, hasStaff: onlyStaff || all };
}

/** A tick of a pay form: appended when ticked, its first entry removed otherwise. */
export function togglePayType(payTypes: readonly (number | undefined)[], checked: boolean, payType: number): (number | undefined)[] {
  if (checked) return [...payTypes, payType];
  const at = payTypes.indexOf(payType);
  return at < 0 ? [...payTypes] : [...payTypes.slice(0, at), ...payTypes.slice(at + 1)];
}

export const isBlank = (value: JsonValue | string | undefined): boolean => value === undefined || value === null || (typeof value === 'string' ? value.trim() === '' : false);

/** A value as a decimal: numbers by their text, texts that spell one; nothing for anything else. */
export function decimalOf(value: JsonValue | string | number | undefined): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string' || isJsonNumber(value)) return Decimal.of(value);
  return undefined;
}

/** The exact sum, written always with a fraction (1500.0, 0.3): no binary noise on the wire or the screen. */
export function sumText(values: readonly (JsonValue | string | number | undefined)[]): string {
  return Decimal.sum(values.map((v) => decimalOf(v) ?? Decimal.ZERO)).toText(1);
}

/** "本次支付总额": the rows' applied amounts. */
export const applyTotalOf = (rows: readonly LabourWorkerModel[]) => sumText(rows.map((r) => r.applyAmount));

/**
 * A labour company paid with its workers: the total typed covers the member rows, so one below their sum is
 * refused, saying it (`label` names the total's row). A total that is no number is the required rule's.
 */
export function belowRowsRefusal(label: string, total: string | undefined, rows: readonly (JsonValue | string | undefined)[]): string | undefined {
  const given = total === undefined ? undefined : decimalOf(total.trim());
  const sum = Decimal.sum(rows.map((amount) => decimalOf(amount) ?? Decimal.ZERO));
  if (given === undefined || given.compare(sum) >= 0) return undefined;
  return `${label}不得小于成员明细合计${StringSpliteUtil.getMoneyStyleStr(sum.toFixed(2))}`;
}

/** "本次支付总额" of an application paying the company and its workers, below what the rows apply for. */
export const totalRefusal = (form: Pick<LabourPayForm, 'payTypes' | 'totalAmount' | 'personList'>): string | undefined =>
  payersOf(form.payTypes).all ? belowRowsRefusal('本次支付总额', form.totalAmount, form.personList.map((r) => r.applyAmount)) : undefined;

/** "出勤工日合计". */
export const workDayTotalOf = (rows: readonly LabourWorkerModel[]) => sumText(rows.map((r) => r.workDay));

/** A day count as shown: a whole count without its ".0" (21.0 → 21); a fraction stays whole (20.05). */
export const dayText = (text: string | undefined) => (text === undefined ? '0' : text.replace(/\.0$/, ''));

/**
 * A typed amount as the row keeps it: the number as typed. A text that is no plain number (a lone point)
 * keeps its value in the shortest spelling; a cleared field, or one holding no number, keeps the empty text a
 * new row starts with, so the field shows empty again rather than a 0 the next digits would follow.
 */
export function typedAmount(text: string): JsonValue {
  return typedJsonNumber(text.trim()) ?? '';
}

/** Present and not zero by value; a text that is no number (the server's empty text) counts as present. */
function amountGiven(value: JsonValue | string | undefined): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  const amount = decimalOf(value);
  return amount === undefined || !amount.isZero;
}

/**
 * Whether a member row lets the form go: chosen rows need the worker, an amount and the bank data; a
 * typed row also needs name and phone. A blank text amount counts as missing.
 */
export function rowFields(row: LabourWorkerModel, entryMethod: number): RequiredField[] {
  const amount = need('本次申请金额', amountGiven(row.applyAmount));
  const bank = [need('开户银行', !isBlank(row.bankName)), need('银行卡号', !isBlank(row.bankNum))];
  if (entryMethod === CHOOSE_MODE) return [picked('人员姓名', row.id !== undefined), ...bank, amount];
  if (row.id !== undefined) return [amount];
  return [need('人员姓名', !isBlank(row.name)), need('联系方式', !isBlank(row.phone)), ...bank, amount];
}

export const rowPasses = (row: LabourWorkerModel, entryMethod: number): boolean => allFilled(rowFields(row, entryMethod));

/** What decides the bar. */
export interface LabourPayForm {
  payTypes: readonly (number | undefined)[];
  isRelatedContract: boolean;
  contractName: string;
  applyMonth: string;
  totalAmount: string;
  remark: string;
  bankNumber: string;
  payeeContact: string;
  payeeContactPhone: string;
  entryMethod: number;
  personList: readonly LabourWorkerModel[];
}

/** What 保存 and 提交 wait for, in the rows' order. */
export function commitFields(form: LabourPayForm): RequiredField[] {
  const payers = payersOf(form.payTypes);
  return [
    picked('支付形式', form.payTypes.length > 0),
    picked('关联合同', !(form.isRelatedContract && isBlank(form.contractName))),
    need('本次支付总额', filledText(form.totalAmount)),
    ...(payers.hasStaff ? form.personList.flatMap((row) => rowFields(row, form.entryMethod)) : []),
    ...(payers.hasCompany ? [picked('账号', !isBlank(form.bankNumber))] : []),
  ];
}

export const commitEnabled = (form: LabourPayForm): boolean => allFilled(commitFields(form));

/** The phone rows a save or filing checks: each typed member's "联系方式", then the unit's "联系人电话". */
export function phoneEntries(form: LabourPayForm): PhoneEntry[] {
  const payers = payersOf(form.payTypes);
  const members = payers.hasStaff ? form.personList.filter((row) => row.inputType === INPUT_TYPED).map((row): PhoneEntry => ['联系方式', row.phone, 'phone']) : [];
  return [...members, ...(payers.hasCompany ? [['联系人电话', form.payeeContactPhone, 'phone'] as const] : [])];
}

/** Whether the row's 银行卡号 is typed on the form: a chosen worker the server leaves open (`isUpdate` 1), a typed row. */
export const typesBankCard = (row: LabourWorkerModel, entryMethod: number): boolean => (entryMethod === CHOOSE_MODE ? row.isUpdate === 1 : row.inputType === INPUT_TYPED);

/** The card numbers a submit checks, in the rows' order: those the person typed (a stored one he cannot change here goes as it is). */
export function bankCardEntries(form: LabourPayForm): BankCardEntry[] {
  if (!payersOf(form.payTypes).hasStaff) return [];
  return form.personList.filter((row) => typesBankCard(row, form.entryMethod)).map((row): BankCardEntry => ['银行卡号', isBlank(row.bankNum) ? '' : textForm(row.bankNum)]);
}

/** 重置: anything entered. */
export function resetEnabled(form: LabourPayForm): boolean {
  if (form.contractName !== '' || form.applyMonth !== '' || form.totalAmount !== '' || !isBlank(form.remark)) return true;
  return payersOf(form.payTypes).hasCompany && (!isBlank(form.bankNumber) || !isBlank(form.payeeContact) || !isBlank(form.payeeContactPhone));
}

/** The rows a submission needs named and banked; the first one that is not stops it. */
export const rowsComplete = (rows: readonly LabourWorkerModel[]) => rows.every((r) => !isBlank(r.name) && !isBlank(r.bankNum) && !isBlank(r.bankName));

const wire = (value: JsonValue | string | number | bigint | undefined): JsonWritable => (value === undefined ? null : value);

/** One member row as the form sends it. */
export function detailOf(row: LabourWorkerModel): Record<string, JsonWritable> {
  return {
    laborWorkerName: wire(row.name),
    laborWorkerId: wire(row.id),
    workDay: row.workDay === undefined ? null : jsonNumber(row.workDay),
    applyAmount: wire(row.applyAmount),
    payAmount: wire(row.amount),
    bankName: wire(row.bankName),
    bankNum: wire(row.bankNum),
    phone: wire(row.phone),
    workType: wire(row.workType),
    workerType: wire(row.workerType),
    remark: wire(row.remark),
    inputType: wire(row.inputType),
    laborTeamName: wire(row.laborTeamName),
    laborTeamId: wire(row.laborTeamId),
    isUpdate: wire(row.isUpdate),
  };
}

/** The month as sent: its first day at midnight ("2024-03" → "2024-03-01 00:00:00"); empty stays empty. */
export function monthText(applyMonth: string): string {
  if (applyMonth === '') return '';
  const match = /^(\d{4})-(\d{1,2})/.exec(applyMonth);
  return match ? `${match[1]}-${match[2]!.padStart(2, '0')}-01 00:00:00` : '';
}

/** A stored month ("2024-03-01 00:00:00") as the form holds it ("2024-03"). */
export function storedMonth(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})/.exec(value);
  return match ? `${match[1]}-${match[2]}` : '';
}

/** The stored pay forms ("1,2"); a piece that is no number stays as an entry that pays nobody. */
export function storedPayTypes(value: JsonValue | undefined): (number | undefined)[] {
  if (value === undefined || value === null) return [];
  return textForm(value)
    .split(',')
    .map((piece) => (/^\s*-?\d+\s*$/.test(piece) ? Number(piece) : undefined));
}

/** A stored detail row under the member row's own keys. */
export function memberJsonOf(detail: Record<string, JsonValue>): Record<string, JsonValue> {
  const pick = (key: string) => detail[key] ?? null;
  return {
    name: pick('laborWorkerName'),
    id: pick('laborWorkerId'),
    workDay: pick('workDay'),
    applyAmount: pick('applyAmount'),
    amount: pick('payAmount'),
    bankName: pick('bankName'),
    bankNum: pick('bankNum'),
    files: pick('payFiles'),
    phone: pick('phone'),
    workType: pick('workType'),
    workerType: pick('workerType'),
    remark: pick('remark'),
    inputType: pick('inputType'),
    laborTeamName: pick('laborTeamName'),
    laborTeamId: pick('laborTeamId'),
    isUpdate: pick('isUpdate'),
  };
}

/** The options of a row's pickers: work type and worker type. */
export const WORK_TYPES = [
  { id: 0, name: '普工' },
  { id: 1, name: '技术工' },
] as const;
export const WORKER_TYPES = [
  { id: 0, name: '常驻' },
  { id: 1, name: '临时' },
] as const;

/** Two rows are one person: same name and card number. */
export const samePerson = (a: LabourWorkerModel, b: LabourWorkerModel) => a.equals(b);
