import { useState } from 'react';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { ProjectChoice } from '../../../../common/utils/project_member_util';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { DynamicTextField2 } from '../../../oa/application/dynamic_text_field2';
import { closePage, NavigationBackButton } from '../../../../common/components/navigation_back_button';
import { OrvProjectItemComponent } from '../../../../common/components/project_item_component';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import '../comm_year_pro/comm_project.css';

export interface CommSingleProjectSearchArgs {
  /** The projects of the tab the search was opened from. */
  projects: readonly ProjectManagementModel[];
}

/**
 * The projects whose name holds the text exactly as typed (letter case counts), in the list's order; none
 * for no text. A project without a name never matches.
 */
export function searchProjects(projects: readonly ProjectManagementModel[], text: string | undefined): ProjectManagementModel[] {
  if (text === undefined || text === '') return [];
  return projects.filter((p) => p.name !== undefined && p.name.includes(text));
}

/** Searches the chooser's projects by name as the user types; a tap closes with {"model": the project}. */
export default function CommSingleProjectSearchPage() {
  const { projects = [] } = usePageArguments<Partial<CommSingleProjectSearchArgs>>();
  const entry = usePageEntry();
  const [text, setText] = useState<string>();
  const shown = searchProjects(projects, text);
  return (
    <OrvScaffold
      appBar={
        <div className="orv-search-bar">
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2 valChanged={(typed) => setText(typed === '' ? undefined : typed)} />
        </div>
      }
    >
      <OrvVirtualList
        items={shown}
        separatorHeight={10}
        itemContent={(project) => (
          <OrvProjectItemComponent
            name={project.name}
            status={project.status}
            projectManager={project.projectManager}
            startTime={project.startTime}
            onTap={() => closePage(entry, { model: project } satisfies ProjectChoice)}
          />
        )}
      />
    </OrvScaffold>
  );
}
