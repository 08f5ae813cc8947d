import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { openBaseSearchPage } from '../../common/components/kit_pages';
import { OrvScaffold } from '../../common/components/scaffold';
import { orvNavigator } from '../../common/navigation/navigator';
import { KitFixturePageNames } from './kit_fixture_names';
import { type KitGalleryName } from './kit_fixture_names';
import { openKitGallery } from './kit_gallery_pages';
import { searchKitFixtureRows } from './kit_fixture_models';
import './kit_fixture.css';

export const pageTitle = '组件示例';


const galleries: [string, KitGalleryName][] = [
  ['标记与文字', 'texts'],
  ['卡片与行', 'rows'],
  ['选择与输入', 'controls'],
  ['表单格与消息', 'cells'],
];

/** Demo builds only: the way into the kit's fixture pages. */
export default function KitFixtureIndexPage() {
  const [picked, setPicked] = useState<string>();
  const pick = async () => {
    const result = await orvNavigator.push<undefined, string>(KitFixturePageNames.pick);
    setPicked(result ?? '无');
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-fixture-padded">
        <button type="button" className="orv-fixture-button" onClick={() => void orvNavigator.push(KitFixturePageNames.frame)}>
          视图状态
        </button>
        <button type="button" className="orv-fixture-button" onClick={() => void orvNavigator.push(KitFixturePageNames.list)}>
          刷新列表
        </button>
        <button
          type="button"
          className="orv-fixture-button"
          onClick={() =>
            void openBaseSearchPage({
              search: searchKitFixtureRows,
              itemBuilder: (row) => <div className="orv-fixture-search-row">{row.name}</div>,
            })
          }
        >
          搜索
        </button>
        <button type="button" className="orv-fixture-button" onClick={() => void pick()}>
          选择项目
        </button>
        {picked !== undefined && <p data-testid="picked">返回值：{picked}</p>}
        {galleries.map(([title, name]) => (
          <button key={name} type="button" className="orv-fixture-button" onClick={() => openKitGallery(name)}>
            {title}
          </button>
        ))}
      </div>
    </OrvScaffold>
  );
}
