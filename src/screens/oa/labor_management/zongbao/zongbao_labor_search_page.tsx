import { useState } from 'react';
import { OrvCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { Paths } from '../../../../common/constants/paths';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { LaborProjectItem } from '../../../../models/zongbao_labor_records';
import { searchByName } from '../../project_attendance/project_attendance_rules_ui';
import { ZongBaoProjectCard } from './zongbao_labor_cards';
import './zongbao_labor.css';

/** The contractor's projects whose name holds the keyword, by the board's search. */
export const searchLaborProjects = (projects: readonly LaborProjectItem[], keyword: string): LaborProjectItem[] => searchByName(projects, keyword, (p) => p.projName);

/** Finds among the projects the tab loaded; asks the server nothing. */
export default function ZongBaoLaborSearchPage() {
  const { projects } = usePageArguments<{ projects: readonly LaborProjectItem[] }>();
  const [keyword, setKeyword] = useState('');
  const bar = (
    <OrvCard className="orv-pa-search-bar" margin="10px 0" padding="0 22px">
      <button type="button" className="orv-bare-button" aria-label="返回" onClick={() => orvNavigator.pop()}>
        <img src={Paths.imagePath('back_arrow.png')} alt="" width={20} height={20} />
      </button>
      <DynamicTextField modelVal={keyword} hintText="搜索" ariaLabel="搜索项目" valChanged={setKeyword} />
    </OrvCard>
  );
  return (
    <OrvScaffold appBar={bar}>
      <div className="orv-zb-list">
        {searchLaborProjects(projects ?? [], keyword).map((p, i) => (
          <ZongBaoProjectCard key={`${String(p.projId)}-${i}`} project={p} />
        ))}
      </div>
    </OrvScaffold>
  );
}
