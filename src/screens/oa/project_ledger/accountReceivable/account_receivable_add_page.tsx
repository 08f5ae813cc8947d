/*
 * Builds the form for a receivable record, new or stored. The model's `open` prepares the record
 * and loads both pick lists; the rows then draw `editModel` and report changes to the model, which
 * works out again whether submitting and resetting are allowed. Category and paying unit can be
 * typed freely or picked by name, and both ways fill the same field. Submitting goes through
 * `submitAndClose`, which runs the model's `commit`.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { forPageShown } from '../../../../common/utils/pending_load';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { amountInputText, dayText } from '../AccountImport/register_texts';
import { RemarkVoucherSection, ResetSubmitBar, submitAndClose, VoucherFormBody } from '../AccountImport/voucher_form_sections';
import { AccountReceivableAddModel } from './account_receivable_add_model';
import type { AccountReceivableAddArgs } from './receivable_pages';
import '../AccountImport/register.css';

const titleOf = (editing: boolean) => (editing ? '编辑应收记录' : '新增应收记录');
/**
 * Works from the arguments alone, before any model exists; the app bar later asks `model.isEdit`
 * and gets its words from the same `titleOf`.
 */
export const pageTitle = ({ id }: AccountReceivableAddArgs) => titleOf(id !== undefined);

const picker = () => new FormPageUtils();

/** The search icon of a typed row: it opens the server's names once they have come. */
function PickIcon({ label }: { label: string }) {
  return <AssetImage path="assets/icons/icon_search.png" width={14} alt={label} />;
}

function ReceivableForm({ model }: { model: AccountReceivableAddModel }) {
  const record = model.editModel;
  // The current category is read from the model after the load, not from `record` above, so text
  // typed while the names were on their way is what the picker gets. Without items no picker
  // opens, and typing still works. What is stored is the item's title, not its id; an item without
  // a title gives ''.
  const pickCategory = () =>
    void forPageShown(model.categories.load()).then((items) => items && picker().selectCommentOnePicker(items, model.editModel.category, (item) => model.chooseCategory(String(item.title ?? '')), '选择应收款类别'));
  // Works as `pickCategory` does, on the paying unit. `chooseUnit` asks for a refresh where
  // `typeUnit` does not, so a picked name and a typed one take different paths through
  // `checkStatus`.
  const pickUnit = () =>
    void forPageShown(model.units.load()).then((items) => items && picker().selectCommentOnePicker(items, model.editModel.paymentUnit, (item) => model.chooseUnit(String(item.title ?? '')), '选择付款单位'));
  // The rows' required marks must agree with the model's `requiredFields`: date, category, paying
  // unit, amount and attachments are needed, while the creator is not and cannot be changed. A
  // filled form can still be refused, as `commit` also checks that the amount is above zero. A
  // picked date is stored at 00:00:00, whereas a new record starts with the current time.
  return (
    <VoucherFormBody model={model}>
      <FormPageTitleWidget title="基本信息" />
      <FormPageSubWidget>
        <FormPageSubSelectWidget
          title="发生日期"
          value={dayText(record.happenDate)}
          onTap={() => picker().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(record.happenDate) ?? new Date(), onConfirm: (d) => model.chooseDate(d) })}
        />
        <FormPagesubInputWidget title="应收款类别" value={record.category ?? ''} valueOnChanged={(text) => model.typeCategory(text)} subWidget={<PickIcon label="选择应收款类别" />} subOnTap={pickCategory} />
        <FormPagesubInputWidget title="付款单位" value={record.paymentUnit ?? ''} valueOnChanged={(text) => model.typeUnit(text)} subWidget={<PickIcon label="选择付款单位" />} subOnTap={pickUnit} />
        <FormPagesubInputWidget title="应收金额(元)" value={amountInputText(record.money)} isMoney valueOnChanged={(text) => model.typeAmount(text)} />
        <FormPageSubSelectWidget title="创建人" value={record.userName ?? ''} isEnable={false} isRequire={false} />
      </FormPageSubWidget>
      <RemarkVoucherSection remark={record.remark} files={record.files} onRemark={(text) => model.typeRemark(text)} onFiles={(files) => model.changeFiles(files)} filesTitle="附件" filesRequired />
    </VoucherFormBody>
  );
}

/** Saves and closes; a failure of any kind says "提交失败!" and keeps the form, never the server's words. */
const submit = (model: AccountReceivableAddModel) => submitAndClose(() => model.commit(), () => '提交失败!');

function AccountReceivableAddView({ model }: { model: AccountReceivableAddModel }) {
  // The model changes `editModel` in place, which React cannot notice by itself; this subscription
  // is what brings the redraw.
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submit(model)} />}
    >
      <ReceivableForm model={model} />
    </OrvScaffold>
  );
}

/** "新增应收记录", or "编辑应收记录" with the record's id. */
export default function AccountReceivableAddPage() {
  const { projectModel, id } = usePageArguments<AccountReceivableAddArgs>();
  // `open` is not awaited, so the form may appear before a stored record has come. Submitting
  // stays off until that record is loaded with its id, so an early tap sends nothing.
  return <ProviderWrapper model={AccountReceivableAddModel} onModelInit={(m) => void m.open(projectModel, id)} builder={(m) => <AccountReceivableAddView model={m} />} />;
}
