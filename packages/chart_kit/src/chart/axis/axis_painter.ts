import { IntNotifier, Offset, TRANSPARENT, type CkChartThemeData, type Painter, type Rect } from 'chart_core';
import type { ChartLayer } from '../base/chart_layers';
import { _drawText, placeHorizontalLabels, placeVerticalLabels, labelDrawStyle, type LabelPlacement } from './axis_labels';
import { axisLine, axisTitle, horizontalTickMarks, verticalTickMarks, type AxisTitlePlacement, type Segment, type TickMark } from './axis_lines';
import type { ChartAxisRenderer } from './axis_renderer';

/** Everything one axis draws, worked out once per layout. */
export interface AxisGeometry {
  readonly renderer: ChartAxisRenderer;
  readonly line: Segment | undefined;
  readonly marks: readonly TickMark[];
  readonly labels: readonly LabelPlacement[];
  readonly title: AxisTitlePlacement | undefined;
}

/** The chart as its axes' painting reads it: the laid-out axes, the theme and the plot border's width. */
export interface PaintedAxesChart {
  readonly _chartAxis: {
    readonly _allAxes: readonly ChartAxisRenderer[];
    readonly _primaryXAxisRenderer: ChartAxisRenderer;
    readonly _axisClipRect: Rect;
    readonly _needsRepaint: boolean;
  };
  readonly _renderingDetails: { readonly chartTheme: CkChartThemeData };
  readonly _requireInvertedAxis: boolean;
  readonly _chart: { readonly plotAreaBorderWidth: number };
}

/**
 * Lays out what each shown axis draws, in the axes' order (the primary x axis first, so that its line is known
 * before the vertical grid lines are compared with it). Label regions and the x axis line's ends are kept on
 * the renderers.
 */
export function layoutAxes(state: PaintedAxesChart): AxisGeometry[] {
  const chartAxis = state._chartAxis;
  const theme = state._renderingDetails.chartTheme;
  const geometries: AxisGeometry[] = [];
  for (const r of chartAxis._allAxes) {
    r.isInsideTicks = false;
    // An axis no series named has no direction: it is neither measured nor drawn.
    if (!r._orientation) continue;
    const horizontal = r._orientation === 'horizontal';
    const line = r._axis.axisLine.width > 0 ? axisLine(r) : undefined;
    if (horizontal && line) {
      r._xAxisStart = new Offset(line.x1, line.y1);
      r._xAxisEnd = new Offset(line.x2, line.y2);
    }
    const hasLines = r._axis.majorTickLines.width > 0 || r._axis.majorGridLines.width > 0;
    const primaryX = chartAxis._primaryXAxisRenderer;
    const context = { plot: chartAxis._axisClipRect, inverted: state._requireInvertedAxis, xAxisStart: primaryX._xAxisStart, xAxisEnd: primaryX._xAxisEnd };
    const marks = !hasLines ? [] : horizontal ? horizontalTickMarks(r, context) : r._visibleLabels.length > 0 ? verticalTickMarks(r, context) : [];
    const labels = horizontal ? placeHorizontalLabels(r) : placeVerticalLabels(r);
    geometries.push({ renderer: r, line, marks, labels, title: axisTitle(r, theme.axisTitleColor) });
  }
  return geometries;
}

/** Paints the axes of one pass: "outside" below the series (with the plot border), "inside" above them. */
export class _CartesianAxesPainter {
  constructor(
    readonly chartState: PaintedAxesChart,
    readonly geometries: readonly AxisGeometry[],
    readonly isRepaint: boolean,
    readonly renderType: 'outside' | 'inside',
  ) {}

  /** Whether the pass draws anything at all. */
  get drawsInPass(): boolean {
    if (this.renderType === 'outside') return true;
    return this.geometries.some((g) => g.renderer._axis.labelPosition === 'inside' && g.labels.some((l) => l.drawn));
  }

  paint(painter: Painter): void {
    if (this.renderType === 'outside') this._drawPlotAreaBorder(painter);
    for (const g of this.geometries) this.drawAxis(painter, g);
  }

  _drawPlotAreaBorder(painter: Painter): void {
    const state = this.chartState;
    const rect = state._chartAxis._axisClipRect;
    const color = state._chart.plotAreaBorderWidth === 0 ? TRANSPARENT : state._renderingDetails.chartTheme.plotAreaBorderColor;
    painter.drawRect(rect, { color, style: 'stroke', strokeWidth: 0.7 });
    painter.drawRect(rect, { color: TRANSPARENT });
  }

  private drawAxis(painter: Painter, g: AxisGeometry): void {
    const r = g.renderer;
    const theme = this.chartState._renderingDetails.chartTheme;
    const outside = this.renderType === 'outside';
    const axis = r._axis;
    if (outside && g.line) painter.drawLine(g.line.x1, g.line.y1, g.line.x2, g.line.y2, { color: axis.axisLine.color ?? theme.axisLineColor, strokeWidth: axis.axisLine.width });
    const ticksHere = this.renderType === axis.tickPosition;
    for (const m of g.marks) {
      if (m.kind === 'grid' && outside) painter.drawLine(m.x1, m.y1, m.x2, m.y2, { color: axis.majorGridLines.color ?? theme.majorGridLineColor, strokeWidth: axis.majorGridLines.width });
      if (m.kind === 'tick' && ticksHere) painter.drawLine(m.x1, m.y1, m.x2, m.y2, { color: axis.majorTickLines.color ?? theme.majorTickLineColor, strokeWidth: axis.majorTickLines.width });
    }
    if (this.renderType === axis.labelPosition) {
      for (const l of g.labels) if (l.drawn) _drawText(painter, l.label.renderText, new Offset(l.x, l.y), labelDrawStyle(l.label, r), r._labelRotation);
    }
    if (outside && g.title) _drawText(painter, g.title.text, g.title.offset, g.title.style, g.title.angle);
  }
}

/** The long-lived side of an axes layer: its repaint notifier survives every layout. */
export class _CartesianAxisRendererState {
  readonly axisRepaintNotifier = new IntNotifier(0);
}

/** An axes layer of the chart body. */
export function axesLayer(state: PaintedAxesChart, layerState: _CartesianAxisRendererState, geometries: readonly AxisGeometry[], renderType: 'outside' | 'inside'): ChartLayer {
  const painter = new _CartesianAxesPainter(state, geometries, state._chartAxis._needsRepaint, renderType);
  return {
    name: `${renderType}Axes`,
    group: renderType === 'outside' ? 'base' : 'series',
    paint: painter.drawsInPass ? (p) => painter.paint(p) : undefined,
    notifier: layerState.axisRepaintNotifier,
    isRepaint: painter.isRepaint,
  };
}
