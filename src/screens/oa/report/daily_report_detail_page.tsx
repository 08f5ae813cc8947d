/*
 * Shows one report with its texts, project, files and comments, and lets the reader comment on it
 * or open a menu of actions. The page entry turns its arguments into an id and has the model read
 * the report first and the comments after it. Frame then draws a skeleton, a failure with a retry,
 * or the body, all from the model's state. Sending a comment, a notice on the bus and a closed
 * writing page each lead back to a read through that same model.
 */
import { useEffect } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvAppBar } from '../../../common/components/appbar';
import { showOrvBottomSheet } from '../../../common/components/bottom_sheet';
import { FileListWatchPage } from '../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { PageEntry } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import type { ReportDetail } from '../../../models/report_detail';
import { ApprovalMessageWiget, MessageviewType } from '../approve/approval_message_wiget';
import { HomeBlockFailure } from '../../home/components/home_block_failure';
import { CommentInput } from './comment_input';
import { COMMENT_HINT, COMMENTS_CHANGED, ReportDetailModel } from './report_detail_model';
import { ReportPages, reportIdOf, type ReportDetailArgs } from './report_page_names';
import { ReportAvatar } from './report_avatar';
import { detailTitle, format, REPORT_SAVED } from './viewmodel/report_texts';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './report.css';

/**
 * Cuts a time to its first 16 characters, which drops the seconds: "2024-05-06 08:30:15" becomes
 * "2024-05-06 08:30". A shorter text stays as it is, and a missing one becomes empty.
 */
const minutes = (text: string | undefined) => (text && text.length >= 16 ? text.slice(0, 16) : (text ?? ''));

export function Header({ report }: { report?: ReportDetail }) {
  // Project id 0 means no project, just as a missing id does. Ids are bigint, so the comparison
  // needs 0n: a strict comparison with plain 0 would never match.
  const linked = report?.projectId !== undefined && report.projectId !== 0n;
  // A project report shows just the position in brackets, so "施工员" reads "[施工员]"; other reports
  // combine organization and position.
  const post = linked ? `[${report?.reporterPositionName ?? ''}]` : organizationPost(report?.reporterOrganizationName, report?.reporterPositionName);
  return (
    <div className="orv-report-card orv-report-person">
      <ReportAvatar src={report?.reporterAvatar} />
      <div>
        <div className="orv-report-person-name">
          {report?.reporterName ?? ''}
          <span className="orv-report-person-post">{report ? post : ''}</span>
        </div>
        <div className="orv-report-person-time">{minutes(report?.createTime)}</div>
      </div>
    </div>
  );
}

function TextCard({ title, text }: { title: string; text?: string }) {
  return (
    <section className="orv-report-card" aria-label={title}>
      <div className="orv-report-section-title">{title}</div>
      <div className="orv-report-text">{text ?? ''}</div>
    </section>
  );
}

/** The writing page over the report; once it stored the report, the detail tells its opener so, however the person leaves. */
async function edit(model: ReportDetailModel, id: bigint | undefined, report: ReportDetail, shown: PageEntry | undefined): Promise<void> {
  // The promise settles when the writing page closes, so the lines below run after the person has
  // come back. A report without a type is opened as type 1.
  const closed = await orvNavigator.push(ReportPages.create, { type: report.type ?? 1, reportDetail: report });
  // The result is set on the detail's own entry, because the system back closes that page without
  // passing one.
  if (closed === REPORT_SAVED && shown) orvNavigator.closesWith(shown.id, REPORT_SAVED);
  // Read again whatever the writing page closed with, so the page does not depend on that result
  // to be up to date.
  await model.fetchReportDetail(id);
}

async function actions(model: ReportDetailModel, id: bigint | undefined, shown: PageEntry | undefined): Promise<void> {
  const report = model.report;
  if (!report) return;
  // The position of 统计 shifts from 1 to 0 when 编辑 is not offered, so the tap handler compares the
  // name at the index and not the index itself.
  const items = model.mayEdit ? ['编辑', '统计'] : ['统计'];
  showOrvBottomSheet(
    items.map((name) => ({ name, color: '#0182FA' })),
    (index) => {
      if (items[index] === '编辑') {
        void edit(model, id, report, shown);
        return;
      }
      // Types count from 1 and tabs from 0, so a report of type 2 opens the statistics at index 1.
      // Ids go over as strings; a missing project becomes an empty string, while a missing
      // reporter stays undefined.
      void orvNavigator.push(ReportPages.statistics, {
        title: report.reporterName,
        userId: report.reporterId === undefined ? undefined : String(report.reporterId),
        projectId: report.projectId === undefined ? '' : String(report.projectId),
        typeIndex: (report.type ?? 1) - 1,
        useTimeRange: false,
      });
    },
  );
}

