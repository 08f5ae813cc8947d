/*
 * Turns a person's record and the page's context into the sections to draw, as plain data without
 * any UI. profileSections asks profileView for the row set, fills its cards from the record and,
 * for the two detail views, appends the shared block of personal data. Missing fields become empty
 * strings or defaults, so a record that has not come yet still gives titled rows. The functions
 * keep no state, so the page can call them on each render.
 */
import { isJsonNumber, type JsonValue } from '../../../base/json';
import type { AttachFile } from '../../../models/attach_file';
import type { UserDetailsEntity } from '../../../models/user_detail';
import { maskShownNumber } from '../../../common/utils/shown_number_mask';
import { AddAccountType } from '../../system/edit_account/add_account_type';

/** The row sets of "个人资料". */
export type ProfileView = 'plain' | 'leaderView' | 'memberDetail' | 'leaderDetail' | 'other';

/** What chooses the row set besides the record. */
export interface ProfileContext {
  /**
   * 1 means the contacts and 5 the resigned list; the code tells other values apart only by not
   * being one of these.
   */
  fromType: number;
  /** The signed-in user's company has `brandProperty` 0. */
  companyFlag: boolean;
  isEnterprise: boolean;
  /**
   * Matters only in the 'other' view: it adds the login account and, for the resigned list, the
   * account status.
   */
  edit: boolean;
  /**
   * Read only for the member detail, where two of the types add the attendance card and
   * verification rows.
   */
  editType: AddAccountType;
  /**
   * Changes one caption of the plain view: 关联项目 when true, 分包项目 when false.
   */
  isProjectPeople: boolean;
  verificationTitle: string;
}

export type ProfileLink = 'attendance' | 'pay' | 'certificates' | 'projects';

/** A row of the contacts card: `value` is what a call dials, `shown` what the row reads when it differs. */
export interface ContactRow {
  title: string;
  value: string;
  phone?: boolean;
  shown?: string;
}

/**
 * A count has a link even when there is nothing behind it, so `opens` must be checked before
 * following the link.
 */
export type ProfileSection =
  | { type: 'contacts'; rows: ContactRow[] }
  | { type: 'card'; title?: string; rows: { title: string; value: string; link?: ProfileLink }[] }
  | { type: 'files'; title: string; files: AttachFile[] }
  | { type: 'count'; title: string; value: string; link: ProfileLink; opens: boolean };

/**
 * A type found in neither this set nor the next, such as 99, ends in the 'other' view.
 */
const MEMBER_TYPES = new Set([20, 10, 30, 21]);
const LEADER_TYPES = new Set([40, 41]);
const FROM_CONTACTS = 1;
const FROM_RESIGNED = 5;

/** The first line that matches decides. */
export function profileView(detail: UserDetailsEntity | undefined, c: ProfileContext): ProfileView {
  const type = detail?.projMemberType;
  // The only way to the plain rows without a member type, and all four conditions must hold: on
  // the enterprise platform the same person falls through to 'other'.
  if (!c.isEnterprise && c.companyFlag && c.fromType === FROM_CONTACTS && type === undefined) return 'plain';
  // Type 21 gives 'plain' with fromType 1 and 'memberDetail' with fromType 3.
  if (type !== undefined && MEMBER_TYPES.has(type)) return c.fromType === FROM_CONTACTS ? 'plain' : 'memberDetail';
  if (type !== undefined && LEADER_TYPES.has(type)) return c.fromType === FROM_CONTACTS ? 'leaderView' : 'leaderDetail';
  return 'other';
}

/** The header's tag: a leader's post. */
export const headerTag = (view: ProfileView, detail: UserDetailsEntity | undefined) => (view === 'leaderView' || view === 'leaderDetail' ? (detail?.positionName ?? '') : '');

/**
 * Reduces a loosely typed field to text. A parsed JSON number already carries its digits as a
 * string, which is returned unchanged; null, undefined, booleans and other objects give an empty
 * string.
 */
const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
};
/** Only the numbers 0 and 1 count: a code sent as text shows nothing. */
const byCode = (value: JsonValue | undefined, zero: string, one: string) => (isJsonNumber(value) ? (value.value === '0' ? zero : value.value === '1' ? one : '') : '');
/**
 * Compares by numeric value, unlike byCode, which compares the digits as written. A missing value
 * or the text "0" is not zero here.
 */
const isZero = (value: JsonValue | undefined) => isJsonNumber(value) && Number(value.value) === 0;

function personalBlock(d: UserDetailsEntity | undefined): ProfileSection[] {
  // Decides both the number shown and whether the row opens: without certificates it reads 0 and
  // opens nothing.
  const certificates = d?.tcertificateInfo?.length ?? 0;
  return [
    { type: 'card', title: '个人信息', rows: [{ title: '身份证号', value: maskShownNumber(text(d?.idCardNo)) }, { title: '身份证地址', value: text(d?.idNumberAddress) }] },
    { type: 'files', title: '身份证照片', files: d?.idcardIdsFile ?? [] },
    { type: 'card', title: '银行卡信息', rows: [{ title: '银行卡号', value: maskShownNumber(text(d?.bankNum)) }, { title: '开户行', value: text(d?.bankName) }] },
    { type: 'card', title: '合同信息', rows: [{ title: '合同开始时间', value: text(d?.contractStartTime) }, { title: '合同结束时间', value: text(d?.contractEndTime) }] },
    { type: 'files', title: '合同附件', files: d?.contractAttachFile ?? [] },
    { type: 'card', title: '紧急联系人信息', rows: [{ title: '紧急联系人', value: text(d?.emergencyContact) }, { title: '紧急联系人电话', value: text(d?.contactPhone) }] },
    { type: 'count', title: '证书信息', value: String(certificates), link: 'certificates', opens: certificates > 0 },
  ];
}

