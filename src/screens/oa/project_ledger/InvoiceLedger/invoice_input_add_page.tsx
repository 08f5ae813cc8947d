/*
 * Draws the form in which one input invoice is added or edited. The rows come from shownInputRows,
 * so the chosen 发票类型 and 类型 decide which ones are on screen. A row reads its value from
 * model.editModel and hands a pick or typed text to the model, which stores it and rechecks
 * whether 提交 may be pressed. Page arguments enter through the model's open, and the submit bar
 * leads to its commit.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../common/components/appbar';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { forPageShown } from '../../../../common/utils/pending_load';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { amountInputText, dayText, moneyText } from '../AccountImport/register_texts';
import { RemarkVoucherSection, ResetSubmitBar, submitAndClose, VoucherFormBody } from '../AccountImport/voucher_form_sections';
import { InvoiceLeadgerInputAddModel } from './invoice_input_add_model';
import { BILLING_TYPE_OPTIONS, COOPERATION_OPTIONS, shownInputRows, type InputFormRow } from './invoice_input_form_rows';
import type { InvoiceFormArgs } from './invoice_pages';
import { INVOICE_TYPE_OPTIONS } from './invoice_sales_add_model';
import '../AccountImport/register.css';

const barTitle = (editing: boolean) => (editing ? '编辑进项发票' : '新增进项发票');
/**
 * Works from the arguments alone, so the title needs no model; the app bar asks model.isEdit for
 * the same choice.
 */
export const pageTitle = ({ id }: InvoiceFormArgs) => barTitle(id !== undefined);

const picker = () => new FormPageUtils();
/**
 * Option ids are strings while the invoice holds numbers, hence the String: billingType 2 becomes
 * '2' and gives 劳务分包. An absent value matches no option and gives an empty text.
 */
const titleOf = (options: readonly { id?: unknown; title?: unknown }[], value: number | bigint | undefined) => String(options.find((o) => o.id === String(value))?.title ?? '');
/**
 * Only undefined turns into an empty text, so a cooperationCategory of 0 stays '0' and still marks
 * 单位 in the picker.
 */
const current = (value: unknown) => (value === undefined ? '' : String(value));

/**
 * The units are asked for on each tap, since they depend on the 类型 and 合作类型 held at that moment.
 * An undefined answer means the model has already told the user why, so nothing opens.
 */
async function chooseUnit(model: InvoiceLeadgerInputAddModel): Promise<void> {
  // Noted before the wait: the user may have left by the time the units arrive, and the picker
  // must not open over another page.
  const from = orvNavigator.currentPage;
  const units = await model.unitsToChoose();
  // The current id goes in as the bigint it is, because getUnit also turns ids made of digits into
  // bigint.
  if (units && orvNavigator.stillOnTop(from)) picker().selectCommentOnePicker(units, model.editModel.billingUnitId, (item) => model.chooseUnit(item), '选择开票单位');
}

/**
 * Turns one entry of the row table into its widget. Which rows appear is settled by
 * shownInputRows; this decides only how a control looks and which model method takes its input, so
 * a new InputRowControl needs a case here.
 */
