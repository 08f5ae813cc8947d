import { Offset, type IntNotifier } from 'chart_core';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { ChartStateView } from '../base/chart_state_view';
import type { CkCartesianChartSettings } from '../base/chart_settings';
import type { CartesianChartPoint, ChartPointStore } from '../chart_series/chart_point';
import { _getNearestChartPoints, _isSegmentIntersect, segmentNear, type LineEnds } from './line_hit_test';
import type { SelectionControl } from './selection';
import { getDefaultFillColor, getDefaultStrokeColor, getFillColor, getStrokeColor, type SelectableSegment } from './selection_styles';

const LINE_KINDS = ['line', 'spline', 'stepline', 'stackedline', 'stackedline100', 'candle'];
const RECT_KINDS = ['column', 'bar', 'scatter', 'bubble', 'rangecolumn', 'waterfall'];

/** Kinds whose tap is tested against the line and whose point is found by the line's geometry. */
export const isLineGroup = (type: string) => LINE_KINDS.includes(type) || type.includes('hilo') || type.includes('boxandwhisker');
/** Kinds styled as a whole through their first segment. */
export const isAreaGroup = (type: string) => type.includes('area') || type === 'fastline';
/** Kinds whose tapped point is confirmed against the segments' rects. */
export const isRectGroup = (type: string) => RECT_KINDS.includes(type) || type.includes('stackedcolumn') || type.includes('stackedbar');

/** A series as its selection reads it: its kind, its points and segments, and its own selection state. */
export interface SelectedSeries {
  readonly _seriesType: string;
  readonly _isSelectionEnable: boolean;
  readonly _selectionControlRenderer: SelectionControlRenderer | undefined;
  readonly _segments: readonly SelectableSegment[];
  readonly _dataPoints: ChartPointStore;
  readonly _visibleDataPoints: readonly CartesianChartPoint[] | undefined;
  readonly _xAxisRenderer: ChartAxisRenderer | undefined;
  readonly _yAxisRenderer: ChartAxisRenderer | undefined;
  readonly _repaintNotifier: IntNotifier;
}

type SelectionChart = ChartStateView<SelectedSeries>;

const dataIndexOf = (segment: SelectableSegment) => segment._currentPoint?.overallDataPointIndex;

function rectHolds(segment: SelectableSegment, position: Offset): boolean {
  const r = segment._segmentRect;
  return r !== undefined && position.x >= r.left && position.x < r.right && position.y >= r.top && position.y < r.bottom;
}

/**
 * The selection state of one series while a layout lasts. The two segment lists are the chart's, shared by
 * every series: empty (nothing selected) or one selected segment with every other one unselected.
 */
export class _SelectionRenderer {
  isInteraction = false;
  isSelected = false;
  /** The data index of the point whose segment was tapped. */
  pointIndex: number | undefined;
  /** The tapped series' place among the visible series. */
  seriesIndex: number | undefined;
  cartesianSeriesIndex: number | undefined;
  cartesianPointIndex: number | undefined;
  currentSegment: SelectableSegment | undefined;

  constructor(
    public chart: CkCartesianChartSettings,
    readonly _chartState: SelectionChart,
    public seriesRenderer: SelectedSeries,
    readonly selectedSegments: SelectableSegment[],
    readonly unselectedSegments: SelectableSegment[],
  ) {}

  private get visible(): readonly SelectedSeries[] {
    return this._chartState._chartSeries.visibleSeriesRenderers;
  }

  private own(series: SelectedSeries): _SelectionRenderer | undefined {
    return series._selectionControlRenderer?._selectionRenderer;
  }

