/*
 * Pairs a chart's axis settings with its visible series, measures how thick each axis is and
 * places the axes around the plot rectangle. _calculateVisibleAxes must run first: it makes new
 * renderers and fills the lists that _measureAxesBounds then walks. Measuring adds each thickness
 * to the extent of its side, and the container less the four extents becomes _axisClipRect,
 * against which the bounds are set. Results are left on the renderers and in this object's fields,
 * where painting and the series read them.
 */
import { Rect } from 'chart_core';
import type { ChartAxis } from './axis';
import type { AxisChart, AxisSeries, ChartAxisRenderer } from './axis_renderer';
import { CategoryAxis, CategoryAxisRenderer } from './category_axis';
import { NumericAxis, NumericAxisRenderer } from './numeric_axis';

/** One measured axis of a side and its thickness. */
export interface _AxisSize {
  readonly axisRenderer: ChartAxisRenderer;
  /**
   * Extent across the axis: a width for a vertical axis, a height for a horizontal one.
   */
  readonly size: number;
}

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';

/** A visible series as the axes pair it: by the axis names its settings give. */
export interface PairedSeries extends AxisSeries {
  /**
   * A missing name means the primary axis of that direction.
   */
  readonly _series: { readonly xAxisName?: string; readonly yAxisName?: string };
  _xAxisRenderer: ChartAxisRenderer | undefined;
  /**
   * Can be written twice in one pairing: first with the primary y axis, then with the extra axis
   * the series names. Read it after pairing has finished.
   */
  _yAxisRenderer: ChartAxisRenderer | undefined;
}

/** The chart as its axes layout reads it: the axis settings, the visible series, and whether axes swap. */
export interface AxesChart extends AxisChart {
  readonly _chart: { readonly primaryXAxis: ChartAxis; readonly primaryYAxis: ChartAxis; readonly axes: readonly ChartAxis[] };
  readonly _chartSeries: { readonly visibleSeriesRenderers: readonly PairedSeries[] };
  /**
   * When true, x axes become vertical and y axes horizontal.
   */
  readonly _requireInvertedAxis: boolean;
}

/** Normalises a label rotation: beyond ±360 it is taken modulo 360, a negative one gets 360 added. */
export function normalizeLabelRotation(r: number): number {
  let rotation = r;
  // The remainder in JavaScript keeps the sign of the value, hence the added 360 and second
  // modulo: -370 gives -10, then 350. Exactly 360 skips this line and stays 360, so results lie
  // from 0 to 360 inclusive.
  if (rotation < -360 || rotation > 360) rotation = ((rotation % 360) + 360) % 360;
  if (rotation < 0) rotation += 360;
  return rotation;
}

/**
 * The axes of one chart: which are shown and whose series they serve, how thick each is, where it sits, and
 * the plot area left for the series.
 */
export class _ChartAxis {
  /**
   * Assigned by _calculateVisibleAxes and not by the constructor, so both primaries are undefined
   * until its first call, whatever their type says.
   */
  _primaryXAxisRenderer!: ChartAxisRenderer;
  _primaryYAxisRenderer!: ChartAxisRenderer;
  _verticalAxes: ChartAxisRenderer[] = [];
  _horizontalAxes: ChartAxisRenderer[] = [];
  /**
   * Kept in the order primary x, primary y, then the extra axes as listed in the settings. It also
   * holds axes that no series uses, which have no orientation.
   */
  _allAxes: ChartAxisRenderer[] = [];
  /**
   * The four side lists run from the axis nearest the plot outwards and are refilled on each
   * measuring.
   */
  _leftAxes: ChartAxisRenderer[] = [];
  _rightAxes: ChartAxisRenderer[] = [];
  _topAxes: ChartAxisRenderer[] = [];
  _bottomAxes: ChartAxisRenderer[] = [];
  /**
   * Matches _leftAxes index for index, with the thickness added; the other three sides pair up the
   * same way.
   */
  _leftAxesCount: _AxisSize[] = [];
  _rightAxesCount: _AxisSize[] = [];
  _topAxesCount: _AxisSize[] = [];
  _bottomAxesCount: _AxisSize[] = [];
  /**
   * Sum of the thicknesses on the side, without the gaps between neighbouring axes.
   */
  _leftExtent = 0;
  _rightExtent = 0;
  _topExtent = 0;
  _bottomExtent = 0;
  /**
   * Added to both the tick extent and the label extent, so a value other than 0 would count twice
   * in a thickness.
   */
  _innerGap = 0;
  /**
   * Serves two purposes: part of the thickness of an axis with labels, and the distance between
   * neighbouring axes on one side.
   */
  _axisGap = 5;
  _axisClipRect: Rect = Rect.zero;
  /**
   * Read when the axes layers are built, where it becomes the layer's isRepaint.
   */
  _needsRepaint = true;

