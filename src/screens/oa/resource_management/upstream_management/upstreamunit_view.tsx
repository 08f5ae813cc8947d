import { useEffect, useState } from 'react';
import { OrvCard } from '../../../../common/components/card';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import type { ResourceUnitConfig } from './resource_unit_kinds';
import { ResourceUnitPages } from './resource_unit_pages';
import { UpstreamUnitListViewModel } from './upstream_unit_viewmodel';
import './upstream_unit_list_page.css';

export const openUnitDetails = (config: ResourceUnitConfig, unitInfo: UpstreamUnitInfo) => void orvNavigator.push(ResourceUnitPages.details, { config, unitInfo });

/** One unit's cell: a grey dot and the name on one line. */
export function UnitCell({ unit, config }: { unit: UpstreamUnitInfo; config: ResourceUnitConfig }) {
  return (
    <OrvCard margin="0">
      <button type="button" className="orv-bare-button orv-unit-cell" onClick={() => openUnitDetails(config, unit)}>
        <span className="orv-unit-cell-dot" aria-hidden="true" />
        <span className="orv-unit-cell-name">{unit.name ?? ''}</span>
      </button>
    </OrvCard>
  );
}

/** What the page needs of a tab: its search. */
export interface UnitTabHandle {
  search: (keyword: string) => Promise<UpstreamUnitInfo[]>;
}

function TabBody({ model, config, onReady }: { model: UpstreamUnitListViewModel; config: ResourceUnitConfig; onReady: (handle: UnitTabHandle) => void }) {
  const [controller] = useState(() => new RefreshController());
  // Set before the list's first refresh, which runs before the wrapper's start.
  model.init(config.type, config.flag);
  useEffect(() => {
    onReady({ search: (keyword) => model.searchData(keyword) });
  }, [model, onReady]);
  // Ended with the tab, so a closed list no longer reloads.
  useEffect(() => bus.subscribe(UPSTREAM_UNIT_CHANGED, (value) => void (value === true && controller.callRefresh())), [controller]);
  return (
    <RefreshWrapper controller={controller} onRefresh={() => model.doRefresh()} onLoad={() => model.doLoad()} firstRefresh fillScreen={!model.isLast} showEmpty={model.dataList.length === 0} failure={model.listFailure}>
      <div className="orv-unit-list" aria-label={config.name}>
        {/* The labour tab holds up to 999 companies and 999 teams at once. */}
        <OrvVirtualList items={model.dataList} itemKey={(unit, i) => `${String(unit.id ?? '')}-${i}`} separatorHeight={10} itemContent={(unit) => <UnitCell unit={unit} config={config} />} />
      </div>
    </RefreshWrapper>
  );
}

/** One tab of a unit list, with a view model of its own; it reloads whenever a unit is saved or removed anywhere. */
export function UpstreamListView({ config, onReady }: { config: ResourceUnitConfig; onReady: (handle: UnitTabHandle) => void }) {
  return <ProviderWrapper model={UpstreamUnitListViewModel} builder={(m) => <TabBody model={m} config={config} onReady={onReady} />} />;
}
