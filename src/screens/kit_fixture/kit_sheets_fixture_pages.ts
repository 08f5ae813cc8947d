import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';

/** Demo builds only: the page that shows the kit's sheets and opinion bar to the browser tests. */
export const KIT_SHEETS_FIXTURE_PAGE = '/KitSheetsFixturePage';

export function registerKitSheetsFixturePages(registry: PageRegistry = pageRegistry): void {
  if (registry.has(KIT_SHEETS_FIXTURE_PAGE)) return;
  registry.register(KIT_SHEETS_FIXTURE_PAGE, () => import('./kit_sheets_fixture_page'));
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), kitSheets: { open: () => void orvNavigator.push(KIT_SHEETS_FIXTURE_PAGE) } };
}
