/*
 * Describes the labour pay application to the shared form frame: its model, its setup, its rows
 * and the bar for whoever opens it. The setup in first needs no server answer, while applicant
 * loads the lists and then checks the status. Member panels follow the main rows, and a transactor
 * gets a link to the separate handling page in place of the approve bar.
 */
import { orvNavigator } from '../../../../common/navigation/navigator';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import type { Application } from '../../../../models/application';
import { ApproveBottom } from '../approve_widgets/approve_bars';
import type { PageCloser } from '../approve_widgets/bar_actions';
import { BalanceShowUtil } from '../finance/balance_button';
import { openCollectionChooser } from '../finance/payment_actions';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { LabourPayModel } from './labour_pay_model';
import { PAY_STAFF } from './labour_pay_rules';
import type { LabourPayCCArgs } from './labourpay_formpage_cc';
import { LabourPersons } from './labourpay_persons';
import { LabourPayRows } from './labourpay_rows';
import './labour_pay.css';

export const LABOUR_PAY_CC_PAGE = '/LabourPayCCFormPage';

/** The handler's link: the handling page; when it closes the history reloads and this page closes too. */
function HandlerLink({ model, application, close }: { model: LabourPayModel; application: Application; close: PageCloser }) {
  const open = async () => {
    await orvNavigator.push<LabourPayCCArgs, unknown>(LABOUR_PAY_CC_PAGE, { model: application, isEdit: true });
    // Reached however the handling page was left, since its answer is not looked at; the reload is
    // started before this page closes.
    model.getHistoricTaskList(application.processInstanceId);
    close('');
  };
  return (
    <div className="orv-pay-confirm-bar">
      <button type="button" className="orv-bare-button orv-pay-confirm" onClick={() => void open()}>
        办理劳务支付
      </button>
    </div>
  );
}

export const labourPayKind: ApplicationKind<LabourPayModel, ApprovalPageArgs> = {
  ...declared(FINANCE_KINDS.labourPay),
  model: LabourPayModel,
  first: (model, args) => {
    model.isTransactor = args.isTransactor ?? false;
    model.chooseAccount = openCollectionChooser;
    // The form starts with one row added, so the member panels have something to draw before
    // anyone is chosen.
    model.addItem();
    // A new application pays the staff only until the applicant says otherwise.
    if (model.isApplication && !model.isUnSubmit) model.payTypes = [PAY_STAFF];
  },
  // A draft loads its lists once its own project is known.
  applicant: async (model) => {
    if (model.isUnSubmit) return;
    await model.loadApplicantLists();
    // Waits for the lists, so the check sees the model with them loaded.
    model.checkStatus();
  },
  Rows: LabourPayRows,
  showAttachments: () => true,
  After: LabourPersons,
  // The flag was copied from the page arguments in first, so the bar follows how the page was
  // opened.
  actingBar: (model, application, close) =>
    model.isTransactor ? <HandlerLink model={model} application={application} close={close} /> : <ApproveBottom model={model} application={application} close={close} />,
  // The balance button is for an approver who is not also the transactor; otherwise nothing floats
  // over the form.
  floating: (model, modes) => (modes.isApprove && !modes.isTransactor ? BalanceShowUtil.renderGrantedBalanceButton(model.projectId) : undefined),
};

export const pageTitle = labourPayKind.title;

export default function LabourPayFormPage() {
  return <ApplicationFormFrame kind={labourPayKind} />;
}
