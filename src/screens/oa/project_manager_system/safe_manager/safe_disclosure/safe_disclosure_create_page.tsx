/*
 * Draws the form that both creates a disclosure and edits a stored one; an id in the page's
 * arguments decides which. The model owns the record, and the rows write to it through the model,
 * which rechecks after each change whether 提交 may be pressed. In edit mode the rows wait until the
 * stored record has arrived. Pickers for time and persons change the record only when they give a
 * result.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { StoredRecordBody } from '../../../../../common/components/stored_record_body';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { InputRow, ReadRow } from '../../../application/form_pages/office_rows';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { RichRow, SelectRow, submitAndClose, useWebEditHint } from '../safety_form_rows';
import type { SafeDisclosureCreateArgs } from '../safety_page_names';
import { pickWorkers, WorkersRow } from './disclosure_persons_row';
import { SafeDisclosureCreartModel } from './viewmodel/safe_disclosure_creart_model';
import '../safety.css';

/**
 * Shared by the route's title, worked out from the arguments, and the app bar's title, worked out
 * from the model, so the two cannot differ in wording.
 */
const titleOf = (editing: boolean) => (editing ? '编辑安全交底' : '新增安全交底');
export const pageTitle = ({ id }: SafeDisclosureCreateArgs) => titleOf(id !== undefined);

const TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * The form's wrapper is keyed by the model's resets counter: when it goes from 0 to 1, React
 * discards the old inputs and mounts new ones that start from the replaced record. Without the new
 * key, an input holding its own text could go on showing the old one. After a failed read the
 * bottom bar is left out, so neither 重置 nor 提交 can act on a record that never came.
 */
function Form({ model }: { model: SafeDisclosureCreartModel }) {
  // Read anew on each render, because a reset or a load puts a different object in saveModel.
  // Writes therefore go through model.edit, which hands over the record current at that moment.
  const record = model.saveModel;
  const pickTime = async () => {
    const picked = await pickDateTime('交底时间', undefined);
    // Nothing picked leaves the stored time alone. A picked time is written with its seconds, in
    // the same pattern the model uses when it fills in the time of a new disclosure.
    if (picked) model.edit((r) => (r.disclosureTime = DateTimeUtils.format(picked, { format: TIME })));
  };
  const addPersons = async () => {
    const chosen = await pickWorkers(() => model.getProJectLeader(), record.disclosureUserList ?? []);
    // An empty array passes this test, so confirming nobody empties the row and makes the form
    // incomplete again; only undefined keeps the earlier persons.
    if (chosen) model.setPersons(chosen);
  };
  const submit = () => submitAndClose(() => model.commit());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={
        model.failure === undefined ? (
          <OrvBottomButtonsWidget leftTitle="重置" leftswitch rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />
        ) : undefined
      }
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.failure} onRetry={() => void model.getEditData()}>
        {() => (
          <div key={model.resets} className="orv-safety-form">
            <FormPageSubWidget title="基本信息" margin="0 0 10px">
              <InputRow title="交底标题" value={record.title ?? ''} editable onChanged={(t) => model.edit((r) => (r.title = t))} />
              <ReadRow title="交底人员" value={record.createUsername ?? ''} />
              <SelectRow title="交底时间" value={DateTimeUtils.deleteSs(record.disclosureTime)} enabled onTap={() => void pickTime()} />
              <WorkersRow title="交底对象" workers={record.disclosureUserList ?? []} onAdd={() => void addPersons()} onRemove={(i) => model.removePerson(i)} />
              <InputRow title="施工部位" value={record.constructionPosition ?? ''} editable isRequire={false} onChanged={(t) => model.edit((r) => (r.constructionPosition = t))} />
              <InputRow title="施工内容" value={record.constructionContent ?? ''} editable isRequire={false} onChanged={(t) => model.edit((r) => (r.constructionContent = t))} />
            </FormPageSubWidget>
            <RichRow title="交底内容" html={record.content} hint="请填写交底内容" enabled onDone={(html) => model.edit((r) => (r.content = html))} />
            <FileListEditPage fileList={model.fileList} magrin="0" title="附件" onChageFileList={(files) => model.setFiles(files)} />
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "新增安全交底" / "编辑安全交底". */
export default function SafeDisclosureCreate() {
  const args = usePageArguments<SafeDisclosureCreateArgs>();
  useWebEditHint();
  // The project id matters only for a new disclosure. In edit mode the loaded record brings its
  // own projId, which the person lookup then uses, so the detail page can open this form with an
  // id alone.
  return <ProviderWrapper model={SafeDisclosureCreartModel} onModelInit={(model) => model.init(args.project?.id, args.id)} builder={(model) => <Form model={model} />} />;
}
