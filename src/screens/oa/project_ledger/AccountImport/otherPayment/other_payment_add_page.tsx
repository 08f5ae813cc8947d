/*
 * Draws the form for adding or editing one other payment and submits it. The page gives the model
 * its arguments and the signed-in user, and the model either starts a fresh payment or reads the
 * stored one. Widgets show model.editModel and send changes back through the model, which notifies
 * the view to redraw. Submitting runs model.commit through submitAndClose.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../../common/viewmodels/use_session';
import { RegisterPages, type OtherPayMentAddArgs } from '../register_pages';
import { amountInputText, dayText } from '../register_texts';
import { ResetSubmitBar, submitAndClose } from '../voucher_form_sections';
import { OtherPaymentAddModel } from './other_payment_add_model';
import '../register.css';

const titleOf = (editing: boolean) => (editing ? '编辑其他缴纳' : '新增其他缴纳');
export const pageTitle = ({ id }: OtherPayMentAddArgs) => titleOf(id !== undefined);

function OtherPaymentAddView({ model }: { model: OtherPaymentAddModel }) {
  useNotifier(model);
  // Read anew on each render, because loading and resetting replace the model's editModel object
  // instead of changing it in place.
  const e = model.editModel;
  const pickDate = () => new FormPageUtils().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(e.date) ?? new Date(), onConfirm: (d) => model.pickDate(d) });
  // The chosen person comes back through the onSelected callback, not through the result of push.
  const pickHandler = () => void orvNavigator.push(RegisterPages.selectPerson, { project: model.project, onSelected: (person) => model.chooseHandler(person) });
  // The form is keyed by formVersion, which the model raises whenever it replaces the whole
  // record. Reading a stored payment moves it from 0 to 1, so React mounts the inputs anew with
  // the loaded values. Typing leaves the key alone, so the input being edited is not remounted.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} />}
    >
      <div className="orv-register-form" key={model.formVersion}>
        <FormPageTitleWidget title="基本信息" />
        <FormPageSubWidget>
          {[
            <FormPageSubSelectWidget key="date" title="日期" value={dayText(e.date)} onTap={pickDate} />,
            <FormPagesubInputWidget key="name" title="费用名称" value={e.name ?? ''} valueOnChanged={(t) => model.typeName(t)} />,
            <FormPagesubInputWidget key="amount" title="金额(元)" value={amountInputText(e.amount)} isMoney valueOnChanged={(t) => model.typeAmount(t)} />,
            <FormPageSubSelectWidget key="handler" title="经办人" value={e.userName ?? ''} isRequire={false} onTap={pickHandler} />,
          ]}
        </FormPageSubWidget>
      </div>
    </OrvScaffold>
  );
}

/** "新增其他缴纳", or "编辑其他缴纳" of a stored payment. */
export default function OtherPayMentAddPage() {
  const args = usePageArguments<OtherPayMentAddArgs>();
  const user = useSession((s) => s.userInfo);
  // The user is passed in at opening, as a new payment takes its handler from it. Without a user
  // the handler stays empty, which does not block submitting.
  return <ProviderWrapper model={OtherPaymentAddModel} onModelInit={(m) => m.open(args, user)} builder={(m) => <OtherPaymentAddView model={m} />} />;
}
