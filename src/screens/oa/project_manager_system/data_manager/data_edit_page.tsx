/*
 * Hosts the form that creates or edits one document. DataEditPage passes its arguments to setUp,
 * and Form binds the bottom bar to the model: resetEnabled and submitEnabled drive the switches,
 * and requiredFields names what is still needed. Edits in the section and the attachment list go
 * into the model's record, which commit then uploads and saves.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { LoadingView } from '../../../../common/components/loadingpage';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { submitAndClose } from '../../../../common/utils/form_submit';
import { useWebEditHint } from '../safe_manager/safety_form_rows';
import { formOf } from './data_kinds';
import { DataEditViewModel } from './data_edit_model';
import { DocumentSection } from './data_form_sections';
import type { DataEditArgs } from './data_page_names';
import './data_manager.css';

/**
 * For example, editing code 300 gives "编辑会议纪要". A code outside the form table has an empty title,
 * leaving the bare "新增" or "编辑".
 */
const titleOf = (editing: boolean, fileDomain: number) => `${editing ? '编辑' : '新增'}${formOf(fileDomain).title}`;
/**
 * A passed dataModel means editing, the same condition that makes the model's isEdit true after
 * setUp, so both titles agree.
 */
export const pageTitle = ({ fileDomain, dataModel }: DataEditArgs) => titleOf(dataModel !== undefined, fileDomain);

function Form({ model }: { model: DataEditViewModel }) {
  useWebEditHint();
  // The page's own spinner leaves the bar below it free: a second 提交 would save the document again.
  const submit = () => submitAndClose(() => model.commit());
  // The key on the inner div is the reset count. When a reset takes it from 0 to 1, React remounts
  // the fields and the attachment list, so text held inside them cannot outlive the record it
  // belonged to.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit, model.fileDomain)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch={model.resetEnabled} rightTitle="提交" rightswitch={model.submitEnabled} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      <div key={model.resets}>
        <DocumentSection model={model} />
        <FileListEditPage fileList={model.record.attachFiles ?? []} isRequire title="附件" onChageFileList={(files) => model.setFiles(files)} />
      </div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** "新增…" / "编辑…": one document of a domain code. */
export default function DataEditPage() {
  const args = usePageArguments<DataEditArgs>();
  return <ProviderWrapper model={DataEditViewModel} onModelInit={(model) => model.setUp(args.fileDomain, args.projectModel, args.dataModel)} builder={(model) => <Form model={model} />} />;
}
