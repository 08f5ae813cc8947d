import {
  ChartPath,
  FieldRecord,
  Offset,
  pathContours,
  Rect,
  ShapePainter,
  TRANSPARENT,
  withOpacity,
  type AnimationValue,
  type Color,
  type DataMarkerType,
  type Paint,
  type Painter,
  type Size,
} from 'chart_core';
import { isRowWithinRange, type RangedSeries } from '../axis/axis_helpers';
import { PointFlag, type CartesianChartPoint, type ChartPointStore } from '../chart_series/chart_point';
import type { _RenderingDetails } from '../../common/rendering_details';

export interface MarkerSettingsOptions {
  isVisible?: boolean;
  height?: number;
  width?: number;
  shape?: DataMarkerType;
  borderWidth?: number;
  color?: Color;
  borderColor?: Color;
}

/** How a series marks its points. */
export class MarkerSettings extends FieldRecord {
  readonly isVisible: boolean;
  readonly height: number;
  readonly width: number;
  readonly shape: DataMarkerType;
  readonly borderWidth: number;
  readonly color?: Color;
  readonly borderColor?: Color;
  /** The picture of image markers, which are not offered. */
  readonly image = undefined;

  constructor(o: MarkerSettingsOptions = {}) {
    super();
    this.isVisible = o.isVisible ?? false;
    this.height = o.height ?? 8;
    this.width = o.width ?? 8;
    this.shape = o.shape ?? 'circle';
    this.borderWidth = o.borderWidth ?? 2;
    this.color = o.color;
    this.borderColor = o.borderColor;
  }

  /** Markers hidden, 8 × 8 circles with a border of 2. */
  static readonly hidden = new MarkerSettings();

  protected fields() {
    return [this.isVisible, this.height, this.width, this.color, this.shape, this.borderWidth, this.borderColor, this.image];
  }
}

const EMPTY_POINT_FILL: Color = 0xff9e9e9e;

/** A series as its markers read it: its points, its colour, its entrance and the plot it is clipped to. */
export interface MarkedSeries extends RangedSeries {
  readonly _dataPoints: ChartPointStore;
  readonly _renderingDetails: Pick<_RenderingDetails, 'initialRender' | 'chartTheme'> | undefined;
  readonly _needAnimateSeriesElements: boolean;
  readonly paintColor: Color;
  _markerShapes: (unknown | null)[] | undefined;
  readonly _chartState: { readonly _chartAxis: { readonly _axisClipRect: Rect } } | undefined;
}

/** The render-time companion of a series' marker settings: the colours and width resolved for each marker. */
export class MarkerSettingsRenderer {
  color: Color | undefined;
  borderColor: Color | undefined;
  _borderWidth: number;

  constructor(readonly _markerSettings: MarkerSettings) {
    this._borderWidth = _markerSettings.borderWidth;
    this.color = _markerSettings.color;
  }

  get borderWidth(): number {
    return this._borderWidth;
  }

  /**
   * Draws the marker of the point at `pointIndex`: a circle at its marker point, filled white (black on a dark
   * theme) unless the settings give a colour, with a border in the point's or the series' colour. While the
   * series animates its elements the marker fades in with `animation`.
   */
  renderMarker(seriesRenderer: MarkedSeries, _point: CartesianChartPoint | undefined, animation: AnimationValue | undefined, canvas: Painter, pointIndex: number): void {
    const r = seriesRenderer;
    const m = this._markerSettings;
    const points = r._dataPoints;
    const row = pointIndex;
    const inRange = isRowWithinRange(r, points, row);
    const size: Size = { width: m.width, height: m.height };
    const rd = r._renderingDetails;
    const opacity = animation && (rd?.initialRender === true || r._needAnimateSeriesElements) ? animation.value : 1;
    this.borderColor = m.borderColor ?? r.paintColor;
    this.color = m.color;
    this._borderWidth = m.borderWidth;
    const hasPlace = points.hasMarkerPoint(row);
    const path = inRange && hasPlace ? _getMarkerShapesPath('circle', new Offset(points.markerX(row), points.markerY(row)), size, r, pointIndex, animation) : null;
    (r._markerShapes ??= []).push(path);
    const empty = points.flag(row, PointFlag.isEmpty);
    const pointColor = points.pointColor?.[row];
    const border: Paint = empty
      ? { color: TRANSPARENT, style: 'stroke', strokeWidth: 0 }
      : { color: m.borderWidth === 0 ? TRANSPARENT : withOpacity(pointColor ?? this.borderColor ?? TRANSPARENT, opacity), style: 'stroke', strokeWidth: this._borderWidth };
    const light = (rd?.chartTheme?.brightness ?? 'light') === 'light';
    const fill: Paint = { color: empty ? EMPTY_POINT_FILL : withOpacity(this.color ?? (light ? 0xffffffff : 0xff000000), opacity), style: 'fill' };
    if (!m.isVisible || !points.flag(row, PointFlag.isVisible) || !hasPlace || points.flag(row, PointFlag.isGap) || !path) return;
    const plot = r._chartState!._chartAxis._axisClipRect;
    const x = points.markerX(row);
    const y = points.markerY(row);
    if (x < plot.left || x > plot.right || y < plot.top || y > plot.bottom) return;
    canvas.drawPath(path, fill);
    canvas.drawPath(path, border);
  }
}

/** The outline of a marker: the circle inscribed in the marker's rect centred on the position. */
export function _getMarkerShapesPath(
  _shape: DataMarkerType,
  position: Offset,
  size: Size,
  _seriesRenderer?: MarkedSeries,
  _pointIndex?: number,
  _animation?: AnimationValue,
): ChartPath {
  const left = position.x - size.width / 2;
  const top = position.y - size.height / 2;
  return ShapePainter.getShapesPath({ rect: new Rect(left, top, left + size.width, top + size.height), shapeType: 'circle', path: new ChartPath() });
}

/** A list read round and round: after its last entry comes its first. */
export class _CircularIntervalList<T> {
  private index = 0;

  constructor(private readonly values: readonly T[]) {}

  get next(): T {
    if (this.index >= this.values.length) this.index = 0;
    return this.values[this.index++]!;
  }
}

/** Cuts the path into dashes: each contour starts with a dash, the list's reading goes on from contour to contour. */
export function _dashPath(source: ChartPath, dashArray: _CircularIntervalList<number>): ChartPath {
  const dest = new ChartPath();
  for (const contour of pathContours(source)) {
    let distance = 0;
    let draw = true;
    while (distance < contour.length) {
      const length = dashArray.next;
      if (draw) contour.extract(distance, distance + length, dest);
      distance += length;
      draw = !draw;
    }
  }
  return dest;
}

/** Strokes the path dashed by the array; any gap of 0 (and an array without entries) draws it solid. */
export function _drawDashedLine(canvas: Painter, dashArray: readonly number[], paint: Paint, path: ChartPath): void {
  const solid = dashArray.length === 0 || dashArray.some((v, i) => i % 2 === 1 && v === 0);
  if (solid) {
    canvas.drawPath(path, paint);
    return;
  }
  paint.antiAlias = false;
  canvas.drawPath(_dashPath(path, new _CircularIntervalList(dashArray)), paint);
}