  /** A tap on the series: its point selected and every other segment unselected, or, tapped again, none. */
  performSelection(position: Offset): void {
    this.isInteraction = true;
    const series = this.seriesRenderer;
    const type = series._seriesType;
    let pointIndex: number | undefined;
    let seriesIndex: number | undefined;
    if (isLineGroup(type)) {
      if (!series._isSelectionEnable || !this._isSeriesContainsPoint(series, position)) return;
      pointIndex = this.getCartesianPointIndex(position);
      seriesIndex = this.cartesianSeriesIndex;
    } else {
      this._chartState._renderDatalabelRegions = [];
      if (isAreaGroup(type)) this.getSelectedSeriesIndex(position);
      else this.getPointAndSeriesIndex(position, series);
      const found = this.own(series) ?? this;
      pointIndex = found.pointIndex;
      seriesIndex = found.seriesIndex;
    }
    if (!this.own(series)?.isCartesianSelection(this.chart, series, pointIndex, seriesIndex)) return;
    for (const r of this.visible) r._repaintNotifier.increment();
  }

  /** The last segment whose rect holds the position gives the point and the series. */
  getPointAndSeriesIndex(position: Offset, series: SelectedSeries): void {
    const own = this.own(series);
    if (!own) return;
    let hit: SelectableSegment | undefined;
    for (const s of series._segments) if (rectHolds(s, position)) hit = s;
    own.pointIndex = hit && dataIndexOf(hit);
    own.seriesIndex = hit?._seriesIndex;
  }

  /** The first series with a point region holding the position is the one tapped. */
  getSelectedSeriesIndex(position: Offset): void {
    const visible = this.visible;
    for (let s = 0; s < visible.length; s++) {
      const points = visible[s]!._dataPoints;
      for (let i = 0; i < points.length; i++) {
        if (!points.regionContains(i, position.x, position.y)) continue;
        const own = this.own(visible[s]!);
        if (own) own.seriesIndex = s;
        return;
      }
    }
    const last = visible.at(-1);
    const own = last && this.own(last);
    if (own) own.seriesIndex = undefined;
  }

  /**
   * The selection step: the old styles go, then, unless the tap was on the selected point (which only clears
   * it), the tapped point's segment is styled selected and every other one unselected.
   */
  isCartesianSelection(chart: CkCartesianChartSettings, series: SelectedSeries, pointIndex: number | undefined, seriesIndex: number | undefined): boolean {
    this.chart = chart;
    this.seriesRenderer = series;
    if (this.selectedSegments.length === 1) this.changeColorAndPopUnselectedSegments(this.unselectedSegments);
    this.unselectedSegments.length = 0;
    const sameAgain = this.changeColorAndPopSelectedSegments(this.selectedSegments, pointIndex, seriesIndex);
    if (!series._isSelectionEnable) return this.isSelected;
    if (sameAgain) {
      this.isSelected = true;
      return true;
    }
    this.isSelected = isRectGroup(series._seriesType) ? this.checkPosition(pointIndex, seriesIndex) : true;
    this.unselectedSegments.length = 0;
    const visible = this.visible;
    for (let s = visible.length - 1; s >= 0; s--) {
      if (!this.isSelected) continue;
      const r = visible[s]!;
      const byIndex = r._seriesType.includes('area');
      for (const segment of r._segments) {
        this.currentSegment = segment;
        if (segment.currentSegmentIndex === undefined || pointIndex === undefined) break;
        const selected = (byIndex ? segment.currentSegmentIndex : dataIndexOf(segment)) === pointIndex && segment._seriesIndex === seriesIndex;
        (selected ? this.selectedSegments : this.unselectedSegments).push(segment);
      }
      this._unselectedSegmentsColors(this.unselectedSegments);
      this._selectedSegmentsColors(this.selectedSegments);
    }
    return this.isSelected;
  }

  /** Whether some drawn segment is the tapped point's. */
  checkPosition(pointIndex: number | undefined, seriesIndex: number | undefined): boolean {
    for (const r of this.visible) {
      for (const segment of r._segments) {
        this.currentSegment = segment;
        if (dataIndexOf(segment) === pointIndex && segment._seriesIndex === seriesIndex) return (this.isSelected = true);
        this.isSelected = false;
      }
    }
    return this.isSelected;
  }

