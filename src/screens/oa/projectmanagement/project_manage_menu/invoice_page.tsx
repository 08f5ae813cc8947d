import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DetailCells } from './detail_cells';
import { invoiceCells } from './invoice_inside_data';
import { ProjectMenuViewModel } from './project_menu_viewmodel';
import { ProjectSelectItemWidget } from './project_select_item_widget';
import type { SetupPageArgs } from './project_setup_page_names';
import { openingProject, useSetupProject } from './setup_project';
import './setup_menu.css';

function Invoice({ model, args }: { model: ProjectMenuViewModel; args?: SetupPageArgs }) {
  const [project, setProject] = useSetupProject(args);
  const info = model.invoiceInfo;
  return (
    <OrvScaffold appBar={<OrvAppBar title="开票信息" />}>
      {model.viewState === ViewState.Busy ? (
        <div className="orv-setup-centre">
          <OrvSpinner />
        </div>
      ) : (
        <div className="orv-setup-body">
          <ProjectSelectItemWidget
            projectName={project.projectName}
            args={args}
            onChange={(chosen) => {
              setProject(chosen);
              void model.getInformation(chosen.id);
            }}
          />
          {info && <DetailCells cells={invoiceCells(info)} />}
        </div>
      )}
    </OrvScaffold>
  );
}

/** A project's billing information: the construction unit's, then the contractor's. */
export default function InvoicePage() {
  const args = usePageArguments<SetupPageArgs | undefined>();
  return <ProviderWrapper model={ProjectMenuViewModel} onModelInit={(model) => void model.getInformation(openingProject(args).id)} builder={(model) => <Invoice model={model} args={args} />} />;
}
