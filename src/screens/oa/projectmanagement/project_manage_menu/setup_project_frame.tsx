import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import type { ProjectMenuViewModel } from './project_menu_viewmodel';
import { ProjectSelectItemWidget } from './project_select_item_widget';
import type { SetupPageArgs } from './project_setup_page_names';
import { useSetupProject } from './setup_project';
import './setup_menu.css';

/**
 * A setup page about one project: its title, a spinner while busy, else the project card (a change of
 * project loads that project's data through `load`) above the page's own content.
 */
export function SetupProjectFrame({ title, model, args, load, children }: {
  title: string;
  model: ProjectMenuViewModel;
  args?: SetupPageArgs;
  load: (projectId: bigint | undefined) => void;
  children: ReactNode;
}) {
  const [project, setProject] = useSetupProject(args);
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />}>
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
              load(chosen.id);
            }}
          />
          {children}
        </div>
      )}
    </OrvScaffold>
  );
}
