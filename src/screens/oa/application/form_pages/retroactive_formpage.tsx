/*
 * Draws the form for a clock-in made up afterwards (补签) and describes it as a kind for
 * `ApplicationFormFrame`. The opening arguments may name a project, which is put on the model
 * before the project list is requested. From then on the rows read the model, and each pick or
 * typed text goes back through it.
 */
import { OrvItemMiniCard } from '../../../../common/components/card';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { GlProjectItem, RemakTypeWidget, SubTextWidget } from '../approve_widgets/approve_rows';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { pickDateTime } from '../viewmodel/date_time_columns';
import { selectProject } from '../viewmodel/project_choice';
import { RetroactiveModel, SUPPLEMENT_TYPES } from '../viewmodel/retroactive_model';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';

/** The clock-in page opens the form with its current project, which is then the one preselected. */
export interface RetroactiveFormPageArgs extends ApprovalPageArgs {
  /**
   * Optional at both levels: opened without a project, the form leaves `presetProjectId`
   * undefined.
   */
  projInfo?: { id?: bigint };
}

function RetroactiveRows({ model }: { model: RetroactiveModel }) {
  const editable = model.isApplication;
  const chooseTime = async () => {
    // Without a picked time the model is left alone, so an earlier choice stays.
    const picked = await pickDateTime('补签时间');
    if (picked) model.takeRetroactiveTime(picked);
  };
  // The options are copied, so the picker works on its own objects and not on the shared
  // `SUPPLEMENT_TYPES`. The picker's items may lack a title or id, which then become empty
  // strings.
  const chooseType = () =>
    new FormPageUtils().selectCommentOnePicker(
      SUPPLEMENT_TYPES.map((t) => ({ ...t })),
      model.retroactiveType,
      (item) => model.setelctRetroactiveTypeText(String(item.title ?? ''), String(item.id ?? '')),
      '选择类型',
    );
  // The time row falls back in steps: the formatted time, such as "2024-03-05 08:30", then the
  // stored text that could not be read as a time, then an empty string.
  return (
    <>
      {model.showsProjectRow ? <GlProjectItem model={model} showProjectVerification onTap={() => void selectProject(model)} /> : null}
      <OrvItemMiniCard
        name="补签时间"
        margin="0 0 10px"
        isRequire
        isArrowVisible={editable}
        onTap={editable ? () => void chooseTime() : undefined}
        subList={[<ChoiceText key="v" value={DateTimeUtils.format(model.retroactiveTime, { format: 'yyyy-MM-dd HH:mm' }) ?? model.unreadTimes.of('retroactiveTime') ?? ''} />]}
      />
      <SubTextWidget editable={editable} title="补签类型" value={model.retroactiveTypeText} onTap={chooseType} />
      <RemakTypeWidget editable={editable} title="补签情况说明" hintText="请填写说明" value={model.retroactiveDescription} onChanged={(text) => model.typed('retroactiveDescription', text)} />
    </>
  );
}

export const retroactiveKind: ApplicationKind<RetroactiveModel, RetroactiveFormPageArgs> = {
  ...declared(PERSONNEL_KINDS.supplement),
  model: RetroactiveModel,
  applicant: (model, args) => {
    // Set before the list is requested, so the id is already on the model when the projects
    // arrive.
    model.presetProjectId = args.projInfo?.id;
    // Not awaited: this step ends at once, and the form does not wait here for the projects.
    void model.getProjectList();
  },
  Rows: RetroactiveRows,
};

export const pageTitle = retroactiveKind.title;

export default function RetroactiveFormPage() {
  return <ApplicationFormFrame kind={retroactiveKind} />;
}
