/*
 * Runs the shared document page for a responsibility letter, supplying its title, its loader and
 * its rows and files.
 */
import { targetRowsOf } from './contract_document_rows';
import { ContractDocumentPage, type DocumentKind } from './contract_document_page';

const target: DocumentKind = {
  title: '查看责任书',
  load: (model, id) => model.getContractTargetDetail(id),
  // Yields nothing until the model holds a letter.
  loaded: ({ responsibilityDetailModel: letter }) => letter && { rows: targetRowsOf(letter), files: letter.files },
};

export const pageTitle = target.title;

export default function ContractTargetDetailPage() {
  return <ContractDocumentPage kind={target} />;
}
