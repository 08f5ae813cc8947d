/*
 * Lists the input invoices one party issued, under the party's name and the figure its row showed.
 * The route's arguments are copied into the logic, which then loads once; the view turns the
 * logic's state into a spinner, an empty notice or a numbered table.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { KitColors } from '../../../../../common/components/kit_style';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { InputEditModel } from '../../../../../models/invoice_edit_models';
import { ContractNameView } from '../../contract_ledger/components/contract_name_view';
import { ledgerDay, ledgerMoney } from '../../finance_brief/ledger_texts';
import { NumberedTable } from '../numbered_table';
import { InputInvoiceDetailsLogic, type InputInvoiceDetailsArgs } from './input_invoice_details_logic';
import './input_invoice_details_page.css';

export const pageTitle = '回款金额明细';

/**
 * Gives the middle and amount cells; the table adds the serial number itself. An invoice without
 * an amount passes undefined to ledgerMoney.
 */
const invoiceCells = (invoice: InputEditModel) => [ledgerDay(invoice.billingDate), ledgerMoney(invoice.taxIncludedAmount?.value)] as const;

/**
 * Loading is tested before emptiness because the list starts with its header entry alone and so
 * counts as empty until the reply is in. The table draws its own header, hence slice(1): a header
 * entry and two invoices give two rows, numbered 1 and 2.
 */
function InputInvoiceDetailsView({ logic }: { logic: InputInvoiceDetailsLogic }) {
  let body;
  if (logic.isLoading) body = <OrvSpinner className="orv-invoice-details-loading" />;
  else if (logic.isEmpty) body = <EmptyPage message="暂无内容" padding="150px 0 20px" />;
  else
    body = (
      <NumberedTable
        caption="回票金额(元)"
        figure={logic.amount}
        columns={['序号', '开票日期', '发票金额(元)']}
        rows={logic.invoiceList.slice(1)}
        cells={invoiceCells}
        label="发票"
      />
    );
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <OrvCard margin="10px 15px 0" padding="15px">
        <div className="orv-invoice-details-unit">
          <ContractNameView text="开票单位" color={KitColors.primary} />
          <span className="orv-invoice-details-name">{logic.unitName}</span>
        </div>
      </OrvCard>
      {body}
    </OrvScaffold>
  );
}

/** "回款金额明细": the input invoices of one party, under the figure its row showed. */
export default function InputInvoiceDetailsPage() {
  const args = usePageArguments<InputInvoiceDetailsArgs>();
  return (
    <ProviderWrapper
      model={InputInvoiceDetailsLogic}
      onModelInit={(logic) => {
        // Has to precede getData, which checks the project and party ids straight away and sends
        // no request if either is undefined.
        logic.onInit(args);
        void logic.getData();
      }}
      builder={(logic) => <InputInvoiceDetailsView logic={logic} />}
    />
  );
}
