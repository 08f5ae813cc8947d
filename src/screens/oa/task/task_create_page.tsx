/*
 * Draws the form for creating or changing a task and turns taps into calls on the task model,
 * which owns the values. Pickers, sheets and sub-pages hand their results back through promises or
 * callbacks, and those results go into the model's setters, so the components here keep no copy of
 * the form. Submission takes the longest path: the check runs first, a progress dialog covers the
 * save, and the outcome decides between a toast on the open form and closing the page. An edit
 * goes through the same frame, with its title changed and its reminders locked.
 */
import dayjs from 'dayjs';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { RequiredMark } from '../../../common/components/card';
import { FileListEditPage } from '../../../common/components/file_list_edit';
import { ImeTextField } from '../../../common/components/ime_text_field';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { KitPageNames } from '../../../common/components/kit_pages';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../common/components/start_end_widget';
import { LengthLimitingTextInputFormatter } from '../../../common/components/text_input_formatter';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { DialogHelper } from '../../../common/utils/dialog_helper';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../common/utils/project_member_util';
import { toast } from '../../../common/utils/toast';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { ApplicationPages } from '../application/application_page_names';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import { pickDateTime } from '../application/viewmodel/date_time_columns';
import { showSelectTimeDialog } from '../schedule/select_schedule_time';
import { TaskCreateModel, type Half } from './task_create_model';
import { TaskPages, type TaskCreateArgs } from './task_page_names';
import { pickTaskPersons, type PersonKind } from './task_person_pickers';
import { REMINDER_UNITS, UPLOAD_RETRY } from './task_texts';
import './task.css';

const titleOf = (editing: boolean) => (editing ? '编辑任务' : '新建任务');
/**
 * Works from the arguments alone, without a model. The app bar asks the model instead, but both go
 * through `titleOf`, so the two titles agree.
 */
export const pageTitle = ({ task }: TaskCreateArgs) => titleOf(task !== undefined);

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(20)];
/**
 * Takes the focus off a text field before something opens over the form. The check is needed
 * because the active element can be null or not an HTML element, and then there is nothing to
 * blur.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** A chosen value in the value style, or "请选择" in the hint style. */
function SelectText({ text }: { text: string | undefined }) {
  // The placeholder itself counts as unset, so it can never appear in the value style.
  const chosen = text !== undefined && text !== '' && text !== '请选择';
  return <span className={chosen ? 'orv-task-value' : 'orv-task-hint'}>{chosen ? text : '请选择'}</span>;
}

/** "2026-12-29\n09:30"; a stored time that did not read as the server wrote it; "请选择" when unset. */
const timeText = (time: Date | undefined, unread: string | undefined) => (time ? dayjs(time).format('YYYY-MM-DD\nHH:mm') : (unread ?? '请选择'));
/**
 * The unit is the one-based type the model stores, not the sheet's index. Only a missing amount
 * counts as unset, so a stored 0 is shown as a number; a unit without a text leaves the amount on
 * its own.
 */
const reminderShown = (amount: number | undefined, unit: number | undefined) => (amount === undefined ? '请选择' : ` ${amount}${unit === undefined ? '' : (REMINDER_UNITS[unit] ?? '')}`);

function PersonsRow({ model, kind, label }: { model: TaskCreateModel; kind: 2 | 3; label: string }) {
  // Kind 2 is the supervisors and 3 the persons copied in; kind 1, the executor, is a single
  // person and has its own row in the frame.
  const key = kind === 2 ? 'supervisors' : 'ccPersons';
  const add = () => void pickTaskPersons(model, kind);
  const showAll = () =>
    void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, {
      list: model[key],
      isEdit: true,
      onChanged: (persons) => {
        // An empty list coming back is ignored and the persons stay as they were. The last one can
        // still be removed in the row itself, which has no such condition.
        if (persons.length > 0) model.setPersons(key, persons);
      },
    });
  return (
    <OrvItemMiniButton
      name={label}
      isArrowVisible={false}
      onTap={add}
      subList={[
        <OrvSelectPersonsWidget
          key="persons"
          persons={model[key]}
          isEdit
          onAdd={add}
          onShowAll={showAll}
          onRemove={(index) => {
            if (kind === 2) blur();
            // Removes by position rather than by id, and passes a new array instead of changing
            // the model's list in place.
            model.setPersons(
              key,
              model[key].filter((_, i) => i !== index),
            );
          }}
        />,
      ]}
    />
  );
}

async function chooseProject(model: TaskCreateModel): Promise<void> {
  const choice = await orvNavigator.push<CommSingleProjectArgs, ProjectChoice | string>(KitPageNames.commSingleProject, { projects: model.projectOptions, hideTab: false });
  // The page can also come back with a string or with nothing, and neither changes the link.
  // Choosing another project empties the persons, while the one already linked is ignored; the
  // model decides which it is.
  if (choice && typeof choice !== 'string' && choice.model) model.chooseProject(choice.model);
}

async function chooseTime(model: TaskCreateModel, half: Half): Promise<void> {
  blur();
  const picked = await pickDateTime(half === 0 ? '开始时间' : '结束时间');
  if (!picked) return;
  // The model makes the check and keeps the earlier time when it refuses. With a start of 09:00,
  // picking 08:59 as the end returns the toast text and leaves the end unchanged.
  const problem = model.setTime(half, picked);
  if (problem) showCenterToast(problem);
}

function chooseReminder(model: TaskCreateModel, half: Half): void {
  // The model would ignore the change anyway; returning here keeps the sheet from opening at all
  // during an edit.
  if (model.isEdit) return;
  blur();
  const [amount, unit] = half === 0 ? [model.reminderTime, model.reminderType] : [model.endReminderTime, model.endReminderType];
  // An unset reminder opens at amount 1 with type 1. The callback gives a zero-based unit index,
  // which `setReminder` raises by one before storing, so index 2 is kept as type 3.
  showSelectTimeDialog(amount ?? 1, (a, index) => model.setReminder(half, a, index), unit ?? 1);
}

