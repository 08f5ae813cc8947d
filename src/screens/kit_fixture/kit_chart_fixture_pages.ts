import { KIT_CHART_FIXTURE_PAGE } from './kit_fixture_names';
import type { CartesianChartLayout } from 'chart_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { kitChartLayouts } from './kit_chart_fixture_data';

export function kitChartFixtureHooks() {
  return {
    open: () => void orvNavigator.push(KIT_CHART_FIXTURE_PAGE),
    /** Where the chart of that name put its plot, axes and labels, in CSS pixels of its box. */
    layout: (name: string): CartesianChartLayout | undefined => kitChartLayouts.get(name),
  };
}
