/*
 * Describes the payment application to the shared `ApplicationFormFrame`: its model, loading
 * steps, rows, goods lines and floating button. `prepare` loads the user, scope and brand units
 * into the model, and `applicant` builds on them, so it needs `prepare` to have finished. The
 * components keep no state of their own and draw from that same model.
 */
import { locator } from '../../../../common/utils/locator';
import { FINANCE_KINDS } from './finance_kinds';
import { presentError } from '../../../../common/utils/error_presenter';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { ObjectDetailsView } from '../material/material_formpage_view';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { BalanceShowUtil } from './balance_button';
import { PaymentModel } from './finance_viewmodel';
import { openCollectionChooser } from './payment_actions';
import { takePayer } from './payment_rules';
import { ContractGroup, PayerGroup, ProjectRow, ReceiverGroup, ScopeTabs } from './payment_rows';
import './payment_formpage.css';

/** The payment's modes; a copied reader only reads. */
export interface PaymentFormPageArgs extends ApprovalPageArgs {
  isCC?: boolean;
}

function PaymentRows({ model }: { model: PaymentModel }) {
  return (
    <>
      <ScopeTabs model={model} />
      <ProjectRow model={model} />
      <ContractGroup model={model} />
      <PayerGroup model={model} />
      <ReceiverGroup model={model} />
    </>
  );
}

/**
 * Goods lines appear only when the amount is not typed directly. A changed line then recomputes
 * the amount, and `PayerGroup` locks the amount field while there are lines.
 */
function GoodsLines({ model }: { model: PaymentModel }) {
  if (model.payAmountEditable) return null;
  return (
    <ObjectDetailsView
      detailsList={model.goods}
      isEdit={model.isApplication || model.isUnSubmit}
      projId={model.selectedProjectId}
      categoryId={25}
      onChanged={() => model.computeAmount()}
      onGoodsBigChange={() => model.notifyListeners()}
      detailsKey={model.detailsKey}
    />
  );
}

/** Who may apply in which scope: −1 both (the platform decides where he starts), 0 the company, 1 a project. */
export function scopeOf(applyAuth: number, isEnterprise: boolean): number {
  // Only −1 depends on the platform: (−1, true) gives 0 and (−1, false) gives 1, while (1, true)
  // stays 1.
  if (applyAuth === -1) return isEnterprise ? 0 : 1;
  return applyAuth;
}

export const paymentKind: ApplicationKind<PaymentModel, PaymentFormPageArgs> = {
  ...declared(FINANCE_KINDS.payment),
  model: PaymentModel,
  first: (model) => {
    model.chooseCollection = openCollectionChooser;
  },
  // Every mode: the user, the lists beside, the scopes he may apply in and the company's units.
  prepare: async (model) => {
    // Awaited first, because the brand id below is read from `userInfo`.
    await model.getCurrentUserInfo();
    // This list and the next are not awaited: the form goes on without them, and a failure is only
    // shown.
    void model.getUnitList().catch(presentError);
    void model.getPayeeList().catch(presentError);
    // A missing answer counts as 0, the company scope.
    model.applyAuth = (await model.userAuth()) ?? 0;
    model.record.approvalType = scopeOf(model.applyAuth, locator.get(SharedInfo).isEnterprise);
    // Tied to a contract as soon as its scope is set: set after the later loads, it turned back a switch turned off meanwhile.
    if (model.isApplication && !model.isUnSubmit) model.record.relationContract = 1;
    const brandId = model.userInfo?.brandId;
    // Awaited so that `brandList` is filled before `applicant` takes its first entry as payer.
    if (brandId !== undefined) await model.getBrandList(String(brandId));
  },
  applicant: async (model) => {
    // An unsubmitted application keeps the payer it was saved with; only a fresh one gets the
    // default, and only if the brand list has an entry.
    const fresh = !model.isUnSubmit;
    const first = model.brandList[0];
    if (fresh && first) takePayer(model.record, first);
    await model.getProjectList({ id: 25 });
    if (fresh && model.isProjectScope) await model.getProjectInfo();
    // Comes last, since `takePayer` above wrote to the record directly and not through
    // `model.change`.
    model.checkStatus({ needRefresh: true });
  },
  Rows: PaymentRows,
  showAttachments: () => true,
  After: GoodsLines,
  handlerBar: () => ({ pay: { title: '支付申请' } }),
  // Offered to an approver who is not the transactor, and only for a payment in project scope.
  floating: (model, modes) =>
    modes.isApprove && !modes.isTransactor && model.record.approvalType === 1 ? BalanceShowUtil.renderGrantedBalanceButton(model.record.projectId) : undefined,
};

export const pageTitle = paymentKind.title;

export default function PaymentFormPage() {
  return <ApplicationFormFrame kind={paymentKind} />;
}
