/*
 * Shows one sales invoice read-only, with its vouchers below. The page puts the project and id on
 * the model and starts the load; the view then redraws on each notification, taking its rows from
 * a table of label and value functions. The edit and delete menu depends on the model's
 * `editable`, read at each render.
 */
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ORDINARY_INVOICE, type SalesEditModel } from '../../../../models/invoice_edit_models';
import { DetailLines, DetailVouchers, RegisterDetailFrame, type DetailLine } from '../AccountImport/register_detail_frame';
import { dayText, moneyText } from '../AccountImport/register_texts';
import { InvoiceLeadgerSalesDetailModel } from './invoice_detail_models';
import { InvoicePages, type InvoiceDetailArgs } from './invoice_pages';

export const pageTitle = '查看销项发票';

/** 增值税普通发票 for kind 0, 增值税专用发票 for any other (none included). */
export const invoiceTypeName = (type: number | undefined) => (type === ORDINARY_INVOICE ? '增值税普通发票' : '增值税专用发票');

/**
 * The order here is the order on screen. Each function must accept an undefined record, because
 * `model.record` is optional, hence the `i?.` throughout.
 */
export const SALES_DETAIL_LINES: readonly DetailLine<SalesEditModel>[] = [
  { label: '发票类型:', value: (i) => invoiceTypeName(i?.invoiceType) },
  { label: '发票金额:', value: (i) => moneyText(i?.amount) },
  { label: '开票单位:', value: (i) => i?.billingUnitName },
  { label: '收票单位:', value: (i) => i?.receiptUnitName },
  { label: '创建人:', value: (i) => i?.userName },
  { label: '开票日期:', value: (i) => dayText(i?.billingDate) },
  { label: '备注:', value: (i) => i?.remark },
];

function SalesDetailView({ model, args }: { model: InvoiceLeadgerSalesDetailModel; args: InvoiceDetailArgs }) {
  useNotifier(model);
  const menu = model.editable
    ? {
        // Reloads whenever the push promise fulfils, without looking at its result, so an edit
        // shows up here without the form reporting it.
        edit: () => void orvNavigator.push(InvoicePages.salesAdd, { project: args.project, id: args.id }).then(() => model.getData()),
        delete: () => model.delete(),
      }
    : undefined;
  // The content is a function, so `model.record` is read when the frame calls it.
  return (
    <RegisterDetailFrame title={pageTitle} menu={menu} detail={model}>
      {() => (
        <>
          <DetailLines lines={SALES_DETAIL_LINES} record={model.record} />
          <DetailVouchers title="凭证" files={model.record?.files} />
        </>
      )}
    </RegisterDetailFrame>
  );
}

/** "查看销项发票" of one invoice; 编辑 and 删除 while it is not certified. */
export default function InvoiceLeadgerSalesDetailPage() {
  const args = usePageArguments<InvoiceDetailArgs>();
  return (
    <ProviderWrapper
      model={InvoiceLeadgerSalesDetailModel}
      onModelInit={(m) => {
        // Project and id are set first because `getData` takes no arguments and can only find them
        // on the model.
        m.project = args.project;
        m.id = args.id;
        void m.getData();
      }}
      builder={(m) => <SalesDetailView model={m} args={args} />}
    />
  );
}
