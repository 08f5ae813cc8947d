/*
 * Builds the form for a sales invoice, either blank or filled from a stored one. The page's
 * arguments go to the model's `open`, and after that the model holds all the state: each row draws
 * a field of `editModel` and hands a change back through a `choose…` or `type…` method. The view
 * subscribes to the model, so a notification from it redraws the title, the rows and the bottom
 * bar together. Submitting runs `commit` through `submitAndClose`, with `refusalText` wording a
 * failure.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../common/components/appbar';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { userMessage } from '../../../../common/utils/error_presenter';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { amountInputText, dayText } from '../AccountImport/register_texts';
import { RemarkVoucherSection, ResetSubmitBar, submitAndClose, VoucherFormBody } from '../AccountImport/voucher_form_sections';
import { INVOICE_TYPE_OPTIONS, InvoiceLeadgerSalesAddModel, invoiceTypeTitle } from './invoice_sales_add_model';
import type { InvoiceFormArgs } from './invoice_pages';
import '../AccountImport/register.css';

/**
 * Shared by `pageTitle`, which knows only the arguments, and the app bar, which asks the model, so
 * both give the same words.
 */
const titleOf = (editing: boolean) => (editing ? '编辑销项发票' : '新增销项发票');
/**
 * The test is against undefined, not for a truthy id, so an id of 0n still counts as editing.
 */
export const pageTitle = ({ id }: InvoiceFormArgs) => titleOf(id !== undefined);

const picker = () => new FormPageUtils();

/**
 * Fetches the units at each tap and opens the picker once they have come; the chosen item goes to
 * the model whole, unlike the invoice type, which passes on only its id.
 */
async function chooseIssuer(model: InvoiceLeadgerSalesAddModel): Promise<void> {
  // Taken before the await, because afterwards `currentPage` may already be another page.
  const from = orvNavigator.currentPage;
  const units = await model.getProjectUnit();
  // Without this check, a slow answer would open the picker over whatever page the user has moved
  // to.
  if (!orvNavigator.stillOnTop(from)) return;
  // The picker compares ids as text, so a unit id of 12 becomes '12'; undefined is kept apart, as
  // String would turn it into the word 'undefined'.
  const current = model.editModel.billingUnitId === undefined ? undefined : String(model.editModel.billingUnitId);
  picker().selectCommentOnePicker(units, current, (item) => model.chooseIssuer(item), '选择出票单位');
}

function SalesForm({ model }: { model: InvoiceLeadgerSalesAddModel }) {
  const invoice = model.editModel;
  // The type row also tests for undefined, since kind 0 is a real choice and must reach the picker
  // as '0', not as ''. The options are spread into a new array, so the shared constant's own array
  // is not handed out. The date picker starts at today when the invoice has no readable date.
  return (
    <VoucherFormBody model={model}>
      <FormPageTitleWidget title="基本信息" />
      <FormPageSubWidget>
        <FormPageSubSelectWidget
          title="发票类型"
          value={invoiceTypeTitle(invoice.invoiceType)}
          onTap={() => picker().selectCommentOnePicker([...INVOICE_TYPE_OPTIONS], invoice.invoiceType === undefined ? '' : String(invoice.invoiceType), (item) => model.chooseType(item.id), '选择发票类型')}
        />
        <FormPagesubInputWidget title="开票金额(元)" value={amountInputText(invoice.amount)} hintText="请输入" isMoney valueOnChanged={(text) => model.typeAmount(text)} />
        <FormPageSubSelectWidget title="开票单位" value={invoice.billingUnitName ?? ''} onTap={() => void chooseIssuer(model)} />
        <FormPageSubSelectWidget title="收票单位" value={invoice.receiptUnitName ?? ''} isEnable={false} />
        <FormPageSubSelectWidget title="创建人" value={invoice.userName ?? ''} isEnable={false} isRequire={false} />
        <FormPageSubSelectWidget
          title="开票日期"
          value={dayText(invoice.billingDate)}
          onTap={() => picker().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(invoice.billingDate) ?? new Date(), onConfirm: (d) => model.chooseDate(d) })}
        />
      </FormPageSubWidget>
      <RemarkVoucherSection remark={invoice.remark} files={invoice.files} onRemark={(text) => model.typeRemark(text)} onFiles={(files) => model.changeFiles(files)} />
    </VoucherFormBody>
  );
}

/** A refusal shows only the server's reason (or "请求出错了"). */
const refusalText = (error: unknown) => (error === undefined ? undefined : userMessage(error));

function SalesAddView({ model }: { model: InvoiceLeadgerSalesAddModel }) {
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit(), refusalText)} />}
    >
      <SalesForm model={model} />
    </OrvScaffold>
  );
}

/** "新增销项发票", or "编辑销项发票" with the invoice's id. */
export default function InvoiceLeadgerSalesAddPage() {
  const { project, id } = usePageArguments<InvoiceFormArgs>();
  // Nothing waits for `open`, so the form has to draw with fields still undefined; that is why the
  // rows fall back to ''.
  return <ProviderWrapper model={InvoiceLeadgerSalesAddModel} onModelInit={(m) => void m.open(project, id)} builder={(m) => <SalesAddView model={m} />} />;
}
