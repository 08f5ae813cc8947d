/*
 * Shows the form that creates a schedule or edits an existing one. The page component builds a
 * ScheduleModel, opens it with the schedule from the page arguments, and Frame draws its rows from
 * that model. Text fields write back through the model's setters, and the pickers for people,
 * times and reminder put their results into the same model. Submitting goes through useSubmit,
 * which saves, shows a toast and closes the page with a result its opener can act on.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { ImeTextField } from '../../../common/components/ime_text_field';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvItemButton, OrvItemMiniButton } from '../../../common/components/item_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../common/components/start_end_widget';
import { LengthLimitingTextInputFormatter } from '../../../common/components/text_input_formatter';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { failureText } from '../../../common/utils/error_presenter';
import { toast } from '../../../common/utils/toast';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ContactsItemEntity } from '../../../models/contacts';
import { PersonSelectPageNames, type PersonSelectCompyArgs, type PersonSelectProjectDetailArgs } from '../../common/person_select_args';
import { PersonSelectModel } from '../../common/person_select_viewmodel';
import { ApplicationPages } from '../application/application_page_names';
import { GlProjectItem } from '../application/approve_widgets/approve_rows';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import { selectProject } from '../application/viewmodel/project_choice';
import { pickDateTime } from '../application/viewmodel/date_time_columns';
import { SchedulePages, type CreateScheduleArgs } from './schedule_page_names';
import { showSelectTimeDialog } from './select_schedule_time';
import { reminderText, ScheduleModel } from './viewmodel/schedule_model';
import './schedule.css';

/**
 * The presence of a schedule alone decides the title: arguments of {} give "新建日程".
 */
export const pageTitle = ({ schedule }: CreateScheduleArgs) => (schedule !== undefined ? '编辑日程' : '新建日程');

/**
 * Built once for the module, so each render passes the same formatter arrays to the fields.
 */
const NAME_LIMIT = [new LengthLimitingTextInputFormatter(20)];
const REMARK_LIMIT = [new LengthLimitingTextInputFormatter(500)];
/** The block is the card: its rows start where the other blocks' do. */
const IN_BLOCK = 0;
const NO_MARGIN = '0';
/**
 * Takes the focus off the current field before a picker or dialog opens. The active element can be
 * null or not an HTML element, hence the instanceof test.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);
/**
 * Puts the date above the time: "2024-05-01 09:00" becomes two lines, because replace with a plain
 * string changes only the first space. Undefined and empty text both give the "请选择" hint.
 */
const halfText = (text: string | undefined) => (text ? text.replace(' ', '\n') : '请选择');

/** The invitees' picker: the linked project's members, or the company's without one. No picker opens when the project is not in the tree. */
async function selectPerson(model: ScheduleModel): Promise<void> {
  blur();
  // The choice is made on a separate picking model, which starts with the present invitees and is
  // read back after the picker's push resolves.
  const picking = new PersonSelectModel();
  picking.selectPersons = model.selectedPersons;
  // An id of 0n counts as no project, just like undefined, so both lead to the company picker.
  const projectId = model.defultProject?.id;
  if (projectId !== undefined && projectId !== 0n) {
    const node = model.projectNode();
    if (!node) return;
    const args: PersonSelectProjectDetailArgs = { label: node.label, node, model: picking, isDanXuan: false, isDirect: true, title: '项目成员' };
    await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
  } else {
    const args: PersonSelectCompyArgs = { isDanXuan: false, model: picking, isDirect: true, showPermissionUsers: false, title: '企业成员' };
    await orvNavigator.push(PersonSelectPageNames.company, args);
  }
  // Replaces the invitees with what the picking model holds at the end; it does not add to them.
  model.setPersons(picking.selectPersons);
}

async function chooseTime(model: ScheduleModel, isStart: boolean): Promise<void> {
  blur();
  const picked = await pickDateTime(isStart ? '开始时间' : '结束时间');
  // Without a picked time the model keeps the one it had.
  if (picked) model.setTime(isStart, picked);
}

function Invitees({ model }: { model: ScheduleModel }) {
  const persons = model.selectedPersons ?? [];
  const add = () => void selectPerson(model);
  const showAll = () => {
    // "已选" works on a copy; what is left when it closes becomes the invitees.
    let left: ContactsItemEntity[] = [...persons];
    void orvNavigator
      .push(ApplicationPages.orvSelectedPersonnel, {
        list: left,
        isEdit: true,
        // Each report from the page replaces the working list, and the last one is what setPersons
        // receives after the push resolves. With no report at all, the invitees are set to the
        // same persons again.
        onChanged: (list) => {
          left = [...list];
        },
      })
      .then(() => model.setPersons(left));
  };
  return (
    <OrvCard className="orv-schedule-block">
      <OrvItemMiniButton
        name="被邀请人"
        isArrowVisible={false}
        onTap={add}
        subList={[
          <OrvSelectPersonsWidget
            key="persons"
            persons={persons}
            isEdit
            onAdd={add}
            onShowAll={showAll}
            onRemove={(index) => {
              // Removes by position, not by id: removing index 1 of three persons keeps 0 and 2.
              // The filter makes a new array and leaves the one being rendered as it is.
              model.setPersons(persons.filter((_, i) => i !== index));
              // Comes after setPersons so that it works on the shortened list.
              model.checkDisPlay();
            }}
          />,
        ]}
      />
    </OrvCard>
  );
}