/** "个人资料" of one person, section by section, for the row set his kind and the opener choose. */
export function profileSections(d: UserDetailsEntity | undefined, c: ProfileContext): ProfileSection[] {
  const view = profileView(d, c);
  // Only the two detail views append this block; the 'other' view leaves it out whatever the
  // opener.
  const personal = c.fromType !== FROM_CONTACTS ? personalBlock(d) : [];
  const phone = text(d?.phoneNum);
  // The phone rows call, or say there is no number, once the detail came.
  const callable = d !== undefined;
  // Each view returns from its own case. Under strict null checks, a new view without a case is a
  // compile error, because the end of the function becomes reachable.
  switch (view) {
    case 'plain':
      return [{ type: 'contacts', rows: [{ title: c.isProjectPeople ? '关联项目' : '分包项目', value: text(d?.projectName) }, { title: '联系方式', value: phone, phone: callable }, { title: '项目岗位', value: text(d?.positionName) }] }];
    case 'leaderView':
      return [
        {
          type: 'contacts',
          rows: [
            { title: '所属项目', value: text(d?.projectName) },
            { title: '所属劳务单位', value: text(d?.laborCompany) },
            { title: '所属班组', value: text(d?.laborTeamName) },
            { title: '联系方式', value: phone, phone: callable },
          ],
        },
      ];
    case 'memberDetail': {
      const labour = c.editType === AddAccountType.zzbType || c.editType === AddAccountType.xmType;
      // Optional rows are spread in place, so the order of the rest never shifts. With xmType and
      // no company flag there are seven rows; with gsType and the flag set, four. Card rows have
      // no phone flag, so the number here is not dialled.
      const rows = [
        { title: '关联项目', value: text(d?.projectName) },
        { title: '联系方式', value: phone },
        { title: '项目岗位', value: text(d?.positionName) },
        ...(labour ? [{ title: '考勤卡号', value: text(d?.attendanceCard) }, { title: '验证方式', value: c.verificationTitle }] : []),
        { title: '启用账户', value: isZero(d?.status) ? '启用' : '禁用' },
        ...(c.companyFlag ? [] : [{ title: '是否外编人员', value: isZero(d?.externalFlag) ? '是' : '否' }]),
      ];
      return [{ type: 'card', rows }, ...personal];
    }
    case 'leaderDetail':
      // Empty work days or pay read 0, and both rows keep their link even then.
      return [
        { type: 'card', rows: [{ title: '所属项目', value: text(d?.projectName) }, { title: '所属劳务单位', value: text(d?.laborCompany) }, { title: '所属班组', value: text(d?.laborTeamName) }] },
        {
          type: 'card',
          rows: [
            { title: '联系方式', value: phone },
            { title: '岗位', value: text(d?.positionName) },
            { title: '考勤卡号', value: text(d?.attendanceCard) },
            { title: '验证方式', value: c.verificationTitle },
            { title: '工种', value: byCode(d?.workType, '普工', '技术工') },
            { title: '人员类型', value: byCode(d?.workerType, '常驻', '临时') },
          ],
        },
        {
          type: 'card',
          rows: [
            { title: '出勤总工日', value: text(d?.workDay) || '0', link: 'attendance' },
            { title: '累计领款', value: text(d?.actPayAmount) || '0', link: 'pay' },
          ],
        },
        ...personal,
      ];
    case 'other': {
      // While editing, a phone and login of 13700137003 both read 137****7003, yet the phone row's
      // `value` keeps the full number for the call.
      const login = text(d?.loginName);
      // The login account is masked; where the phone is that same number, it reads masked as well.
      const phoneShown = c.edit && phone !== '' && phone === login ? { shown: maskShownNumber(phone) } : {};
      // The project row needs a non-empty project name, the company flag and the contacts as
      // opener, all at once.
      const rows: ContactRow[] = [
        ...(c.edit ? [{ title: '登录账号', value: maskShownNumber(login) }] : []),
        ...(text(d?.projectName) && c.companyFlag && c.fromType === FROM_CONTACTS ? [{ title: '关联项目', value: text(d?.projectName) }] : []),
        { title: '联系电话', value: phone, phone: callable, ...phoneShown },
        { title: '部门', value: text(d?.organizationName) },
        { title: '岗位', value: text(d?.positionName) },
        ...(c.fromType === FROM_RESIGNED && c.edit ? [{ title: '账号状态', value: text(d?.status) === '1' ? '停用' : '启用' }] : []),
      ];
      const count = d?.projectCount ?? 0;
      // The contacts and the resigned list get no project count. Elsewhere a missing count is
      // taken as 0, which reads 0个 and opens nothing.
      const projects: ProfileSection[] = c.fromType !== FROM_CONTACTS && c.fromType !== FROM_RESIGNED ? [{ type: 'count', title: '授权项目', value: `${count}个`, link: 'projects', opens: count > 0 }] : [];
      return [{ type: 'contacts', rows }, ...projects];
    }
  }
}
