import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';
import { locationPorts } from '../../common/platform/location_ports';
import type { BMFSearchErrorCode } from '../../common/platform/map_ports';
import { WebMapSearch, type SearchKind } from '../../common/platform/map_web';
import { KitPickersFixturePages } from './kit_pickers_fixture_names';

export function kitPickersFixtureHooks() {
  return {
    open: () => void orvNavigator.push(KitPickersFixturePages.pickers),
    openCalendars: () => void orvNavigator.push(KitPickersFixturePages.calendars),
    openGrids: () => void orvNavigator.push(KitPickersFixturePages.grids),
    /** The browser map's next search of that kind fails with the code. */
    failNextMapSearch: (kind: SearchKind, code: BMFSearchErrorCode) => {
      const search = locationPorts().mapSearch;
      if (search instanceof WebMapSearch) search.failNext(kind, code);
    },
  };
}

export function registerKitPickersFixturePages(registry: PageRegistry = pageRegistry): void {
  if (registry.has(KitPickersFixturePages.pickers)) return;
  registry.register(KitPickersFixturePages.pickers, () => import('./kit_pickers_fixture_page'));
  registry.register(KitPickersFixturePages.calendars, () => import('./kit_calendars_fixture_page'));
  registry.register(KitPickersFixturePages.grids, () => import('./kit_grids_fixture_page'));
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), kitPickers: kitPickersFixtureHooks() };
}
