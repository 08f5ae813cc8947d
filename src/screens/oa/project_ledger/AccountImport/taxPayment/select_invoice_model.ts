import { LOAD_FAILED, type LoadAnswer } from '../../../../../common/components/refresh_controller';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { InputEditModel } from '../../../../../models/invoice_edit_models';
import { OrvPageModel, OrvPageState } from '../../../../../models/orv_page_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { InvoiceLeadgerServices, type InputInvoiceFilter } from '../../../../../services/invoice_leadger_services';
import { TaxPaymentServices } from '../../../../../services/tax_payment_services';
import { presentServerMessage } from '../register_failures';
import type { CommitOutcome } from '../voucher_form_model';

/** What a month counts: the special invoices whose VAT it deducts (0), or the invoices it counts as income-tax cost (1). */
export const VAT_DEDUCTION_LINK = 0;
export const INCOME_COST_LINK = 1;

/** The invoices a month may count: not yet deducted special invoices, or not yet costed ones, up to the month, with those it counts. */
export function candidateFilter(type: number, date: string | undefined, ids: readonly bigint[]): InputInvoiceFilter {
  const kind: InputInvoiceFilter = type === VAT_DEDUCTION_LINK ? { invoiceType: 1, deductionStatus: 0 } : { costStatus: 0 };
  return { ...kind, ...(date === undefined ? {} : { endDate: date }), ids: [...ids] };
}

/**
 * "已选发票": the invoices a tax month counts, chosen among the candidates page by page. The choice is kept apart
 * from the loaded pages: the ids the month counted, less those unticked, then the new ticks in the order ticked,
 * so invoices on pages not loaded yet stay chosen.
 */
export class SelectInvoiceModel extends BaseModel {
  project?: ProjectManagementModel;
  date?: string;
  type = VAT_DEDUCTION_LINK;
  /** The ids the month counted when the page opened. */
  ids: readonly bigint[] = [];
  selectedIds: bigint[] = [];
  private readonly invoices = locator.get(InvoiceLeadgerServices);
  private readonly taxes = locator.get(TaxPaymentServices);

  readonly paging = new OrvPageState<InputEditModel>(
    async (page) => {
      const projectId = this.project?.id;
      if (projectId === undefined) return OrvPageModel.of([], true);
      const reply = await this.invoices.getInputDataList(page, projectId, candidateFilter(this.type, this.date, this.ids));
      return OrvPageModel.of(reply.content, reply.last === true || reply.content.length === 0);
    },
    () => this.notifyListeners(),
  );

  get inputList(): InputEditModel[] {
    return this.paging.items;
  }

  open({ project, date, type, ids }: { project?: ProjectManagementModel; date?: string; type: number; ids?: readonly bigint[] }): void {
    this.project = project;
    this.date = date;
    this.type = type;
    this.ids = [...(ids ?? [])];
    this.selectedIds = [...this.ids];
  }

  /** Page 1 anew; a failure keeps what is shown and says why. */
  refresh = async (): Promise<void> => {
    try {
      await this.paging.doRefresh();
    } catch (e) {
      presentServerMessage(e);
    }
  };

  /** The next page; true once the end is reached, `LOAD_FAILED` when the page did not come. */
  loadMore = async (): Promise<LoadAnswer> => {
    try {
      return await this.paging.doLoadMore();
    } catch (e) {
      presentServerMessage(e);
      return LOAD_FAILED;
    }
  };

  isSelected(id: bigint | undefined): boolean {
    return id !== undefined && this.selectedIds.includes(id);
  }

  /** A tap on an invoice: unticked when ticked, else ticked after the others. */
  toggle(id: bigint | undefined): void {
    if (id === undefined) return;
    this.selectedIds = this.isSelected(id) ? this.selectedIds.filter((s) => s !== id) : [...this.selectedIds, id];
    this.notifyListeners();
  }

  /** "重置": the ids the month counted; the candidates stay loaded. */
  reset(): void {
    this.selectedIds = [...this.ids];
    this.notifyListeners();
  }

  async commit(): Promise<CommitOutcome> {
    const projectId = this.project?.id;
    if (projectId === undefined) return { ok: false };
    try {
      await this.taxes.commitTaxPayInvoice({ projectId, date: this.date, type: this.type, inputInvoiceIds: this.selectedIds });
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

provideFactory(SelectInvoiceModel);
