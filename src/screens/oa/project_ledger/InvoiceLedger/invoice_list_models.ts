import type { LosslessNumber } from '../../../../base/json';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { ChoiceInForce } from '../../../../common/viewmodels/choice_in_force';
import type { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import { InvoiceLeadgerServices, type InputInvoiceTotals } from '../../../../services/invoice_leadger_services';
import type { RegisterPage } from '../../../../services/register_calls';
import { RegisterListModel } from '../AccountImport/register_list_model';

/** A chip of the drawer: its title and the code it sends ("全部" sends none). */
export interface InvoiceChip {
  title: string;
  id?: string;
}

export const INVOICE_TYPE_CHIPS: readonly InvoiceChip[] = [{ title: '全部' }, { title: '增值税普通发票', id: '0' }, { title: '增值税专用发票', id: '1' }];
export const COST_STATUS_CHIPS: readonly InvoiceChip[] = [{ title: '全部' }, { title: '未计入成本', id: '0' }, { title: '已计入成本', id: '1' }];
export const DEDUCTION_STATUS_CHIPS: readonly InvoiceChip[] = [{ title: '全部' }, { title: '未抵扣', id: '0' }, { title: '已抵扣', id: '1' }];

/** "销项": the project's sales invoices and their total (开票累计), asked anew after every page. */
export class SalesInvoiceListModel extends RegisterListModel<SalesEditModel> {
  private readonly service = locator.get(InvoiceLeadgerServices);
  /** Absent until it came; a failed request keeps the one shown. */
  salesTotalAmount?: LosslessNumber;

  protected fetchRows(page: number, serchText?: string): Promise<RegisterPage<SalesEditModel>> {
    return this.service.getSalesDataList(page, this.project?.id ?? 0n, serchText);
  }

  protected override afterPage(): void {
    void this.requestTotal();
  }

  protected requestTotal(): Promise<void> {
    return this.loadTotal(
      () => this.service.fetchInvoiceTotalAmount(this.project?.id ?? 0n),
      (value, failed) => {
        if (!failed) this.salesTotalAmount = value;
      },
    );
  }
}

/**
 * "进项": the project's input invoices under the drawer's type, cost and deduction choices, and their three
 * totals; a failed totals request keeps the ones shown.
 */
export class InputInvoiceListModel extends RegisterListModel<InputEditModel> {
  private readonly service = locator.get(InvoiceLeadgerServices);
  invoiceTypeIndex = 0;
  costStatusIndex = 0;
  deductionStatusIndex = 0;
  readonly invoiceTypes = INVOICE_TYPE_CHIPS;
  readonly costStatuses = COST_STATUS_CHIPS;
  readonly deductionStatuses = DEDUCTION_STATUS_CHIPS;
  totals: InputInvoiceTotals = {};
  override readonly choiceInForce = new ChoiceInForce(
    () => ({ invoiceTypeIndex: this.invoiceTypeIndex, costStatusIndex: this.costStatusIndex, deductionStatusIndex: this.deductionStatusIndex }),
    (choice) => {
      Object.assign(this, choice);
      this.notifyListeners();
    },
  );

  /** The chosen codes; 全部 sends none. */
  get filter() {
    return {
      costStatus: this.costStatuses[this.costStatusIndex]?.id,
      deductionStatus: this.deductionStatuses[this.deductionStatusIndex]?.id,
      invoiceType: this.invoiceTypes[this.invoiceTypeIndex]?.id,
    };
  }

  protected fetchRows(page: number, serchText?: string): Promise<RegisterPage<InputEditModel>> {
    if (page === 1) this.choiceInForce.take();
    return this.service.getInputDataList(page, this.project?.id ?? 0n, { searchText: serchText, ...this.filter });
  }

  protected override afterPage(): void {
    void this.requestTotal();
  }

  protected requestTotal(): Promise<void> {
    return this.loadTotal(
      () => this.service.fetchInvoiceInTotalAmount(this.project?.id ?? 0n, this.filter),
      (value) => {
        if (value !== undefined) this.totals = value;
      },
    );
  }

  /** Stores a chip of one of the three groups; nothing is loaded until 确认. */
  choose(group: 'invoiceTypeIndex' | 'costStatusIndex' | 'deductionStatusIndex', index: number): void {
    this[group] = index;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.invoiceTypeIndex = 0;
    this.costStatusIndex = 0;
    this.deductionStatusIndex = 0;
    this.notifyListeners();
  }
}

provideFactory(SalesInvoiceListModel);
provideFactory(InputInvoiceListModel);
