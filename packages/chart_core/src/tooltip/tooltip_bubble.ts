import { Offset, Rect, type Size } from '../geometry';
import { ChartPath } from '../painting/chart_path';
import type { Painter } from '../painting/painter';
import { withOpacity, WHITE, type Color } from '../utils/color';
import { getMaxLinesContent, measureText } from '../utils/measure_text';
import { CHART_FONT_FAMILY, TextStyle } from '../utils/text_style';
import type { DataMarkerType } from '../utils/shape_helper';
import { _getMarkerShapesPath } from './marker_shapes';

/** Half the pointer length: how far the arrow reaches out of the bubble. */
const ARROW = 5;
/** The band along the left and right edges where the arrow leaves from the bubble's corner. */
const EDGE_BAND = 20;
const CORNER_RADIUS = 5;
const MARKER_SIZE = 5;
const ELEVATION = 2.5;
const FONT_SIZE = 12;

/** What the bubble is asked to show and where. */
export interface BubbleInput {
  /** The point the arrow aims at. */
  readonly x: number | undefined;
  readonly y: number | undefined;
  readonly content: string;
  readonly header: string;
  /** The area the bubble stays in. */
  readonly bounds: Rect;
  /** The gap to the point when the bubble is above it, and when below. */
  readonly normalPadding: number | undefined;
  readonly inversePadding: number | undefined;
  /** The bubble may hold a marker left of its text. */
  readonly marker: boolean;
}

/** The bubble's place at full size. */
export interface BubbleLayout {
  readonly rect: Rect;
  readonly tip: Offset;
  /** Above the point: the arrow is on the bottom edge. */
  readonly above: boolean;
  readonly nearLeft: boolean;
  readonly nearRight: boolean;
  readonly markerSize: number;
}

export const bubbleTextStyle = (color: Color, factor = 1, bold = false) =>
  new TextStyle({ color, fontSize: FONT_SIZE * factor, fontFamily: CHART_FONT_FAMILY, fontWeight: bold ? 700 : 400 });

/**
 * Where the bubble goes: above the point when it has room (10 plus its height), below it otherwise; inside the
 * bounds with a margin of 5, and with the arrow in the corner when the point is within 20 of a side. None when
 * there is no point, no padding, or nothing to say.
 */
export function bubbleLayout(input: BubbleInput, textColor: Color = WHITE): BubbleLayout | undefined {
  const { x, y, content, header, bounds: b } = input;
  if (x === undefined || y === undefined || (input.normalPadding === undefined && input.inversePadding === undefined)) return undefined;
  if (content === '' && header === '') return undefined;
  const contentSize = measureText(content, bubbleTextStyle(textColor));
  let width = contentSize.width;
  let headerHeight = 0;
  if (header !== '') {
    const headerSize = measureText(header, bubbleTextStyle(textColor, 1, true));
    width = Math.max(width, headerSize.width);
    headerHeight = headerSize.height + 10;
  }
  width = Math.max(width, 10);
  const markerSize = input.marker ? MARKER_SIZE : 0;
  const w = width + 2 * markerSize + (input.marker ? 17 : 15);
  const h = contentSize.height + headerHeight + 10;
  const inBand = (from: number, to: number) => x >= from && x < to && y >= b.top - EDGE_BAND && y < b.bottom + EDGE_BAND;
  const nearLeft = inBand(b.left - ARROW, b.left + EDGE_BAND);
  const nearRight = !nearLeft && inBand(b.right - EDGE_BAND, b.right + ARROW);
  const above = y > 10 + h && y > b.top;
  let left = x - w / 2;
  let top: number;
  let tip: Offset;
  if (above) {
    const pad = input.normalPadding ?? 0;
    top = y - h - pad - ARROW;
    tip = new Offset(x, y - pad);
  } else {
    const pad = input.inversePadding ?? 0;
    const below = Math.max(y, b.top);
    top = below + ARROW + pad;
    tip = new Offset(x, below + pad);
  }
  if (left < b.left) left = b.left;
  else if (x + w / 2 > b.right) left = b.right - w;
  if (left <= b.left + 5) left += 5;
  else if (left + w >= b.right - 5) left -= 5;
  return { rect: Rect.fromLTWH(left, top, w, h), tip, above, nearLeft, nearRight, markerSize };
}

