import { useEffect, type ReactNode } from 'react';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../../common/components/stored_record_body';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { locator, type Type } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import type { AttachFile } from '../../../../../models/attach_file';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { SelectRow } from '../safety_form_rows';
import { formTitle, positiveId, type SafetyFormArgs, type SafetyKind } from './safety_record_kinds';
import { SECOND_TIME, type SafetyRecord, type SafetyRecordModel } from './safety_record_model';
import '../safety.css';
import './safety_records.css';

export const SAVED = '保存成功';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModel = SafetyRecordModel<SafetyRecord, any>;

/** A date-and-time row: the wheel opens at now; a confirmed moment is stored to the second. */
export function DateTimeRow({ title, value, required = true, onPicked }: { title: string; value: string | undefined; required?: boolean; onPicked: (text: string) => void }) {
  const pick = async () => {
    const picked = await pickDateTime(title, undefined);
    const text = picked ? DateTimeUtils.format(picked, { format: SECOND_TIME }) : undefined;
    if (text) onPicked(text);
  };
  return <SelectRow title={title} value={DateTimeUtils.deleteSs(value)} enabled required={required} onTap={() => void pick()} />;
}

/** An attachment list of the record; a missing one is shown empty. */
export function FilesBlock({ files, onChanged }: { files: AttachFile[] | undefined; onChanged: (files: AttachFile[]) => void }) {
  return <FileListEditPage fileList={files ?? []} magrin="0" title="附件" onChageFileList={onChanged} />;
}

interface FormProps<M extends AnyModel> {
  kind: SafetyKind;
  model: Type<M>;
  /** The kind's rows and blocks. */
  body: (model: M) => ReactNode;
}

function Form<M extends AnyModel>({ kind, model, body, onRetry }: { kind: SafetyKind; model: M; body: (model: M) => ReactNode; onRetry: () => void }) {
  const readFailure = model.isEdit ? model.failure : undefined;
  // A failed save keeps the form open with every entry; only a success closes it.
  const submit = async () => {
    const loading = showLoading();
    const done = await model.saveOrEditData();
    loading.close();
    if (!done) return;
    showCenterToast(SAVED);
    orvNavigator.pop(true);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={formTitle(kind, model.formType)} />}
      bottomBar={
        readFailure === undefined ? (
          <OrvBottomButtonsWidget leftTitle="重置" leftswitch={model.canReset} rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.cleanDataModel()} rightClick={() => void submit()} />
        ) : undefined
      }
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={readFailure} onRetry={onRetry}>
        {() => (
          // A new key after 重置 lets the inputs show the restored values.
          <div key={model.resets} className="orv-safety-record-form">
            {body(model)}
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** A record is edited when the form is opened to edit one it names. */
const formTypeOf = (args: SafetyFormArgs) => (args.formType === 'edit' && positiveId(args.id) !== undefined ? 'edit' : 'add');

/** The title a kind's form page declares: the one its bar shows, as it was opened. */
export const formPageTitle = (kind: SafetyKind) => (args: SafetyFormArgs) => formTitle(kind, formTypeOf(args));

/** 新增… or 编辑… of one safety record kind. */
export function SafetyRecordFormPage<M extends AnyModel>({ kind, model, body }: FormProps<M>) {
  const args = usePageArguments<SafetyFormArgs>();
  useEffect(() => {
    locator.get(SharedInfo).customErrorPageSet(true);
  }, []);
  const id = positiveId(args.id);
  const formType = formTypeOf(args);
  const open = (m: M) => void m.openForm(formType, positiveId(args.projectId), id);
  return <ProviderWrapper model={model} onModelInit={open} builder={(m) => <Form kind={kind} model={m} body={body} onRetry={() => open(m)} />} />;
}