  /** The segment of the current list that a listed one stands for, with its series' kind. */
  private target(listed: SelectableSegment): { segment: SelectableSegment; series: SelectedSeries } | undefined {
    const series = this.visible[listed._seriesIndex];
    if (!series) return undefined;
    this.seriesRenderer = series;
    const segments = series._segments;
    const index = isAreaGroup(series._seriesType) ? 0 : listed.currentSegmentIndex;
    const segment = index !== undefined && index >= 0 ? segments[index] : undefined;
    return segment && { segment, series };
  }

  private restore(listed: SelectableSegment): SelectableSegment | undefined {
    const found = this.target(listed);
    if (!found) return undefined;
    found.segment.fillPaint = getDefaultFillColor(found.segment, found.series._seriesType);
    found.segment.strokePaint = getDefaultStrokeColor(found.segment);
    return found.segment;
  }

  /**
   * Empties the selected list, last first, giving each segment its own paints back; whether the tap was on the
   * point that was selected.
   */
  changeColorAndPopSelectedSegments(list: SelectableSegment[], pointIndex: number | undefined, seriesIndex: number | undefined): boolean {
    let sameAgain = false;
    while (list.length > 0) {
      const entry = list.at(-1)!;
      const restored = this.restore(entry);
      const type = this.seriesRenderer._seriesType;
      if (isAreaGroup(type)) {
        if (list[0]!._seriesIndex === seriesIndex) sameAgain = true;
        list.shift();
        continue;
      }
      if (restored && !isLineGroup(type)) {
        const samePoint = dataIndexOf(restored) === pointIndex || dataIndexOf(entry) === pointIndex;
        if (samePoint && restored._oldSegmentIndex === entry._oldSegmentIndex && entry._seriesIndex === seriesIndex) sameAgain = true;
      } else if (restored && dataIndexOf(entry) === this.cartesianPointIndex && entry._seriesIndex === this.cartesianSeriesIndex) {
        sameAgain = true;
      }
      list.pop();
    }
    return sameAgain;
  }

  /** Empties the unselected list, last first, giving each segment its own paints back. */
  changeColorAndPopUnselectedSegments(list: SelectableSegment[]): void {
    while (list.length > 0) {
      this.restore(list.at(-1)!);
      if (isAreaGroup(this.seriesRenderer._seriesType)) list.shift();
      else list.pop();
    }
  }

  private style(segment: SelectableSegment, series: SelectedSeries, selected: boolean): void {
    const type = series._seriesType;
    segment.fillPaint = getFillColor(selected, segment);
    segment.strokePaint = getStrokeColor(selected, segment, type, type.includes('line'));
  }

  _selectedSegmentsColors(list: readonly SelectableSegment[]): void {
    for (const listed of list) {
      const found = this.target(listed);
      if (found) this.style(found.segment, found.series, true);
    }
  }

  _unselectedSegmentsColors(list: readonly SelectableSegment[]): void {
    for (const listed of list) {
      const found = this.target(listed);
      if (found) this.style(found.segment, found.series, false);
    }
  }

  /**
   * Before a segment paints: the selected or unselected style when the selection holds it. Until the next tap
   * a segment of a new layout is matched by the index it had in the old one.
   */
  _checkWithSelectionState(segment: SelectableSegment): void {
    const series = this.visible[segment._seriesIndex] ?? this.seriesRenderer;
    const byIndex = series._seriesType.includes('area');
    const old = segment._oldSegmentIndex;
    const compared = this.isInteraction || old === undefined ? dataIndexOf(segment) : old;
    for (const entry of this.selectedSegments) {
      if (entry._seriesIndex !== segment._seriesIndex || (!this.isInteraction && old === -1)) continue;
      if (byIndex ? entry.currentSegmentIndex === segment.currentSegmentIndex : dataIndexOf(entry) === compared) {
        this.style(segment, series, true);
        return;
      }
    }
    const byPlace = old === -1 || old !== segment.currentSegmentIndex || byIndex;
    for (const entry of this.unselectedSegments) {
      if (entry._seriesIndex !== segment._seriesIndex) continue;
      if (byPlace ? entry.currentSegmentIndex === segment.currentSegmentIndex : dataIndexOf(entry) === dataIndexOf(segment)) {
        this.style(segment, series, false);
        return;
      }
    }
  }

