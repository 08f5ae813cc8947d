/*
 * Searches one company's projects by name as the user types, and hands the tapped project on.
 * Typed text goes into the model at once and the request follows after a pause; the list redraws
 * from the model. Without a route name a tap closes the page with the choice, otherwise it opens
 * the feature page on top.
 */
import { useEffect, useRef } from 'react';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { DynamicTextField2 } from '../../../oa/application/dynamic_text_field2';
import { closePage, NavigationBackButton } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { useSteadyCallback } from '../../../../common/components/steady_callback';
import { pushRouteNamed } from '../../../../common/navigation/named_routes';
import type { CommProjectSearchArgs } from './chooser_args';
import { projectChoice } from './chooser_levels';
import { CommProjectViewModel, TAB_STATUS } from './comm_project_model';
import { CommProjectRow } from './comm_project_row';
import './comm_project.css';

/** Typing waits this long before it asks the server, so a burst of keys sends one request. */
export const PROJECT_SEARCH_DELAY_MS = 500;

/**
 * The index stands in as key for a project without an id; the prefix keeps it from colliding with
 * a real id.
 */
const projectKey = (project: ProjectManagementModel, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

function ProjectSearch({ model, args }: { model: CommProjectViewModel; args: CommProjectSearchArgs }) {
  const entry = usePageEntry();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending search on unmount, so none is sent after the page has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChanged = (text: string) => {
    model.setSearchContent(text);
    // Cleared before the check for empty text: a timer left running would send the old text and
    // refill the list just emptied.
    clearTimeout(timer.current);
    if (text === '') {
      model.cleanAll();
      return;
    }
    timer.current = setTimeout(() => {
      // The tab index from the year page becomes a status here, so the search stays within the tab
      // the user came from.
      void model.requestCommProjectDataFromYear(model.page, TAB_STATUS[args.tabIndex], args.subComId, args.year, { searchText: text });
    }, PROJECT_SEARCH_DELAY_MS);
  };

  const choose = (project: ProjectManagementModel) => {
    if (args.pushRouteName === undefined) closePage(entry, projectChoice(project, args.widgetType, { planType: args.planType }));
    // In hub mode the search stays under the feature page and does not look at what it hands back.
    else void pushRouteNamed(args.pushRouteName, { model: project, type: args.widgetType ?? null });
  };
  // Keeps one identity across renders, so typing does not redraw the memoized rows through a new
  // callback.
  const open = useSteadyCallback(choose);

  return (
    <OrvScaffold
      appBar={
        <div className="orv-search-bar">
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2 modelVal={model.searchContent} valChanged={onChanged} />
        </div>
      }
    >
      <OrvVirtualList items={model.projectList} itemKey={projectKey} separatorHeight={10} itemContent={(p) => <CommProjectRow project={p} managerLabel="项目负责人：" onOpen={open} />} />
    </OrvScaffold>
  );
}

/** Searches one company's projects of a year by name, in the state of the year page's tab. */
export default function CommProjectSearchPage() {
  const args = usePageArguments<CommProjectSearchArgs>();
  return <ProviderWrapper model={CommProjectViewModel} builder={(model) => <ProjectSearch model={model} args={args} />} />;
}
