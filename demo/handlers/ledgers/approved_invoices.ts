import { session } from '../auth/demo_accounts';
import { idOf, isText, serverNow, small } from '../shared/demo_request';
import { projectRows } from '../organisation/organization_seed';
import { invoiceTables } from './project_money';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';
import { newId, type DemoApplication } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/** The application's invoice kinds (0 专用, 1 普通) as the ledger codes them (1 专用, 0 普通). */
const LEDGER_KIND: Readonly<Record<number, bigint>> = { 0: 1n, 1: 0n };

/**
 * A 发票申请 carried out (approved to the end, and confirmed by its handler when it had one) is an invoice
 * the project issued: filed among the sales invoices of 发票台账, it is listed, counted and summed by every
 * page that reads them (the form's 累计开票, the ledgers, the tax month). The ledger keeps it as issued, not
 * to be changed there.
 */
export function fileIssuedInvoice(application: DemoApplication): void {
  if (application.moduleKey !== 'invoice') return;
  const sales = invoiceTables().salesInvoices;
  if (sales.some((i) => String(i.applicationId) === String(application.businessId))) return;
  const form = application.form;
  const projectId = idOf(form.projectId);
  const project = projectRows().find((p) => p.id === projectId);
  if (!project || !isText(String(form.amount ?? ''))) return;
  const applicant = session().accounts.find((a) => a.user.id === application.initiatorId);
  const invoice: Row = {
    id: newId(),
    projectId: project.id,
    brandId: project.brandId,
    amount: form.amount,
    billingDate: serverNow(),
    billingUnitId: idOf(form.drawerId) ?? null,
    billingUnitName: isText(form.drawerName) ? form.drawerName : null,
    receiptUnitId: idOf(project.constructionUnitId) ?? null,
    receiptUnitName: isText(form.contractUnitName) ? form.contractUnitName : (project.constructionUnitName ?? null),
    invoiceType: LEDGER_KIND[small(form.invoiceType) ?? -1] ?? null,
    editFlag: 1n,
    remark: isText(form.remark) ? form.remark : '',
    userId: application.initiatorId,
    userName: String(applicant?.user.username ?? ''),
    applicationId: application.businessId,
    fileIds: null,
    files: [],
  };
  sales.push(inTypesOf(shapeOf(sales), invoice) as (typeof sales)[number]);
}
