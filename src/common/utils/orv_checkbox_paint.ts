/**
 * Geometry of the kit's checkbox at one moment of its toggle animation, in the coordinates of its 18 × 18 box.
 * Pure, so the frames can be checked without a browser.
 */

export type CheckboxShape =
  | { kind: 'rect'; x: number; y: number; size: number; radius: number; fill: string }
  | { kind: 'ring'; d: string; fill: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill?: string; stroke?: string; strokeWidth?: number }
  | { kind: 'mark'; d: string; stroke: string; strokeWidth: number };

export interface CheckboxFrame {
  previous: boolean | null;
  value: boolean | null;
  /** How far the current change has gone, 0 to 1 (1 at rest). */
  progress: number;
  circle: boolean;
  enabled: boolean;
  activeColor: string;
  inactiveColor: string;
  checkColor: string;
  edge: number;
}

type Point = readonly [number, number];

const CHECK_START: Point = [2.7, 8.1];
const CHECK_CORNER: Point = [7.2, 12.6];
const CHECK_END: Point = [15.3, 4.5];
const DASH_START: Point = [3.6, 9];
const DASH_MIDDLE: Point = [9, 9];
const DASH_END: Point = [14.4, 9];
const STROKE = 2;
const CORNER = 1;

const num = (v: number) => String(+v.toFixed(3));
const at = ([x, y]: Point) => `${num(x)} ${num(y)}`;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpPoint = (a: Point, b: Point, t: number): Point => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) return { r: +rgba[1]!, g: +rgba[2]!, b: +rgba[3]!, a: rgba[4] === undefined ? 1 : +rgba[4] };
  throw new Error(`unsupported colour ${color}`);
}

/** The colour `t` of the way from `a` to `b`. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const x = parseColor(a);
  const y = parseColor(b);
  const c = (k: 'r' | 'g' | 'b') => Math.round(lerp(x[k], y[k], t));
  return `rgba(${c('r')}, ${c('g')}, ${c('b')}, ${num(lerp(x.a, y.a, t))})`;
}

/** The outer square at t: it dips by 1 on every side at the middle of the animation. */
function outerSquare(t: number, edge: number) {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  return { inset, size: edge - 2 * inset };
}

function fillColor(f: CheckboxFrame, t: number): string {
  if (!f.enabled) return f.inactiveColor;
  return t >= 0.25 ? f.activeColor : lerpColor(f.inactiveColor, f.activeColor, t * 4);
}

function roundedRectPath(x: number, y: number, size: number, r: number): string {
  const e = x + size;
  const b = y + size;
  if (r <= 0) return `M${num(x)} ${num(y)} H${num(e)} V${num(b)} H${num(x)} Z`;
  return (
    `M${num(x + r)} ${num(y)} H${num(e - r)} A${num(r)} ${num(r)} 0 0 1 ${num(e)} ${num(y + r)} ` +
    `V${num(b - r)} A${num(r)} ${num(r)} 0 0 1 ${num(e - r)} ${num(b)} H${num(x + r)} ` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(b - r)} V${num(y + r)} A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)} Z`
  );
}

function fillShape(f: CheckboxFrame, t: number): CheckboxShape {
  const { inset, size } = outerSquare(t, f.edge);
  const fill = fillColor(f, t);
  if (f.circle) return { kind: 'circle', cx: size / 2, cy: size / 2, r: size / 2, fill };
  return { kind: 'rect', x: inset, y: inset, size, radius: CORNER, fill };
}

function borderShape(f: CheckboxFrame, t: number): CheckboxShape {
  const { inset, size } = outerSquare(t, f.edge);
  const color = fillColor(f, t);
  if (f.circle) return { kind: 'circle', cx: size / 2, cy: size / 2, r: size / 2, stroke: color, strokeWidth: STROKE };
  // The inner edge moves in as t grows, so the ring thickens until the square is full at t = 0.5.
  const delta = Math.min(size / 2, 2 + size * t);
  const inner = roundedRectPath(inset + delta, inset + delta, size - 2 * delta, Math.max(0, CORNER - delta));
  return { kind: 'ring', d: `${roundedRectPath(inset, inset, size, CORNER)} ${inner}`, fill: color };
}

function checkMark(f: CheckboxFrame, t: number): CheckboxShape {
  const d =
    t < 0.5
      ? `M${at(CHECK_START)} L${at(lerpPoint(CHECK_START, CHECK_CORNER, t * 2))}`
      : `M${at(CHECK_START)} L${at(CHECK_CORNER)} L${at(lerpPoint(CHECK_CORNER, CHECK_END, (t - 0.5) * 2))}`;
  return { kind: 'mark', d, stroke: f.checkColor, strokeWidth: STROKE };
}

function dashMark(f: CheckboxFrame, t: number): CheckboxShape {
  const d = `M${at(lerpPoint(DASH_START, DASH_MIDDLE, 1 - t))} L${at(lerpPoint(DASH_MIDDLE, DASH_END, t))}`;
  return { kind: 'mark', d, stroke: f.checkColor, strokeWidth: STROKE };
}

const markFor = (f: CheckboxFrame, value: boolean | null, t: number) => (value === true ? checkMark(f, t) : dashMark(f, t));

/** The shapes to draw, bottom first. */
export function paintCheckbox(f: CheckboxFrame): CheckboxShape[] {
  const p = Math.min(1, Math.max(0, f.progress));
  if (f.previous === false || f.value === false) {
    const t = f.value === false ? 1 - p : p;
    if (t <= 0.5) return [borderShape(f, t)];
    const s = (t - 0.5) * 2;
    const mark = f.previous === null || f.value === null ? dashMark(f, s) : checkMark(f, s);
    return [fillShape(f, t), mark];
  }
  // Between checked and indeterminate the box stays full and one mark shrinks before the other grows.
  if (p <= 0.5) return [fillShape(f, 1), markFor(f, f.previous, 1 - 2 * p)];
  return [fillShape(f, 1), markFor(f, f.value, (p - 0.5) * 2)];
}
