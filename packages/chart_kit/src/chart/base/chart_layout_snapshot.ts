import type { Rect } from 'chart_core';
import type { AxisGeometry } from '../axis/axis_painter';
import type { ChartLayer } from './chart_layers';

export interface BoxSnapshot {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface AxisLabelSnapshot {
  readonly text: string;
  readonly value: number;
  /** The label's box whether it is drawn or not. */
  readonly box: BoxSnapshot;
  /** The region the label keeps (none for some left-out labels). */
  readonly region: BoxSnapshot | undefined;
  readonly drawn: boolean;
}

export interface AxisSnapshot {
  readonly name: string | undefined;
  readonly orientation: 'horizontal' | 'vertical';
  readonly opposed: boolean;
  readonly bounds: BoxSnapshot;
  readonly visibleRange: { readonly minimum: number; readonly maximum: number; readonly interval: number | undefined } | undefined;
  readonly labels: readonly AxisLabelSnapshot[];
  readonly gridLines: readonly { x1: number; y1: number; x2: number; y2: number }[];
}

/** Where the last layout put things, in CSS pixels from the chart box's top-left corner. */
export interface CartesianChartLayout {
  readonly width: number;
  readonly height: number;
  readonly plotRect: BoxSnapshot;
  readonly axes: readonly AxisSnapshot[];
  /** Canvases in paint order, with their backing-store size. */
  readonly canvases: readonly { group: string; width: number; height: number }[];
  readonly layers: readonly string[];
}

/** The chart as its last layout left it: where its body stands, its plot area, its axes and its layers. */
export interface LaidOutChart {
  readonly _containerArea: { readonly origin: { readonly x: number; readonly y: number } } | undefined;
  readonly _chartAxis: { readonly _axisClipRect: Rect };
  readonly axisGeometry: readonly AxisGeometry[];
  readonly _renderingDetails: { readonly chartLayers: readonly ChartLayer[] | undefined };
}

/** The last layout of a chart, shifted into the chart box's coordinates. */
export function layoutSnapshot(state: LaidOutChart, box: { width: number; height: number }, canvases: CartesianChartLayout['canvases']): CartesianChartLayout {
  const origin = state._containerArea?.origin ?? { x: 0, y: 0 };
  const shift = (r: { left: number; top: number; right: number; bottom: number }): BoxSnapshot => ({
    left: r.left + origin.x,
    top: r.top + origin.y,
    right: r.right + origin.x,
    bottom: r.bottom + origin.y,
  });
  return {
    width: box.width,
    height: box.height,
    plotRect: shift(state._chartAxis._axisClipRect),
    axes: state.axisGeometry.map((g) => {
      const r = g.renderer;
      const range = r._visibleRange;
      return {
        name: r._name,
        orientation: r._orientation!,
        opposed: r._axis.opposedPosition,
        bounds: shift(r._bounds),
        visibleRange: range && { minimum: range.minimum, maximum: range.maximum, interval: range.interval },
        labels: g.labels.map((l) => ({
          text: l.label.renderText,
          value: l.label.value,
          box: shift({ left: l.x, top: l.y, right: l.x + l.width, bottom: l.y + l.height }),
          region: l.label._labelRegion && shift(l.label._labelRegion),
          drawn: l.drawn,
        })),
        gridLines: g.marks.filter((m) => m.kind === 'grid').map((m) => ({ x1: m.x1 + origin.x, y1: m.y1 + origin.y, x2: m.x2 + origin.x, y2: m.y2 + origin.y })),
      };
    }),
    canvases,
    layers: state._renderingDetails.chartLayers?.map((l) => l.name) ?? [],
  };
}
