import { isAbsentStatus } from '../../../common/constants/attendance_colors';
import type { AttendanceRecordModel } from '../../../models/attendance_record_model';

/** A day count as the server's decimal text: 22 reads "22.0", 20.5 "20.5"; nothing reads "0". */
export function dayCountText(value: number | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The same without its first ".0": 22 reads "22", 20.5 "20.5". */
export const dayCountShort = (value: number | undefined): string => dayCountText(value).replace('.0', '');

/** The filter tabs of the administration views: the label and the `dataType` each sends. */
export const ADMIN_TABS: readonly { label: string; dataType: string }[] = [
  { label: '全部', dataType: '-1' },
  { label: '实到', dataType: '1' },
  { label: '缺勤', dataType: '4' },
  { label: '请假', dataType: '3' },
  { label: '异常', dataType: '2' },
];

/** The `dataType` of a tab. */
export const dataTypeOf = (tabIndex: number) => Number(ADMIN_TABS[tabIndex]?.dataType ?? '-1');

/** What a record's clock line is titled; project titles keep the ASCII colon, company ones take the full-width. */
export function statusTitle(r: Pick<AttendanceRecordModel, 'type' | 'flag' | 'status' | 'detailStatus'>, project: boolean): string {
  const { type, flag, status, detailStatus } = r;
  if (project && type === 1) {
    if (flag === 0) return '上班打卡时间:';
    if (flag === 1) return '下班打卡时间:';
    if (flag === 2) return '打卡时间:';
  }
  if (type === 2) return '外勤打卡时间:';
  const normal = status === 1 || status === 6;
  if (flag === 0) {
    if (normal) return '上班打卡时间:';
    if (status === 2) return detailStatus === 1 ? '迟到打卡时间:' : '打卡时间:';
    return status === 7 ? '迟到打卡时间:' : '打卡时间:';
  }
  if (flag === 1) {
    if (normal) return '下班打卡时间:';
    if (status === 2) return detailStatus === 2 ? '早退打卡时间:' : '打卡时间:';
    return status === 7 ? '早退打卡时间:' : '打卡时间:';
  }
  if (status === 2) return detailStatus === 2 ? '早退打卡时间:' : '迟到打卡时间:';
  return status === 7 ? '早退打卡时间:' : '打卡时间:';
}

const COMPANY_TITLES: Readonly<Record<number, string>> = { 0: '上班打卡时间：', 1: '下班打卡时间：' };

/** The status tag of a punch row in the company view; field punches and the project view carry none. */
export function recordStatusText(r: AttendanceRecordModel, project: boolean): string {
  if (project || r.type === 2) return '';
  // A day away reads as such whatever its clock titles say; a leave's own tag already reads 请假.
  if (isAbsentStatus(r.status)) return '缺勤';
  if (r.status === 3) return '';
  const title = statusTitle(r, false);
  return title.includes('迟到') ? '迟到' : title.includes('早退') ? '早退' : '正常';
}

/** The title and status text of a record row of the month overview, in the company (0) or project (1) view. */
export function recordRowTexts(r: AttendanceRecordModel, project: boolean): { title: string; statusText: string } {
  const title = project ? statusTitle(r, true) : (COMPANY_TITLES[r.flag ?? -1] ?? '打卡时间：');
  return { title, statusText: recordStatusText(r, project) };
}

/** The tag of one half of a staff row by the record's status; none without a status. */
export function clockTagText(status: number | undefined, half: 'on' | 'off'): string {
  if (status === undefined) return '';
  if (status === 1 || status === 6) return '正常';
  if (status === 2 || status === 7) return half === 'on' ? '迟到' : '早退';
  if (status === 3) return '请假';
  if (isAbsentStatus(status)) return '缺勤';
  return '外勤';
}

const SIGN_IN_STATES: Readonly<Record<number, string>> = { 0: '未确认', 1: '确认通过', 2: '确认驳回' };

/** Where a field sign-in stands with the one who confirms it; nothing for a state not known. */
export const fieldSignInState = (status: number | undefined): string => (status === undefined ? '' : (SIGN_IN_STATES[status] ?? ''));

/** The status tag of a statistics row: none in service, transferred, or left (also when unknown). */
export function postStatusTag(historyPostStatus: number | undefined): { text: string; color: string } | undefined {
  if (historyPostStatus === 0) return undefined;
  return historyPostStatus === 1 ? { text: ' 转岗 ', color: '#0BC9AD' } : { text: ' 离职 ', color: '#FD777A' };
}

/** A department's head count: all its people under "全部", else those filtered with all of them in brackets. */
export function departmentCountText(tabIndex: number, actCount: number | undefined, personCount: number | undefined): { main: string; rest: string } {
  if (tabIndex === 0) return { main: '', rest: `${personCount ?? 0}人` };
  return { main: `${actCount ?? 0}人`, rest: `(全部${personCount ?? 0}人)` };
}
