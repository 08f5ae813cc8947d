import { Offset, Rect, type Size } from '../geometry';
import { ChartPath } from '../painting/chart_path';

/** Where a template bubble goes for a point, and how its frame's arrow meets the point. */
export interface TemplatePlacement {
  /** The template's box, kept inside the bounds. */
  readonly location: Rect;
  /** The template does not fit above the point and hangs below it. */
  readonly outOfTop: boolean;
  /** The point the arrow touches: frame and template grow about it. */
  readonly tip: Offset;
}

const GAP = 5;
const RADIUS = 5;
const HALF_NOTCH = 4;
const CORNER_NOTCH = 16;

/**
 * Above the point with a gap of 5, moved inside the left and right edges; one that sticks out above the bounds
 * goes 5 under the point instead (5 under the top edge when the point itself is above it), under its arrow.
 */
export function templatePlacement(x: number, y: number, size: Size, bounds: Rect): TemplatePlacement {
  const { width: w, height: h } = size;
  let left = x - w / 2;
  if (left < bounds.left) left = bounds.left + GAP;
  let top = y - h - GAP;
  let outOfTop = false;
  if (top < bounds.top) {
    outOfTop = true;
    top = bounds.top;
  }
  if (x + w / 2 > bounds.right) left = bounds.right - w - GAP;
  if (y - GAP > bounds.bottom) top = bounds.bottom - h;
  if (outOfTop) top = (y < bounds.top ? bounds.top : y) + GAP;
  const tipY = outOfTop ? top : y - 0.1;
  return { location: Rect.fromLTWH(left, top, w, h), outOfTop, tip: new Offset(x, tipY) };
}

/**
 * The rounded frame round a template with its arrow notch in the edge facing the point: 8 wide under the point
 * where the straight part of the edge leaves room, else 16 wide beside the corner on the point's side.
 */
export function templateFramePath(placement: TemplatePlacement, r = RADIUS): ChartPath {
  const { location: b, tip, outOfTop } = placement;
  const right = tip.x >= b.left + b.width / 2;
  const fits = tip.x > b.left + r + HALF_NOTCH && tip.x < b.right - r - HALF_NOTCH;
  const [from, to] = fits ? [tip.x - HALF_NOTCH, tip.x + HALF_NOTCH] : right ? [b.right - r - CORNER_NOTCH, b.right - r] : [b.left + r, b.left + r + CORNER_NOTCH];
  const path = new ChartPath();
  const arc = (cx: number, cy: number, start: number) => path.arcTo(Rect.fromLTWH(cx - r, cy - r, 2 * r, 2 * r), start, -Math.PI / 2);
  path.moveTo(b.left + r, b.top);
  arc(b.left + r, b.top + r, -Math.PI / 2);
  path.lineTo(b.left, b.bottom - r);
  arc(b.left + r, b.bottom - r, Math.PI);
  if (!outOfTop) path.lineTo(from, b.bottom).lineTo(tip.x, tip.y).lineTo(to, b.bottom);
  path.lineTo(b.right - r, b.bottom);
  arc(b.right - r, b.bottom - r, Math.PI / 2);
  path.lineTo(b.right, b.top + r);
  arc(b.right - r, b.top + r, 0);
  if (outOfTop) path.lineTo(to, b.top).lineTo(tip.x, tip.y).lineTo(from, b.top);
  path.lineTo(b.left + r, b.top);
  return path.close();
}
