/*
 * Builds the account form as plain row descriptions computed from two inputs, the form's state and
 * the user record, neither of which is changed. Rows are pushed in screen order, so the order of
 * the statements is the layout. The state carries two kinds: `kind` follows the model and decides
 * which work rows appear, while `editType` stays as opened and decides how the name is entered and
 * whether the password reset is offered. Mixing the two up would make rows appear or vanish when
 * another post is chosen.
 */
import { DateTimeUtils } from '../../../base/date_time_utils';
import { NO_LABOUR_COMPANY } from '../../../models/labor_worker_info';
import type { UserAccountInfo } from '../../../models/user_account_info';
import { AddAccountType } from './add_account_type';
import { nameChosen, PROJECT_KINDS } from './account_required_fields';
import { RESIGNED_FROM, WORK_TYPE_TITLES } from './edit_account_model';

/** What a row's tap opens. */
export type RowPicker = 'department' | 'post' | 'verification' | 'company' | 'team' | 'workType' | 'projects' | 'leaveTime';
/** The record's text a typed row writes. */
export type TypedKey = 'username' | 'loginName' | 'contractOne' | 'workNum' | 'attendanceCard';

/**
 * The `type` tag tells the row shapes apart. Only typed rows carry a `key`, the record field they
 * write; choice rows carry a `picker` instead.
 */
export type AccountRow =
  | { type: 'input'; title: string; key: TypedKey; value: string; hint: string; required: boolean; readOnly: boolean; enabled: boolean; maxLength?: number; personIcon?: boolean; masked?: boolean; phone?: boolean }
  | { type: 'choice'; title: string; value: string; required: boolean; picker: RowPicker }
  | { type: 'project'; title: '关联项目'; value: string }
  | { type: 'switch'; title: '启用账户' | '是否外编人员' | '是否在职'; on: boolean }
  | { type: 'personal' }
  | { type: 'tip' }
  | { type: 'resetPassword' };

/** What the rows depend on besides the record. */
export interface AccountFormState {
  /** The form's kind, as the model holds it now. */
  kind: AddAccountType;
  /** The opener's kind, fixed for the page. */
  editType: AddAccountType;
  isEdit: boolean;
  /** The opener gave a user. */
  userGiven: boolean;
  /** The signed-in user's company has `brandProperty` 0. */
  brandFlag: boolean;
  /**
   * An undefined or empty name leaves the 关联项目 row out.
   */
  projectName?: string;
  fromType?: string;
  canResetPwd: boolean;
  external: boolean;
  /**
   * Already resolved to text by the caller; it is shown as given, so an empty string gives an
   * empty row value.
   */
  verificationTitle: string;
  /** The authorised projects held. */
  projectCount?: number;
}

const LEADER_KINDS: readonly AddAccountType[] = [AddAccountType.bzzType, AddAccountType.dlbzzType];
const text = (value: string | undefined | null) => value ?? '';
/** "授权项目"'s value: the number of projects and "个". */
export const projectCountText = (count: number) => `${count}个`;
/**
 * An unset or empty time gives an empty text. When the conversion yields null or undefined, the
 * first ten characters stand in, so "2026-01-02 00:00:00" would still show "2026-01-02".
 */
const day = (value: string | undefined) => (value ? (DateTimeUtils.str2StrLine(value) ?? value.slice(0, 10)) : '');

/** The person icon of 姓名: with the company flag only when adding a project kind; without it whenever no user is given, or adding a project kind. */
export function showsPersonIcon(s: AccountFormState): boolean {
  const projectKind = PROJECT_KINDS.includes(s.editType);
  // With the company flag this line decides alone, so a missing user does not bring the icon back
  // for other kinds.
  if (s.brandFlag) return projectKind && !s.isEdit;
  return !s.userGiven || (!s.isEdit && projectKind);
}

/**
 * A company member's number is shown as stored, even when empty. The other kinds show theirs only
 * when editing and non-empty; otherwise the row reads 自动生成.
 */
function workNumOf(s: AccountFormState, w: UserAccountInfo): string {
  if (s.kind === AddAccountType.gsType) return text(w.workNum);
  return s.isEdit && w.workNum ? w.workNum : '自动生成';
}

