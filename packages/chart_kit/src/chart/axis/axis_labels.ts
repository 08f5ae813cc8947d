import { getMaxLinesContent, measureText, Rect, type Offset, type Painter, type TextStyle } from 'chart_core';
import { _getTextStyle, roundHalfAway } from '../utils/helper';
import type { AxisLabel } from './axis';
import { _valueToCoefficient } from './axis_helpers';
import type { ChartAxisRenderer } from './axis_renderer';

/** Where one label goes: its box, whether it is drawn, and the region the label keeps. */
export interface LabelPlacement {
  readonly label: AxisLabel;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** False for a label left out because it would overlap the one before, or one too far off the axis. */
  readonly drawn: boolean;
  readonly leftOut: boolean;
}

/** Gap between ticks and labels. */
const H_GAP = 3;
const V_GAP = 5;

/** The tick length between the axis line and the labels: none when ticks lie inside. */
export const tickSpace = (r: ChartAxisRenderer): number => (r.isInsideTicks ? 0 : r._axis.majorTickLines.size);

/** The style labels are drawn in: their own, with the theme's label colour when they have none. */
export function labelDrawStyle(label: AxisLabel, r: ChartAxisRenderer): TextStyle {
  return _getTextStyle(label.labelStyle, { fontColor: label.labelStyle.color ?? r._chartState._renderingDetails.chartTheme.axisLabelColor });
}

/** The top of a horizontal axis' labels. */
export function _getPointY(r: ChartAxisRenderer, _label: AxisLabel, bounds: Rect): number {
  const t = tickSpace(r);
  return r._axis.opposedPosition ? bounds.top - (t + H_GAP) - r._maximumLabelSize.height : bounds.top + t + H_GAP;
}

/** The left edge of a vertical axis' label of the given width. */
export function _getPointX(r: ChartAxisRenderer, labelWidth: number, bounds: Rect): number {
  const t = tickSpace(r);
  return r._axis.opposedPosition ? bounds.left + t + V_GAP : bounds.left - t - labelWidth - V_GAP;
}

/**
 * Places a horizontal axis' labels left to right; a label whose left edge is not right of the previous placed
 * label's right edge is left out. A label up to its own width beyond the axis' ends is still drawn.
 */
export function placeHorizontalLabels(r: ChartAxisRenderer): LabelPlacement[] {
  const b = r._bounds;
  const labels = r._visibleLabels;
  const placements: LabelPlacement[] = [];
  let previousEnd = -Infinity;
  labels.forEach((label, i) => {
    const size = measureText(label.renderText, labelDrawStyle(label, r), 0);
    const { width: w, height: h } = size;
    let rotation = r.getAxisLabelAngle(r);
    if (rotation < 0) rotation += 360;
    r._labelRotation = rotation;
    const x = roundHalfAway(b.left + _valueToCoefficient(label.value, r) * (b.right - b.left)) - w / 2;
    const y = _getPointY(r, label, b);
    const previousRegion = i > 0 ? labels[i - 1]!._labelRegion : undefined;
    label._labelRegion = i > 0 && i < labels.length - 1 && previousRegion && x < previousRegion.right ? undefined : new Rect(x, y, x + w, y + h);
    const leftOut = i > 0 && labels[i - 1]!._needRender && x <= previousEnd;
    const drawn = !leftOut && b.left - w <= x && x <= b.right + w;
    if (!leftOut) previousEnd = x + w;
    placements.push({ label, x, y, width: w, height: h, drawn, leftOut });
  });
  return placements;
}

/** Places a vertical axis' labels bottom up, each centred on its value; one closer than a label's height to the last placed one is left out. */
export function placeVerticalLabels(r: ChartAxisRenderer): LabelPlacement[] {
  const b = r._bounds;
  const placements: LabelPlacement[] = [];
  let previousEnd = Infinity;
  r._visibleLabels.forEach((label, i) => {
    const { width: w, height: h } = measureText(label.renderText, labelDrawStyle(label, r), 0);
    const y = b.bottom - Math.abs(_valueToCoefficient(label.value, r) * (b.bottom - b.top)) - h / 2;
    const location = _getRotatedTextLocation(_getPointX(r, w, b), y, r._labelRotation);
    const leftOut = i > 0 && location.y + h / 2 > previousEnd;
    label._labelRegion = leftOut ? undefined : new Rect(location.x, location.y, location.x + w, location.y + h);
    const drawn = !leftOut && b.top - h <= location.y && location.y <= b.bottom + h;
    if (!leftOut) previousEnd = location.y - h / 2;
    placements.push({ label, x: location.x, y: location.y, width: w, height: h, drawn, leftOut });
  });
  return placements;
}

/** Where a turned label is drawn; upright labels stay where they are. */
export function _getRotatedTextLocation(x: number, y: number, _angle: number): { x: number; y: number } {
  // A turned label is drawn about its centre by `_drawText`; its top-left stays the upright one's.
  return { x, y };
}

/** Draws a text at the offset: its top-left there, or, turned by a positive angle, its centre there. */
export function _drawText(painter: Painter, text: string, offset: Offset, style: TextStyle, angle?: number): void {
  const maxLines = getMaxLinesContent(text);
  painter.save();
  painter.translate(offset.x, offset.y);
  if (angle !== undefined && angle > 0) {
    const size = text === '' ? { width: 0, height: 0 } : measureText(text, style);
    painter.rotate((angle * Math.PI) / 180);
    painter.drawText(text, -size.width / 2, -size.height / 2, style, maxLines);
  } else {
    painter.drawText(text, 0, 0, style, maxLines);
  }
  painter.restore();
}
