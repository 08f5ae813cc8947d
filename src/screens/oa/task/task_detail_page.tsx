/*
 * Shows one task and lets its viewer complete, accept, edit, delete or remark on it. The page
 * turns its route arguments into an id, and start reads the task first and its history after that.
 * Frame then draws from the model: a skeleton while pending, a message with retry on failure,
 * otherwise the body. Completion and deletion run through the model, which allows one write at a
 * time, under a progress dialog; the outcome decides the toast and whether the page closes.
 * Returning from the remark page, or a comment notice on the bus, reads the history again.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { CommentBar } from '../../../common/components/comment_bar';
import { CommonDialogs } from '../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../common/components/file_list_watch';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { FLOAT_EDIT, OrvFloatingButton } from '../../../common/components/small_buttons';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { DialogHelper } from '../../../common/utils/dialog_helper';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { toast } from '../../../common/utils/toast';
import { ContactsItemEntity } from '../../../models/contacts';
import type { Task, TaskUsers } from '../../../models/task';
import { ApplicationPages } from '../application/application_page_names';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import { ApprovalMessageWiget, MessageviewType } from '../approve/approval_message_wiget';
import { TaskDetailModel, type WriteOutcome } from './task_detail_model';
import { TaskPages, taskIdOf, type TaskDetailArgs } from './task_page_names';
import { minuteText, priorityOf, reminderText, UPLOAD_RETRY } from './task_texts';
import './task.css';

export const pageTitle = '任务详情';

/** The notice the comment thread posts after every send. */
const COMMENTS_CHANGED = '刷新评论列表';

/**
 * An undefined organizationName is passed on as it is, because String(undefined) would put the
 * word "undefined" on the screen.
 */
const personsOf = (users: readonly TaskUsers[] | undefined) =>
  (users ?? []).map((u) => new ContactsItemEntity({ id: u.id, username: u.name, organizationName: u.organizationName === undefined ? undefined : String(u.organizationName), avatarShow: u.avatarShow, userType: -1 }));

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="orv-task-row">
      <span className="orv-task-row-label">{label}</span>
      <span className="orv-task-row-value">{children}</span>
    </div>
  );
}

/**
 * A display-only list: the add and remove callbacks do nothing, and isEdit is false both here and
 * on the page opened by showAll. That page receives the full list, even where the row itself shows
 * only some of the people.
 */
function Persons({ label, users }: { label: string; users: readonly TaskUsers[] | undefined }) {
  const persons = personsOf(users);
  const showAll = () => void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: persons, isEdit: false, onChanged: () => undefined });
  return (
    <Row label={label}>
      <OrvSelectPersonsWidget persons={persons} isEdit={false} onShowAll={showAll} onAdd={() => undefined} onRemove={() => undefined} />
    </Row>
  );
}

/**
 * The two reminder rows treat a missing time differently: an undefined start reminder leaves its
 * value empty, while a missing end reminder is formatted as 0. The history block appears only once
 * there are records.
 */
function TaskBody({ task, model }: { task: Task; model: TaskDetailModel }) {
  const priority = priorityOf(task.priority, 1);
  // Undefined and null are caught before String(), which would turn them into visible words. An
  // empty name survives this step and is dropped by the check in the markup, so the card is left
  // out in all three cases.
  const projectName = task.projectName === undefined || task.projectName === null ? undefined : String(task.projectName);
  return (
    <>
      <div className="orv-task-card orv-task-heading">
        <span className="orv-task-marker" />
        <span className="orv-task-name">{task.name ?? ''}</span>
      </div>
      {projectName !== undefined && projectName !== '' && (
        <div className="orv-task-card">
          <Row label="关联项目">{projectName}</Row>
        </div>
      )}
      <div className="orv-task-card orv-task-description">
        {task.description ? (
          <p className="orv-task-text">
            任务描述：{task.description}
          </p>
        ) : null}
        <div className="orv-task-publisher">
          <span>发布人：{task.creatorName ?? ''}</span>
          <span>{minuteText(task.createTime)}</span>
        </div>
        <div className="orv-task-publisher">
          <span>
            优先级：<span className={`orv-task-priority orv-task-priority-${priority.priority}`}>{priority.text}</span>
          </span>
        </div>
      </div>
      <div className="orv-task-card orv-task-group">
        <Row label="执行人">{task.initiatorName ?? ''}</Row>
        <Persons label="督办人" users={task.supervisorUsers} />
        <Persons label="抄送" users={task.ccUsers} />
        <Row label="开始时间">{minuteText(task.startTime)}</Row>
        <Row label="结束时间">{minuteText(task.endTime)}</Row>
        <Row label="开始提醒时间">{task.reminderTime === undefined ? '' : reminderText(task.reminderTime, task.reminderType)}</Row>
        <Row label="结束提醒时间">{reminderText(task.endReminderTime ?? 0, task.endReminderType)}</Row>
      </div>
      <FileListWatchPage fileList={task.files ?? []} title="附件" magrin="10px 0 0" />
      {model.operationRecords.length > 0 && <ApprovalMessageWiget records={model.operationRecords} type={MessageviewType.task} />}
    </>
  );
}

/**
 * Holds the remark and the chosen files until the person confirms. The status is the one the task
 * is to get, 3 for completing and 4 for accepting, as taskActions put it in the bar.
 */
