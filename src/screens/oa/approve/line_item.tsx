/*
 * Draws one application as a card for the approval lists and supplies the text helpers that
 * callers use to fill it. The caller passes the title, applicant and time as finished strings,
 * while the badge, result, extra lines and stamp are read from the application itself. Helpers
 * turn missing values into empty text, so a sparse record still gives a readable row.
 */
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { classNames } from '../../../common/components/kit_style';
import { ContractNameView } from '../../../common/components/tinted_tag';
import { getCateGoryTypeWidget } from '../../../common/utils/category_type';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { memoByText } from '../../../base/text_memo';
import type { Application } from '../../../models/application';
import { bracketed } from '../../../common/utils/bracketed_name';
import './approval_lists.css';

/**
 * Keyed by the server's result text itself; a text without an entry here is still shown, but as a
 * plain label.
 */
const RESULT_COLORS: Readonly<Record<string, string>> = { 进行中: '#0182FA', 已完结: '#0BC9AD' };

/** "申请人：" with the name, the organization in 【】 when there is one, and the position. */
export function applicantLine(name: string | undefined, organization: string | undefined, position: string | undefined): string {
  // Name and position fall back to empty text, so a missing part does not print as "undefined".
  // 王强, 工程部 and 经理 give 申请人：王强【工程部】经理.
  const org = bracketed(organization);
  return `申请人：${name ?? ''}${org}${position ?? ''}`;
}

/**
 * The fallback covers a time for which str2Str gives no text: the row then shows an empty time.
 */
const minutes = memoByText((time) => DateTimeUtils.str2Str(time, 'yyyy-MM-dd HH:mm') ?? '');
/**
 * A separate function from the one above because the wrapped callback receives just the time text,
 * so each format needs its own. "2024-05-01 10:20:30" becomes "05-01 10:20"; the month heading
 * places the row.
 */
const dayMinutes = memoByText((time) => DateTimeUtils.str2Str(time, 'MM-dd HH:mm') ?? '');

/** A server time without its seconds, "yyyy-MM-dd HH:mm"; empty for none. */
export const withoutSeconds = (time: string | undefined): string => (time ? minutes(time) : '');
/** A server time as "MM-dd HH:mm", for rows under a month heading. */
export const dayAndTime = (time: string | undefined): string => (time ? dayMinutes(time) : '');

/** The stamp of a decided row: approved, or rejected / withdrawn; none otherwise. */
export function statusStamp(approvalStatus: number | undefined): { path: string; label: string; tint: string } | undefined {
  if (approvalStatus === 3) return { path: 'assets/icons/icon_approved_success.png', label: '已通过', tint: '#0BC9AD' };
  // Statuses 4 and 5 share one stamp, so the row does not tell a rejection from a withdrawal.
  if (approvalStatus === 4 || approvalStatus === 5) return { path: 'assets/icons/icon_approved_failed.png', label: '未通过', tint: '#FD777A' };
  return undefined;
}

function ResultTag({ result }: { result: string | undefined }) {
  // An undefined result draws nothing, even when the caller asked for the result to be shown.
  if (result === undefined) return null;
  const color = RESULT_COLORS[result];
  return color ? <ContractNameView text={result} color={color} /> : <span className="orv-approval-result">{result}</span>;
}

export interface LineItemProps {
  application: Application;
  title: string;
  applicant: string;
  /**
   * Already formatted by the caller, which chooses between the forms with and without the year.
   */
  time: string;
  /** The approver's rows show the process result; the applicant's rows the current step. */
  showResult?: boolean;
  showNode?: boolean;
  onTap: () => void;
}

/** One listed application: badge, kind and time; applicant; category and reason; its stamp. */
export function LineItem({ application, title, applicant, time, showResult = false, showNode = false, onTap }: LineItemProps) {
  // One value decides both the stamp image and the card's extra class, so the two appear together
  // or not at all.
  const stamp = statusStamp(application.approvalStatus);
  // A missing or non-numeric id parses to NaN, which is handed on as undefined when the badge is
  // chosen; "12" gives 12. The literal text "null" is handled apart: it skips the badge call
  // altogether.
  const categoryNumber = Number.parseInt(application.categoryId ?? '', 10);
  return (
    <OrvCard onTap={onTap} className={classNames('orv-approval-row', stamp && 'orv-approval-row-stamped')}>
      <div className="orv-approval-line">
        {application.categoryId !== 'null' && getCateGoryTypeWidget(Number.isNaN(categoryNumber) ? undefined : categoryNumber)}
        <span className="orv-approval-title">{title}</span>
        <span className="orv-approval-time">{time}</span>
      </div>
      <div className="orv-approval-line">
        <span className="orv-approval-applicant">{applicant}</span>
        {showResult && <ResultTag result={application.finalApprovalResult} />}
      </div>
      {application.categoryName ? <div className="orv-approval-extra">{`费用类别：${application.categoryName}`}</div> : null}
      {application.reason ? <div className="orv-approval-extra">{`申请事由：${application.reason}`}</div> : null}
      {showNode && application.nodeName !== undefined ? <div className="orv-approval-extra">{`当前节点：${application.nodeName}`}</div> : null}
      {stamp && (
        <span className="orv-approval-stamp" role="img" aria-label={stamp.label}>
          <AssetImage path={stamp.path} width={45} tint={stamp.tint} />
        </span>
      )}
    </OrvCard>
  );
}
