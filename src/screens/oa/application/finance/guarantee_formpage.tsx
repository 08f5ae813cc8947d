/*
 * Puts together the form for a guarantee application: one kind object joins the model, its project
 * loading and the rows, and the page hands that object to the shared frame. The rows hold no state
 * of their own; they show the model's values and send each edit back through `set` or
 * `selectType`.
 */
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { AmountRow } from '../form_pages/money_rows';
import { RowCard } from '../form_pages/office_rows';
import { GuaranteeModel } from './bond_models';
import { FINANCE_KINDS } from './finance_kinds';
import { GUARANTEE_TYPES } from './finance_options';
import { FormProjectRow, TypeChoiceRow } from './finance_rows';

function GuaranteeRows({ model }: { model: GuaranteeModel }) {
  // One flag opens or locks the type, amount and reason rows together. The project row is given
  // only the model, so a change to this flag here does not reach it.
  const editable = model.isApplication;
  return (
    <>
      <FormProjectRow model={model} />
      <RowCard>
        <TypeChoiceRow title="保函品种" pickerTitle="请选择保函品种" options={GUARANTEE_TYPES} id={model.guaranteeType} shown={model.guaranteeTypeTitle} editable={editable} onChosen={(o) => model.selectType(o)} />
      </RowCard>
      <AmountRow title="保函金额" value={model.amount} editable={editable} isRequire onChanged={(t) => model.set('amount', t)} />
      <RemakTypeWidget editable={editable} title="开具保函事由" isRequire hintText="请输入" value={model.reason} onChanged={(t) => model.set('reason', t)} />
    </>
  );
}

export const guaranteeKind: ApplicationKind<GuaranteeModel> = {
  ...declared(FINANCE_KINDS.guarantee),
  model: GuaranteeModel,
  // Every mode loads the projects; a stored form's own project replaces the preset one.
  prepare: (model) => model.getProjectList({ id: Number(FINANCE_KINDS.guarantee.categoryId) }),
  Rows: GuaranteeRows,
};

export const pageTitle = guaranteeKind.title;

export default function GuaranteeFormPage() {
  return <ApplicationFormFrame kind={guaranteeKind} />;
}