/** The account form's rows, top to bottom, for the form's kind, its mode and the company flag. */
export function accountFormRows(s: AccountFormState, w: UserAccountInfo): AccountRow[] {
  const company = s.kind === AddAccountType.gsType;
  const leader = LEADER_KINDS.includes(s.kind);
  const nameByPicker = nameChosen(s.brandFlag, s.editType);
  // A record that already has a user locks the name and the login, even on a new account, because
  // both then belong to that person.
  const hasUser = w.userId !== undefined;
  const rows: AccountRow[] = [
    { type: 'input', title: '姓名', key: 'username', value: text(w.username), hint: nameByPicker ? '请选择' : '请填写', required: true, readOnly: hasUser, enabled: !nameByPicker, maxLength: 10, personIcon: showsPersonIcon(s) },
    { type: 'input', title: '登录账号', key: 'loginName', value: text(w.loginName), hint: '请填写身份证号作为登录账号', required: true, readOnly: s.isEdit || hasUser, enabled: true, maxLength: 18, masked: true },
    { type: 'input', title: '联系方式', key: 'contractOne', value: text(w.contractOne), hint: '请填写', required: true, readOnly: false, enabled: true, maxLength: 11, phone: true },
    { type: 'input', title: '工号', key: 'workNum', value: workNumOf(s, w), hint: '请填写', required: false, readOnly: !company, enabled: true },
  ];
  if (company) rows.push({ type: 'choice', title: '部门', value: text(w.organizationName), required: true, picker: 'department' });
  rows.push(
    { type: 'choice', title: '项目岗位', value: text(w.positionName), required: true, picker: 'post' },
    { type: 'input', title: '考勤卡号', key: 'attendanceCard', value: text(w.attendanceCard), hint: '请填写', required: false, readOnly: false, enabled: true },
    { type: 'choice', title: '验证方式', value: s.verificationTitle, required: false, picker: 'verification' },
  );
  // On an edited account an empty company name reads as NO_LABOUR_COMPANY; on a new one it stays
  // empty, so the required row still asks for a choice.
  if (leader) {
    rows.push(
      { type: 'choice', title: '所属劳务单位', value: w.laborCompanyName || (s.isEdit ? NO_LABOUR_COMPANY : ''), required: true, picker: 'company' },
      { type: 'choice', title: '所属班组', value: text(w.laborTeamName), required: true, picker: 'team' },
    );
  }
  if (s.kind === AddAccountType.dlbzzType) {
    // Undefined must be tested apart from 0, because 0 is a real choice: it gives the first title,
    // while 1 gives the second.
    rows.push({ type: 'choice', title: '工种', value: w.workType === undefined ? '' : w.workType === 0 ? WORK_TYPE_TITLES[0] : WORK_TYPE_TITLES[1], required: true, picker: 'workType' });
  }
  if (s.projectName) rows.push({ type: 'project', title: '关联项目', value: s.projectName });
  rows.push({ type: 'switch', title: '启用账户', on: w.status === 0 });
  // Hidden for company members, and for everyone under the company flag.
  if (!company && !s.brandFlag) rows.push({ type: 'switch', title: '是否外编人员', on: s.external });
  if (company) rows.push({ type: 'switch', title: '是否在职', on: w.positionStatus === 0 });
  // The list the member was opened from matters here: one opened from the resigned list gets no
  // project row. A missing count shows as "0个".
  if (company && s.isEdit && s.fromType !== RESIGNED_FROM) rows.push({ type: 'choice', title: '授权项目', value: projectCountText(s.projectCount ?? 0), required: false, picker: 'projects' });
  // Depends on the record alone, not on the kind, so a project member stored with status 1 also
  // gets the row although he has no 是否在职 switch.
  if (w.positionStatus === 1) rows.push({ type: 'choice', title: '离职时间', value: day(w.leaveTime), required: true, picker: 'leaveTime' });
  if (s.kind === AddAccountType.zzbType) rows.push({ type: 'personal' });
  if (!s.userGiven) rows.push({ type: 'tip' });
  // Tests `editType`, so choosing another post on the page does not change whether the reset is
  // offered.
  if (s.isEdit && s.userGiven && s.editType !== AddAccountType.zzbType && s.canResetPwd) rows.push({ type: 'resetPassword' });
  return rows;
}

