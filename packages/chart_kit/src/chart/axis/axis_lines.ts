import { measureText, Offset, type Color, type Rect, type TextStyle } from 'chart_core';
import { _getTextStyle, roundHalfAway } from '../utils/helper';
import { _valueToCoefficient } from './axis_helpers';
import { tickSpace } from './axis_labels';
import type { ChartAxisRenderer } from './axis_renderer';

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** A grid line or a tick, in the order they are drawn. */
export interface TickMark extends Segment {
  readonly kind: 'grid' | 'tick';
}

/** What the tick and grid rules read of the chart. */
export interface TickContext {
  readonly plot: Rect;
  readonly inverted: boolean;
  /** The primary x axis line's two ends, when it has been drawn. */
  readonly xAxisStart?: Offset;
  readonly xAxisEnd?: Offset;
}

/** The values ticks go at: the labels', or on a category axis half a category before each and one after the last. */
export function tickValues(r: ChartAxisRenderer): number[] {
  const labels = r._visibleLabels.map((l) => l.value);
  if (!r.isCategory || labels.length === 0) return labels;
  return [...labels.map((v) => v - 0.5), labels.at(-1)! + (r._visibleRange?.interval ?? 0) - 0.5];
}

export function horizontalTickMarks(r: ChartAxisRenderer, c: TickContext): TickMark[] {
  if (r._visibleLabels.length === 0) return [];
  const b = r._bounds;
  const grid = r._axis.majorGridLines.width;
  const tick = r._axis.majorTickLines.width;
  const length = r._axis.majorTickLines.size;
  const values = tickValues(r);
  const marks: TickMark[] = [];
  const y0 = b.top - 0.5;
  values.forEach((v, i) => {
    const x = roundHalfAway(b.left + _valueToCoefficient(v, r) * (b.right - b.left));
    if (roundHalfAway(b.left) <= x && x <= roundHalfAway(b.right) && grid > 0) {
      const edge = i === 0 || (r.isCategory && i === values.length - 1);
      if (!edge || (b.left <= x && x <= b.right && !c.inverted)) marks.push({ kind: 'grid', x1: x, y1: c.plot.top, x2: x, y2: c.plot.bottom });
    }
    if (tick > 0 && b.left <= x && x <= roundHalfAway(b.right)) {
      const away = r.isInsideTicks ? !r._axis.opposedPosition : r._axis.opposedPosition;
      marks.push({ kind: 'tick', x1: x, y1: y0, x2: x, y2: away ? y0 - length : y0 + length });
    }
  });
  return marks;
}

export function verticalTickMarks(r: ChartAxisRenderer, c: TickContext): TickMark[] {
  const b = r._bounds;
  const grid = r._axis.majorGridLines.width;
  const tick = r._axis.majorTickLines.width;
  const length = r._axis.majorTickLines.size;
  const x0 = b.left + 0.5;
  const marks: TickMark[] = [];
  for (const v of tickValues(r)) {
    const y = b.bottom - Math.abs(_valueToCoefficient(v, r) * (b.bottom - b.top));
    if (y < b.top || y > b.bottom) continue;
    // A grid line closer than its width to the top or bottom is left to the plot border, one on the x axis line to that line.
    const onXAxisLine = c.xAxisStart?.equals(new Offset(c.plot.left, y)) || c.xAxisEnd?.equals(new Offset(c.plot.right, y));
    if (grid > 0 && b.top < y - grid && y + grid < b.bottom && !onXAxisLine) marks.push({ kind: 'grid', x1: c.plot.left, y1: y, x2: c.plot.right, y2: y });
    if (tick > 0) {
      const right = r.isInsideTicks ? !r._axis.opposedPosition : r._axis.opposedPosition;
      marks.push({ kind: 'tick', x1: x0, y1: y, x2: right ? x0 + length : x0 - length, y2: y });
    }
  }
  return marks;
}

/** The axis line: the top edge of a horizontal axis' bounds, the left edge of a vertical one's. */
export function axisLine(r: ChartAxisRenderer): Segment {
  const b = r._bounds;
  return r._orientation === 'horizontal' ? { x1: b.left, y1: b.top, x2: b.right, y2: b.top } : { x1: b.left, y1: b.top, x2: b.left, y2: b.bottom };
}

const NO_SIZE = { width: 0, height: 0 } as const;

export interface AxisTitlePlacement {
  readonly text: string;
  readonly style: TextStyle;
  /** Top-left of an upright title; the centre of a turned one. */
  readonly offset: Offset;
  readonly angle: number | undefined;
}

/** Where the title goes, beyond the labels; only axes with series and the two primary axes have one. */
export function axisTitle(r: ChartAxisRenderer, axisTitleColor: Color): AxisTitlePlacement | undefined {
  const horizontal = r._orientation === 'horizontal';
  const primary = horizontal ? 'primaryXAxis' : 'primaryYAxis';
  if (r._seriesRenderers.length === 0 && r._name !== primary) return undefined;
  const title = r._axis.title;
  const style = _getTextStyle(title.textStyle, { fontColor: title.textStyle.color ?? axisTitleColor });
  // An empty title (the usual case) puts no ink: measuring it would only set up its font size.
  const { width: tw, height: th } = title.text === '' ? NO_SIZE : measureText(title.text, style);
  const b = r._bounds;
  const t = tickSpace(r);
  const { width: mw, height: mh } = r._maximumLabelSize;
  const opposed = r._axis.opposedPosition;
  if (horizontal) {
    const y = opposed ? b.top - t - 8 - mh - th : b.top + t + 8 + mh;
    return { text: title.text, style, offset: new Offset(b.left + b.width / 2 - tw / 2, y), angle: undefined };
  }
  const x = opposed ? b.left + t + 10 + mw + th / 2 : b.left - t - 10 - mw - th / 2;
  return { text: title.text, style, offset: new Offset(x, b.top + b.height / 2), angle: opposed ? 90 : 270 };
}
