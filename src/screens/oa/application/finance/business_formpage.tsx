/*
 * Draws the form for a business certificate and runs its two choosers, one for the contract and
 * one for the extended date. Project and contract type come first, because the contract list is
 * fetched for that pair. Choosing a contract makes the model load its amount, counterparty and
 * dates, which appear here as read-only rows. The address likewise comes from the project and is
 * never typed.
 */
import { OrvItemMiniCard } from '../../../../common/components/card';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { presentError } from '../../../../common/utils/error_presenter';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { dropFocus } from '../approve_widgets/bar_actions';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { ReadRow, RowCard, chooseOne, pickDayOrNothing, shownId } from '../form_pages/office_rows';
import { BusinessModel } from './business_model';
import { FINANCE_KINDS } from './finance_kinds';
import { CONTRACT_TYPES, shownDay } from './finance_options';
import { ChoiceCardRow, FormProjectRow, TypeChoiceRow } from './finance_rows';
import './finance_forms.css';

async function chooseContract(model: BusinessModel) {
  // Checked before the request because getGlHt answers an empty list when no type is set, which
  // would look like a project without contracts.
  const refused = model.contractRefusal();
  if (refused) {
    showCenterToast(refused);
    return;
  }
  // Declared outside the try so that only the fetch is guarded; after a failure the chooser does
  // not open.
  let options;
  try {
    options = await model.getGlHt();
  } catch (error) {
    presentError(error);
    return;
  }
  // The current id and name are read after the wait, so they reflect the form as it is when the
  // chooser opens.
  chooseOne('选择关联合同', options, shownId(model.contractId, model.contractName), (o) => model.selectHt(o), NOTHING_TO_CHOOSE.contractsOfType);
}

/**
 * The result goes to the model even when no day was picked. A refused day leaves the earlier one:
 * with works starting 2024-05-10, picking 2024-05-09 only shows the toast.
 */
function chooseValidity(model: BusinessModel) {
  dropFocus();
  pickDayOrNothing((day) => model.takeValidity(day));
}

/**
 * An empty amount bypasses the formatter, so the row stays blank until a contract's figures
 * arrive.
 */
const money = (text: string) => (text === '' ? '' : StringSpliteUtil.getMoneyStyleStr(text));

/**
 * The validity row falls back to unreadTimes only while validityTime is unset; the empty string
 * left by clearing is shown as it is.
 */
function BusinessRows({ model }: { model: BusinessModel }) {
  const editable = model.isApplication;
  // Read anew on each render, because the model replaces the whole detail object when the type or
  // contract changes.
  const detail = model.contractDetail;
  return (
    <>
      <FormProjectRow model={model} />
      <OrvItemMiniCard name="跨区域经营地址" margin="0 0 10px" inputFlex={1} isRequire isArrowVisible={false} subList={[<FixedSizeText key="v" text={model.address ?? ''} maxLines={2} overflow="ellipsis" textAlign="right" className="orv-finance-address" />]} />
      <RowCard>
        <TypeChoiceRow title="合同类型" pickerTitle="选择合同类型" options={CONTRACT_TYPES} id={model.contractType} shown={model.contractTypeTitle} editable={editable} onChosen={(o) => model.selectHtType(o)} />
        <ChoiceCardRow title="关联合同" value={model.contractName} editable={editable} onTap={() => void chooseContract(model)} />
        <ReadRow title="合同金额" value={money(model.contractAmount)} isRequire />
      </RowCard>
      <RowCard>
        <ReadRow title="开工日期" value={shownDay(detail.startDate)} />
        <ReadRow title="竣工日期" value={shownDay(detail.planCompleteDate)} />
        <ReadRow title="合同对方名称" value={model.counterparty} isRequire inputFlex={1} />
        <ChoiceCardRow title="延长有效期" value={model.validityTime ?? model.unreadTimes.of('validityTime')} editable={editable} onTap={() => chooseValidity(model)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="开具事由" hintText="请输入" value={model.reason} onChanged={(t) => model.set('reason', t)} />
    </>
  );
}

export const businessKind: ApplicationKind<BusinessModel> = {
  ...declared(FINANCE_KINDS.certificate),
  model: BusinessModel,
  // The order matters: getProjectDetail reads defultProject as it starts and returns without
  // asking if there is none. Run side by side, it could miss a project set while the list loads.
  // If the list fails, the address is not requested.
  applicant: async (model) => {
    await model.getProjectList({ id: Number(FINANCE_KINDS.certificate.categoryId) });
    await model.getProjectDetail();
  },
  Rows: BusinessRows,
};

export const pageTitle = businessKind.title;

export default function BusinessFormPage() {
  return <ApplicationFormFrame kind={businessKind} />;
}
