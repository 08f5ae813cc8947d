/*
 * Searches a module's projects by name and opens the dashboard of the one tapped. Typed text goes
 * to model.search, and the list draws the model's selectProjectList. The dashboard's answer
 * decides whether this page stays or closes with true, which the project list that pushed it reads
 * as a signal to close as well.
 */
import { NavigationBackButton, closePage } from '../../../../../common/components/navigation_back_button';
import { OrvCard } from '../../../../../common/components/card';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { usePageEntry } from '../../../../../common/navigation/page_entry_context';
import type { SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { DynamicTextField2 } from '../../../application/dynamic_text_field2';
import type { DashboardModel } from './dashboard_model';
import type { ProjectListModule } from './project_list_modules';
import { ProjectListRow } from './project_list_row';
import { openDashboard } from './select_project_page';

/**
 * A row without an id is keyed by its position, for example p-3 for the fourth row, so such rows
 * do not share one key.
 */
const rowKey = (row: SafeSelectProjectEntityDataContent, index: number) => (row.id === undefined ? `p-${index}` : String(row.id));

function SearchList({ model, module }: { model: DashboardModel; module: ProjectListModule }) {
  const entry = usePageEntry();
  const choose = async (row: SafeSelectProjectEntityDataContent) => {
    // Takes the focus off the search field before the dashboard is pushed on top of it.
    (document.activeElement as HTMLElement | null)?.blur();
    // Back from the dashboard leaves the search and the list below it; its switch icon comes back here.
    if (await openDashboard(module, row)) closePage(entry, true);
  };
  return (
    <OrvScaffold
      appBar={
        <OrvCard margin="0" radius={0} bgColor="var(--orv-color-page)">
          <div className="orv-search-bar">
            <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
            <DynamicTextField2 modelVal={model.currentSearchText} valChanged={(text) => model.search(text)} />
          </div>
        </OrvCard>
      }
    >
      <OrvVirtualList items={model.selectProjectList} itemKey={rowKey} separatorHeight={10} itemContent={(row) => <ProjectListRow row={row} module={module} onTap={() => void choose(row)} />} />
    </OrvScaffold>
  );
}

/** The projects of a module whose names hold the text typed. */
export function SearchProjectPage({ module }: { module: ProjectListModule }) {
  // This wrapper passes no initial load, so the page itself asks for nothing until the text
  // changes.
  return <ProviderWrapper model={module.model} builder={(model) => <SearchList model={model} module={module} />} />;
}
