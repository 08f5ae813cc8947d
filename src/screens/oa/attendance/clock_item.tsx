/*
 * Draws attendance records as rows of a time line. `ClockItems` gives each `ClockItem` the props
 * that `recordRowProps` derives from the record and its position, then those of the caller's
 * `row`, which win where both name a key. `ClockItem` keeps no state: its props alone decide which
 * tags, texts, buttons and stamp appear. A tap leaves the row through the navigator for the photo,
 * or through a confirm dialog for the update.
 */
import { orvNavigator } from '../../../common/navigation/navigator';
import { PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { runtimeStyle } from '../../../common/components/kit_style';
import { AttendanceColors } from '../../../common/constants/attendance_colors';
import { showConfirmDialog } from '../../../common/utils/toast_helper';
import type { AttachFile } from '../../../models/attach_file';
import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { fieldSignInState } from './attendance_texts';

export const UPDATE_CONFIRM_TEXT = '确定要更新打卡吗';
/**
 * The 请假 tag stands beside the check-in tag and does not replace it: status 7 with the text 迟到
 * shows both.
 */
const LEAVE_STATUSES = [3, 6, 7];
const METHOD_BADGES: Record<number, string> = { 1: '手机打卡', 2: '设备打卡' };
/**
 * Matched against the whole text, so only these two turn the tag red; 缺勤 comes out blue like 正常.
 */
const LATE_OR_EARLY = ['迟到', '早退'];
const STAMP_CLASSES: Readonly<Record<number, string>> = { 0: 'pending', 1: 'passed', 2: 'refused' };

export interface ClockItemProps {
  title: string;
  address: string;
  photoUrl: string;
  /**
   * What a tap on the photo opens. `photoUrl` alone decides whether the thumbnail is drawn, so the
   * two are to be filled together.
   */
  attachImageFiles: readonly AttachFile[];
  checkInStatus?: string;
  status?: number;
  /** The colour of the "请假" tag. */
  typeColor?: string;
  supplement?: number;
  /**
   * Takes effect only together with `showDeviceIcon`.
   */
  punchMethod?: number;
  showDeviceIcon?: boolean;
  isWaiqin?: boolean;
  remark?: string;
  fulltype?: string;
  /**
   * `isFirst` and `isLast` matter only while this is true. Of three rows the first has just the
   * lower piece of line, the middle one both and the last just the upper.
   */
  showDashedLine?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Handed to the confirm dialog, not called by the tap itself. Without it a gap element takes the
   * link's place.
   */
  updateClock?: () => void;
  /** A field sign-in's approval: a stamp at the row's corner. */
  approvalStatus?: number;
}

/** What every time line takes of the record at `i` of `n`: place, last photo alone, supplement mark, the line. */
function recordRowProps(r: AttendanceRecordModel, i: number, n: number) {
  // A missing or empty list gives undefined here, and so an empty url and no files: the row then
  // has no photo.
  const last = r.files?.at(-1);
  return {
    address: r.address ?? '',
    photoUrl: last?.fileFullPath ?? '',
    attachImageFiles: last ? [last] : [],
    supplement: r.supplement,
    showDashedLine: n > 1,
    isFirst: i === 0,
    isLast: i === n - 1,
  };
}

/** A punch record's status and the colour its "请假" tag takes from it. */
export function recordStatusProps(r: AttendanceRecordModel): { status?: number; typeColor: string } {
  return { status: r.status, typeColor: AttendanceColors.getColorAlt(r.status) };
}

/**
 * These tones are class names, while the leave tag's colour is known only at run time and is set
 * as an inline style.
 */
function Tag({ text, tone }: { text: string; tone: 'red' | 'blue' | 'orange' }) {
  return <span className={`orv-clock-tag orv-clock-tag-${tone}`}>{text}</span>;
}

/** "#RRGGBB" at 15 %; anything else (transparent) stays as it is. */
function faded(color: string): string {
  // For #0182FA the groups are 01, 82 and FA, read as hex 1, 130 and 250, which gives `rgba(1,
  // 130, 250, 0.15)`.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return m ? `rgba(${m.slice(1).map((h) => parseInt(h, 16)).join(', ')}, 0.15)` : color;
}

/** The text in the caller's colour on that colour at 15 %. */
function LeaveTag({ color }: { color: string }) {
  return (
    <span className="orv-clock-tag" data-testid="leave-tag" style={runtimeStyle({ color, background: faded(color) })}>
      请假
    </span>
  );
}

/** One row of a day's time line: time with its tags, address, remark, the update link and the photo. */
export function ClockItem(props: ClockItemProps) {
  // A leave status needs `typeColor` with it, since the default draws the tag's text transparent.
  const { title, address, photoUrl, attachImageFiles, checkInStatus, status, typeColor = 'transparent', supplement, punchMethod, showDeviceIcon, isWaiqin, remark, fulltype } = props;
  const { showDashedLine = false, isFirst = false, isLast = false, updateClock, approvalStatus } = props;
  // Text and class suffix of the stamp. The test is against undefined because 0 is a state of its
  // own, `pending`; a number outside 0 to 2 takes the class `unknown`, and an empty text becomes
  // 未知.
  const stamp = approvalStatus === undefined ? undefined : [fieldSignInState(approvalStatus) || '未知', STAMP_CLASSES[approvalStatus] ?? 'unknown'];
  // Undefined draws no badge. A method other than 1 or 2 gives an empty string, which still passes
  // the check below and draws the badge element without text.
  const badge = showDeviceIcon && punchMethod !== undefined ? (METHOD_BADGES[punchMethod] ?? '') : undefined;
  const openPhoto = () => {
    if (attachImageFiles.length === 0) return;
    void orvNavigator.push<PhotoPreviewerArgs, unknown>(PHOTO_PREVIEWER_PAGE, { files: [...attachImageFiles], index: 0, backgroundColor: '#000000', isShare: false });
  };
  return (
    <li className="orv-clock-item" data-testid="clock-item">
      <div className={`orv-clock-item-line${showDashedLine && !isFirst ? ' orv-clock-item-line-top' : ''}${showDashedLine && !isLast ? ' orv-clock-item-line-bottom' : ''}`}>
        <span className="orv-clock-item-dot" />
      </div>
      <div className="orv-clock-item-body">
        <div className="orv-clock-item-title">
          <span>{title}</span>
          {checkInStatus?.trim() && <Tag text={checkInStatus} tone={LATE_OR_EARLY.includes(checkInStatus) ? 'red' : 'blue'} />}
          {isWaiqin && <Tag text="外勤" tone="orange" />}
          {supplement === 1 && <Tag text="补卡" tone="red" />}
          {status !== undefined && LEAVE_STATUSES.includes(status) && <LeaveTag color={typeColor} />}
          {badge !== undefined && <span className="orv-clock-item-badge">{badge}</span>}
        </div>
        {fulltype && <div className="orv-clock-item-fulltype">{fulltype}</div>}
        {address !== '' && <div className="orv-clock-item-address">{address}</div>}
        {remark !== undefined && remark !== '' && <div className="orv-clock-item-remark">{remark}</div>}
        {updateClock ? (
          <button type="button" className="orv-clock-item-update" onClick={() => showConfirmDialog(UPDATE_CONFIRM_TEXT, updateClock)}>
            更新打卡{' '}
          </button>
        ) : (
          <span className="orv-clock-item-update-gap" />
        )}
      </div>
      {photoUrl !== '' && (
        <button type="button" className="orv-clock-item-photo" aria-label="打卡照片" onClick={openPhoto}>
          <img src={photoUrl} alt="" width={42} height={42} />
        </button>
      )}
      {stamp && <span className={`orv-clock-item-stamp orv-clock-item-stamp-${stamp[1]}`}>{stamp[0]}</span>}
    </li>
  );
}

/** A card of time-line rows, one per record; `row` gives what differs between the lines of the app. */
export function ClockItems({ records, label, row }: { records: readonly AttendanceRecordModel[]; label: string; row: (r: AttendanceRecordModel) => Omit<ClockItemProps, 'address' | 'photoUrl' | 'attachImageFiles'> }) {
  // The key joins id and index, so records with equal or missing ids still differ. A record put in
  // ahead of others changes their keys, and their rows are mounted anew.
  return (
    <ul className="orv-attendance-card orv-clock-items" aria-label={label}>
      {records.map((r, i) => (
        <ClockItem key={`${String(r.id)}-${i}`} {...recordRowProps(r, i, records.length)} {...row(r)} />
      ))}
    </ul>
  );
}
