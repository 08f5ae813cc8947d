import { useState } from 'react';
import { OrvCard } from '../../../common/components/card';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { OrvScaffold } from '../../../common/components/scaffold';
import { Paths } from '../../../common/constants/paths';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProItemCard } from './project_attendance_cards';
import { searchProjects } from './project_attendance_rules_ui';
import './project_attendance.css';

export interface ProjectSearchArgs {
  projects: readonly ProjectInfo[];
  status: number;
}

/** Finds, among the projects the board has loaded, those whose name holds what is typed; asks the server nothing. */
export default function ProjectSearch() {
  const { projects, status } = usePageArguments<ProjectSearchArgs>();
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const [keyword, setKeyword] = useState('');
  const results = searchProjects(projects ?? [], keyword);
  const bar = (
    <OrvCard className="orv-pa-search-bar" margin="10px 0" padding="0 22px">
      <button type="button" className="orv-bare-button orv-pa-search-back" aria-label="返回" onClick={() => orvNavigator.pop()}>
        <img src={Paths.imagePath('back_arrow.png')} alt="" width={20} height={20} />
      </button>
      <DynamicTextField modelVal={keyword} hintText="搜索项目名称" ariaLabel="搜索项目" valChanged={setKeyword} />
    </OrvCard>
  );
  return (
    <OrvScaffold appBar={bar}>
      <div className="orv-pa-cards" data-testid="project-search-results">
        {results.map((project, i) => (
          <ProItemCard key={`${String(project.id)}-${i}`} project={project} status={status} brandPropertyZero={brandPropertyZero} />
        ))}
      </div>
    </OrvScaffold>
  );
}
