import { BaseModel } from '../../../../common/viewmodels/base_model';
import { provideFactory } from '../../../../common/utils/locator';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { InputInvoiceListModel, SalesInvoiceListModel } from './invoice_list_models';

export const SALES_TAB = 0;
export const INPUT_TAB = 1;

/**
 * "发票台账": the sales and the input tab of a project, each with its own rows, page and totals, so that a
 * reply for the other tab or an older load never lands in the tab shown.
 */
export class InvoiceLeadgerModel extends BaseModel {
  project?: ProjectManagementModel;
  tabIndex = SALES_TAB;
  /** Set by `start`; before it the page shows the tab it was opened on. */
  started = false;
  readonly sales = new SalesInvoiceListModel();
  readonly input = new InputInvoiceListModel();

  /** Binds the project and the preselected type, then loads the first tab's first page. */
  start(project: ProjectManagementModel | undefined, tabIndex: number, defaultSelectTypeIndex: number): void {
    this.started = true;
    this.project = project;
    this.sales.project = project;
    this.input.project = project;
    this.tabIndex = tabIndex === INPUT_TAB ? INPUT_TAB : SALES_TAB;
    this.input.invoiceTypeIndex = Math.min(Math.max(defaultSelectTypeIndex, 0), this.input.invoiceTypes.length - 1);
    if (project) void this.current.getDataList();
  }

  get current(): SalesInvoiceListModel | InputInvoiceListModel {
    return this.tabIndex === INPUT_TAB ? this.input : this.sales;
  }

  /** The tab tapped shows its rows from page 1; the filters stay. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index === INPUT_TAB ? INPUT_TAB : SALES_TAB;
    this.notifyListeners();
    if (this.project) void this.current.getDataList();
  }
}

provideFactory(InvoiceLeadgerModel);
