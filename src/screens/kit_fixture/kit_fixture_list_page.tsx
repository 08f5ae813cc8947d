import { OrvAppBar } from '../../common/components/appbar';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { toldLoad } from '../../common/components/refresh_controller';
import { RefreshWrapper } from '../../common/components/refresh_wrapper';
import { presentError } from '../../common/utils/error_presenter';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { KitFixtureListModel, ensureKitFixtureModels } from './kit_fixture_models';
import './kit_fixture.css';

export const pageTitle = '刷新列表';

/** Demo builds only: a pull-to-refresh, load-more list over the demo server's pages. */
export default function KitFixtureListPage() {
  ensureKitFixtureModels();
  return (
    <ProviderWrapper
      model={KitFixtureListModel}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          <RefreshWrapper firstRefresh fillScreen={!model.paging.endReached} onRefresh={() => model.doRefresh().catch(presentError)} onLoad={() => toldLoad(model.doLoadMore())} showEmpty={model.items.length === 0}>
            <p data-testid="loads" className="orv-fixture-inset">
              第{model.loads}次加载，共{model.items.length}条
            </p>
            <OrvVirtualList
              items={model.items}
              itemKey={(row) => row.id}
              separatorHeight={10}
              itemContent={(row) => <div className="orv-fixture-list-row">{row.name}</div>}
            />
          </RefreshWrapper>
        </OrvScaffold>
      )}
    />
  );
}
