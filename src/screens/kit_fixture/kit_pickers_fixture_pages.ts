/*
 * Collects functions that open the picker fixture pages by route, plus one that prepares a failing
 * map search, for a caller that drives the pages from outside the components.
 */
import { orvNavigator } from '../../common/navigation/navigator';
import { locationPorts } from '../../common/platform/location_ports';
import type { BMFSearchErrorCode } from '../../common/platform/map_ports';
import { WebMapSearch, type SearchKind } from '../../common/platform/map_web';
import { KitPickersFixturePages } from './kit_fixture_names';

export function kitPickersFixtureHooks() {
  return {
    open: () => void orvNavigator.push(KitPickersFixturePages.pickers),
    openCalendars: () => void orvNavigator.push(KitPickersFixturePages.calendars),
    openGrids: () => void orvNavigator.push(KitPickersFixturePages.grids),
    openSelectUnit: () => void orvNavigator.push(KitPickersFixturePages.selectUnit),
    /** The browser map's next search of that kind fails with the code. */
    failNextMapSearch: (kind: SearchKind, code: BMFSearchErrorCode) => {
      const search = locationPorts().mapSearch;
      // The check narrows the type and makes the call do nothing when another map search is
      // installed.
      if (search instanceof WebMapSearch) search.failNext(kind, code);
    },
  };
}
