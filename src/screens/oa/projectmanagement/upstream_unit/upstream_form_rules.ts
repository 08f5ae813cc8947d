import { isVaildPhoneNumber } from '../../../../common/utils/common_functions';
import type { AttachFile } from '../../../../models/attach_file';
import type { Contacts, OrganizationModel } from '../../../../models/organization_model';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, timeRow } from '../../../../common/viewmodels/unread_times';

/** The upstream kinds in their tab order: the key is the unit's `listType`. */
export const UPSTREAM_TYPES: readonly (readonly [number, string])[] = [
  [1, '建设单位'],
  [2, '监理单位'],
  [3, '审计单位'],
];

/** The kind whose units carry audit reports. */
export const AUDIT_TYPE = UPSTREAM_TYPES.find(([, title]) => title === '审计单位')![0];

/** The report types a user may choose; a stored 终审报告 is shown but not offered. */
export const REPORT_CHOICES = [
  { id: 0, title: '送审报告' },
  { id: 1, title: '审定报告' },
] as const;

export const CONTACT_MISSING_TEXT = '联系人姓名、联系电话不能为空!';
export const contactPhoneRefused = (name: string | undefined) => `联系人:${name ?? ''},联系电话输入错误`;

/** What the flags read of an audit report (the unit form's and the report form's alike). */
export interface ReportFields {
  type?: number;
  account?: string;
  date?: string;
  opUserName?: string;
  opUserPhone?: string;
  files?: AttachFile[];
}

/** A report the server may take: a type, every text given, and a handler's phone that is a mobile number. */
export const isReportComplete = (r: ReportFields) =>
  r.type !== undefined && [r.account, r.date, r.opUserName, r.opUserPhone].every(filledText) && isVaildPhoneNumber(r.opUserPhone);

const reportStarted = (r: ReportFields) => r.type !== undefined || [r.account, r.date, r.opUserName, r.opUserPhone].some(filledText) || (r.files ?? []).length > 0;

/** 重置 and 提交 of the upstream unit form. */
export function upstreamButtons(unit: OrganizationModel): { reset: boolean; submit: boolean } {
  const contacts = (unit.contacts ?? []).filter((c): c is Contacts => c !== undefined);
  const audits = unit.audits ?? [];
  let reset = [unit.name, unit.provinceName, unit.addressDetail, unit.remark].some(filledText) || contacts.length > 1;
  // With at most one contact, that one decides.
  if (!reset) reset = contacts.some((c) => [c.name, c.position, c.contact].some(filledText));
  if (!reset && unit.listType === AUDIT_TYPE) reset = audits.length > 1 || audits.some(reportStarted);
  return { reset, submit: allFilled(upstreamFields(unit)) };
}

/** A report's rows; a phone that is no phone number holds the bar too, though no row is empty. */
const reportFields = (r: ReportFields): RequiredField[] => [
  picked('报告类型', r.type !== undefined),
  need('金额', filledText(r.account)),
  timeRow('日期', r.date, DAY_ROW),
  need('经办人', filledText(r.opUserName)),
  need('经办人电话', filledText(r.opUserPhone)),
];

/** What the upstream unit form's 提交 waits for: the name, each contact's name and phone, each audit report. */
export function upstreamFields(unit: OrganizationModel): RequiredField[] {
  const contacts = (unit.contacts ?? []).filter((c): c is Contacts => c !== undefined);
  return [
    need('单位名称', filledText(unit.name)),
    ...contacts.flatMap((c) => [need('联系人', filledText(c.name)), need('联系电话', filledText(c.contact))]),
    ...(unit.audits ?? []).flatMap((r) => [...reportFields(r), need('', isReportComplete(r))]),
  ];
}

/** What the audit report form's 提交 waits for. */
export const auditFields = (r: ReportFields): RequiredField[] => reportFields(r);

/** The refusal of the contacts, the last one found winning (each toast replaces the one before), or none. */
export function contactRefusal(contacts: readonly (Contacts | undefined)[]): string | undefined {
  let refusal: string | undefined;
  for (const c of contacts) {
    if (!c) continue;
    if (!filledText(c.contact) || !filledText(c.name)) refusal = CONTACT_MISSING_TEXT;
    else if (!isVaildPhoneNumber(c.contact)) refusal = contactPhoneRefused(c.name);
  }
  return refusal;
}

/** 重置 and 提交 of the audit report form: any value typed (an emptied one too) or a file; every field given. */
export function auditButtons(r: ReportFields): { reset: boolean; submit: boolean } {
  const reset = r.type !== undefined || [r.account, r.date, r.opUserName, r.opUserPhone].some((v) => v !== undefined && v !== null) || (r.files ?? []).length > 0;
  return { reset, submit: allFilled(auditFields(r)) };
}