  /**
   * Whether a line series runs through the position: a piece of line at the point nearest in x crosses a
   * diagonal of the 40 × 40 box round it. The piece ending at that point is tried first, then the one starting
   * there, so a tap just after a point still finds the line. Notes the piece's series and index.
   */
  _isSeriesContainsPoint(seriesRenderer: SelectedSeries, position: Offset): boolean {
    const x = seriesRenderer._xAxisRenderer;
    const y = seriesRenderer._yAxisRenderer;
    if (!x || !y) return false;
    const nearest = _getNearestChartPoints(position.x, position.y, x, y, this._chartState._chartAxis._axisClipRect, seriesRenderer._visibleDataPoints ?? []);
    const segments = seriesRenderer._segments;
    const last = nearest.at(-1)?.visiblePointIndex;
    if (last === undefined || segments.length === 0) return false;
    type Piece = SelectableSegment & Partial<LineEnds>;
    const first = segmentNear(segments, last) as Piece | undefined;
    const pieces = [first, segments[last] as Piece | undefined].filter((p, i, all): p is Piece => p?._x1 !== undefined && all.indexOf(p) === i);
    const hit = pieces.find((p) => _isSegmentIntersect(p as LineEnds, position.x, position.y));
    const noted = hit ?? pieces[0];
    if (!noted) return false;
    this.cartesianSeriesIndex = noted._seriesIndex;
    this.cartesianPointIndex = noted.currentSegmentIndex;
    return hit !== undefined;
  }

  /**
   * The index of the line piece tapped: from the nearest point and the nearer of its neighbours, the piece
   * between them.
   */
  getCartesianPointIndex(position: Offset): number | undefined {
    const series = this.seriesRenderer;
    const x = series._xAxisRenderer;
    const y = series._yAxisRenderer;
    const plot = this._chartState._chartAxis._axisClipRect;
    const points = series._dataPoints;
    if (!x || !y || points.length === 0) return (this.cartesianPointIndex = undefined);
    let p: number | undefined;
    let previous = 0;
    let next = 0;
    for (const point of _getNearestChartPoints(position.x, position.y, x, y, plot, series._visibleDataPoints ?? [])) {
      p = point.overallDataPointIndex;
      const i = point.row;
      previous = i - 1 < 0 ? p : i - 1;
      next = i + 1 > points.length - 1 ? p : i + 1;
    }
    let result: number | undefined;
    if (p !== undefined) {
      const around = [previous, next].filter((i) => i >= 0 && i < points.length).map((i) => points.get(i));
      for (const q of _getNearestChartPoints(position.x, position.y, x, y, plot, around)) {
        const h = q.overallDataPointIndex;
        result = p < h ? p : p === h ? (h - 1 < 0 ? h : h - 1) : h;
      }
    }
    const own = this.own(series) ?? this;
    own.cartesianPointIndex = result;
    return result;
  }
}

/** The run-time side of a series' selection settings. */
export class SelectionControlRenderer {
  _selectionRenderer: _SelectionRenderer | undefined;

  constructor(
    readonly _selectionControl: SelectionControl,
    readonly _chartState: SelectionChart,
  ) {}

  /** A tap on a series that selects: the selection step at the position. */
  onTouchDown(x: number, y: number): void {
    this._selectionRenderer?.performSelection(new Offset(x, y));
  }
}
