import { useMemo, useState } from 'react';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../../common/utils/project_member_util';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { isRunningProject, OrvProjectItemComponent } from '../../../../common/components/project_item_component';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { KitPageNames } from '../../../../common/components/kit_pages';
import './comm_single_project_page.css';

export const pageTitle = '选择项目';

const TABS = ['在建项目', '竣工项目'] as const;

/** The projects under construction (status 0 or -999) and the others, in the caller's order. */
export function splitProjects(projects: readonly ProjectManagementModel[]): [ProjectManagementModel[], ProjectManagementModel[]] {
  const running: ProjectManagementModel[] = [];
  const done: ProjectManagementModel[] = [];
  for (const project of projects) (isRunningProject(project.status) ? running : done).push(project);
  return [running, done];
}

/** A tab's order: its first project without an id on top, the others as they came. */
export function tabOrder(projects: readonly ProjectManagementModel[]): ProjectManagementModel[] {
  const first = projects.findIndex((p) => p.id === undefined);
  return first < 0 ? [...projects] : [projects[first]!, ...projects.filter((_, i) => i !== first)];
}

export interface CommSingleProjectChildrenPageProps {
  projects: readonly ProjectManagementModel[];
  onTap: (index: number) => void;
  /** Why the list has no project, said in place of "暂无内容". */
  emptyMessage?: string;
}

/** One tab's list; the index handed to `onTap` is the row's place in the list as shown. */
export function CommSingleProjectChildrenPage({ projects, onTap, emptyMessage }: CommSingleProjectChildrenPageProps) {
  if (projects.length === 0) return <EmptyPage message={emptyMessage ?? '暂无内容'} />;
  return (
    <div role="list" className="orv-project-choice-list">
      {projects.map((project, i) => (
        <div role="listitem" key={project.id === undefined ? `new-${i}` : String(project.id)}>
          {project.id === undefined ? (
            <OrvCard padding="15px 22px" onTap={() => onTap(i)}>
              <FixedSizeText text={project.name ?? ''} maxLines={1} overflow="ellipsis" className="orv-project-choice-name" />
            </OrvCard>
          ) : (
            <OrvProjectItemComponent name={project.name} status={project.status} projectManager={project.projectManager} startTime={project.startTime} onTap={() => onTap(i)} />
          )}
        </div>
      ))}
    </div>
  );
}

/** Choosing one of the projects a caller loaded; closes with {"model": the project}, back closes with nothing. */
export default function CommSingleProjectPage() {
  const { projects = [], hideTab = false, emptyMessage } = usePageArguments<Partial<CommSingleProjectArgs>>();
  const entry = usePageEntry();
  const lists = useMemo(() => splitProjects(projects).map(tabOrder), [projects]);
  const [tab, setTab] = useState(0);
  const current = hideTab ? 0 : tab;
  const choose = (list: ProjectManagementModel[]) => (index: number) => closePage(entry, { model: list[index] } satisfies ProjectChoice);
  // The search covers the current tab; a choice there closes the chooser with it, backing out leaves it open.
  const search = async () => {
    const choice = await orvNavigator.push(KitPageNames.commSingleProjectSearch, { projects: lists[current]! });
    if (choice !== undefined && choice !== null) closePage(entry, choice);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      bottomBar={hideTab ? undefined : <OrvTabBar titles={TABS} currentIndex={tab} onTap={setTab} />}
    >
      {lists.map((list, i) => (
        // Both lists stay built; only the current one shows, so each keeps its scroll place.
        <div key={TABS[i]} hidden={i !== current} data-testid={`project-tab-${i}`}>
          <CommSingleProjectChildrenPage projects={list} onTap={choose(list)} emptyMessage={emptyMessage} />
        </div>
      ))}
    </OrvScaffold>
  );
}
