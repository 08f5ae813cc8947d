import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/** "发票台账": the menu's and the hub's way in (`fromMenu` shows the tab bar). */
export interface InvoiceLeadgerArgs {
  model?: ProjectManagementModel;
  /** 0 销项, 1 进项 */
  typeIndex?: number;
  /** 0 全部, 1 增值税普通发票, 2 增值税专用发票 */
  defaultSelectTypeIndex?: number;
  showTopStatistics?: boolean;
  fromMenu?: boolean;
}

/** A form: add mode without `id`. */
export interface InvoiceFormArgs {
  project: ProjectManagementModel;
  id?: bigint;
}

export interface InvoiceDetailArgs {
  project: ProjectManagementModel;
  id: bigint;
}

/** The invoice ledger's pages, by their registered names. */
export const InvoicePages = {
  ledger: pageRef<InvoiceLeadgerArgs>('/InvoiceLeadgerPage'),
  inputAdd: pageRef<InvoiceFormArgs>('/InvoiceLeadgerInputAddPage'),
  inputDetail: pageRef<InvoiceDetailArgs>('/InvoiceLeadgerInputDetailPage'),
  salesAdd: pageRef<InvoiceFormArgs>('/InvoiceLeadgerSalesAddPage'),
  salesDetail: pageRef<InvoiceDetailArgs>('/InvoiceLeadgerSalesDetailPage'),
};

/** Opens the ledger on a tab and filter, without its tab bar (the hub's invoice card). */
export function actionStart(project: ProjectManagementModel | undefined, tabIndex: number, { defaultSelectTypeIndex = 0, showTopStatistics = true } = {}): void {
  void orvNavigator.push(InvoicePages.ledger, { model: project, typeIndex: tabIndex, defaultSelectTypeIndex, showTopStatistics, fromMenu: false });
}
