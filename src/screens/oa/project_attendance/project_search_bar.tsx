import { OrvCard } from '../../../common/components/card';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { Paths } from '../../../common/constants/paths';
import { orvNavigator } from '../../../common/navigation/navigator';
import './project_attendance.css';

export interface ProjectSearchBarProps {
  keyword: string;
  hintText: string;
  onChanged: (keyword: string) => void;
}

/** The title bar of a search among loaded projects: back, and the field that filters as it is typed in. */
export function ProjectSearchBar({ keyword, hintText, onChanged }: ProjectSearchBarProps) {
  return (
    <OrvCard className="orv-pa-search-bar" margin="10px 0" padding="0 22px">
      <button type="button" className="orv-bare-button orv-pa-search-back" aria-label="返回" onClick={() => orvNavigator.pop()}>
        <img src={Paths.imagePath('back_arrow.png')} alt="" width={20} height={20} />
      </button>
      <DynamicTextField modelVal={keyword} hintText={hintText} ariaLabel="搜索项目" valChanged={onChanged} />
    </OrvCard>
  );
}