// The kind the opener knows titles the bar until the report is read, and in place of one that could not be.
function Frame({ model, id, kind }: { model: ReportDetailModel; id: bigint | undefined; kind?: number }) {
  // Taken during render because a hook cannot be called from the menu's tap handler, which needs
  // the entry later.
  const shown = usePageEntry();
  // Other pages announce a changed comment over the bus, and this page then reads its list again.
  // Cancelling on cleanup matters: otherwise a closed page would go on fetching, and a new id
  // would add a second listener beside the old one.
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((notice) => {
        if (notice.key === COMMENTS_CHANGED && id !== undefined) void model.fetchCommentList(id);
      });
    return () => subscription.cancel();
  }, [model, id]);
  const report = model.report;
  const project = model.defultProject;
  // "2024-05-06 08:30:00" is cut to 16 characters and becomes "2024-05-06T08:30", a form that Date
  // reads as local time, so the day printed below is the day in the text.
  const date = report?.reportDate ? new Date(report.reportDate.slice(0, 16).replace(' ', 'T')) : undefined;
  const { pending, failure } = model.detail;
  const body = () => {
    if (pending) return <SkeletonRows />;
    // Retry runs start and not just the report read, because the comments were not asked for after
    // the report failed.
    if (failure !== undefined) return <EmptyPage message={failure} padding="20px 0" onRetry={id === undefined ? undefined : () => void start(model, id)} />;
    return <ReportBody model={model} id={id} report={report} project={project} date={date} />;
  };
  return (
    <OrvScaffold
      appBar={
        // Offered once the report is there: a tap before that would have nothing to act on.
        <OrvAppBar title={detailTitle(report?.type ?? kind)} rightImagePath={report ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多操作" onRightClick={report ? () => void actions(model, id, shown) : undefined} />
      }
      bottomBar={model.mayComment && id !== undefined ? <CommentInput hint={COMMENT_HINT} onSend={(text) => sendComment(model, id, text)} /> : undefined}
    >
      {body()}
    </OrvScaffold>
  );
}

/** The comments, or why they could not be read while none are shown. */
function Comments({ model, id }: { model: ReportDetailModel; id: bigint | undefined }) {
  // If three comments are on the page and a later read fails, those three stay; the failure takes
  // the list's place just when the list is empty.
  const failure = model.commentsFailure;
  if (failure !== undefined && model.reportCommentList.length === 0) {
    return <HomeBlockFailure message={failure} onRetry={id === undefined ? undefined : () => void model.fetchCommentList(id)} />;
  }
  return <ApprovalMessageWiget records={model.reportCommentList} type={MessageviewType.report} />;
}

/**
 * Missing texts become empty strings and an unreadable date leaves its card with the icon alone.
 * The project card needs a project whose id is not 0, although the model also gives project 0 a
 * label.
 */
function ReportBody({ model, id, report, project, date }: { model: ReportDetailModel; id: bigint | undefined; report?: ReportDetail; project: ReportDetailModel['defultProject']; date?: Date }) {
  return (
    <>
      <Header report={report} />
      <div className="orv-report-card orv-report-day">
        <AssetImage path="assets/icons/ic_report_time.png" width={18} />
        {date && !Number.isNaN(date.getTime()) ? format(date, 'yyyy年MM月dd日') : ''}
      </div>
      {project && project.id !== 0n && (
        <div className="orv-report-card orv-report-project">
          <span>关联项目</span>
          <span>{project.label ?? ''}</span>
        </div>
      )}
      <TextCard title="汇报内容" text={report?.content} />
      <TextCard title="计划内容" text={report?.tomorrowPlan} />
      <FileListWatchPage fileList={report?.files ?? []} title="附件" magrin="10px 0 0" />
      <Comments model={model} id={id} />
    </>
  );
}

/**
 * The answer goes back to the input without waiting for the list to be read again. After a failed
 * send the list is left alone, since nothing new is known to be stored.
 */
async function sendComment(model: ReportDetailModel, id: bigint, text: string): Promise<boolean> {
  const ok = await model.comment(id, text);
  if (ok) void model.fetchCommentList(id);
  return ok;
}

/**
 * Comments are read just after the report came and when there is an id. A report that could not be
 * read therefore shows one failure and not a second one for its comments.
 */
async function start(model: ReportDetailModel, id: bigint | undefined): Promise<void> {
  if (!(await model.fetchReportDetail(id)) || id === undefined) return;
  await model.fetchCommentList(id);
}

/** One report: who wrote it and when, its texts, files and comments; its author may edit it while unread. */
export default function DailyReportDetailPage() {
  // Openers pass the id as a bigint or as a string of digits; reportIdOf brings both to the one
  // form used below, or undefined.
  const args = usePageArguments<ReportDetailArgs>();
  const id = reportIdOf(args?.id);
  return <ProviderWrapper model={ReportDetailModel} onModelInit={(model) => void start(model, id)} builder={(model) => <Frame model={model} id={id} kind={args?.type} />} />;
}
