/*
 * Shows the projects of one platform and gives the tapped one back to whoever opened the page.
 * `actionStart` pushes the page by name and returns the navigator's promise; the page builds its
 * logic from the arguments and starts the load. `ProjectRows` listens to that logic and draws
 * loading rows, the failure or the list, and a tap closes the page with the project, which settles
 * the promise.
 */
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { OrvAppBar } from '../../../common/components/appbar';
import { closePage } from '../../../common/components/navigation_back_button';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvProjectItemComponent } from '../../../common/components/project_item_component';
import { KitPageNames } from '../../../common/components/kit_pages';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { OrvProjectChooseLogic, type OrvProjectChooseArgs } from './logic';
import type { ProjectInfoItem } from '../../../models/project_info_item';

/** Opens the chooser of a platform's projects (0 enterprise, 1 project); the project tapped, or nothing. */
export function actionStart(platformType: number): Promise<ProjectInfoItem | undefined> {
  return orvNavigator.push<OrvProjectChooseArgs, ProjectInfoItem>(KitPageNames.orvProjectChoose, { title: '选择项目', platformType });
}

/**
 * A project without an id is keyed by its place, such as `p-3`; the prefix keeps that apart from a
 * project whose id is 3.
 */
const projectKey = (project: ProjectInfoItem, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

function ProjectRows({ logic }: { logic: OrvProjectChooseLogic }) {
  const entry = usePageEntry();
  // All three subscriptions come before the early returns, because React needs the same hooks in
  // the same order on every render.
  useNotifier(logic.isLoaded);
  useNotifier(logic.projectList);
  useNotifier(logic.failure);
  // Loading is tested before the failure: `retry` resets `isLoaded` but leaves the old failure
  // until a load succeeds, so the other order would keep the error on screen during the retry.
  if (!logic.isLoaded.value) return <SkeletonRows />;
  if (logic.failure.value !== undefined) return <EmptyPage message={logic.failure.value} onRetry={() => void logic.retry()} />;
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
        // `onInit` has to come first, since `onReady` reads `platformType` right away and would
        // fall back to platform 0 without it.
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
