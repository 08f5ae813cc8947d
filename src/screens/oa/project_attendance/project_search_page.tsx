/*
 * Filters projects already held in memory by the typed keyword and draws a card for each match.
 * The projects and the status arrive as page arguments, and the keyword is the one piece of state
 * the page itself holds. Each change of it redraws the page and runs the search over the full list
 * again, so deleting a letter brings dropped projects back.
 */
import { useState } from 'react';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProItemCard } from './project_attendance_cards';
import { searchProjects } from './project_attendance_rules_ui';
import { ProjectSearchBar } from './project_search_bar';
import { foundNothing, SearchOutcome } from '../../../common/components/search_outcome';
import './project_attendance.css';

export interface ProjectSearchArgs {
  projects: readonly ProjectInfo[];
  status: number;
}

/** Finds, among the projects the board has loaded, those whose name holds what is typed; asks the server nothing. */
export default function ProjectSearch() {
  const { projects, status } = usePageArguments<ProjectSearchArgs>();
  // Compared strictly with 0, so a session without user info gives false.
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const [keyword, setKeyword] = useState('');
  // A page opened without projects searches an empty list.
  const results = searchProjects(projects ?? [], keyword);
  return (
    <OrvScaffold appBar={<ProjectSearchBar keyword={keyword} hintText="搜索项目名称" onChanged={setKeyword} />}>
      <SearchOutcome nothing={foundNothing(keyword, results.length)}>
        <div className="orv-pa-cards" data-testid="project-search-results">
          {results.map((project, i) => (
            <ProItemCard key={`${String(project.id)}-${i}`} project={project} status={status} brandPropertyZero={brandPropertyZero} />
          ))}
        </div>
      </SearchOutcome>
    </OrvScaffold>
  );
}
