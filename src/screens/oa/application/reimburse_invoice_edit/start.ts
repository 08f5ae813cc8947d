import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { ApplicationPages } from '../application_page_names';

/**
 * Opens the invoices of one cost line on their own page; the edited list after 提交, nothing when the user
 * goes back. Kept apart from the page so that a form opening it does not load it.
 */
export async function actionStart(editable: boolean, invoiceModels: ReimburseInvoiceModel[]): Promise<ReimburseInvoiceModel[] | undefined> {
  const edited = await orvNavigator.push(ApplicationPages.reimburseInvoiceEdit, { editable, invoiceModels });
  return Array.isArray(edited) ? edited : undefined;
}
