import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';

/** Demo builds only: the page that shows the configurable form cells and the reset/submit bar to the browser tests. */
export const KIT_FORM_FIXTURE_PAGE = '/KitFormFixturePage';

export function registerKitFormFixturePages(registry: PageRegistry = pageRegistry): void {
  if (registry.has(KIT_FORM_FIXTURE_PAGE)) return;
  registry.register(KIT_FORM_FIXTURE_PAGE, () => import('./kit_form_fixture_page'));
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), kitForm: { open: () => void orvNavigator.push(KIT_FORM_FIXTURE_PAGE) } };
}
