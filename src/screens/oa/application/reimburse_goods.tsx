/*
 * Draws the rows of one cost line in a reimbursement and passes each change to the model under the
 * line's position. Names and amounts go straight from the input to the model, whereas cost types
 * and invoices are chosen on other pages and written back when those answer. Without edit mode the
 * same rows show their values, and only the invoices can still be opened.
 */
import { memo } from 'react';
import { OrvItemMiniCard } from '../../../common/components/card';
import { DynamicTextField, moneyDisplay } from '../../../common/components/dynamic_text_field';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { ChoiceText } from '../../../common/components/frompage_row_parts';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { orvNavigator } from '../../../common/navigation/navigator';
import { Decimal } from '../../../common/utils/decimal';
import { presentError } from '../../../common/utils/error_presenter';
import type { MultiMenuPageArgs } from './multi_menu_page';
import { actionStart } from './reimburse_invoice_edit/start';
import { ApplicationPages } from './application_page_names';
import type { CostLine, ReimburseModel } from './viewmodel/reimburse_model';
import { NOTHING_TO_CHOOSE } from './form_pages/nothing_to_choose';

/** A line amount as its input shows it once left: two decimals with separators; nothing when it is no number. */
export function shownAmount(money: string): string {
  // For example, "1234.5" becomes "1234.50" and is shown as "1,234.50". Text that doesn't parse
  // gives an empty string.
  const value = Decimal.parse(money);
  return value === undefined ? '' : (moneyDisplay(value.toFixed(2)) ?? '');
}

async function chooseCostType(model: ReimburseModel, index: number): Promise<void> {
  // Remembered before the request, because the person may leave or open another page while the
  // types are loading.
  const from = orvNavigator.currentPage;
  let items: MultiMenuPageArgs['items'];
  try {
    items = await model.getGoodsType();
  } catch (error) {
    // No types, no picker: the message says why.
    presentError(error);
    return;
  }
  // If the page is no longer on top, the picker is dropped instead of appearing over whatever the
  // person went to.
  if (!orvNavigator.stillOnTop(from)) return;
  // The callback keeps the position the line had when it was tapped, and the choice is written to
  // that position. An empty list still opens the picker, with a message in place of the items.
  const args: MultiMenuPageArgs = { items, title: '请选择费用类别', onSelect: (item) => model.chooseCostType(index, item), emptyMessage: NOTHING_TO_CHOOSE.costTypes };
  await orvNavigator.push(ApplicationPages.multiMenu, args);
}

async function editInvoices(model: ReimburseModel, index: number, line: CostLine, editable: boolean): Promise<void> {
  // Read-only with no invoices there is nothing to look at, so the tap does nothing. In edit mode
  // an empty list still opens, since that is where the first invoice is added.
  if (!editable && line.invoiceNumModels.length === 0) return;
  const edited = await actionStart(editable, line.invoiceNumModels);
  // No result leaves the line untouched. An empty array counts as a result, so removing the last
  // invoice is stored too.
  if (edited) model.setInvoices(index, edited);
}

function InvoiceValue({ count, editable }: { count: number; editable: boolean }) {
  // With two invoices this reads "添加发票(2)" in edit mode and "查看发票(2)" otherwise. A read-only line
  // without invoices shows nothing at all.
  const text = editable ? '添加发票' : count > 0 ? '查看发票' : '';
  return (
    <span className="orv-invoice-value">
      <FixedSizeText text={text} className="orv-invoice-hint" />
      {count > 0 ? <FixedSizeText text={`(${count})`} className="orv-invoice-count" /> : null}
    </span>
  );
}

export interface ReimburseGoodsWigetProps {
  model: ReimburseModel;
  /**
   * The memo compares props by identity, so a new cost type or new invoices must arrive as a new
   * line object; a change inside the same object would not be drawn.
   */
  line: CostLine;
  /**
   * Counts from 0 and addresses the line in the model.
   */
  index: number;
  isEdit: boolean;
}

/**
 * The rows of one cost line: its cost type, item, amount and invoices. Drawn again only when the line itself
 * was replaced (a cost type or invoices chosen) or moved, so typing in one line leaves the others alone.
 */
export const ReimburseGoodsWiget = memo(function ReimburseGoodsWiget({ model, line, index, isEdit }: ReimburseGoodsWigetProps) {
  // Counts from 1 for the accessible labels, so the first line's inputs are "品目1" and "金额1".
  const n = index + 1;
  // The amount is formatted only in edit mode; read-only it appears exactly as the line holds it.
  // The cost type loses its tap when read-only, but the invoice row keeps one in both modes and
  // leaves the decision to editInvoices, matching its arrow, which also shows for a read-only line
  // that has invoices.
  return (
    <div className="orv-detail-line-rows">
      <OrvItemMiniCard
        name="费用类别"
        isRequire
        isArrowVisible={isEdit}
        onTap={isEdit ? () => void chooseCostType(model, index).catch(reportUncaught) : undefined}
        subList={[<ChoiceText key="v" value={line.moneyType} />]}
      />
      <OrvItemMiniCard
        name="品目"
        isRequire
        isArrowVisible={false}
        subList={[<DynamicTextField key="v" modelVal={line.name} isEnable={isEdit} hintText="请输入" valChanged={(text) => model.setName(index, text)} ariaLabel={`品目${n}`} />]}
      />
      <OrvItemMiniCard
        name="金额"
        isRequire
        isArrowVisible={false}
        inputFlex={1}
        subList={[
          <DynamicTextField key="v" modelVal={isEdit ? shownAmount(line.money) : line.money} isMoney inputCount={8} isEnable={isEdit} hintText="请输入" valChanged={(text) => model.setMoney(index, text)} ariaLabel={`金额${n}`} />,
          <FixedSizeText key="unit" text=" 元" className="orv-money-unit" />,
        ]}
      />
      <OrvItemMiniCard
        name="发票号码/附件"
        inputFlex={2}
        isArrowVisible={isEdit || line.invoiceNumModels.length > 0}
        onTap={() => void editInvoices(model, index, line, isEdit).catch(reportUncaught)}
        subList={[<InvoiceValue key="v" count={line.invoiceNumModels.length} editable={isEdit} />]}
      />
    </div>
  );
});
