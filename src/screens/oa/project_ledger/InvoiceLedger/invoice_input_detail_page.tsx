/*
 * Shows one stored input invoice read-only, with its vouchers, its months and a menu to edit or
 * delete it. The page puts the project and id on the model and starts the load; the view redraws
 * from model.record, which may still be undefined. Editing opens the form page and reads the
 * invoice again afterwards.
 */
import { stringNotBlank } from '../../../../base/http_utils';
import { OrvCard } from '../../../../common/components/card';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { SealItem } from '../../../../common/components/seal_item';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ORDINARY_INVOICE, SPECIAL_INVOICE, type InputEditModel } from '../../../../models/invoice_edit_models';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import { DetailLines, DetailVouchers, RegisterDetailFrame, type DetailLine } from '../AccountImport/register_detail_frame';
import { dayText, moneyText } from '../AccountImport/register_texts';
import { InvoiceLeadgerInputDetailModel } from './invoice_detail_models';
import { BILLING_TYPE_OPTIONS } from './invoice_input_form_rows';
import { InvoicePages, type InvoiceDetailArgs } from './invoice_pages';
import './invoice_ledger.css';

export const pageTitle = '查看进项发票';

/**
 * False for a missing record too, so the tax lines stay away until an invoice is there.
 */
const special = (i: InputEditModel | undefined) => i?.invoiceType === SPECIAL_INVOICE;

/**
 * The lines in display order; one without shownWhen has no condition of its own. taxIncludedAmount
 * stands in two of them, labelled 含税金额 for a special invoice and 发票金额 for an ordinary one. The
 * functions take an undefined record, hence the optional chaining throughout.
 */
export const INPUT_DETAIL_LINES: readonly DetailLine<InputEditModel>[] = [
  { label: '发票类型:', value: (i) => (special(i) ? '增值税专用发票' : '增值税普通发票') },
  { label: '类型:', value: (i) => String(BILLING_TYPE_OPTIONS.find((o) => o.id === String(i?.billingType))?.title ?? '') },
  { label: '开票单位:', value: (i) => i?.billingUnitName },
  { label: '费用类别:', value: (i) => i?.costTypeName },
  { label: '含税金额(元):', value: (i) => moneyText(i?.taxIncludedAmount), shownWhen: special },
  { label: '税率(%):', value: (i) => i?.taxRate?.value, shownWhen: special },
  { label: '抵扣金额(元):', value: (i) => moneyText(i?.deductionAmount), shownWhen: special },
  { label: '发票金额:', value: (i) => moneyText(i?.taxIncludedAmount), shownWhen: (i) => i?.invoiceType === ORDINARY_INVOICE },
  { label: '创建人:', value: (i) => i?.userName },
  { label: '日期:', value: (i) => dayText(i?.billingDate) },
  { label: '备注:', value: (i) => i?.remark },
];

/** 计入成本月份 and 抵扣月份 as delivered; none when both are blank. */
function MonthsCard({ invoice }: { invoice: InputEditModel | undefined }) {
  // A blank month spreads an empty array, so it leaves no label without a value; with only
  // costDate filled the card has one line.
  const infos = [
    ...(stringNotBlank(invoice?.costDate) ? [new UnitInfo('计入成本月份:', invoice.costDate)] : []),
    ...(stringNotBlank(invoice?.deductionDate) ? [new UnitInfo('抵扣月份:', invoice.deductionDate)] : []),
  ];
  return infos.length === 0 ? null : <OrvCard className="orv-register-detail-card">{commTextWidget(infos)}</OrvCard>;
}

function InputDetailView({ model, args }: { model: InvoiceLeadgerInputDetailModel; args: InvoiceDetailArgs }) {
  useNotifier(model);
  const menu = {
    // The invoice is read again whatever the form answers, so a changed amount or voucher shows on
    // return, and closing without saving costs only one more request.
    edit: () => void orvNavigator.push(InvoicePages.inputAdd, { project: args.project, id: args.id }).then(() => model.getData()),
    delete: () => model.delete(),
  };
  // The content is passed as a function, leaving it to the frame when to build it. The seal needs
  // a deductionStatus of exactly 1; an absent status shows none.
  return (
    <RegisterDetailFrame title={pageTitle} menu={menu} detail={model}>
      {() => (
        <>
          <div className="orv-register-cell">
            <DetailLines lines={INPUT_DETAIL_LINES} record={model.record} />
            {model.record?.deductionStatus === 1 && (
              <span className="orv-invoice-detail-seal">
                <SealItem text="已抵扣" />
              </span>
            )}
          </div>
          <DetailVouchers title="凭证" files={model.record?.files} />
          <MonthsCard invoice={model.record} />
        </>
      )}
    </RegisterDetailFrame>
  );
}

/** "查看进项发票" of one invoice, with 编辑 and 删除. */
export default function InvoiceLeadgerInputDetailPage() {
  const args = usePageArguments<InvoiceDetailArgs>();
  return (
    <ProviderWrapper
      model={InvoiceLeadgerInputDetailModel}
      onModelInit={(m) => {
        // Both must be set before getData, which takes no arguments and so can only find the
        // invoice through the model.
        m.project = args.project;
        m.id = args.id;
        void m.getData();
      }}
      builder={(m) => <InputDetailView model={m} args={args} />}
    />
  );
}
