import { DocumentListPage } from '../../ledger_manager/file_manager/document_list_page';
import { standardApplicationSource } from '../../ledger_manager/file_manager/document_lists';

export const pageTitle = standardApplicationSource.title;

/** "标准化应用": the company's standard documents, each unfolding its attachments. */
export default function StandardApplicationListPage() {
  return <DocumentListPage source={standardApplicationSource} />;
}
