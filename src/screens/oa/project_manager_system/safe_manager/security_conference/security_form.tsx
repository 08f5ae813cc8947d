/*
 * Builds the form for adding or editing a safety meeting on top of the shared record form page.
 * The body reads the current values from the model's record and sends changes back through
 * `model.edit`, while attendees go through `setConferees`. Pickers for people, reminder and
 * meeting type open from the rows and write to the model only once something was chosen.
 */
import { FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { OrvItemMiniButton } from '../../../../../common/components/item_button';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { showLoading } from '../../../../../common/utils/toast_helper';
import { ApplicationPages } from '../../../application/application_page_names';
import { chooseOne, InputRow, ReadRow } from '../../../application/form_pages/office_rows';
import { OrvSelectPersonsWidget } from '../../../application/orv_select_persons_widget';
import { showSelectTimeDialog } from '../../../schedule/select_schedule_time';
import { RichRow, SelectRow } from '../safety_form_rows';
import { pickProjectMembers } from '../safety_person_picker';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { DateTimeRow, FilesBlock, formPageTitle, SafetyRecordFormPage } from '../safety_records/safety_record_form';
import { reminderText, SafeConferenceModel } from './safe_conference_model';

/**
 * Drops keyboard focus from the current field before another surface opens or the attendees
 * change. The `instanceof` check is needed because `activeElement` may be null or an element
 * without `blur`.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Edits the attendees by replacing the whole list: adding, removing one person and the full-list
 * page each end in `setConferees` with a new array.
 */
function Attendees({ model }: { model: SafeConferenceModel }) {
  const list = model.selectedConferees;
  const add = async () => {
    const chosen = await pickProjectMembers(model.projectId, list);
    // An undefined result leaves the attendees as they were, whereas an empty array is truthy and
    // would be stored.
    if (chosen) model.setConferees(chosen);
  };
  // The page hands the list back after each removal; an emptied list is taken as it is.
  const showAll = async () => {
    blur();
    let shown: typeof list | undefined;
    // The page works on a copy, so the model's list stays untouched while it is open. Each
    // `onChanged` overwrites `shown`, and just the last list is applied after the push resolves;
    // without a change `shown` stays undefined and nothing is written.
    await orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: [...list], isEdit: true, onChanged: (persons) => (shown = persons) });
    if (shown) model.setConferees(shown);
  };
  return (
    <OrvItemMiniButton
      name="参会人员"
      isRequire
      isArrowVisible={false}
      subList={[
        <OrvSelectPersonsWidget
          key="p"
          persons={list}
          isEdit
          onAdd={() => void add()}
          onShowAll={() => void showAll()}
          onRemove={(index) => {
            blur();
            // Filters by position, not by person, so removing index 1 of three keeps the entries
            // at 0 and 2.
            model.setConferees(list.filter((_, i) => i !== index));
          }}
        />,
      ]}
    />
  );
}

function MeetingBody(model: SafeConferenceModel) {
  const r = model.record;
  const pickReminder = () => {
    blur();
    // Amount and unit are written in one edit so they cannot be seen half changed. The callback's
    // index counts from 0 and the stored type from 1: index 0 becomes type 1, index 1 becomes type
    // 2.
    showSelectTimeDialog(r.conferenceRemindTime ?? 1, (amount, index) => model.edit((x) => ((x.conferenceRemindTime = amount), (x.conferenceRemindTimeType = index + 1))), r.conferenceRemindTimeType ?? 1);
  };
  const pickType = async () => {
    const loading = showLoading();
    const types = await model.meetingTypes();
    loading.close();
    // Without a list of types there is nothing to choose from, so the record keeps its type.
    if (!types) return;
    // Option ids are text while the record holds a number, hence the conversion here and back
    // again on choice. An unset type is passed as undefined, since `String` would turn it into the
    // word "undefined".
    chooseOne('选择会议类型', types, r.conferenceType === undefined ? undefined : String(r.conferenceType), (o) =>
      model.edit((x) => {
        // The row displays the name, not the number, so both must change together or it would go
        // on showing the old type.
        x.conferenceType = Number(o.id);
        x.conferenceTypeName = o.title;
      }),
    );
  };
  // The reminder row can be tapped only while a meeting is being added; the type and content rows
  // are enabled in both modes.
  return (
    <>
      <FormPageSubWidget title="基本信息">
        <InputRow title="会议标题" hint="请输入会议标题" value={r.conferenceName ?? ''} editable onChanged={(t) => model.edit((x) => (x.conferenceName = t))} />
        <InputRow title="会议地点" hint="请输入会议地点" value={r.conferenceSite ?? ''} editable onChanged={(t) => model.edit((x) => (x.conferenceSite = t))} />
        <Attendees model={model} />
        <ReadRow title="会议发起人" value={r.createUsername ?? ''} />
        <DateTimeRow title="会议时间" value={r.conferenceTime} required={false} onPicked={(t) => model.edit((x) => (x.conferenceTime = t))} />
        <SelectRow title="会议开始提醒时间" value={reminderText(r.conferenceRemindTime, r.conferenceRemindTimeType)} enabled={!model.isEdit} required={false} onTap={pickReminder} />
        <SelectRow title="会议类型" value={r.conferenceTypeName ?? ''} enabled onTap={() => void pickType()} />
      </FormPageSubWidget>
      <RichRow title="会议内容" html={r.content} hint="请填写会议内容" enabled onDone={(html) => model.edit((x) => (x.content = html))} />
      <FilesBlock files={r.conferenceFiles} onChanged={(files) => model.edit((x) => (x.conferenceFiles = files))} />
    </>
  );
}

export const pageTitle = formPageTitle(SAFETY_KINDS.meeting);

/** 新增安全会议 / 编辑安全会议. */
export default function SafeAddEditPage() {
  return <SafetyRecordFormPage kind={SAFETY_KINDS.meeting} model={SafeConferenceModel} body={MeetingBody} />;
}