async function submit(model: TaskCreateModel): Promise<void> {
  // Checked before the dialog goes up, so an incomplete form gets its toast without a progress
  // display.
  const problem = model.problem;
  if (problem) {
    showCenterToast(problem);
    return;
  }
  // A second tap during a save ends here, before it can put up another dialog.
  if (model.sending) return;
  // The page tapped on: the progress dialog gives way to back, so the person may have left it by the answer.
  const shown = orvNavigator.currentPage;
  const dialog = new DialogHelper();
  dialog.setStyle('操作中');
  // Not awaited, because the save has to run while the dialog is showing.
  void dialog.show();
  const outcome = await model.submit();
  // Hidden before the outcome is looked at, so each branch below starts without the dialog. A
  // failed save comes back as an outcome rather than an exception, so this line is reached then
  // too.
  await dialog.hide();
  // Both cases were ruled out above with nothing awaited in between; the line also narrows the
  // outcome to the three strings handled below.
  if (outcome === 'busy' || typeof outcome === 'object') return;
  if (outcome === 'failed') {
    // Without a reason from the server or the connection, the general text is used. The page stays
    // open with the form intact, so the person can submit again.
    void toast(model.submitFailure ?? '操作失败');
    return;
  }
  // The task itself is stored at this point and only files are missing, so the page closes as it
  // does after a full success.
  if (outcome === 'filesFailed') void toast(UPLOAD_RETRY);
  closePage(shown);
}

function Frame({ model }: { model: TaskCreateModel }) {
  // Derived from the current form at each render, so no separate flag has to be kept in step with
  // the fields.
  const { canSubmit, canReset } = model.switches;
  const pick = (kind: PersonKind) => void pickTaskPersons(model, kind);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      onKeyboardDismissed={blur}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch={canReset} leftClick={() => model.reset()} rightTitle="提交" rightswitch={canSubmit} requiredFields={() => model.requiredFields()} rightClick={() => void submit(model)} />}
    >
      {model.selectedProject && (
        <div className="orv-task-card orv-task-form-card">
          <OrvItemMiniButton name="关联项目" onTap={() => void chooseProject(model)} subList={[<span key="p" className="orv-task-value orv-task-one-line">{model.selectedProject.label ?? ''}</span>]} />
        </div>
      )}
      <div className="orv-task-card orv-task-form-card orv-task-name-row">
        <label className="orv-task-form-label">
          任务名称
          <RequiredMark />
        </label>
        <ImeTextField value={model.name} onChanged={(t) => model.set('name', t)} formatters={NAME_LIMIT} placeholder="请输入" textAlign="right" ariaLabel="任务名称" />
      </div>
      <div className="orv-task-card orv-task-form-card">
        <OrvItemMiniButton name="执行人" isRequire onTap={() => pick(1)} subList={[<SelectText key="v" text={model.executor?.username} />]} />
        <div className="orv-task-rule" />
        <PersonsRow model={model} kind={2} label="督办人" />
        <div className="orv-task-rule" />
        <PersonsRow model={model} kind={3} label="抄送" />
      </div>
      <div className="orv-task-card orv-task-form-card">
        <OrvItemMiniButton
          name="优先级"
          isRequire
          onTap={() => {
            blur();
            void orvNavigator.push(TaskPages.priority, { onChosen: (index, text) => model.choosePriority(index, text) });
          }}
          subList={[<SelectText key="v" text={model.priorityChoice?.text} />]}
        />
      </div>
      <section className="orv-task-card" aria-label="起止时间">
        <OrvStartEndWidget titleText="起止时间" isRequire startText={timeText(model.startTime, model.unreadTimes.of('startTime'))} endText={timeText(model.endTime, model.unreadTimes.of('endTime'))} onTapStart={() => void chooseTime(model, 0)} onTapEnd={() => void chooseTime(model, 1)} />
      </section>
      <section className="orv-task-card" aria-label="提醒起止时间">
        <OrvStartEndWidget
          titleText="提醒起止时间"
          // The kit reads isEnable as "inert": an edit keeps its reminders.
          isEnable={model.isEdit}
          startText={reminderShown(model.reminderTime, model.reminderType)}
          endText={reminderShown(model.endReminderTime, model.endReminderType)}
          onTapStart={() => chooseReminder(model, 0)}
          onTapEnd={() => chooseReminder(model, 1)}
        />
      </section>
      <div className="orv-task-card orv-task-form-card">
        <OrvItemMiniButton name="任务描述" isArrowVisible={false} />
        <ImeTextField value={model.description} onChanged={(t) => model.set('description', t)} maxLines={6} inputType="multiline" placeholder="请填写任务描述" ariaLabel="任务描述" />
      </div>
      {/* Inset as the task's own cards are, outside and in. */}
      <FileListEditPage fileList={model.attachments} title="附件" isRequire={false} magrin="var(--orv-space-medium) var(--orv-space-large) 0" padding="0 var(--orv-space-large)" onChageFileList={(files) => model.setFiles(files)} />
    </OrvScaffold>
  );
}

/** A new task, or the detail page's task to change; it closes without a value once stored. */
export default function TaskCreatePage() {
  const args = usePageArguments<TaskCreateArgs>();
  // Without a task in the arguments the model opens empty. It then has no linked project until the
  // list arrives, so the project card is absent at first, and it stays absent for identities that
  // work in no project.
  return <ProviderWrapper model={TaskCreateModel} onModelInit={(model) => model.open(args?.task)} builder={(model) => <Frame model={model} />} />;
}
