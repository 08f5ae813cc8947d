/*
 * Shows one stored log read-only, with its comments below and a comment input in the bottom bar.
 * The log and its comments are fetched by separate model calls and fail separately: model.failure
 * concerns the whole body, commentsRead.unread only the comment list. Editing and replying happen
 * on other pages, and on return the part concerned is fetched again without looking at what that
 * page answered. The project's name comes from the page arguments, not from the log.
 */
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useSession } from '../../../../common/viewmodels/use_session';
import { OperationHistoryItem } from '../../approve/approval_message_wiget';
import { historyRowOf, MessageviewType } from '../../approve/history_rows';
import { getCommIconHeader } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import { CommentInput } from '../../report/comment_input';
import { ReportPages } from '../../report/report_page_names';
import { openDetailMenu, Section, WatchBody } from '../safe_manager/safety_watch_parts';
import { SafetyProjectCard } from '../safe_manager/safety_list_parts';
import { ConstructionRecordDetailsViewModel, copiedNames, logMenuShown } from './construction_details_model';
import { shownDate } from './data_dates';
import { DataPages, type ConstructionDetailsArgs } from './data_page_names';
import '../safe_manager/safety.css';
import './data_manager.css';

export const pageTitle = '查看施工日志';

const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/**
 * A failed read must not look like a log without comments. With an empty list and unread set, the
 * card is open and not marked as empty, so the failure and its retry can be seen; with an empty
 * list and no failure it is closed and marked empty.
 */
function Comments({ model }: { model: ConstructionRecordDetailsViewModel }) {
  const list = model.reportCommentList;
  const unread = model.commentsRead.unread;
  const openReplies = async (index: number) => {
    // The index refers to the list of this render; one without a record opens nothing.
    const record = list[index];
    if (!record) return;
    blur();
    // The log's id travels as text. The optional call keeps a missing id undefined, where String()
    // would send the word "undefined".
    await orvNavigator.push(ReportPages.thread, { id: record.id, model: record, type: MessageviewType.report, processInstanceId: model.id?.toString() });
    // Replies may have been added on the thread page, so the comments are read again after it
    // closes. The log itself is not.
    void model.fetchCommentList();
  };
  // Each row's key joins the comment's id and its position: id 7 in row 2 gives "7-2", a comment
  // without id there gives "2-2". The position keeps keys unique even if an id came twice, at the
  // price that rows moved by a new comment are mounted anew.
  return (
    <OrvCard margin="0 0 10px" padding="14px 22px">
      <CommExpandWidget
        isOpen={list.length > 0 || unread !== undefined}
        dataIsNull={list.length === 0 && unread === undefined}
        headWidget={getCommIconHeader('assets/icons/icon_check_pl.png', '评论', { iconSize: 15 })}
        childrenWidget={
          <section aria-label="评论" className="orv-history-steps">
            <WatchBody failure={unread} onRetry={() => void model.fetchCommentList()}>
              <OrvVirtualList
                items={list}
                itemKey={(record, i) => `${String(record.id ?? i)}-${i}`}
                separatorHeight={1}
                separatorColor="var(--orv-color-divider)"
                itemContent={(record, i) => <OperationHistoryItem row={historyRowOf(record, MessageviewType.report)} onTapReply={() => void openReplies(i)} />}
              />
            </WatchBody>
          </section>
        }
      />
    </OrvCard>
  );
}

function Details({ model, args }: { model: ConstructionRecordDetailsViewModel; args: ConstructionDetailsArgs }) {
  const userId = useSession((s) => s.userInfo?.id);
  const log = model.constructionLog;
  // Decides both the menu icon and the menu. Comparing isMessage with true makes an argument left
  // out count as false.
  const mine = logMenuShown(log.reportUserId, userId, args.isMessage === true);
  // Only the id is passed, which is what puts the form page into editing. The wait matters:
  // getData has to run after the form closes, or it would bring the log as it was before the edit.
  // It runs after a cancelled edit too, which costs one request and changes nothing.
  const edit = async () => {
    if (model.id === undefined) return;
    await orvNavigator.push(DataPages.logCreate, { id: model.id });
    await model.getData();
  };
  // For anyone but the reporter this evaluates to false and opens nothing, even if it were called
  // without the icon.
  const openMenu = () => mine && openDetailMenu({ edit: true, delete: true }, edit, () => model.doDelete());
  // The comments stand inside the body that failed, so one retry asks for both. The two requests
  // start together and neither waits for the other.
  const retry = () => {
    void model.getData();
    void model.fetchCommentList();
  };
  // The comment input needs an id to comment on and is withdrawn while the log has failed. The
  // project card stands outside WatchBody, so the name stays visible above a failure. Reporter,
  // times, copies, weather and text are handed over even when absent; only the attachments get a
  // default, an empty list.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath={mine ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={mine ? openMenu : undefined} />}
      bottomBar={model.id === undefined || model.failure !== undefined ? undefined : <CommentInput hint="评论..." onSend={(text) => model.submitComment(text)} />}
    >
      <SafetyProjectCard name={args.projectName} />
      <WatchBody failure={model.failure} onRetry={retry}>
        <Section
          title="基本信息"
          rows={[
            new UnitInfo('上报人员:', log.reportUserName),
            new UnitInfo('上报日期:', shownDate(log.reportTime, 'yyyy-MM-dd')),
            new UnitInfo('创建时间:', shownDate(log.createTime, 'yyyy-MM-dd HH:mm')),
            new UnitInfo('抄送人:', copiedNames(log)),
          ]}
        />
        <Section title="日志明细" rows={[new UnitInfo('天气:', log.weather), new UnitInfo('日志内容:', log.reportDesc)]} />
        <FileListWatchPage fileList={log.attachedFiles ?? []} title="附件" magrin="0 0 10px" />
        <Comments model={model} />
      </WatchBody>
    </OrvScaffold>
  );
}

/** "查看施工日志": a log, its attachments and comments; its reporter edits or deletes it. */
export default function DataConstructionRecordDetailsPage() {
  const args = usePageArguments<ConstructionDetailsArgs>();
  // The model is given the id alone. The project name and the message flag concern only the
  // display, so they go straight to Details.
  return <ProviderWrapper model={ConstructionRecordDetailsViewModel} onModelInit={(model) => model.init(args.id)} builder={(model) => <Details model={model} args={args} />} />;
}
