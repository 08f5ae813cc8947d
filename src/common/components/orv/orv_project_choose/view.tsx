/*
 * Lets a person pick one project and hands it back to the caller as the result of a navigation
 * promise. actionStart pushes the page with its arguments, the page gives them to its logic and
 * starts loading, and the rows redraw as the logic's notifiers change. A tap closes the page with
 * the project, which settles the promise.
 */
import { orvNavigator } from '../../../navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../navigation/page_entry_context';
import { useNotifier } from '../../../viewmodels/use_notifier';
import { OrvAppBar } from '../../appbar';
import { closePage } from '../../navigation_back_button';
import { OrvSpinner } from '../../orv_spinner';
import { ProviderWrapper } from '../../provider_wrapper';
import { OrvProjectItemComponent } from '../../project_item_component';
import { KitRoutes } from '../../routes';
import { OrvScaffold } from '../../scaffold';
import { OrvVirtualList } from '../../virtual_list';
import { OrvProjectChooseLogic, type OrvProjectChooseArgs } from './logic';
import type { ProjectInfoItem } from './model';

/** Opens the chooser of a platform's projects (0 enterprise, 1 project); the project tapped, or nothing. */
export function actionStart(platformType: number): Promise<ProjectInfoItem | undefined> {
  return orvNavigator.push(KitRoutes.OrvProjectChoosePage, { title: '选择项目', platformType });
}

/**
 * A project without an id is keyed by its position: the third row gets "p-2", which cannot equal
 * the key of a project whose id is the number 2.
 */
const projectKey = (project: ProjectInfoItem, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

function ProjectRows({ logic }: { logic: OrvProjectChooseLogic }) {
  const entry = usePageEntry();
  // Both subscriptions come before the early return below, since React hooks must run in the same
  // order on every render.
  useNotifier(logic.isLoaded);
  useNotifier(logic.projectList);
  // Loading is told by isLoaded, not by an empty list, so a platform without projects ends the
  // spinner too.
  if (!logic.isLoaded.value) return <OrvSpinner />;
  return (
    <OrvVirtualList
      items={logic.projectList.value}
      itemKey={projectKey}
      separatorHeight={10}
      itemContent={(project) => (
        <OrvProjectItemComponent name={project.label} status={project.status} projectManager={project.projectManager} startTime={project.startTime} onTap={() => closePage(entry, project)} />
      )}
    />
  );
}

/** The projects one platform offers, in the server's order; a tap closes the page with the project. */
export default function OrvProjectChoosePage() {
  const args = usePageArguments<OrvProjectChooseArgs>();
  return (
    <ProviderWrapper
      model={OrvProjectChooseLogic}
      onModelInit={(logic) => {
        // The arguments go in before loading starts. onReady is not awaited, so the page can draw
        // its bar and spinner meanwhile.
        logic.onInit(args);
        void logic.onReady();
      }}
      builder={(logic) => (
        <OrvScaffold appBar={<OrvAppBar title={logic.title} />}>
          <ProjectRows logic={logic} />
        </OrvScaffold>
      )}
    />
  );
}
