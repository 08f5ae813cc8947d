import { AssetImage } from '../../common/components/asset_image';
import { OrvCard } from '../../common/components/card';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { orvNavigator } from '../../common/navigation/navigator';
import { ApplicationPages } from '../oa/application/application_page_names';
import { MinePages } from './mine_page_names';

/** One tappable entry: the title and a right arrow; the whole row reacts. */
function MineEntry({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <OrvCard margin="0 15px 10px" padding="0 15px 0 22px">
      <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 55, padding: 0, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}>
        <FixedSizeText text={title} style={{ flex: '1 1 0', textAlign: 'left', fontSize: 15, color: '#333333' }} />
        <AssetImage path="assets/icons/icon_arrow_right.png" width={16} />
      </button>
    </OrvCard>
  );
}

/** The mine tab: for now the ways to the app centre and the settings; the profile comes with its pages. */
export default function MinePage() {
  return (
    <div data-testid="mine-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8' }}>
      <h1 style={{ margin: 0, height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333333' }}>我的</h1>
      <div style={{ height: 10 }} />
      <MineEntry title="应用中心" onTap={() => void orvNavigator.pushNamed(ApplicationPages.allFuncationCenter.name)} />
      <MineEntry title="设置" onTap={() => void orvNavigator.push(MinePages.setting)} />
    </div>
  );
}
