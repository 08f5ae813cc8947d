/*
 * Renders the form that creates or edits a rectification, for safety or for quality. The quality
 * flag selects the titles and is passed to the model's init with the project id and the optional
 * record. Form reads the model's record and writes most rows back through model.edit, while
 * PartyRows works on the model directly. Submitting runs the model's commit through
 * submitAndClose.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { InputRow, ReadRow, RowCard } from '../../../application/form_pages/office_rows';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { PartyRows } from '../party_rows';
import { RichRow, SelectRow, submitAndClose, useWebEditHint } from '../safety_form_rows';
import { safetyTitles } from '../safety_modes';
import type { SafeRectificationCreateArgs } from '../safety_page_names';
import { SafeRectifiCationCreartModel } from './viewmodel/safe_rectification_create_model';

const TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * Shared by the page title and the app bar so both choose alike: quality with a record gives
 * safetyTitles(true).recEdit, and safety without one gives safetyTitles(false).recCreate.
 */
const titleOf = (titles: ReturnType<typeof safetyTitles>, editing: boolean) => (editing ? titles.recEdit : titles.recCreate);
/**
 * Needs just the arguments, so the title is known before the model exists. The presence of
 * saveModel decides between edit and create.
 */
export const pageTitle = ({ isQuality, saveModel }: SafeRectificationCreateArgs) => titleOf(safetyTitles(isQuality === true), saveModel !== undefined);

function Form({ model, isQa }: { model: SafeRectifiCationCreartModel; isQa: boolean }) {
  const record = model.saveModel;
  const titles = safetyTitles(isQa);
  const pickTime = async () => {
    const picked = await pickDateTime('检查时间', undefined);
    // Nothing is written when the picker is dismissed. edit receives the record to change, so the
    // callback does not rely on the one captured before the wait.
    if (picked) model.edit((r) => (r.checkTime = DateTimeUtils.format(picked, { format: TIME })));
  };
  const submit = () => submitAndClose(() => model.commit());
  // Keying the form's div by model.resets makes React mount all rows afresh when that number
  // changes, so inputs drop text they hold themselves and start from the record again.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(titles, model.isEdit)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      <div key={model.resets} className="orv-safety-form">
        <RowCard>
          <InputRow title="整改名称" value={record.recName ?? ''} editable onChanged={(t) => model.edit((r) => (r.recName = t))} />
        </RowCard>
        <RowCard>
          <ReadRow title="检查人" value={record.checkUserName ?? ''} isRequire />
          <SelectRow title="检查时间" value={DateTimeUtils.deleteSs(record.checkTime)} enabled onTap={() => void pickTime()} />
        </RowCard>
        <PartyRows model={model} enabled />
        <RichRow title="整改要求" html={record.requirement} hint="请填写整改要求" enabled onDone={(html) => model.edit((r) => (r.requirement = html))} />
      </div>
    </OrvScaffold>
  );
}

/** "新增安全整改" / "编辑安全整改" and their quality twins. */
export default function SafeRectificationCreate() {
  const args = usePageArguments<SafeRectificationCreateArgs>();
  // The comparison turns an undefined flag into false, so a caller that leaves isQuality out gets
  // the safety form.
  const isQa = args.isQuality === true;
  useWebEditHint();
  // The initializer runs on the first mount alone, so record stays the same object through later
  // renders, even if the arguments then hold another saveModel.
  const [record] = useState(() => args.saveModel);
  // An undefined record starts a new rectification. The project id may be undefined too, when the
  // arguments carry no project.
  return <ProviderWrapper model={SafeRectifiCationCreartModel} onModelInit={(model) => model.init(isQa, args.project?.id, record)} builder={(model) => <Form model={model} isQa={isQa} />} />;
}
