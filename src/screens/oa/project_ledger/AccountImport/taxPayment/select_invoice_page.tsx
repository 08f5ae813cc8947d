/*
 * Lists the invoices a tax month may count, page by page with a check box on each, and saves the
 * choice when the arguments say `editable`. The model is opened with the page's arguments, then
 * loads page 1, and its notifications redraw the view. A tap changes only the model's chosen ids;
 * 提交 sends all of them, including those on pages not loaded yet. Without `editable` there are
 * neither buttons nor a tap handler.
 */
import { IonIcon } from '../../../../../common/ionic/ion_icon';
import { bulbOutline } from 'ionicons/icons';
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { InputEditModel } from '../../../../../models/invoice_edit_models';
import { InvoiceLeadgerInputCell } from '../../InvoiceLedger/invoice_cells';
import type { SelectInvoiceArgs } from '../register_pages';
import { submitAndClose } from '../voucher_form_sections';
import { SelectInvoiceModel, VAT_DEDUCTION_LINK } from './select_invoice_model';
import '../register.css';
import { listFailureText } from '../register_failures';

export const pageTitle = '已选发票';

/**
 * A bigint id becomes its decimal text, 12n giving "12". An invoice without an id falls back on
 * its position, "#3" at index 3, and the # keeps it apart from an invoice whose id is 3.
 */
const invoiceKey = (invoice: InputEditModel, i: number) => (invoice.id === undefined ? `#${i}` : String(invoice.id));

function SelectInvoiceView({ model, args }: { model: SelectInvoiceModel; args: SelectInvoiceArgs }) {
  useNotifier(model);
  // The initializer runs on mount only, so redraws keep the same controller.
  const [controller] = useState(() => new RefreshController());
  const { editable } = args;
  // An invoice without an id is never ticked, and `toggle` ignores a tap on it.
  const cell = (invoice: InputEditModel) => (
    <InvoiceLeadgerInputCell invoice={invoice} showCheckBox selected={model.isSelected(invoice.id)} checkEnabled={editable} onTap={editable ? () => model.toggle(invoice.id) : undefined} />
  );
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        editable ? (
          <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch rightswitch leftClick={() => model.reset()} rightClick={() => void submitAndClose(() => model.commit())} />
        ) : undefined
      }
    >
      {args.showHint && (
        <div className="orv-register-hint" role="note">
          <IonIcon icon={bulbOutline} aria-hidden="true" />
          {args.type === VAT_DEDUCTION_LINK ? '显示进项发票中当月及之前月未抵扣的增值税专用发票' : '显示进项发票中当月及之前月未记入成本的发票'}
        </div>
      )}
      <RefreshWrapper controller={controller} showEmpty={model.inputList.length === 0} failure={listFailureText(model.paging.firstPageFailure)} loading={model.inputList.length === 0 && model.paging.isLoading} onRefresh={model.refresh} onLoad={model.loadMore}>
        <div className="orv-register-list">
          <OrvVirtualList items={model.inputList} itemContent={cell} itemKey={invoiceKey} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** "已选发票": the input invoices a tax month counts; read-only from the brief. */
export default function SelectInvoicePage() {
  const args = usePageArguments<SelectInvoiceArgs>();
  return (
    <ProviderWrapper
      model={SelectInvoiceModel}
      onModelInit={(m) => {
        // `open` comes before `refresh`: the page loader reads project, date, type and ids from
        // the model, and without a project it answers an empty last page.
        m.open(args);
        // Not awaited, since `refresh` catches a failed load itself.
        void m.refresh();
      }}
      builder={(m) => <SelectInvoiceView model={m} args={args} />}
    />
  );
}