/** Sends the form once at a time: "日程创建成功" or "日程编辑成功" and back with "success"; a refusal keeps the form and says why. */
function useSubmit(model: ScheduleModel, args: CreateScheduleArgs): [boolean, () => void] {
  const entry = usePageEntry();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy is seen only after the next render. Two quick taps in
  // between would both pass a test on busy, so the ref guards the save and busy only switches the
  // button off.
  const running = useRef(false);
  const submit = () => {
    // An empty string stops the submit just as undefined does, so subject, start and end must all
    // hold text.
    if (running.current || !model.name || !model.startTimeStr || !model.endTimeStr) return;
    running.current = true;
    setBusy(true);
    const id = args.schedule?.id;
    // The id chooses the call: without one the form is created, with one that schedule is updated.
    // The toasts below test the same id, so their wording matches the call made.
    const save = id === undefined ? model.createSchedue() : model.updateSchedule(id);
    // Run on both outcomes; if the ref stayed true after a refusal, the kept form could not be
    // submitted again.
    const settle = () => {
      running.current = false;
      setBusy(false);
    };
    void save.then(
      () => {
        settle();
        void toast(id === undefined ? '日程创建成功' : '日程编辑成功');
        // The result matters to the opener: the details page reloads its schedule only when the
        // form closes with a value that is neither undefined nor null.
        closePage(entry, 'success');
      },
      (e: unknown) => {
        settle();
        void toast(failureText(e, id === undefined ? '日程创建失败' : '日程编辑失败'));
      },
    );
  };
  return [busy, submit];
}

function Frame({ model, args }: { model: ScheduleModel; args: CreateScheduleArgs }) {
  // Editing hides the link to the task form and makes the reminder row read-only; the other rows
  // work the same in both modes.
  const isEdit = args.schedule !== undefined;
  const [busy, submit] = useSubmit(model, args);
  // Only undefined counts as unset. An amount of 0, which the time dialog can hand back, is still
  // worded by reminderText.
  const reminder = model.reminderTime === undefined ? '请选择' : reminderText(model.reminderTime, model.reminderType);
  // Grey marks a reminder that is not chosen yet, and also one that cannot be changed because the
  // form is editing.
  const reminderGrey = reminder === '请选择' || isEdit;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} />}
      onKeyboardDismissed={blur}
      bottomBar={
        <OrvBottomButtonsWidget
          globalKey={model.buttonsKey}
          leftTitle="重置"
          leftswitch={model.canReset}
          leftClick={() => {
            model.resetValue();
            // Follows the reset so that it works on the values the reset left.
            model.checkDisPlay();
          }}
          rightTitle="提交"
          rightswitch={model.canSubmit && !busy}
          requiredFields={() => model.requiredFields()}
          rightClick={submit}
        />
      }
    >
      {!isEdit && (
        <button type="button" className="orv-bare-button orv-schedule-link" onClick={() => void orvNavigator.push(SchedulePages.taskCreate, {})}>
          创建一个任务&gt;
        </button>
      )}
      {model.defultProject && (
        <div className="orv-schedule-block">
          <GlProjectItem model={model} showProjectVerification margin={NO_MARGIN} padding={IN_BLOCK} onTap={() => void selectProject(model)} />
        </div>
      )}
      <div className="orv-schedule-block">
        <OrvItemButton
          name="主题"
          isRequire
          isArrowVisible={false}
          padding={IN_BLOCK}
          subList={[
            <ImeTextField
              key="name"
              value={model.name ?? ''}
              onChanged={(t) => model.setText('name', t)}
              formatters={NAME_LIMIT}
              placeholder="请输入(限20字)"
              textAlign="right"
              ariaLabel="主题"
              className="orv-schedule-subject"
              frameClassName="orv-schedule-subject-frame"
            />,
          ]}
        />
      </div>
      <section className="orv-schedule-block" aria-label="起止时间">
        <OrvStartEndWidget titleText="起止时间" isRequire startText={halfText(model.startTimeStr)} endText={halfText(model.endTimeStr)} onTapStart={() => void chooseTime(model, true)} onTapEnd={() => void chooseTime(model, false)} />
      </section>
      <Invitees model={model} />
      <div className="orv-schedule-block">
        <OrvItemButton
          name="开始提醒时间"
          isArrowVisible={!isEdit}
          padding={IN_BLOCK}
          onTap={
            isEdit
              ? undefined
              : () => {
                  blur();
                  // The dialog takes the unit counted from 1 but hands back its index counted from
                  // 0. Opened with nothing chosen and confirmed at once, it starts at amount 1 and
                  // unit 1 and gives setReminder the pair 1 and 0. Passing the index back in as a
                  // unit would shift the choice by one.
                  showSelectTimeDialog(model.reminderTime ?? 1, (amount, index) => model.setReminder(amount, index), model.reminderType ?? 1);
                }
          }
          subList={[<span key="r" className={reminderGrey ? 'orv-schedule-hint' : 'orv-schedule-row-value'}>{reminder}</span>]}
        />
      </div>
      <div className="orv-schedule-block">
        <div className="orv-schedule-detail-row">备注</div>
        <ImeTextField value={model.remark ?? ''} onChanged={(t) => model.setText('remark', t)} formatters={REMARK_LIMIT} maxLines={5} inputType="multiline" placeholder="请填写备注(限500字)" ariaLabel="备注" />
      </div>
    </OrvScaffold>
  );
}

/** "新建日程" or "编辑日程"; it closes with "success" once saved. */
export default function CreateSchedulePager() {
  // Opened without arguments, the page acts as the form for a new schedule.
  const args = usePageArguments<CreateScheduleArgs>() ?? {};
  const identity = useSession((s) => s.identity);
  // For a new schedule openForm receives undefined in the first place; the identity of the session
  // goes along in both modes.
  return <ProviderWrapper model={ScheduleModel} onModelInit={(m) => void m.openForm(args.schedule, identity)} builder={(m) => <Frame model={m} args={args} />} />;
}
