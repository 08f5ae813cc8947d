import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { useSteadyCallback } from '../../../common/components/steady_callback';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { PROJECT_CHANGED, ProjectManagementPages, type ProjectModuleArgs } from './projectmanagement_page_names';
import { projectKey, ProjectRow } from './project_row';
import { ProjectManagementViewModel } from './viewmodel/project_management_view_model';
import { foundNothing } from '../../../common/components/search_outcome';
import { SearchListScaffold } from '../../common/search_list_scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import './project_centre.css';

function ProjectSearch({ model, title }: { model: ProjectManagementViewModel; title: string }) {
  const entry = usePageEntry();
  const openProject = async (p: ProjectManagementModel) => {
    if ((await orvNavigator.push(ProjectManagementPages.details, { projectId: p.id, title })) === undefined) return;
    // Left however the person leaves, the search tells the list behind it that a project changed: it may have
    // moved tab or gone. Its own rows are asked again for the same text.
    if (entry) orvNavigator.closesWith(entry.id, PROJECT_CHANGED);
    model.search(model.searchKeyWord);
  };
  const open = useSteadyCallback((p: ProjectManagementModel) => void openProject(p));
  return (
    // Idle: the answer to the text is in (a failure leaves the Error state and says why).
    <SearchListScaffold
      barClassName="orv-centre-search-bar"
      listClassName="orv-centre-list"
      keyWord={model.searchKeyWord}
      onSearch={(text) => model.search(text)}
      nothing={foundNothing(model.searchKeyWord, model.projectList?.length ?? 0, model.viewState === ViewState.Idle)}
    >
      <OrvVirtualList items={model.projectList ?? []} itemKey={projectKey} separatorHeight={10} itemContent={(p) => <ProjectRow project={p} label="项目负责人：" onOpen={open} />} />
    </SearchListScaffold>
  );
}

/** Finds projects of every state by name as the user types; each text asks at once, and only its own reply shows. */
export default function SearchProjectPager() {
  const { title } = usePageArguments<ProjectModuleArgs>();
  return <ProviderWrapper model={ProjectManagementViewModel} builder={(model) => <ProjectSearch model={model} title={title} />} />;
}
