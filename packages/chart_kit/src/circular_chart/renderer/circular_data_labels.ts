import { ChartPath, measureText, Offset, Rect, withOpacity, type CkChartThemeData, type Painter, type Size, type TextStyle } from 'chart_core';
import { _drawText } from '../../chart/axis/axis_labels';
import { _findingCollision } from '../../chart/common/data_label_position';
import { _degreeToPoint, _getOuterColor, _getSaturationColor, _percentToValue } from '../utils/helper';
import type { ChartPoint, CircularSeriesRenderer, Position } from './circular_series_renderer';

/** What the label layer reads of its chart. */
export interface LabelFrame {
  readonly renderers: readonly CircularSeriesRenderer[];
  readonly chartAreaRect: Rect;
  readonly theme: CkChartThemeData;
  /** The label animation's value: the connectors' opacity. */
  readonly animationValue: number;
}

/** The colour of a label's text: the style's own, else black or white by what lies behind the label. */
export function _getCircularDataLabelColor(point: ChartPoint, theme: CkChartThemeData): number {
  const inside = point.labelRenderPosition === 'inside' && !point.labelMovedOutside;
  const base = inside ? _getOuterColor(point.fill, theme) : _getOuterColor(0, theme);
  return _getSaturationColor(base);
}

const withColor = (style: TextStyle, color: number): TextStyle => Object.assign(Object.create(Object.getPrototypeOf(style) as object) as TextStyle, style, { color });

/** Paints every visible series' labels: inside where they do not collide, else outside on a connector, else not at all. */
export function paintCircularDataLabels(painter: Painter, frame: LabelFrame): void {
  for (const renderer of frame.renderers) {
    const settings = renderer._series.dataLabelSettings;
    if (!settings.isVisible) continue;
    _renderCircularDataLabel(painter, renderer, frame, settings.textStyle);
  }
}

function _renderCircularDataLabel(painter: Painter, renderer: CircularSeriesRenderer, frame: LabelFrame, style: TextStyle): void {
  const drawn: Rect[] = [];
  for (const point of renderer._renderPoints) {
    if (!point.isVisible) continue;
    const text = point.text ?? '';
    const size = measureText(text, style);
    if (text !== '') _setLabelPosition(painter, point, size, text, style, drawn, frame);
  }
}

function _setLabelPosition(painter: Painter, point: ChartPoint, size: Size, text: string, style: TextStyle, drawn: Rect[], frame: LabelFrame): void {
  const m = _degreeToPoint(point.midAngle!, (point.currentInnerRadius! + point.currentRadius!) / 2, point.center);
  const origin = new Offset(m.x - size.width / 2, m.y - size.height / 2);
  const rect = Rect.fromLTWH(origin.x - 2, origin.y - 2, size.width + 4, size.height + 4);
  point.labelRegion = rect;
  if (_findingCollision(rect, drawn)) {
    point.labelMovedOutside = true;
    point.labelRenderPosition = 'outside';
    // Outside the ring the label stands on the chart's background: a text colour that is that background
    // (white labels made for the segments) would vanish, so it takes the contrast colour too.
    const behind = _getOuterColor(0, frame.theme);
    const color = style.color !== undefined && style.color !== behind ? style.color : _getSaturationColor(behind);
    _renderOutsideDataLabel(painter, text, point, size, withColor(style, color), drawn, frame);
    return;
  }
  point.labelMovedOutside = false;
  point.labelRenderPosition = 'inside';
  const color = style.color ?? _getSaturationColor(point.fill);
  _drawLabel(painter, rect, origin, text, undefined, point, withColor(style, color), drawn, frame.animationValue);
}

/** The rect of a label beside the connector's end, and the connector's last piece. */
export function _getDataLabelRect(position: Position | string, path: ChartPath, elbow: Offset, size: Size): Rect | undefined {
  if (position === 'right') {
    path.lineTo(elbow.x + 10, elbow.y);
    return Rect.fromLTWH(elbow.x + 10, elbow.y - size.height / 2 - 5, size.width + 10, size.height + 10);
  }
  if (position === 'left') {
    path.lineTo(elbow.x - 10, elbow.y);
    return Rect.fromLTWH(elbow.x - 10 - 5 - size.width - 5, elbow.y - size.height / 2 - 5, size.width + 10, size.height + 10);
  }
  return undefined;
}

/** Places a label outside the ring on a connector; drops it when it collides or reaches the area's edge. */
export function _renderOutsideDataLabel(painter: Painter, text: string, point: ChartPoint, size: Size, style: TextStyle, drawn: Rect[], frame: LabelFrame): void {
  const radius = point.currentRadius!;
  const start = _degreeToPoint(point.midAngle!, radius, point.center);
  const elbow = _degreeToPoint(point.midAngle!, radius + _percentToValue('10%', radius)!, point.center);
  const path = new ChartPath().moveTo(start.x, start.y).lineTo(elbow.x, elbow.y);
  const rect = _getDataLabelRect(point.dataLabelPosition, path, elbow, size);
  if (!rect) return;
  point.labelRegion = rect;
  const origin = new Offset(rect.left + 5, rect.top + rect.height / 2 - size.height / 2);
  if (_findingCollision(rect, drawn)) return;
  const area = frame.chartAreaRect;
  if (!(rect.left > area.left && rect.right < area.right && rect.top > area.top && rect.bottom < area.bottom)) return;
  _drawLabel(painter, rect, origin, text, path, point, style, drawn, frame.animationValue);
}

function _drawLabel(painter: Painter, rect: Rect, origin: Offset, text: string, path: ChartPath | undefined, point: ChartPoint, style: TextStyle, drawn: Rect[], opacity: number): void {
  if (path) painter.drawPath(path, { color: withOpacity(point.fill, opacity), style: 'stroke', strokeWidth: 1 });
  _drawText(painter, text, origin, style);
  drawn.push(rect);
}

/** A number as a label: whole values without a point, others rounded to three decimals. */
export function _getDecimalLabelValue(value: number | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  const text = String(value);
  if (!text.includes('.')) return text;
  const fixed = Number(value.toFixed(3));
  const fraction = text.slice(text.indexOf('.') + 1);
  if (/^0{1,7}$/.test(fraction)) return String(Math.sign(fixed) * Math.round(Math.abs(fixed)));
  // The rounded value is still a real: a whole one keeps its ".0".
  return Number.isInteger(fixed) ? `${fixed}.0` : String(fixed);
}
