/*
 * Shows one audit report: the model fetches it by id, `loaded` turns it into rows and files, and
 * ContractDocumentPage does the rest.
 */
import { auditRowsOf } from './contract_document_rows';
import { ContractDocumentPage, type DocumentKind } from './contract_document_page';

const audit: DocumentKind = {
  title: '查看审计报告',
  load: (model, id) => model.getContractAuditDetail(id),
  loaded: ({ auditDetailModel: report }) => report && { rows: auditRowsOf(report), files: report.files },
};

export const pageTitle = audit.title;

export default function ContractAuditDetailPage() {
  return <ContractDocumentPage kind={audit} />;
}