function InputRow({ row, model }: { row: InputFormRow; model: InvoiceLeadgerInputAddModel }) {
  const i = model.editModel;
  // A row is marked when 提交 waits for what it holds.
  const isRequire = row.requires.length > 0;
  switch (row.control) {
    // Another type empties both amounts and the rate, and the next render swaps the amount rows to
    // match it.
    case 'invoiceType':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={titleOf(INVOICE_TYPE_OPTIONS, i.invoiceType)} onTap={() => picker().selectCommentOnePicker([...INVOICE_TYPE_OPTIONS], current(i.invoiceType), (item) => model.chooseInvoiceType(item.id), '选择发票类型')} />;
    // A changed 类型 also clears 合作类型 and the unit, and may swap the unit row between typed and
    // picked, of which exactly one is shown.
    case 'billingType':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={titleOf(BILLING_TYPE_OPTIONS, i.billingType)} onTap={() => picker().selectCommentOnePicker([...BILLING_TYPE_OPTIONS], current(i.billingType), (item) => model.chooseBillingType(item.id), '选择开票类型')} />;
    // Carries no required mark, yet unitsToChoose refuses a labour subcontractor's units until
    // this is chosen.
    case 'cooperation':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={titleOf(COOPERATION_OPTIONS, i.cooperationCategory)} onTap={() => picker().selectCommentOnePicker([...COOPERATION_OPTIONS], current(i.cooperationCategory), (item) => model.chooseCooperation(item.id), '选择合作类型')} />;
    // Typing writes the name alone; billingUnitId was emptied when the 类型 changed to this one.
    case 'unitText':
      return <FormPagesubInputWidget title={row.title} isRequire={isRequire} value={i.billingUnitName ?? ''} valueOnChanged={(text) => model.typeUnitName(text)} />;
    // Shows the name but requires billingUnitId, so a name without an id still holds 提交 back.
    case 'unitPick':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={i.billingUnitName ?? ''} onTap={() => void chooseUnit(model)} />;
    // The whole item is handed over because both its id and its title are stored, and the required
    // check looks at the title.
    case 'costType':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={i.costTypeName ?? ''} onTap={() => void forPageShown(model.costTypes()).then((items) => items && picker().selectCommentOnePicker(items, current(i.costType), (item) => model.chooseCostType(item), '选择费用类别'))} />;
    // Both controls edit taxIncludedAmount; they differ in title and in the kind of invoice that
    // shows them.
    case 'included':
    case 'amount':
      return <FormPagesubInputWidget title={row.title} isRequire={isRequire} value={amountInputText(i.taxIncludedAmount)} isMoney valueOnChanged={(text) => model.typeIncluded(text)} />;
    // The rate is typed as a percentage, not a fraction: 13 on an included amount of 113 gives a
    // deduction of 113 × 13 ÷ 113 = 13.00.
    case 'rate':
      return <FormPagesubInputWidget title={row.title} isRequire={isRequire} value={amountInputText(i.taxRate)} isDouble valueOnChanged={(text) => model.typeRate(text)} />;
    // Cannot be typed in. checkStatus works the amount out and pushes it through
    // deductionFieldKey, so the field follows each keystroke in the two rows above; 1000 at 6
    // gives 6000 ÷ 106, shown as 56.60.
    case 'deduction':
      return <FormPagesubInputWidget title={row.title} isRequire={isRequire} value={i.deductionAmount === undefined ? '' : moneyText(i.deductionAmount)} isEnable={false} inputkey={model.deductionFieldKey} />;
    case 'creator':
      return <FormPageSubSelectWidget title={row.title} isRequire={isRequire} value={i.userName ?? ''} isEnable={false} />;
    // The picker opens on the stored day, or on today when there is none or it cannot be read. The
    // day is checked again with futureDayRefusal when the invoice is committed.
    case 'date':
      return (
        <FormPageSubSelectWidget
          title={row.title}
          isRequire={isRequire}
          value={dayText(i.billingDate)}
          onTap={() => picker().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(i.billingDate) ?? new Date(), onConfirm: (d) => model.chooseDate(d) })}
        />
      );
  }
}

function InputAddView({ model }: { model: InvoiceLeadgerInputAddModel }) {
  useNotifier(model);
  const invoice = model.editModel;
  // Rows are keyed by control because two of them share the title 开票单位; a row that stays on screen
  // keeps its widget while others come and go.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={barTitle(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} />}
    >
      <VoucherFormBody model={model}>
        <FormPageTitleWidget title="基本信息" />
        <FormPageSubWidget>
          {shownInputRows(invoice).map((row) => (
            <InputRow key={row.control} row={row} model={model} />
          ))}
        </FormPageSubWidget>
        <RemarkVoucherSection remark={invoice.remark} files={invoice.files} onRemark={(text) => model.typeRemark(text)} onFiles={(files) => model.changeFiles(files)} />
      </VoucherFormBody>
    </OrvScaffold>
  );
}

/** "新增进项发票", or "编辑进项发票" with the invoice's id. */
export default function InvoiceLeadgerInputAddPage() {
  const { project, id } = usePageArguments<InvoiceFormArgs>();
  // open is not awaited, so the form is drawn while an invoice loads; 提交 stays off until
  // recordLoaded is true.
  return <ProviderWrapper model={InvoiceLeadgerInputAddModel} onModelInit={(m) => void m.open(project, id)} builder={(m) => <InputAddView model={m} />} />;
}
