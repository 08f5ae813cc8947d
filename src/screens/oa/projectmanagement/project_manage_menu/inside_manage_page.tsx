/*
 * Shows one project's internal management details under a frame shared with other setup pages. The
 * page reads its arguments, creates the view model and starts the first load for the opening
 * project. The model's details then become cells on each render, so a change of project only has
 * to load again through the callback given to the frame.
 */
import { OrvCard } from '../../../../common/components/card';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DetailCells } from './detail_cells';
import { insideCells } from './invoice_inside_data';
import { ProjectMenuViewModel } from './project_menu_viewmodel';
import type { SetupPageArgs } from './project_setup_page_names';
import { openingProject } from './setup_project';
import { SetupProjectFrame } from './setup_project_frame';

export const pageTitle = '内部管理';

function InsideManage({ model, args }: { model: ProjectMenuViewModel; args?: SetupPageArgs }) {
  const cells = insideCells(model.projectDetails);
  // The frame gets the loader as a callback taking an id, so the same model is refilled for
  // whichever project the frame names.
  return (
    <SetupProjectFrame title={pageTitle} model={model} args={args} load={(id) => void model.getProjectDetails(id)}>
      {cells.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <OrvCard isClip bgColor="transparent">
          <DetailCells cells={cells} />
        </OrvCard>
      )}
    </SetupProjectFrame>
  );
}

/** A project's internal management: business nature, the responsible person, profit, tax and fee, and its sections. */
export default function InsideManagePage() {
  const args = usePageArguments<SetupPageArgs | undefined>();
  // The first load is started here, as the model is set up; `void` marks its promise as
  // deliberately not awaited.
  return <ProviderWrapper model={ProjectMenuViewModel} onModelInit={(model) => void model.getProjectDetails(openingProject(args).id)} builder={(model) => <InsideManage model={model} args={args} />} />;
}
