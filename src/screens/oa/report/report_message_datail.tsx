/*
 * Shows one comment with the replies under it and sends new replies from an input in the bottom
 * bar. The page component turns the navigation arguments into a call that opens the thread on
 * ReportCommentModel, and Frame draws whatever that model holds. The comment's author and each
 * reply's author go through the same person line, the former after headOf has picked the fields
 * that suit the comment's source. Tapping a reply sets it as the target in the model and then
 * focuses the input, while a blur of the input puts the general hint back.
 */
import { useRef } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { ViewState } from '../../../common/constants/viewstate';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { CommitReplyList } from '../../../models/nested_entry_records';
import type { OperationRecord } from '../../../models/operation_record';
import { MessageviewType } from '../approve/history_rows';
import { CommentInput, type CommentInputHandle } from './comment_input';
import { COMMENT_HINT, ReportCommentModel } from './report_detail_model';
import type { ReportMessageArgs } from './report_page_names';
import { ReportAvatar } from './report_avatar';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './report.css';

export const pageTitle = '评论详情';

/**
 * The order matters, because Frame takes the values apart by position.
 */
type Head = [name?: string, org?: string, post?: string, avatar?: string, time?: string];

/** The head's fields by the list the comment came from. */
export function headOf(record: OperationRecord | undefined, type: MessageviewType): Head {
  // Destructuring the empty array gives five undefined values, so the person line is drawn with a
  // blank name and time until there is a record.
  if (!record) return [];
  // The three lists fill different fields of the same record class. The name alone sits in
  // applicant, userName or username, and the time shown is the end, the last update or the
  // creation.
  switch (type) {
    case MessageviewType.application:
      return [record.applicant, record.organizationName, record.positionName, record.avatar, record.endTime];
    case MessageviewType.task:
      return [record.userName, record.organizationName, record.positionName, record.avatar, record.updateTime];
    case MessageviewType.report:
      // The avatar is used only when avatarShow is null or undefined; an empty avatarShow still
      // wins.
      return [record.username, record.orgName, record.postName, record.avatarShow ?? record.avatar, record.createTime];
    default:
      return [];
  }
}

export function PersonLine({ name, org, post, avatar, time }: { name?: string; org?: string; post?: string; avatar?: string; time?: string }) {
  return (
    <div className="orv-report-thread-person">
      <ReportAvatar src={avatar} />
      <div className="orv-report-thread-who">
        <div className="orv-report-thread-name-row">
          <span className="orv-report-person-name">{name ?? ''}</span>
          <span className="orv-report-person-time">{time ?? ''}</span>
        </div>
        <div className="orv-report-person-post">{organizationPost(org, post)}</div>
      </div>
    </div>
  );
}

/** One reply of the thread; a tap on its text answers it. */
export function OrvAdviceItem({ reply, onReply }: { reply: CommitReplyList; onReply?: (reply: CommitReplyList) => void }) {
  // A reply that names a receiver is prefixed with that person's organization and name, as in
  // "回复@甲部 — 李娜：" followed by the content. Without toUserName the content stands alone.
  return (
    <li className="orv-report-reply">
      <PersonLine name={reply.fromUserName} org={reply.fromUserOrganizationName} post={reply.fromUserPostName} avatar={reply.fromUserAvatar} time={reply.createTime} />
      <button type="button" className="orv-bare-button orv-report-reply-text" onClick={() => onReply?.(reply)}>
        {reply.toUserName !== undefined && (
          <>
            <span className="orv-report-reply-to">回复</span>
            <span className="orv-report-reply-at">{`@${reply.toUserOrganizationName ?? ''} — ${reply.toUserName}：`}</span>
          </>
        )}
        {reply.content ?? ''}
      </button>
    </li>
  );
}

function Frame({ model, id }: { model: ReportCommentModel; id: bigint | undefined }) {
  // The input sits in the bottom bar, away from the list, so a tap on a reply reaches it through
  // this handle.
  const input = useRef<CommentInputHandle>(null);
  const [name, org, post, avatar, time] = headOf(model.record, model.type);
  // The remark stands in only for missing content. A text of blanks alone draws no text block.
  const text = model.record?.content ?? model.record?.remark ?? '';
  const replies = model.thread?.commitReplyList ?? [];
  // The model learns the target before the input gets focus, so what is typed next already belongs
  // to the chosen reply.
  const answer = (reply: CommitReplyList) => {
    model.chooseReply(reply);
    input.current?.focus();
  };
  // Replies in hand are shown even if a failure is recorded. A failure shows only while the model
  // is not busy, so a running retry falls through to the loading page. The list key joins id and
  // index, which keeps it unique for missing or repeated ids: a third reply without an id gets
  // "2-2".
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <CommentInput
          hint={model.inputHint}
          onSend={(content) => model.sendReply(content, id)}
          onBlur={() => model.updateInputHint(COMMENT_HINT)}
          ref={input}
        />
      }
    >
      <div className="orv-report-card">
        <PersonLine name={name} org={org} post={post} avatar={avatar} time={time} />
        {text.trim() !== '' && <div className="orv-report-text orv-report-thread-text">{text}</div>}
      </div>
      {replies.length > 0 ? (
        <section className="orv-report-card" aria-label="评论">
          <div className="orv-report-section-title">评论</div>
          <ul className="orv-report-replies">
            {replies.map((reply, i) => (
              <OrvAdviceItem key={`${String(reply.id ?? i)}-${i}`} reply={reply} onReply={answer} />
            ))}
          </ul>
        </section>
      ) : model.threadFailure !== undefined && model.viewState !== ViewState.Busy ? (
        <EmptyPage message={model.threadFailure} onRetry={() => void model.retryThread()} />
      ) : (
        <LoadingPage model={model}>
          <EmptyPage message="暂无内容" />
        </LoadingPage>
      )}
    </OrvScaffold>
  );
}

/** "评论详情": one comment with its replies; a reply goes to the comment or to the reply chosen. */
export default function ReportMessageDetail() {
  const args = usePageArguments<ReportMessageArgs>();
  // Opened without a type, the comment is read as one from the report list.
  const type = args?.type ?? MessageviewType.report;
  // The id that goes out with a reply is the record's own where a record was passed, otherwise the
  // bare id of the arguments.
  return (
    <ProviderWrapper
      model={ReportCommentModel}
      onModelInit={(model) => model.open(type, args?.model, args?.processInstanceId)}
      builder={(model) => <Frame model={model} id={args?.model?.id ?? args?.id} />}
    />
  );
}
