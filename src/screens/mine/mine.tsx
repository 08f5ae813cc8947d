import { AssetImage } from '../../common/components/asset_image';
import { OrvCard } from '../../common/components/card';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { MediumSpace } from '../../common/components/space';
import { orvNavigator } from '../../common/navigation/navigator';
import { ApplicationPages } from '../oa/application/application_page_names';
import { MinePages } from './mine_page_names';
import './mine.css';

/** One tappable entry: the title and a right arrow; the whole row reacts. */
function MineEntry({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <OrvCard margin="0 15px 10px" padding="0 15px 0 22px">
      <button type="button" onClick={onTap} className="orv-mine-entry">
        <FixedSizeText text={title} className="orv-mine-entry-title" />
        <AssetImage path="assets/icons/icon_arrow_right.png" width={16} />
      </button>
    </OrvCard>
  );
}

/** The mine tab: for now the ways to the app centre and the settings; the profile comes with its pages. */
export default function MinePage() {
  return (
    <div data-testid="mine-page" className="orv-mine">
      <h1 className="orv-mine-title">我的</h1>
      <MediumSpace vertical />
      <MineEntry title="应用中心" onTap={() => void orvNavigator.pushNamed(ApplicationPages.allFuncationCenter.name)} />
      <MineEntry title="设置" onTap={() => void orvNavigator.push(MinePages.setting)} />
    </div>
  );
}
