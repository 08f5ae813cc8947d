/*
 * Filters the projects handed over by the list page as the user types. The keyword is the page's
 * one piece of state, and the matches are worked out from it at every render, so they can't fall
 * out of step with the search bar.
 */
import { useState } from 'react';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { LaborProjectItem } from '../../../../models/zongbao_labor_records';
import { searchByName } from '../../project_attendance/project_attendance_rules_ui';
import { ProjectSearchBar } from '../../project_attendance/project_search_bar';
import { ZongBaoProjectCard } from './zongbao_labor_cards';
import { foundNothing, SearchOutcome } from '../../../../common/components/search_outcome';
import './zongbao_labor.css';

/** The contractor's projects whose name holds the keyword, by the board's search. */
export const searchLaborProjects = (projects: readonly LaborProjectItem[], keyword: string): LaborProjectItem[] => searchByName(projects, keyword, (p) => p.projName);

/** Finds among the projects the tab loaded; asks the server nothing. */
export default function ZongBaoLaborSearchPage() {
  const { projects } = usePageArguments<{ projects: readonly LaborProjectItem[] }>();
  const [keyword, setKeyword] = useState('');
  // A page opened without a list searches an empty one. An empty keyword finds nothing, not every
  // project.
  const found = searchLaborProjects(projects ?? [], keyword);
  // The outcome needs the keyword as well as the count, since zero matches alone don't tell an
  // untouched search from a failed one.
  return (
    <OrvScaffold appBar={<ProjectSearchBar keyword={keyword} hintText="搜索" onChanged={setKeyword} />}>
      <SearchOutcome nothing={foundNothing(keyword, found.length)}>
        <div className="orv-zb-list">
          {found.map((p, i) => (
            <ZongBaoProjectCard key={`${String(p.projId)}-${i}`} project={p} />
          ))}
        </div>
      </SearchOutcome>
    </OrvScaffold>
  );
}