  constructor(readonly _chartState: AxesChart) {}

  get _chartWidget() {
    return this._chartState._chart;
  }

  /**
   * Each call makes a new renderer, so the caller has to keep the result. Subclasses of the two
   * settings classes are accepted too; other settings throw.
   */
  _getAxisRenderer(axis: ChartAxis): ChartAxisRenderer {
    if (axis instanceof NumericAxis) return new NumericAxisRenderer(axis);
    if (axis instanceof CategoryAxis) return new CategoryAxisRenderer(axis);
    throw new Error(`unknown axis settings ${axis.constructor.name}`);
  }

  /** Makes the axis renderers anew and pairs every visible series with its x and y axis. */
  _calculateVisibleAxes(): void {
    this._innerGap = 0;
    this._axisGap = 5;
    this._axisClipRect = Rect.zero;
    this._verticalAxes = [];
    this._horizontalAxes = [];
    this._allAxes = [];
    const chart = this._chartWidget;
    const state = this._chartState;
    const inverted = state._requireInvertedAxis;
    // Both primaries are made before the loop below because every axis compares its own name with
    // theirs.
    this._primaryXAxisRenderer = this._getAxisRenderer(chart.primaryXAxis);
    this._primaryYAxisRenderer = this._getAxisRenderer(chart.primaryYAxis);
    // A name the renderer already has is kept; the default lets series refer to an unnamed primary
    // axis by these strings.
    this._primaryXAxisRenderer._name ??= 'primaryXAxis';
    this._primaryYAxisRenderer._name ??= 'primaryYAxis';
    const series = state._chartSeries.visibleSeriesRenderers;
    // There is nothing to pair, so the primaries get their directions straight from the inverted
    // flag and the extra axes are left out altogether.
    if (series.length === 0) {
      const x = this._primaryXAxisRenderer;
      const y = this._primaryYAxisRenderer;
      x._orientation = inverted ? 'vertical' : 'horizontal';
      y._orientation = inverted ? 'horizontal' : 'vertical';
      for (const r of [x, y]) {
        r._chartState = state;
        if (r instanceof CategoryAxisRenderer) r.resetLabels();
      }
      this._horizontalAxes.push(x);
      this._verticalAxes.push(y);
      this._allAxes.push(x, y);
      return;
    }
    const settings = [chart.primaryXAxis, chart.primaryYAxis, ...chart.axes];
    settings.forEach((axis, index) => {
      // The first two settings must map to the renderers made above. New ones here would leave the
      // primary fields pointing at renderers without series.
      const r = index === 0 ? this._primaryXAxisRenderer : index === 1 ? this._primaryYAxisRenderer : this._getAxisRenderer(axis);
      if (r instanceof CategoryAxisRenderer) r.resetLabels();
      r._seriesRenderers = [];
      r._chartState = state;
      const primaryX = this._primaryXAxisRenderer._name;
      const primaryY = this._primaryYAxisRenderer._name;
      for (const s of series) {
        const xName = s._series.xAxisName;
        const yName = s._series.yAxisName;
        // The check for undefined keeps an unnamed extra axis from matching a series that names no
        // x axis, since undefined would equal undefined. The y test is an else branch, so one axis
        // cannot serve a series in both directions.
        if ((r._name !== undefined && r._name === xName) || (xName === undefined && r._name === primaryX)) {
          r._orientation = inverted ? 'vertical' : 'horizontal';
          s._xAxisRenderer = r;
          r._seriesRenderers.push(s);
        } else if (
          (r._name !== undefined && r._name === yName) ||
          (yName === undefined && r._name === primaryY) ||
          (yName !== undefined && r._name !== yName && r._name === primaryY)
        ) {
          r._orientation = inverted ? 'horizontal' : 'vertical';
          // The third condition puts a series that names another y axis on the primary one first.
          // As extra axes come later in the loop, the named axis overwrites this field; if none
          // has that name, the primary stays. The series remains in the primary's _seriesRenderers
          // in both cases.
          s._yAxisRenderer = r;
          r._seriesRenderers.push(s);
        }
      }
      // An axis that matched no series has no orientation and goes into _allAxes alone, so it is
      // neither measured nor placed.
      if (r._orientation === 'vertical') this._verticalAxes.push(r);
      else if (r._orientation === 'horizontal') this._horizontalAxes.push(r);
      this._allAxes.push(r);
    });
  }

