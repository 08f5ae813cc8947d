/*
 * Describes the leave application as an ApplicationKind and hands it to ApplicationFormFrame. The
 * frame works from leaveKind, whose rows read the LeaveModel and write back through its methods;
 * `isApplication` decides whether they can be edited.
 */
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { GlProjectItem, RemakTypeWidget, SubTextWidget } from '../approve_widgets/approve_rows';
import { LEAVE_TYPES, LeaveModel } from '../viewmodel/leave_model';
import { selectProject } from '../viewmodel/project_choice';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { PeriodCard, PeriodNote } from './period_rows';

function LeaveRows({ model }: { model: LeaveModel }) {
  const editable = model.isApplication;
  // The picker gets copies of the types, so whatever it does to its items leaves the shared
  // LEAVE_TYPES as it is. A chosen item without title or id reaches the model as empty text, not
  // as "undefined".
  const chooseType = () =>
    new FormPageUtils().selectCommentOnePicker(
      LEAVE_TYPES.map((t) => ({ ...t })),
      model.leaveType,
      (item) => model.selectLeaveTypeText(String(item.title ?? ''), String(item.id ?? '')),
      '选择类型',
    );
  return (
    <>
      {model.showsProjectRow ? <GlProjectItem model={model} showProjectVerification onTap={() => void selectProject(model)} /> : null}
      <SubTextWidget editable={editable} title="请假类型" value={model.leaveTypeText} onTap={chooseType} />
      <PeriodCard model={model} onChanged={() => model.checkStatus()} />
      <PeriodNote />
      <RemakTypeWidget editable={editable} title="申请事由" isRequire hintText="请填写说明" value={model.leaveDescription} onChanged={(text) => model.typed('leaveDescription', text)} />
    </>
  );
}

export const leaveKind: ApplicationKind<LeaveModel> = {
  ...declared(PERSONNEL_KINDS.leave),
  model: LeaveModel,
  // The project list is started but not waited for, so the form does not depend on its arrival.
  applicant: (model) => void model.getProjectList(),
  Rows: LeaveRows,
  // A form being read with no files has no attachment section; one being filled in has it even
  // while empty, so files can be added.
  showAttachments: (model) => model.isApplication || model.files.length > 0,
};

export const pageTitle = leaveKind.title;

export default function LeaveFormPage() {
  return <ApplicationFormFrame kind={leaveKind} />;
}
