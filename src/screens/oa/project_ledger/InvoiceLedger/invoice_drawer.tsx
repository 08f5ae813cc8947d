/*
 * Lets the user narrow the input invoices by three single choices. Each pick is written straight
 * into the list model by the name of its index field, and the selected index is read back from
 * there, so the drawer holds no state of its own. Loading is left to the caller's onConfirm.
 */
import { BottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { SelectWarpItems } from '../../../../common/components/select_warp_items';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { InputInvoiceListModel } from './invoice_list_models';
import '../AccountImport/register.css';

/** The input tab's filters: type, cost and deduction state; "确认" loads anew, "重置" only clears. */
export function InvoiceInputDrawer({ model, onConfirm }: { model: InputInvoiceListModel; onConfirm: () => void }) {
  // The model is changed in place and its reference stays the same, so this subscription is what
  // redraws the drawer after a pick.
  useNotifier(model);
  return (
    <div className="orv-register-drawer">
      <SelectWarpItems title="发票类型" items={model.invoiceTypes} selectedIndex={model.invoiceTypeIndex} onSelected={(i) => model.choose('invoiceTypeIndex', i)} />
      <SelectWarpItems title="发票成本状态" items={model.costStatuses} selectedIndex={model.costStatusIndex} onSelected={(i) => model.choose('costStatusIndex', i)} />
      <SelectWarpItems title="发票抵扣状态" items={model.deductionStatuses} selectedIndex={model.deductionStatusIndex} onSelected={(i) => model.choose('deductionStatusIndex', i)} />
      <div className="orv-register-drawer-fill" />
      <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={() => model.resetFilters()} rightClick={onConfirm} />
    </div>
  );
}
