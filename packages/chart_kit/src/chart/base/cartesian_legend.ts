import type { ChartImage } from 'chart_core';
import type { LegendOwner, LegendSeries, _LegendRenderContext } from '../../common/legend';
import type { ChartStateView } from './chart_state_view';

/** The chart as its legend reads and toggles it: the series are the items. */
type LegendChart = ChartStateView<LegendSeries>;

const sameItem = (a: _LegendRenderContext, b: _LegendRenderContext) => a.seriesIndex === b.seriesIndex && a.text === b.text;

/** The cartesian chart's legend: one item per series in the chart's order; a hidden series keeps its item. */
export function cartesianLegendOwner(state: LegendChart): LegendOwner {
  const rd = () => state._renderingDetails;
  return {
    get legend() {
      return state._chart.legend;
    },
    get legendRenderer() {
      return rd().legendRenderer;
    },
    items: () =>
      state._chartSeries.visibleSeriesRenderers.map((r, index) => {
        const item: _LegendRenderContext = { seriesIndex: index, text: r._series.name ?? `series ${index}`, iconColor: r._series.color ?? undefined, seriesRenderer: r, isSelect: false };
        item.isSelect = rd().legendToggleStates.some((s) => sameItem(s, item));
        return item;
      }),
    isToggledOff: (item) => item.seriesRenderer !== undefined && item.seriesRenderer._visible === false,
    toggle(item) {
      const toggles = rd().legendToggleStates;
      const at = toggles.findIndex((s) => sameItem(s, item));
      rd().legendToggleStates = at >= 0 ? toggles.filter((_s, i) => i !== at) : [...toggles, { seriesIndex: item.seriesIndex, text: item.text, isSelect: true }];
      rd().isLegendToggled = true;
      state._legendToggling = true;
      state._redraw();
    },
  };
}

/**
 * Loads the legend's picture when it has one, keeps it on the chart state and repaints the legend. A picture
 * that cannot be loaded leaves the legend as it is: it draws its icons.
 */
export async function _calculateImage(chartState: LegendChart): Promise<void> {
  const source = chartState._chart.legend.image;
  if (!source) return;
  let image: ChartImage;
  try {
    image = await chartState.env.images(source);
  } catch {
    return;
  }
  if (!chartState.mounted) return;
  chartState._legendIconImage = image;
  chartState._renderingDetails.chartLegend.legendRepaintNotifier.increment();
}
