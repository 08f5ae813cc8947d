import type { CartesianChartLayout } from 'chart_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';
import { kitChartLayouts } from './kit_chart_fixture_data';

/** Demo builds only: the page that shows the cartesian chart to the browser tests. */
export const KIT_CHART_FIXTURE_PAGE = '/KitChartFixturePage';

export function kitChartFixtureHooks() {
  return {
    open: () => void orvNavigator.push(KIT_CHART_FIXTURE_PAGE),
    /** Where the chart of that name put its plot, axes and labels, in CSS pixels of its box. */
    layout: (name: string): CartesianChartLayout | undefined => kitChartLayouts.get(name),
  };
}

export function registerKitChartFixturePages(registry: PageRegistry = pageRegistry): void {
  if (registry.has(KIT_CHART_FIXTURE_PAGE)) return;
  registry.register(KIT_CHART_FIXTURE_PAGE, () => import('./kit_chart_fixture_page'));
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), kitChart: kitChartFixtureHooks() };
}
