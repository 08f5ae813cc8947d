/*
 * Renders one step of a rectification: the 整改 by the person in charge, or the 复查 by the checker.
 * args.isRectify picks the texts, the person shown and whether the result row appears. The record
 * in the arguments supplies names and the earliest time, while the entered time, status, content
 * and files live in the model and change through model.change. Submitting runs the model's commit
 * through submitAndClose.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { chooseOne, ReadRow, RowCard } from '../../../application/form_pages/office_rows';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { RichRow, SelectRow, submitAndClose } from '../safety_form_rows';
import type { SafeRectificationChangeArgs } from '../safety_page_names';
import { REVIEW_RESULTS, SafeRectifiCationChangeModel, stepTexts } from './viewmodel/safe_rectification_change_model';

const TIME = 'yyyy-MM-dd HH:mm:ss';

export const pageTitle = ({ isRectify }: SafeRectificationChangeArgs) => stepTexts(isRectify).title;

/**
 * The result row appears for a review alone. Its options use their index in REVIEW_RESULTS as id,
 * so picking the second gives id "1" and stores status 1. The undefined check keeps a status of 0
 * selected, which a plain truth test would lose.
 */
function Step({ model, args }: { model: SafeRectifiCationChangeModel; args: SafeRectificationChangeArgs }) {
  const texts = stepTexts(args.isRectify);
  const record = args.saveModel;
  // The picker's lower bound is the previous step's time, or the check time when lastStepTime is
  // null or undefined. A lastStepTime that is present but does not read does not fall back to the
  // check time; the picker is then unbounded.
  const pickTime = async () => {
    // A stored time that does not read bounds nothing.
    const min = DateTimeUtils.tryStr2DateTime(args.lastStepTime ?? record.checkTime);
    const picked = await pickDateTime(texts.time, undefined, { min });
    // A dismissed picker changes nothing. The time is stored with seconds, though the row shows it
    // through deleteSs.
    if (picked) model.change((m) => (m.time = DateTimeUtils.format(picked, { format: TIME })));
  };
  // The model's commit is called at the moment of submitting, so it works on the values entered by
  // then.
  const submit = () => submitAndClose(() => model.commit());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" rightswitch={model.complete} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      <div className="orv-safety-form">
        <RowCard>
          {/* The reviewer is the record's checker. */}
          <ReadRow title={texts.person} value={(args.isRectify ? record.chargeUserName : record.checkUserName) ?? ''} />
          <SelectRow title={texts.time} value={DateTimeUtils.deleteSs(model.time)} enabled onTap={() => void pickTime()} />
          {args.isRectify ? null : (
            <SelectRow
              title="整改状态"
              value={model.statusText}
              enabled
              onTap={() => chooseOne('选择类型', REVIEW_RESULTS.map((title, i) => ({ title, id: String(i) })), model.status === undefined ? undefined : String(model.status), (o) => model.change((m) => (m.status = Number(o.id))))}
            />
          )}
        </RowCard>
        <RichRow title={texts.content} html={model.content} hint={texts.hint} enabled onDone={(html) => model.change((m) => (m.content = html))} />
        <FileListEditPage fileList={model.fileList} magrin="0" title="附件" onChageFileList={(files) => model.change((m) => (m.fileList = files))} />
      </div>
    </OrvScaffold>
  );
}

/** "整改" by the person in charge, or "复查" by the checker. */
export default function SafeRectificationChange() {
  // The same arguments go to the model, which needs the id and the kind of step, and to Step,
  // which needs the record. A missing isQuality counts as false.
  const args = usePageArguments<SafeRectificationChangeArgs>();
  return (
    <ProviderWrapper
      model={SafeRectifiCationChangeModel}
      onModelInit={(model) => model.init(args.id, args.isRectify, args.isQuality === true)}
      builder={(model) => <Step model={model} args={args} />}
    />
  );
}