  /** Ranges and labels of every shown axis, vertical ones first; then thicknesses and places. */
  _measureAxesBounds(): void {
    // The extents are summed up axis by axis, so they must return to 0 or repeated measuring would
    // keep shrinking the plot.
    this._leftExtent = this._rightExtent = this._topExtent = this._bottomExtent = 0;
    this._leftAxes = [];
    this._rightAxes = [];
    this._topAxes = [];
    this._bottomAxes = [];
    this._leftAxesCount = [];
    this._rightAxesCount = [];
    this._topAxesCount = [];
    this._bottomAxesCount = [];
    if (this._verticalAxes.length > 0) {
      // Range and labels come before the size, because the size is taken from the largest label.
      for (const r of this._verticalAxes) {
        r._calculateRangeAndInterval(this._chartState);
        this._measureAxesSize(r);
      }
      // Narrows the plot by the vertical axes' widths before the horizontal axes work out their
      // ranges; the top and bottom extents are still 0 here.
      this._calculateSeriesClipRect();
    }
    for (const r of this._horizontalAxes) {
      r._labelRotation = normalizeLabelRotation(r._labelRotation);
      r._calculateRangeAndInterval(this._chartState);
      this._measureAxesSize(r);
    }
    this._calculateAxesRect();
  }

  /**
   * Returns undefined for an axis without a direction, which the callers take as having no place.
   */
  private side(r: ChartAxisRenderer): Side | undefined {
    if (r._orientation === 'vertical') return r._axis.opposedPosition ? 'Right' : 'Left';
    if (r._orientation === 'horizontal') return r._axis.opposedPosition ? 'Top' : 'Bottom';
    return undefined;
  }

  /**
   * Hands out the live arrays and not copies, since the callers push onto them.
   */
  private sideLists(side: Side): { axes: ChartAxisRenderer[]; sizes: _AxisSize[] } {
    switch (side) {
      case 'Left':
        return { axes: this._leftAxes, sizes: this._leftAxesCount };
      case 'Right':
        return { axes: this._rightAxes, sizes: this._rightAxesCount };
      case 'Top':
        return { axes: this._topAxes, sizes: this._topAxesCount };
      case 'Bottom':
        return { axes: this._bottomAxes, sizes: this._bottomAxesCount };
    }
  }

  /**
   * Not a pure lookup: it appends the axis to its side and returns the new position, or -1 without
   * a side. A second call in one measuring would list the axis twice.
   */
  _getAxisIndex(axisRenderer: ChartAxisRenderer): number {
    const side = this.side(axisRenderer);
    if (!side) return -1;
    const { axes } = this.sideLists(side);
    return axes.push(axisRenderer) - 1;
  }

  /** Ticks, labels and a gap: an axis with labels is its label extent plus 10 thick, one without labels 5. */
  _measureAxesSize(axisRenderer: ChartAxisRenderer): void {
    axisRenderer._thickness = 0;
    const index = this._getAxisIndex(axisRenderer);
    const side = this.side(axisRenderer);
    const fontSize = axisRenderer._axis.labelStyle.fontSize ?? 14;
    const tickExtent = axisRenderer._axis.majorTickLines.size + this._innerGap;
    // Labels take up their height beside a horizontal axis and their width beside a vertical one.
    const labelSize = axisRenderer._orientation === 'horizontal' ? axisRenderer._maximumLabelSize.height : axisRenderer._maximumLabelSize.width;
    const labelExtent = (fontSize === 0 ? 0 : labelSize) + this._innerGap;
    let thickness = tickExtent + labelExtent;
    // With ticks of 5 and labels 30 wide a vertical axis is 5 + 30 + 5 = 40 thick; at font size 0
    // the labels and this gap fall away and 5 remains.
    if (index >= 0 && fontSize > 0) thickness += this._axisGap;
    axisRenderer._thickness = thickness;
    if (!side) return;
    const entry = { axisRenderer, size: thickness };
    if (side === 'Left') this._leftExtent += thickness;
    else if (side === 'Right') this._rightExtent += thickness;
    else if (side === 'Top') this._topExtent += thickness;
    else this._bottomExtent += thickness;
    this.sideLists(side).sizes.push(entry);
  }

