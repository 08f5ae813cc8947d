import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DetailCells } from './detail_cells';
import { insideCells } from './invoice_inside_data';
import { ProjectMenuViewModel } from './project_menu_viewmodel';
import { ProjectSelectItemWidget } from './project_select_item_widget';
import type { SetupPageArgs } from './project_setup_page_names';
import { openingProject, useSetupProject } from './setup_project';
import './setup_menu.css';

function InsideManage({ model, args }: { model: ProjectMenuViewModel; args?: SetupPageArgs }) {
  const [project, setProject] = useSetupProject(args);
  const cells = insideCells(model.projectDetails);
  return (
    <OrvScaffold appBar={<OrvAppBar title="内部管理" />}>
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
              void model.getProjectDetails(chosen.id);
            }}
          />
          {cells.length === 0 ? (
            <EmptyPage message="暂无内容" />
          ) : (
            <OrvCard isClip bgColor="transparent">
              <DetailCells cells={cells} />
            </OrvCard>
          )}
        </div>
      )}
    </OrvScaffold>
  );
}

/** A project's internal management: business nature, the responsible person, profit, tax and fee, and its sections. */
export default function InsideManagePage() {
  const args = usePageArguments<SetupPageArgs | undefined>();
  return <ProviderWrapper model={ProjectMenuViewModel} onModelInit={(model) => void model.getProjectDetails(openingProject(args).id)} builder={(model) => <InsideManage model={model} args={args} />} />;
}
