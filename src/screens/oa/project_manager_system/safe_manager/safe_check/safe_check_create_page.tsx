/*
 * Draws the form that creates an inspection or edits one handed over by the detail page. The page
 * arguments decide the mode: a `saveModel` among them means editing, and the model is initialised
 * from it. Inputs write into the model's record through `model.edit`, which recomputes whether 提交
 * is on and notifies. A result of 整改 adds the rectification rows, whose data lives in the record's
 * `recModel`.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { chooseOne, InputRow, ReadRow, RowCard } from '../../../application/form_pages/office_rows';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { modeOf, safetyTitles } from '../safety_modes';
import type { SafeCheckCreateArgs } from '../safety_page_names';
import { lookup, RichRow, SelectRow, submitAndClose, useWebEditHint } from '../safety_form_rows';
import { PartyRows } from '../party_rows';
import { CHECK_RESULTS, checkResultText, RESULT_RECTIFY } from '../../../../../models/safe_check_save_model';
import { SafeCheckModel } from './viewmodel/safe_check_model';
import '../safety.css';

export { SUBMITTED } from '../safety_form_rows';

const TIME = 'yyyy-MM-dd HH:mm:ss';
/**
 * The position in the list becomes the id, and the form turns it back into the result code: the
 * third title gets "2" and is stored as 2. The order of the titles passed in must therefore follow
 * the codes.
 */
const options = (titles: readonly string[]) => titles.map((title, i) => ({ title, id: String(i) }));

/**
 * These rows can be changed while creating; in edit mode they show the stored block read-only. The
 * requirement is written straight into the block, but inside `model.edit`, as otherwise 提交 would
 * not be recomputed.
 */
function RectifyRows({ model }: { model: SafeCheckModel }) {
  const block = model.saveModel.recModel;
  // A record can carry the result 整改 without a block, and then there is nothing to draw.
  if (!block) return null;
  return (
    <>
      <PartyRows model={model} enabled={!model.isEdit} />
      <RichRow title="整改要求" html={block.requirement} hint="请填写整改要求" enabled={!model.isEdit} onDone={(html) => model.edit(() => (block.requirement = html))} />
    </>
  );
}

const titleOf = (titles: ReturnType<typeof safetyTitles>, editing: boolean) => (editing ? titles.checkEdit : titles.checkCreate);
/**
 * Works from the arguments alone, without a model. It agrees with the form's own title because a
 * record handed over is also what puts the model into edit mode.
 */
export const pageTitle = ({ isQuality, saveModel }: SafeCheckCreateArgs) => titleOf(safetyTitles(isQuality === true), saveModel !== undefined);

function Form({ model, isQa }: { model: SafeCheckModel; isQa: boolean }) {
  // Read from the model at every render: 重置 in edit mode replaces the record with a fresh copy, so
  // a reference kept from earlier would show and change the discarded one.
  const record = model.saveModel;
  const titles = safetyTitles(isQa);
  const pickTime = async () => {
    const picked = await pickDateTime('检查时间', undefined);
    // Closing the picker without a choice keeps the time already set. The value is stored with
    // seconds, while the row shows it through `deleteSs`.
    if (picked) model.edit((r) => (r.checkTime = DateTimeUtils.format(picked, { format: TIME })));
  };
  const pickPosition = async () => {
    const names = await lookup(() => model.getPosition());
    // Each name serves as its own id, so the text now in the field can be passed as the current
    // choice. The pick overwrites that text, and the field stays open to free typing.
    if (names) chooseOne('选择检查部位', names.map((title) => ({ title, id: title })), record.checkPart, (o) => model.edit((r) => (r.checkPart = o.title)));
  };
  const submit = () => submitAndClose(() => model.commit());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(titles, model.isEdit)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      {/* A new key after 重置 lets the inputs show the restored values. */}
      <div key={model.resets} className="orv-safety-form">
        <RowCard>
          <InputRow title="检查名称" value={record.checkName ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkName = t))} />
          <InputRow title="检查类型" value={record.checkType ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkType = t))} />
        </RowCard>
        <RowCard>
          <ReadRow title="检查人" value={record.checkUserName ?? ''} isRequire />
          <SelectRow title="检查时间" value={DateTimeUtils.deleteSs(record.checkTime)} enabled onTap={() => void pickTime()} />
          <InputRow title="检查部位" value={record.checkPart ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkPart = t))} />
          {modeOf(isQa).positionPicker ? (
            <button type="button" className="orv-bare-button orv-safety-position" aria-label="选择检查部位" onClick={() => void pickPosition()}>
              <AssetImage path="assets/icons/icon_search.png" width={20} />
              从危险源部位中选择
            </button>
          ) : null}
          <SelectRow
            title="检查结果"
            value={checkResultText(record.checkResult)}
            enabled={!model.isEdit}
            onTap={() => chooseOne('选择类型', options(CHECK_RESULTS), record.checkResult === undefined ? undefined : String(record.checkResult), (o) => model.chooseResult(Number(o.id)))}
          />
        </RowCard>
        {record.checkResult === RESULT_RECTIFY ? <RectifyRows model={model} /> : null}
        <RichRow title="检查情况" html={record.checkDescription} hint="请填写检查情况" enabled onDone={(html) => model.edit((r) => (r.checkDescription = html))} />
        <FileListEditPage fileList={model.fileList} magrin="0" title="附件" onChageFileList={(files) => model.setFiles(files)} />
      </div>
    </OrvScaffold>
  );
}

/** "新增安全检查" / "编辑安全检查" and their quality twins. */
export default function SafeCheckCreate() {
  const args = usePageArguments<SafeCheckCreateArgs>();
  // A missing flag counts as a safety inspection.
  const isQa = args.isQuality === true;
  useWebEditHint();
  // Keeps the record of the first render. The model edits this very object, so whoever opens the
  // page must hand over a copy, as the detail page does with `editCopy`; otherwise unsaved typing
  // would show up in its own record.
  const [record] = useState(() => args.saveModel);
  // In edit mode the project's id only fills in a missing `projId`; a new record takes it as it
  // is.
  return <ProviderWrapper model={SafeCheckModel} onModelInit={(model) => model.init(isQa, args.project?.id, record)} builder={(model) => <Form model={model} isQa={isQa} />} />;
}
