/*
 * Renders the form that creates or edits one safety log. The default export reads the page
 * arguments and passes the project id and the optional log to the model's init; Form then draws
 * what the model holds. Input goes back through edit or setFiles, which recheck whether 提交 is
 * enabled and notify the page. Submitting runs the model's commit, which uploads the attachments
 * before it saves.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { FormPageSubRemarkWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { InputRow, ReadRow } from '../../../application/form_pages/office_rows';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { SelectRow, submitAndClose } from '../safety_form_rows';
import type { SafeLogCreateArgs } from '../safety_page_names';
import { SafeLogCreartModel } from './viewmodel/safe_log_creart_model';
import '../safety.css';

const titleOf = (editing: boolean) => (editing ? '编辑安全日志' : '新增安全日志');
/**
 * Works from the arguments alone, before any model exists, and shares titleOf with the app bar so
 * the two titles agree. A log in the arguments means editing.
 */
export const pageTitle = ({ safeLog }: SafeLogCreateArgs) => titleOf(safeLog !== undefined);

const TIME = 'yyyy-MM-dd HH:mm:ss';

function Form({ model }: { model: SafeLogCreartModel }) {
  // Read anew on each render, because init and reset put a different object in saveModel.
  const record = model.saveModel;
  const pickTime = async () => {
    const picked = await pickDateTime('上报时间', undefined);
    // A dismissed picker leaves the stored time as it was. The change goes through edit, which
    // applies it to the model's current record and not to the one captured before the wait.
    if (picked) model.edit((r) => (r.reportTime = DateTimeUtils.format(picked, { format: TIME })));
  };
  // commit answers false when the upload or the save fails, so a failure arrives here as a value
  // and not as a rejection.
  const submit = () => submitAndClose(() => model.commit());
  // The div is keyed by model.resets: a reset raises the count, React mounts the rows again, and
  // text held inside an input gives way to the restored values.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      <div key={model.resets} className="orv-safety-form">
        <FormPageSubWidget title="基本信息" margin="0 0 10px">
          <ReadRow title="上报人员" value={record.reportUserName ?? ''} isRequire />
          <SelectRow title="上报时间" value={DateTimeUtils.deleteSs(record.reportTime)} enabled onTap={() => void pickTime()} />
        </FormPageSubWidget>
        <FormPageSubWidget title="检查情况" margin="0 0 10px">
          <InputRow title="天气" value={record.weather ?? ''} editable isRequire={false} onChanged={(t) => model.edit((r) => (r.weather = t))} />
          <FormPageSubRemarkWidget title="日志内容" value={record.reportDesc} hintText="请填写日志内容" isRequire valueOnChanged={(t) => model.edit((r) => (r.reportDesc = t))} />
        </FormPageSubWidget>
        <FileListEditPage fileList={model.fileList} magrin="0" title="附件" onChageFileList={(files) => model.setFiles(files)} />
      </div>
    </OrvScaffold>
  );
}

/** "新增安全日志" / "编辑安全日志". */
export default function SafeLogCreartPage() {
  const args = usePageArguments<SafeLogCreateArgs>();
  // The watch page opens this form without a project; a log being edited carries its own projId,
  // so the project id matters for a new log.
  return <ProviderWrapper model={SafeLogCreartModel} onModelInit={(model) => model.init(args.project?.id, args.safeLog)} builder={(model) => <Form model={model} />} />;
}
