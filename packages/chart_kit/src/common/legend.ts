import { IntNotifier, type ChartImage, type Size } from 'chart_core';
import type { CkCartesianChartState } from '../chart/base/chart_state';
import { LegendPosition } from '../chart/utils/enum';

/** Legend settings. */
export class Legend {
  readonly isVisible: boolean;
  readonly position: LegendPosition;
  /** An asset picture for the legend icons. */
  readonly image?: string;

  constructor(o: { isVisible?: boolean; position?: LegendPosition; image?: string } = {}) {
    this.isVisible = o.isVisible ?? false;
    this.position = o.position ?? LegendPosition.auto;
    this.image = o.image;
  }
}

/** A legend item as the toggle states keep it. */
export interface _LegendRenderContext {
  readonly seriesIndex: number;
  readonly text: string;
}

/** The legend's model: its items and the sizes it works with. */
export class _ChartLegend {
  legendSize: Size = { width: 0, height: 0 };
  chartSize: Size = { width: 0, height: 0 };
  showLegend = false;
  legendItems: _LegendRenderContext[] = [];
  /** Raised when the legend must repaint: its picture arrived. */
  legendRepaintNotifier = new IntNotifier(0);

  constructor(readonly chartState: CkCartesianChartState) {}

  /** Gives the legend its room; the legend takes none until it is drawn. */
  _calculateLegendBounds(_chartSize: Size): void {}
}

/** The legend's resolved position and orientation. */
export class LegendRenderer {
  _legendPosition: LegendPosition | undefined;
  _orientation: 'horizontal' | 'vertical' | undefined;
}

/**
 * Loads the legend's picture when it has one, keeps it on the chart state and repaints the legend. A picture
 * that cannot be loaded leaves the legend as it is: it draws its icons.
 */
export async function _calculateImage(chartState: CkCartesianChartState): Promise<void> {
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
