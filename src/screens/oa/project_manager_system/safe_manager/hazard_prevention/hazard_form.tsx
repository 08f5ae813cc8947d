/*
 * Builds the add and edit form for a hazard prevention point from rows that read model.record and
 * write through model.edit. SafetyRecordFormPage supplies the frame and calls HazardBody with the
 * model, so one body serves both uses.
 */
import { FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { InputRow, ReadRow } from '../../../application/form_pages/office_rows';
import { RichRow } from '../safety_form_rows';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { DateTimeRow, FilesBlock, formPageTitle, SafetyRecordFormPage } from '../safety_records/safety_record_form';
import { SafeHazardPreventionModel } from './safe_hazard_prevention_model';

/**
 * Receives the model directly instead of props. The creator is a read-only row, while the other
 * rows can be changed. Absent texts are passed to the text rows as empty strings, so those rows do
 * not receive undefined.
 */
function HazardBody(model: SafeHazardPreventionModel) {
  const r = model.record;
  return (
    <>
      <FormPageSubWidget title="基本信息">
        <InputRow title="名称" hint="请输入名称" value={r.preventionName ?? ''} editable onChanged={(t) => model.edit((x) => (x.preventionName = t))} />
        <ReadRow title="创建人" value={r.createUsername ?? ''} />
        <DateTimeRow title="创建时间" value={r.preventionTime} onPicked={(t) => model.edit((x) => (x.preventionTime = t))} />
        <InputRow title="防范部位" hint="请输入防范部位" value={r.preventionPosition ?? ''} editable onChanged={(t) => model.edit((x) => (x.preventionPosition = t))} />
      </FormPageSubWidget>
      <RichRow title="危险源防范说明" html={r.content} hint="请填写危险源防范说明" enabled onDone={(html) => model.edit((x) => (x.content = html))} />
      <FilesBlock files={r.preventionFiles} onChanged={(files) => model.edit((x) => (x.preventionFiles = files))} />
    </>
  );
}

export const pageTitle = formPageTitle(SAFETY_KINDS.hazard);

/** 新增危险源防范 / 编辑危险源防范. */
export default function HazardAddEditPage() {
  return <SafetyRecordFormPage kind={SAFETY_KINDS.hazard} model={SafeHazardPreventionModel} body={HazardBody} />;
}