function ActionBar({ model, id, title, status }: { model: TaskDetailModel; id: bigint; title: string; status: number }) {
  const [remark, setRemark] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const act = async () => {
    // Checked before the dialog is opened, so a second tap during a write does not flash another
    // progress dialog.
    if (model.writing) return;
    // The page tapped on: the progress dialog gives way to back, so the person may have left it by the answer.
    const shown = orvNavigator.currentPage;
    const dialog = new DialogHelper();
    dialog.setStyle('提交中');
    // Not awaited, so the write starts while the dialog is up.
    void dialog.show();
    // An empty selection is sent as undefined, not as an empty list. The call does not reject when
    // the server refuses: write turns errors into 'failed', so the dialog is still hidden below.
    const outcome = await model.finishOrAccept(files.length > 0 ? files : undefined, id, remark, status);
    await dialog.hide();
    if (outcome === 'busy') return;
    void toast(outcome === 'failed' ? (model.writeFailure ?? '提交失败') : outcome === 'filesFailed' ? UPLOAD_RETRY : '提交成功');
    // 'filesFailed' closes the page as well: the server has already taken the completion, and
    // staying would invite a second post. After 'failed' the page stays, with the remark and files
    // still there for another try.
    if (outcome !== 'failed') closePage(shown, true);
  };
  return <CommentBar showConfirmButton confirmText={title} onConfirm={() => void act()} onTextChanged={setRemark} onImagesChanged={setFiles} />;
}

/**
 * Closes the page only on 'stored'; after a failure the task stays on screen with the server's
 * reason, or a general text if there is none. Unlike the action bar it does not look at
 * model.writing first, so during another write the dialog appears briefly and the 'busy' outcome
 * ends it without a toast.
 */
async function deleteTask(model: TaskDetailModel): Promise<void> {
  // The page tapped on: the progress dialog gives way to back, so the person may have left it by the answer.
  const shown = orvNavigator.currentPage;
  const dialog = new DialogHelper();
  dialog.setStyle('操作中');
  void dialog.show();
  const outcome: WriteOutcome = await model.delete(model.task?.id);
  await dialog.hide();
  if (outcome === 'busy') return;
  void toast(outcome === 'stored' ? '操作成功' : (model.writeFailure ?? '操作失败'));
  if (outcome === 'stored') closePage(shown, true);
}

function Frame({ model, id, canAccept }: { model: TaskDetailModel; id: bigint | undefined; canAccept: boolean }) {
  // Cancelling on cleanup matters: a listener left behind would go on reading history for a model
  // or id this page no longer shows. Notices with other keys on the same bus are ignored.
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((notice) => {
        if (notice.key === COMMENTS_CHANGED && id !== undefined) void model.fetchOperationRecords(id);
      });
    return () => subscription.cancel();
  }, [model, id]);
  const task = model.task;
  // A refused task is still a task object, just without an id, so having a task does not mean it
  // can be shown. That is why the action bar and the remark button test failure as well.
  const failure = model.failure;
  const actions = model.actions(canAccept);
  const edit = () => {
    if (!task || id === undefined) return;
    // Both reads wait for the promise of push and run whatever it resolves to. If the first one
    // fails, the model keeps the task already shown.
    void orvNavigator.push(TaskPages.create, { task }).then(async () => {
      await model.fetchDetail(id);
      await model.fetchAttachments(id);
    });
  };
  const openRemark = () => {
    // A refusal record has no id and stops here. The later exclamation mark is needed because
    // TypeScript does not carry this narrowing of a property into the callback.
    if (!task?.id) return;
    void orvNavigator.push(TaskPages.comments, { taskId: task.id }).then(() => model.fetchOperationRecords(task.id!));
  };
  // Pending is tested before failure, so a retry with no task on screen shows the skeleton instead
  // of the old message. Retry goes through start, which also fetches the history that a failed
  // first read skipped, and is offered only when there is an id to read.
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightImagePath={actions.editMenu ? 'assets/icons/icon_report.png' : undefined}
          rightImageLabel="编辑或删除"
          onRightClick={actions.editMenu ? () => CommonDialogs.showBottomEdit({ editFunction: edit, deleteFunction: () => void deleteTask(model) }) : undefined}
        />
      }
      bottomBar={actions.bar && id !== undefined && !failure ? <ActionBar model={model} id={id} title={actions.bar.title} status={actions.bar.status} /> : undefined}
      floatingButton={task && !failure ? <OrvFloatingButton image={FLOAT_EDIT} ariaLabel="意见" onTap={openRemark} /> : undefined}
    >
      {model.detailPending ? (
        <SkeletonRows />
      ) : failure !== undefined ? (
        <EmptyPage message={failure} padding="20px 0" onRetry={id === undefined ? undefined : () => void start(model, id)} />
      ) : task ? (
        <TaskBody task={task} model={model} />
      ) : null}
    </OrvScaffold>
  );
}

async function start(model: TaskDetailModel, id: bigint | undefined): Promise<void> {
  // Three cases stop before the history: the read failed, there is no id, or the server refused
  // the task. The last needs its own test, because fetchDetail reports true for a refusal too.
  if (!(await model.fetchDetail(id)) || id === undefined || model.failure !== undefined) return;
  await model.fetchOperationRecords(id);
}

/** One task: its people, times, files and history, and what the viewer may do with it. */
export default function TaskDetailPage() {
  // Arguments may be absent altogether, hence the optional access. Only a literal true for
  // canAccept enables accepting, so a missing flag counts as no.
  const args = usePageArguments<TaskDetailArgs>();
  const id = taskIdOf(args?.id);
  return <ProviderWrapper model={TaskDetailModel} onModelInit={(model) => void start(model, id)} builder={(model) => <Frame model={model} id={id} canAccept={args?.canAccept === true} />} />;
}
