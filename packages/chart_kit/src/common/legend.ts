import type { Size } from 'chart_core';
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

  constructor(readonly chartState: CkCartesianChartState) {}

  /** Gives the legend its room; the legend takes none until it is drawn. */
  _calculateLegendBounds(_chartSize: Size): void {}
}

/** The legend's resolved position and orientation. */
export class LegendRenderer {
  _legendPosition: LegendPosition | undefined;
  _orientation: 'horizontal' | 'vertical' | undefined;
}
