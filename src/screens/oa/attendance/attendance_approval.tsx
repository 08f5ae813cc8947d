/*
 * Shows one field sign-in with its photo, remark and history, and offers the decision bar while
 * the record's status is 0. The page component starts the read with the id from the arguments, and
 * `Page` and `Body` draw from the view model. A tap on the bar passes through a confirmation
 * before the view model sends anything, and the page closes only when that send reports success.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { CommentBar } from '../../../common/components/comment_bar';
import { hideKeyboard } from '../../../common/components/dismiss_kb';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames } from '../../../common/components/kit_style';
import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { showConfirmDialog } from '../../../common/utils/toast_helper';
import { ApprovalMessageWiget, MessageviewType } from '../approve/approval_message_wiget';
import type { AttendanceApprovalArgs } from './attendance_approval_args';
import { AttendanceApprovalViewModel, historyOf } from './attendance_approval_viewmodel';
import { ClockItem } from './clock_item';
import './attendance.css';
import './attendance_approval.css';

/**
 * Partial, so a title can be made without a name: "A" gives "A外勤记录", no name gives "外勤记录".
 */
export const pageTitle = ({ name }: Partial<AttendanceApprovalArgs>) => `${name ?? ''}外勤记录`;

/**
 * Draws the record, or the failure with a retry when none could be read. A failed read with a
 * record already held keeps showing that record.
 */
function Body({ model }: { model: AttendanceApprovalViewModel }) {
  // Undefined until the first read ends, which is why the fields below fall back to empty text.
  const detail = model.detail;
  // A record that could not be read is not an empty one: no time, no place and no history to decide on.
  if (detail === undefined && model.loadFailure !== undefined) return <EmptyPage message={model.loadFailure} onRetry={() => void model.reload()} />;
  // Only the last file is shown, both as the photo and as the one attachment. No files, or an
  // empty list, gives undefined and so an empty list of attachments.
  const last = detail?.files?.at(-1);
  // Strictly 0: a record not yet read has no status and does not count as waiting.
  const waiting = detail?.status === 0;
  return (
    <div className={classNames('orv-attendance-approval', waiting && 'orv-attendance-approval-waiting')} data-testid="attendance-approval">
      <FixedSizeText text={detail?.clockDate ?? ''} className="orv-attendance-approval-date" />
      <OrvCard padding="0 15px">
        <ClockItem
          title={`外勤打卡时间${detail?.signTime ?? ''}`}
          address={detail?.address ?? ''}
          photoUrl={last?.fileFullPath ?? ''}
          attachImageFiles={last ? [last] : []}
          approvalStatus={detail?.status}
          remark={detail?.remark ? `外出事由：${detail.remark}` : ''}
          supplement={detail?.supplement}
          isWaiqin
        />
      </OrvCard>
      {waiting && <div className="orv-attendance-approval-spacer" />}
      <ApprovalMessageWiget records={historyOf(detail)} type={MessageviewType.attendance} />
    </div>
  );
}

/**
 * Joins the bar to the view model and owns closing the page, which the view model leaves to its
 * caller.
 */
function Page({ model, name }: { model: AttendanceApprovalViewModel; name?: string }) {
  const entry = usePageEntry();
  // Shared by both buttons. `send` is a function, not a promise, so the request starts only after
  // the user confirms.
  const decide = (question: string, send: () => Promise<boolean>) => {
    hideKeyboard();
    showConfirmDialog(question, () => {
      void send().then((done) => {
        // False covers a refusal, a failed upload and a missing opinion; the page then stays open
        // with what was typed.
        if (done) closePage(entry);
      });
    });
  };
  // No bar without a loaded record of status 0. While a decision is being sent, `inert` keeps taps
  // and typing out of the bar. The two change handlers are arrow fields and can be passed bare;
  // `doConfirm` and `doRefuse` are methods and need the wrapping arrow to keep `this`.
  const bar =
    model.detail?.status === 0 ? (
      <div className={classNames('orv-attendance-approval-bar', model.sending && 'orv-attendance-approval-bar-blocked')} aria-busy={model.sending} inert={model.sending}>
        <CommentBar
          leftText="同 意"
          rightText="驳回"
          confirmText="确认办理"
          onTextChanged={model.onApproveTextChange}
          onImagesChanged={model.onImagesChange}
          onLeftTap={() => decide('当前考勤打卡确定同意？', () => model.doConfirm())}
          onRightTap={() => decide('当前考勤打卡确定驳回？', () => model.doRefuse())}
        />
      </div>
    ) : undefined;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle({ name })} />} bottomBar={bar}>
      <LoadingPage model={model}>
        <Body model={model} />
      </LoadingPage>
    </OrvScaffold>
  );
}

/** A field sign-in with its history; the approver agrees or rejects it while it waits. */
export default function AttendanceApprovalPage() {
  const { id, name } = usePageArguments<AttendanceApprovalArgs>();
  // The promise can be dropped because a failed read is caught in the view model and ends up in
  // `loadFailure`.
  return <ProviderWrapper model={AttendanceApprovalViewModel} onModelInit={(model) => void model.initData(id)} builder={(model) => <Page model={model} name={name} />} />;
}
