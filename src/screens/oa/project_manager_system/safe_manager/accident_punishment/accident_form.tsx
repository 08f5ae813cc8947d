/*
 * Edits one accident penalty record, for adding and for changing alike. The shared form page is
 * given the record kind, the model class and a body function; the body lays out the basic fields
 * and then the penalty and disposal blocks. Inputs hold no copy of the data: they show the model's
 * record and write back through model.edit or a dedicated model method. The two switches on the
 * model decide whether the notes and files of a block are drawn.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { chooseOne, InputRow, pickDay, ReadRow } from '../../../application/form_pages/office_rows';
import { lookup, RichRow, SelectRow } from '../safety_form_rows';
import { partiesNone } from '../party_rows';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { DateTimeRow, FilesBlock, formPageTitle, SafetyRecordFormPage } from '../safety_records/safety_record_form';
import { PARTY_UNIT, SafeAccidentModel } from './safe_accident_model';

/**
 * The chooser works with text ids, so the choice is turned back with Number before it reaches the
 * model: '1' becomes 1.
 */
const PARTIES = [
  { title: '单位', id: '0' },
  { title: '个人', id: '1' },
];

/**
 * The party type steers the whole block: it sets the row labels, the chooser title and the text
 * used when there are no parties.
 */
function PenaltyBlock({ model }: { model: SafeAccidentModel }) {
  const r = model.record;
  const isUnit = r.punishmentType === PARTY_UNIT;
  // Fetches the parties on each tap rather than keeping a list, then maps the chosen option back
  // to the full item, because the chooser returns just a title and a text id while chooseParty
  // takes the item.
  const pickParty = async () => {
    const items = await lookup(() => model.getParties());
    // Stops without opening a chooser when the lookup yields nothing. An empty list is truthy and
    // passes, so the chooser opens with the partiesNone text.
    if (!items) return;
    chooseOne(
      isUnit ? '选择劳务单位' : '选择劳务班组',
      items.map((i) => ({ title: i.title, id: i.id === undefined ? '' : i.id.toString() })),
      r.punishmentId?.toString(),
      (o) => {
        // Ids are compared as text. A party without an id was offered with '' but compares here as
        // undefined, so picking it finds no match and leaves the record unchanged.
        const item = items.find((i) => i.id?.toString() === o.id);
        if (item) model.chooseParty(item);
      },
      partiesNone(isUnit),
    );
  };
  // The day is stored as text in yyyy-MM-dd form, for example 2024-03-05, and not as a date
  // object. The note and the files sit outside the switch widget, so they need their own check of
  // punishmentOn to disappear with it.
  return (
    <>
      <FormPageSubWidget title="处罚明细" showSwitch isOpen={model.punishmentOn} onSwitchChanged={(on) => model.setPunishment(on)}>
        <SelectRow title="受罚方" value={isUnit ? '单位' : '个人'} enabled onTap={() => chooseOne('选择类型', PARTIES, String(r.punishmentType ?? PARTY_UNIT), (o) => model.choosePartyType(Number(o.id)))} />
        <SelectRow title={isUnit ? '劳务单位' : '劳务班组'} value={r.punishmentName ?? ''} enabled onTap={() => void pickParty()} />
        <SelectRow title="处罚日期" value={r.punishmentTime ?? ''} enabled onTap={() => pickDay(undefined, (day) => model.edit((x) => (x.punishmentTime = DateTimeUtils.format(day, { format: 'yyyy-MM-dd' }))))} />
        <InputRow title="处罚金额" hint="请输入处罚金额" value={r.punishmentMoney?.value ?? ''} editable isMoney onChanged={(t) => model.typeAmount(t)} />
      </FormPageSubWidget>
      {model.punishmentOn ? (
        <>
          <RichRow title="处罚说明" html={r.punishmentContent} hint="请输入处罚说明" enabled onDone={(html) => model.edit((x) => (x.punishmentContent = html))} />
          <FilesBlock files={r.punishmentFiles} onChanged={(files) => model.edit((x) => (x.punishmentFiles = files))} />
        </>
      ) : null}
    </>
  );
}

/**
 * The disposal part has no rows of its own, so the widget gets an empty list and serves as a
 * heading with a switch; the note and files below it appear while disposalOn is set.
 */
function DisposalBlock({ model }: { model: SafeAccidentModel }) {
  const r = model.record;
  return (
    <>
      <FormPageSubWidget title="处置明细" showSwitch isOpen={model.disposalOn} onSwitchChanged={(on) => model.setDisposal(on)}>
        {[]}
      </FormPageSubWidget>
      {model.disposalOn ? (
        <>
          <RichRow title="处置说明" html={r.disposalContent} hint="请输入处置说明" enabled onDone={(html) => model.edit((x) => (x.disposalContent = html))} />
          <FilesBlock files={r.disposalFiles} onChanged={(files) => model.edit((x) => (x.disposalFiles = files))} />
        </>
      ) : null}
    </>
  );
}

/**
 * Receives the model directly, as the form page's body function. The recorder's name is a ReadRow
 * with no change handler, so it is shown but not edited here.
 */
function AccidentBody(model: SafeAccidentModel) {
  const r = model.record;
  return (
    <>
      <FormPageSubWidget title="基本信息">
        <InputRow title="事故名称" hint="请输入名称" value={r.accidentName ?? ''} editable onChanged={(t) => model.edit((x) => (x.accidentName = t))} />
        <ReadRow title="记录人员" value={r.createUsername ?? ''} isRequire />
        <DateTimeRow title="事故时间" value={r.accidentTime} onPicked={(t) => model.edit((x) => (x.accidentTime = t))} />
      </FormPageSubWidget>
      <RichRow title="事故处罚说明" html={r.accidentContent} hint="请填写事故处罚说明" enabled onDone={(html) => model.edit((x) => (x.accidentContent = html))} />
      <FilesBlock files={r.accidentFiles} onChanged={(files) => model.edit((x) => (x.accidentFiles = files))} />
      <PenaltyBlock model={model} />
      <DisposalBlock model={model} />
    </>
  );
}

export const pageTitle = formPageTitle(SAFETY_KINDS.accident);

/** 新增事故处罚 / 编辑事故处罚. */
export default function AccidentAddEditPage() {
  return <SafetyRecordFormPage kind={SAFETY_KINDS.accident} model={SafeAccidentModel} body={AccidentBody} />;
}
