/*
 * Edits the fee rates of one month on a form whose values live in a TaxPaymentEditModel. Opening
 * gives the model the project and starts openFees with the date; the view then shows the waiting
 * state, the failure with a retry, or the form. Input goes back through switchOther and
 * typeOtherRate, and the bottom bar either resets the fees or submits them through a check of the
 * other rate.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageSelectWidget } from '../../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../../common/components/stored_record_body';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { OtherPaymentEditArgs } from '../register_pages';
import { amountInputText } from '../register_texts';
import { TaxPaymentEditModel } from '../taxPayment/tax_payment_edit_model';
import { ResetSubmitBar, submitAndClose } from '../voucher_form_sections';
import '../register.css';

export const pageTitle = '编辑其他缴纳';

/** "提交" of the fee form: an other fee switched on needs its rate first. */
export function submitFees(model: TaxPaymentEditModel): Promise<void> {
  // Only a missing rate is stopped: 0 is not undefined and goes on to commit, and with the other
  // fee switched off the rate is not looked at.
  if (model.isOtherOpen && model.editData.otherTax === undefined) {
    showCenterToast('请输入税率');
    // Resolves without reaching submitAndClose, so the form stays open with what was typed.
    return Promise.resolve();
  }
  return submitAndClose(() => model.commit());
}

/**
 * The form is keyed by formVersion, so a new version mounts fresh inputs that start from the
 * model's values. The management switch only notifies: the redraw passes isOpen as true again, so
 * that fee cannot be turned off here.
 */
function OtherPaymentEditView({ model, date }: { model: TaxPaymentEditModel; date: string | undefined }) {
  useNotifier(model);
  const e = model.editData;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={model.loadFailed === undefined ? <ResetSubmitBar model={model} onReset={() => model.resetFees()} onSubmit={() => void submitFees(model)} /> : undefined}
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.loadFailed} onRetry={() => void model.openFees(date)}>
        {() => (
          <div className="orv-register-form" key={model.formVersion}>
            <FormPageSelectWidget title="日期" value={e.date ?? ''} isArrowVisible={false} isRequire={false} />
            {/* The management fee is the company's: always on, its rate read-only. */}
            <FormPageSubWidget title="管理费用" showSwitch isOpen onSwitchChanged={() => model.notifyListeners()}>
              {[<FormPagesubInputWidget key="managementExpense" title="税率(%)" value={amountInputText(e.managementExpense)} isEnable={false} />]}
            </FormPageSubWidget>
            <FormPageSubWidget title="其他费用" showSwitch isOpen={model.isOtherOpen} onSwitchChanged={(on) => model.switchOther(on)}>
              {[<FormPagesubInputWidget key="otherTax" title="税率(%)" value={amountInputText(e.otherTax)} isDouble valueOnChanged={(t) => model.typeOtherRate(t)} />]}
            </FormPageSubWidget>
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "编辑其他缴纳": a month's management-fee rate, shown, and its other fee with its rate. */
export default function OtherPaymentEditPage() {
  const { project, date } = usePageArguments<OtherPaymentEditArgs>();
  return (
    <ProviderWrapper
      model={TaxPaymentEditModel}
      onModelInit={(m) => {
        // The project goes in before openFees starts, because that call is given the date alone.
        m.project = project;
        void m.openFees(date);
      }}
      builder={(m) => <OtherPaymentEditView model={m} date={date} />}
    />
  );
}
