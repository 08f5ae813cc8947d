import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { chooseLoaded, InputRow, RowCard, shownId } from '../form_pages/office_rows';
import { ChoiceButtonRow } from '../form_pages/period_rows';
import { FileApplyLogic } from './file_apply_logic';

function FileApplyRows({ model }: { model: FileApplyLogic }) {
  useNotifier(model);
  const editable = model.isApplication;
  const pickType = () => chooseLoaded('请选择文件类型', () => model.fileTypesReady(), shownId(model.category, model.categoryName), (option) => model.chooseType(option), model.typesLoad);
  return (
    <>
      <RowCard>
        <InputRow title="文件名称" value={model.fileName} editable={editable} onChanged={(text) => model.typed('fileName', text)} />
        <ChoiceButtonRow title="文件类型" value={model.categoryName} editable={editable} onTap={() => void pickType()} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="备注" hintText="请输入" value={model.remark} onChanged={(text) => model.typed('remark', text)} />
    </>
  );
}

export const fileApplyKind: ApplicationKind<FileApplyLogic> = {
  ...declared(ADMINISTRATION_KINDS.fileApply),
  model: FileApplyLogic,
  // The stored type is shown by its dictionary title, so the dictionary comes first in every mode.
  prepare: (model) => model.getFileTypes(),
  Rows: FileApplyRows,
  showAttachments: () => true,
};

export const pageTitle = fileApplyKind.title;

/** "文件申请" in every page mode. */
export default function FileApplyPage() {
  return <ApplicationFormFrame kind={fileApplyKind} />;
}
