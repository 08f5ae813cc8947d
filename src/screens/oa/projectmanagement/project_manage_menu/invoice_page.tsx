/*
 * Shows one project's billing information. The page creates the view model and starts loading for
 * the opening project, and the frame gets a callback that loads another id into the same model.
 * The model's invoice record is turned into cells on each render.
 */
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DetailCells } from './detail_cells';
import { invoiceCells } from './invoice_inside_data';
import { ProjectMenuViewModel } from './project_menu_viewmodel';
import type { SetupPageArgs } from './project_setup_page_names';
import { openingProject } from './setup_project';
import { SetupProjectFrame } from './setup_project_frame';

export const pageTitle = '开票信息';

function Invoice({ model, args }: { model: ProjectMenuViewModel; args?: SetupPageArgs }) {
  const info = model.invoiceInfo;
  // Until the model holds an invoice record only the frame is drawn, as `invoiceCells` needs a
  // record to read.
  return (
    <SetupProjectFrame title={pageTitle} model={model} args={args} load={(id) => void model.getInformation(id)}>
      {info && <DetailCells cells={invoiceCells(info)} />}
    </SetupProjectFrame>
  );
}

/** A project's billing information: the construction unit's, then the contractor's. */
export default function InvoicePage() {
  const args = usePageArguments<SetupPageArgs | undefined>();
  return <ProviderWrapper model={ProjectMenuViewModel} onModelInit={(model) => void model.getInformation(openingProject(args).id)} builder={(model) => <Invoice model={model} args={args} />} />;
}