  /**
   * Called once with the vertical extents alone and again when all four are known. For a container
   * from 0 to 400 with 40 on the left and 30 on the right, the plot runs from 40 to 370.
   */
  _calculateSeriesClipRect(): void {
    const c = this._chartState._renderingDetails.chartContainerRect;
    this._axisClipRect = new Rect(c.left + this._leftExtent, c.top + this._topExtent, c.right - this._rightExtent, c.bottom - this._bottomExtent);
  }

  _calculateAxesRect(): void {
    // The plot must be final before any axis is placed, as all four methods start from its edges.
    this._calculateSeriesClipRect();
    if (this._leftAxesCount.length) this._calculateLeftAxesBounds();
    if (this._bottomAxesCount.length) this._calculateBottomAxesBounds();
    if (this._rightAxesCount.length) this._calculateRightAxesBounds();
    if (this._topAxesCount.length) this._calculateTopAxesBounds();
  }

  /**
   * Bounds start at the axis' inner edge and run towards the plot's interior, so the outer edge is
   * left minus width. With plot.left 90 and a first size of 40, that edge is 50 and the second
   * axis starts at 45.
   */
  _calculateLeftAxesBounds(): void {
    const p = this._axisClipRect;
    this._leftAxesCount.forEach(({ axisRenderer, size }, i) => {
      const previous = this._getPrevAxisOffset(this._leftAxesCount, p, i, 'Left');
      const x = previous === undefined ? p.left : previous - this._axisGap;
      axisRenderer._bounds = Rect.fromLTWH(x, p.top, size, p.height);
    });
  }

  /**
   * Bounds run outwards here, so the outer edge is simply their right side.
   */
  _calculateRightAxesBounds(): void {
    const p = this._axisClipRect;
    this._rightAxesCount.forEach(({ axisRenderer, size }, i) => {
      const previous = this._getPrevAxisOffset(this._rightAxesCount, p, i, 'Right');
      const x = previous === undefined ? p.right : previous + this._axisGap;
      axisRenderer._bounds = Rect.fromLTWH(x, p.top, size, p.height);
    });
  }

  /**
   * Mirrors the left side: y is the inner edge and the outer one is top minus height. With
   * plot.top 60 and a first size of 22, the next axis starts at 38 - 5 = 33.
   */
  _calculateTopAxesBounds(): void {
    const p = this._axisClipRect;
    this._topAxesCount.forEach(({ axisRenderer, size }, i) => {
      const previous = this._getPrevAxisOffset(this._topAxesCount, p, i, 'Top');
      const y = previous === undefined ? p.top : previous - this._axisGap;
      axisRenderer._bounds = Rect.fromLTWH(p.left, y, p.width, size);
    });
  }

  /**
   * With plot.bottom at 258 and a first axis 22 high, its outer edge is 280 and the next axis
   * starts at 285.
   */
  _calculateBottomAxesBounds(): void {
    const p = this._axisClipRect;
    this._bottomAxesCount.forEach(({ axisRenderer, size }, i) => {
      const previous = this._getPrevAxisOffset(this._bottomAxesCount, p, i, 'Bottom');
      const y = previous === undefined ? p.bottom : previous + this._axisGap;
      axisRenderer._bounds = Rect.fromLTWH(p.left, y, p.width, size);
    });
  }

  /** The outer edge of the nearest axis before `index` on the side that reaches beyond the plot area. */
  _getPrevAxisOffset(sizes: readonly _AxisSize[], plot: Rect, index: number, side: Side): number | undefined {
    // Walks back over axes whose bounds this placing has already set, so a side must be placed in
    // list order. The comparisons are strict: an axis of size 0 ends on the plot edge and is
    // passed over.
    for (let i = index - 1; i >= 0; i--) {
      const b = sizes[i]!.axisRenderer._bounds;
      if (side === 'Left' && b.left - b.width < plot.left) return b.left - b.width;
      if (side === 'Right' && b.right > plot.right) return b.right;
      if (side === 'Top' && b.top - b.height < plot.top) return b.top - b.height;
      if (side === 'Bottom' && b.bottom > plot.bottom) return b.bottom;
    }
    // Reached for the first axis, or when no earlier one extends past the plot; the caller then
    // starts at the plot edge.
    return undefined;
  }
}
