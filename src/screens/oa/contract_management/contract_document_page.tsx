/*
 * Renders any document that can be described by a title, a loader and a reader. When the model is
 * set up, the page starts `load` with the id from its arguments; the loader leaves its result on
 * the model, and `loaded` picks it up from there on a later render. The rows become one section
 * cell and the files an attachment cell. A new kind of document needs only another DocumentKind.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { LoadingView } from '../../../common/components/loadingpage';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { AttachFile } from '../../../models/attach_file';
import type { UnitInfo } from '../labor_management/unit_info';
import { commTextWidget, getCommIconHeader } from './comm_text_widget';
import type { DocumentDetailArgs } from './contract_page_names';
import { ContractManagermentModel } from './viewmodel/contract_managerment_model';
import './contract_management.css';

/** What one kind of project document reads: its load and, once loaded, its rows and files. */
export interface DocumentKind {
  title: string;
  /**
   * Resolves without a value: what it fetched has to be on the model, in the place `loaded` reads.
   */
  load: (model: ContractManagermentModel, id: bigint) => Promise<void>;
  /**
   * Runs on each render outside the busy state, so it should only read the model. Undefined means
   * there is no record to show, and the body then stays empty.
   */
  loaded: (model: ContractManagermentModel) => { rows: UnitInfo[]; files?: AttachFile[] } | undefined;
}

/**
 * Gives two cells in either case; a document without files still gets its attachment cell, with an
 * empty list.
 */
function cellsOf(document: { rows: UnitInfo[]; files?: AttachFile[] }): CustomerCellItemData[] {
  return [
    new CustomerCellItemData(CardStyle.noStyle, CellStyle.commExpandType, {
      commHeaderWidget: getCommIconHeader('assets/icons/icon_jibenxingxi.png', '基本信息', { iconSize: 15 }),
      commExpandWidgets: [<div key="rows">{commTextWidget(document.rows)}</div>],
    }),
    new CustomerCellItemData(CardStyle.empty, CellStyle.expand, { title: '附件', imageFiles: document.files ?? [], imageFileLengthTextHidden: true }),
  ];
}

function DocumentBody({ model, kind }: { model: ContractManagermentModel; kind: DocumentKind }) {
  // While the model is busy nothing is read, so the body is empty under the loading view and no
  // half-loaded record appears.
  const document = model.viewState === ViewState.Busy ? undefined : kind.loaded(model);
  return (
    <OrvScaffold appBar={<OrvAppBar title={kind.title} />}>
      <div className="orv-contract-detail-body">{document && cellsOf(document).map((cell, i) => <CustomerStyleCell key={i} itemData={cell} />)}</div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** An audit report or a responsibility letter, read-only: one folded section of rows and its attachments. */
export function ContractDocumentPage({ kind }: { kind: DocumentKind }) {
  const { id } = usePageArguments<DocumentDetailArgs>();
  // The promise is not awaited; the page draws at once and follows the model's `viewState`.
  return <ProviderWrapper model={ContractManagermentModel} onModelInit={(model) => void kind.load(model, id)} builder={(model) => <DocumentBody model={model} kind={kind} />} />;
}
