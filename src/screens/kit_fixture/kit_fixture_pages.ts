import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';
import { locator } from '../../common/utils/locator';
import { KitFixtureFrameModel, KitFixtureListModel } from './kit_fixture_models';
import { registerKitChartFixturePages } from './kit_chart_fixture_pages';
import { registerKitPickersFixturePages } from './kit_pickers_fixture_pages';
import { registerKitSheetsFixturePages } from './kit_sheets_fixture_pages';

/** Demo builds only: pages that show the kit's frame and list components to the browser tests. */
export const KitFixturePageNames = {
  index: '/KitFixturePage',
  frame: '/KitFixtureFramePage',
  list: '/KitFixtureListPage',
  pick: '/KitFixturePickPage',
  longList: '/KitFixtureLongListPage',
} as const;

/** The fixture models, registered again after a server switch has rebuilt the locator. */
export function ensureKitFixtureModels(): void {
  if (!locator.isRegistered(KitFixtureFrameModel)) locator.registerFactory(KitFixtureFrameModel, () => new KitFixtureFrameModel());
  if (!locator.isRegistered(KitFixtureListModel)) locator.registerFactory(KitFixtureListModel, () => new KitFixtureListModel());
}

export function registerKitFixturePages(registry: PageRegistry = pageRegistry): void {
  registerKitSheetsFixturePages(registry);
  registerKitChartFixturePages(registry);
  registerKitPickersFixturePages(registry);
  if (registry.has(KitFixturePageNames.index)) return;
  registry.register(KitFixturePageNames.index, () => import('./kit_fixture_index_page'));
  registry.register(KitFixturePageNames.frame, () => import('./kit_fixture_frame_page'));
  registry.register(KitFixturePageNames.list, () => import('./kit_fixture_list_page'));
  registry.register(KitFixturePageNames.pick, () => import('./kit_fixture_pick_page'));
  registry.register(KitFixturePageNames.longList, () => import('./kit_long_list_fixture_page'));
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = {
    ...(w.__orvTest ?? {}),
    kitFixture: {
      open: () => {
        ensureKitFixtureModels();
        void orvNavigator.push(KitFixturePageNames.index);
      },
      longList: () => void orvNavigator.push(KitFixturePageNames.longList),
      // The gallery's names load with it, so they stay out of the start.
      gallery: (name: string) => void import('./kit_gallery_pages').then((gallery) => gallery.openKitGallery(name)),
    },
  };
}
