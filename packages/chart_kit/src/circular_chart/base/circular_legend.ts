import type { Legend, LegendOwner, LegendRenderer, LegendSeries } from '../../common/legend';
import type { CircularSeriesRenderer } from '../renderer/circular_series_renderer';

/** What the legend reads and changes of the circular chart's state. */
export interface CircularLegendHost {
  readonly _chart: { readonly legend: Legend };
  readonly seriesRenderer: CircularSeriesRenderer | undefined;
  legendToggleStates: number[];
  isLegendToggled: boolean;
  _redraw(): void;
  readonly onRebuild: (() => void) | undefined;
}

/** What the legend reads of the doughnut series: only its kind, for the icon. */
const DOUGHNUT: LegendSeries = { _seriesType: 'doughnut', _series: {} };

/**
 * The doughnut's legend: one item per point, named by its x and in its colour. A tap hides the point, or
 * shows it again, and the ring closes or opens it as it is drawn anew.
 */
export function circularLegendOwner(state: CircularLegendHost, legendRenderer: LegendRenderer): LegendOwner {
  return {
    get legend() {
      return state._chart.legend;
    },
    legendRenderer,
    items() {
      const r = state.seriesRenderer;
      return r ? r._renderPoints.map((p, i) => ({ seriesIndex: i, text: String(p.x), iconColor: p.fill, seriesRenderer: DOUGHNUT, isSelect: !p.isVisible })) : [];
    },
    isToggledOff: (item) => state.seriesRenderer?._renderPoints[item.seriesIndex]?.isVisible === false,
    toggle(item) {
      const toggles = state.legendToggleStates;
      state.legendToggleStates = toggles.includes(item.seriesIndex) ? toggles.filter((i) => i !== item.seriesIndex) : [...toggles, item.seriesIndex];
      state.isLegendToggled = true;
      state._redraw();
      state.onRebuild?.();
    },
  };
}
