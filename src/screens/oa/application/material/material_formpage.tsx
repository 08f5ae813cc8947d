/*
 * Declares the material reimbursement form for the shared application frame: its model, its
 * start-up, the rows above the attachments and the goods lines after them. The frame is given
 * `materialKind` and the page itself adds nothing more. Typing in a goods line reaches
 * `computeAmount` through `MaterialLines`, and the new sum comes back to `AmountShown` through the
 * model's `amountNotifier`, so the two parts meet only in the model.
 */
import { OrvItemMiniCard } from '../../../../common/components/card';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { MediumSpace } from '../../../../common/components/space';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { BalanceShowUtil } from '../finance/balance_button';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { PayeeAccountBlock } from '../form_pages/money_rows';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { ObjectDetailsView } from './material_formpage_view';
import { MaterialFormPageViewModel } from './material_formpage_viewmodel';

/** The reimbursement's modes; the application opened comes as `application`. */
export type MaterialFormPageArgs = Omit<ApprovalPageArgs, 'model'>;

/** "报销金额": the lines' sum as money text and "元", only "元" while it is 0; redrawn alone as lines are typed. */
function AmountShown({ model }: { model: MaterialFormPageViewModel }) {
  const amount = useNotifier(model.amountNotifier).value;
  // A sum of 3703.5 reads "3,703.50元".
  const text = amount.isZero ? '元' : `${StringSpliteUtil.getMoneyStyleStr(amount.toText(1))}元`;
  return <ChoiceText value={text} showHint={false} />;
}

function MaterialRows({ model }: { model: MaterialFormPageViewModel }) {
  const editable = model.isApplication;
  return (
    <>
      <GlProjectItem
        model={model}
        onTap={() => {
          // The picker is not awaited, so the payee is cleared without waiting for a choice.
          void model.selectProject();
          // The payee goes with the project, even when the picker is left without a choice.
          model.onProjectSelect();
        }}
      />
      <OrvItemMiniCard name="费用类别" isArrowVisible={false} subList={[<ChoiceText key="v" value="材料费" showHint={false} />]} />
      <MediumSpace vertical />
      <OrvItemMiniCard name="报销金额" margin="0 0 10px" isArrowVisible={false} subList={[<AmountShown key="v" model={model} />]} />
      <RemakTypeWidget editable={editable} title="报销事由" isRequire hintText="请填写报销事由" value={model.remark} onChanged={(text) => model.setRemark(text)} />
      <PayeeAccountBlock editable={editable} payee={model.payeeContact} bank={model.bankName} account={model.bankNumber} onPicked={(payee) => model.takePayee(payee)} />
      <MediumSpace vertical />
    </>
  );
}

function MaterialLines({ model }: { model: MaterialFormPageViewModel }) {
  // The editor gets the model's own list and changes it in place, so the sum is computed from the
  // same lines. It is also open while `isUnSubmit` holds, whereas the rows above follow
  // `isApplication` alone.
  return (
    <ObjectDetailsView
      detailsList={model.detailsModels}
      isEdit={model.isUnSubmit || model.isApplication}
      projId={model.defultProject?.id}
      categoryId={46}
      onChanged={() => model.computeAmount()}
      detailsKey={model.detailsKey}
    />
  );
}

export const materialKind: ApplicationKind<MaterialFormPageViewModel, MaterialFormPageArgs> = {
  ...declared(FINANCE_KINDS.material),
  model: MaterialFormPageViewModel,
  // Neither load is awaited: the form opens with its placeholder line at once.
  applicant: (model) => {
    // Listeners are told last, once the placeholder line is in the list, so that the redraw
    // includes it.
    void model.getProjectList({ id: 46 });
    model.addItem();
    void model.getPayType();
    model.notifyListeners();
  },
  Rows: MaterialRows,
  showAttachments: () => true,
  After: MaterialLines,
  handlerBar: () => ({ pay: { title: '零星材料报销', withDebit: true } }),
  // The balance button is for an approver who is not the transactor; in other modes nothing
  // floats.
  floating: (model, modes) => (modes.isApprove && !modes.isTransactor ? BalanceShowUtil.renderGrantedBalanceButton(model.defultProject?.id) : null),
};

export const pageTitle = materialKind.title;

export default function MaterialFormPage() {
  return <ApplicationFormFrame kind={materialKind} />;
}
