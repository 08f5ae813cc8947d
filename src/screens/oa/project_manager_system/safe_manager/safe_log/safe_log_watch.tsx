/*
 * Shows one safety log with its attachments and comments, and lets the signed-in user comment on
 * it. The model reads the log and the comments separately, and each has its own failure and retry.
 * The log's reporter also gets a menu that edits it in the create form or deletes it. After an
 * edit or a visit to a comment thread, the matching read runs again so the page catches up.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useSession } from '../../../../../common/viewmodels/use_session';
import type { SaveSafeLog } from '../../../../../models/safe_log_save_model';
import { OperationHistoryItem } from '../../../approve/approval_message_wiget';
import { historyRowOf, MessageviewType } from '../../../approve/history_rows';
import { UnitInfo } from '../../../labor_management/unit_info';
import { CommentInput } from '../../../report/comment_input';
import { ReportPages } from '../../../report/report_page_names';
import { SafetyPages, type SafeLogWatchArgs } from '../safety_page_names';
import { ExpandCard, openDetailMenu, Section, WatchBody } from '../safety_watch_parts';
import { logMenuShown, SafeLogWatchModel } from './viewmodel/safe_log_watch_model';
import '../safety.css';

export const pageTitle = '查看安全日志';

/**
 * activeElement may be null or an element that is not an HTMLElement; the instanceof check skips
 * those, so blur is called just where it exists.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

export const logBasics = (r: SaveSafeLog): UnitInfo[] => [new UnitInfo('上报人员:', r.reportUserName), new UnitInfo('上报时间:', DateTimeUtils.deleteSs(r.reportTime))];

/**
 * Draws the comment list inside its own WatchBody, so a failed comment read offers a retry here
 * while the log above stays on show. Keys end in the row index, which keeps them distinct even if
 * two records share an id or have none.
 */
function Comments({ model }: { model: SafeLogWatchModel }) {
  const openReplies = async (index: number) => {
    // The index comes from the rendered row. If the list has since become shorter there is no
    // record at that place, and the tap does nothing.
    const record = model.reportCommentList[index];
    if (!record) return;
    // Takes the focus off the comment input before the thread page opens over this one.
    blur();
    await orvNavigator.push(ReportPages.thread, { id: record.id, model: record, type: MessageviewType.report, processInstanceId: model.id?.toString() });
    // Runs after the thread closes and picks up replies already stored. One that lands later is
    // covered by the model's own subscription to comment changes.
    void model.fetchCommentList();
  };
  return (
    <ExpandCard title="评论" icon="assets/icons/icon_check_pl.png">
      <section aria-label="评论" className="orv-history-steps">
        <WatchBody failure={model.comments.unread} onRetry={() => void model.fetchCommentList()}>
          <OrvVirtualList
            items={model.reportCommentList}
            itemKey={(record, i) => `${String(record.id ?? i)}-${i}`}
            separatorHeight={1}
            separatorColor="var(--orv-color-divider)"
            itemContent={(record, i) => <OperationHistoryItem row={historyRowOf(record, MessageviewType.report)} onTapReply={() => void openReplies(i)} />}
          />
        </WatchBody>
      </section>
    </ExpandCard>
  );
}

function Watch({ model, args }: { model: SafeLogWatchModel; args: SafeLogWatchArgs }) {
  const userId = useSession((s) => s.userInfo?.id);
  const record = model.saveModel;
  // Until the log arrives reportUserId is undefined, so no menu shows. For example, reporter 5n
  // and user 5n give a menu on a normal visit and none when fromMessage is true; bigints compare
  // by value.
  const menu = logMenuShown(record.reportUserId, userId, args.fromMessage === true) ? { edit: true, delete: true } : undefined;
  const edit = async () => {
    // The form gets a copy, so typing there does not alter the log shown here. editCopy also
    // writes the id and the project into it, because no project is passed along.
    await orvNavigator.push(SafetyPages.logCreate, { safeLog: model.editCopy(args.projectId) });
    // Runs however the form was closed, as push does not tell this code whether anything was
    // saved.
    await model.getData();
  };
  const send = async (text: string) => {
    // False covers a failed request and a page whose id could not be read.
    const ok = await model.submitComment(text);
    // Not awaited: the input gets its result at once, and the new comment appears when the list
    // has been read.
    if (ok) void model.fetchCommentList();
    return ok;
  };
  // Does nothing while menu is undefined, which also covers a tap on the app bar's right side when
  // no icon is shown there.
  const openMenu = () => menu && openDetailMenu(menu, edit, () => model.delete());
  // Starts both reads again, since whatever made the log's read fail may have stopped the comments
  // too.
  const retry = () => {
    void model.getData();
    void model.fetchCommentList();
  };
  // The comment input is left out when the id could not be read or the log's first read failed, as
  // there is then no log on show to comment on.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath={menu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={openMenu} />}
      bottomBar={model.id === undefined || model.failure !== undefined ? undefined : <CommentInput hint="请输入" onSend={send} />}
    >
      <WatchBody failure={model.failure} onRetry={retry}>
        <Section title="基本信息" rows={logBasics(record)} />
        <ExpandCard title="日志明细" icon="assets/icons/icon_jibenxingxi.png">
          <div className="orv-safety-rich-row">
            <span className="orv-safety-caption-inline">天气: {record.weather ?? ''}</span>
            <span className="orv-safety-caption-inline">日志内容:</span>
            <div className="orv-safety-log-text" aria-label="日志内容">
              {record.reportDesc ?? ''}
            </div>
          </div>
        </ExpandCard>
        <FileListWatchPage fileList={record.attachedFiles ?? []} title="附件" magrin="0 0 10px" />
        <Comments model={model} />
      </WatchBody>
    </OrvScaffold>
  );
}

/** "查看安全日志": a log, its attachments and comments; its reporter edits or deletes it. */
export default function SafeLogWatch() {
  const args = usePageArguments<SafeLogWatchArgs>();
  return (
    <ProviderWrapper
      model={SafeLogWatchModel}
      onModelInit={(model) => {
        // Sets the id first: both reads below return at once while it is undefined. They run side
        // by side, so the comments may arrive before the log.
        model.init(args.id);
        void model.getData();
        void model.fetchCommentList();
      }}
      builder={(model) => <Watch model={model} args={args} />}
    />
  );
}