/** The arrow for a bubble drawn at `r`: in the corner near a side, else a 15-wide base under the tip. */
export function bubbleArrowPath(layout: BubbleLayout, r: Rect, radius = CORNER_RADIUS): ChartPath {
  const { tip, above } = layout;
  const e = above ? r.bottom : r.top;
  const path = new ChartPath();
  const corner = (x: number, cx: number, start: number, sweep: number) => {
    const cy = above ? e - radius : e + radius;
    path.moveTo(x, e).lineTo(tip.x, tip.y).lineTo(start === 0 ? r.right : r.left, cy);
    path.arcTo(Rect.fromLTWH(cx - radius, cy - radius, 2 * radius, 2 * radius), start, sweep);
    path.lineTo(x, e);
  };
  if (layout.nearRight) corner(r.right - EDGE_BAND, r.right - radius, 0, above ? Math.PI / 2 : -Math.PI / 2);
  else if (layout.nearLeft) corner(r.left + EDGE_BAND, r.left + radius, Math.PI, above ? -Math.PI / 2 : Math.PI / 2);
  else {
    const from = tip.x - ARROW;
    const to = tip.x + ARROW;
    const q = (to - from) / 4;
    path.moveTo(from - q, e).lineTo(tip.x, tip.y).lineTo(to + q, e).lineTo(from + q, e);
  }
  return path;
}

/** A rectangle with four round corners, the radius kept within half of each side. */
export function roundedRectPath(r: Rect, radius: number): ChartPath {
  const q = Math.max(0, Math.min(radius, r.width / 2, r.height / 2));
  const arc = (cx: number, cy: number) => Rect.fromLTWH(cx - q, cy - q, 2 * q, 2 * q);
  const path = new ChartPath().moveTo(r.left + q, r.top).lineTo(r.right - q, r.top);
  path.arcTo(arc(r.right - q, r.top + q), -Math.PI / 2, Math.PI / 2).lineTo(r.right, r.bottom - q);
  path.arcTo(arc(r.right - q, r.bottom - q), 0, Math.PI / 2).lineTo(r.left + q, r.bottom);
  path.arcTo(arc(r.left + q, r.bottom - q), Math.PI / 2, Math.PI / 2).lineTo(r.left, r.top + q);
  path.arcTo(arc(r.left + q, r.top + q), Math.PI, Math.PI / 2);
  return path.close();
}

/** What the bubble paints besides its place. */
export interface BubblePaint {
  readonly content: string;
  readonly header: string;
  /** The grow animation's value now: 0 hidden, about 1.09 at the overshoot. */
  readonly factor: number;
  readonly fill: Color;
  readonly textColor: Color;
  /** The one marker's fill and shape, when the bubble shows one. */
  readonly marker?: { readonly color: Color; readonly type: DataMarkerType };
}

/**
 * The bubble at its grow value: shadow and rounded box scaled about their centre, the arrow only in the last
 * part of the growth, the bold header with its divider (past the middle), the content and the marker.
 */
export function paintBubble(p: Painter, layout: BubbleLayout, paint: BubblePaint): void {
  const f = paint.factor;
  if (f <= 0) return;
  const full = layout.rect;
  const cx = full.left + full.width / 2;
  const cy = full.top + full.height / 2;
  const r = Rect.fromLTWH(cx - (full.width * f) / 2, cy - (full.height * f) / 2, full.width * f, full.height * f);
  const boxPath = roundedRectPath(r, CORNER_RADIUS);
  const fill = withOpacity(paint.fill, 1);
  const arrow = f > 0.85 ? bubbleArrowPath(layout, r) : undefined;
  if (arrow) p.drawShadow(arrow, fill, ELEVATION);
  p.drawShadow(boxPath, fill, ELEVATION);
  if (arrow) p.drawPath(arrow, { color: fill, strokeCap: 'round' });
  p.drawPath(boxPath, { color: fill });

  const text = withOpacity(paint.textColor, 1);
  const style = bubbleTextStyle(text, f);
  const content = measureText(paint.content, style);
  const ms = layout.markerSize;
  if (paint.header !== '') {
    const headerStyle = bubbleTextStyle(text, f, true);
    const hs = measureText(paint.header, headerStyle);
    p.drawText(paint.header, r.left + r.width / 2 - hs.width / 2, r.top + 5, headerStyle, getMaxLinesContent(paint.header));
    if (f > 0.5) p.drawLine(r.left + 10, r.top + hs.height + 10, r.right - 10, r.top + hs.height + 10, { color: text, strokeWidth: 0.5 * f });
    p.drawText(paint.content, r.left + 2 * ms + r.width / 2 - content.width / 2, r.bottom - content.height - 5, style, getMaxLinesContent(paint.content));
  } else {
    p.drawText(paint.content, r.left + 2 * ms + r.width / 2 - content.width / 2, r.top + r.height / 2 - content.height / 2, style, getMaxLinesContent(paint.content));
  }
  if (paint.marker && ms > 0) {
    const centre = new Offset(r.left + r.width / 2 - content.width / 2, r.bottom - content.height / 2 - ms);
    const side = 2 * ms * f;
    const shape = _getMarkerShapesPath(paint.marker.type, centre, { width: side, height: side } satisfies Size);
    p.drawPath(shape, { color: withOpacity(paint.marker.color, 1) });
    p.drawPath(shape, { color: WHITE, style: 'stroke', strokeWidth: 1 });
  }
}
