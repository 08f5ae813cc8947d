/** A share text such as "60%" as a fraction; a missing or malformed one gives the fallback. */
export function percentOf(text: string | undefined, fallback: number): number {
  const m = text === undefined ? null : /^\s*(-?\d+(?:\.\d+)?)\s*%\s*$/.exec(text);
  return m ? Number(m[1]) / 100 : fallback;
}

export interface RingSegment {
  index: number;
  startAngle: number;
  sweep: number;
  /** Where its label sits, in the ring's own coordinates. */
  labelX: number;
  labelY: number;
  path: string;
}

const num = (v: number) => String(+v.toFixed(3));

function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  // Angles are radians clockwise from the top.
  return [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];
}

function segmentPath(cx: number, cy: number, outer: number, inner: number, start: number, sweep: number): string {
  // A whole ring cannot be one arc; draw it as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    const half = segmentPath(cx, cy, outer, inner, start, Math.PI);
    return `${half} ${segmentPath(cx, cy, outer, inner, start + Math.PI, Math.PI)}`;
  }
  const end = start + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  const [ox0, oy0] = point(cx, cy, outer, start);
  const [ox1, oy1] = point(cx, cy, outer, end);
  const [ix1, iy1] = point(cx, cy, inner, end);
  const [ix0, iy0] = point(cx, cy, inner, start);
  return (
    `M${num(ox0)} ${num(oy0)} A${num(outer)} ${num(outer)} 0 ${large} 1 ${num(ox1)} ${num(oy1)} ` +
    `L${num(ix1)} ${num(iy1)} A${num(inner)} ${num(inner)} 0 ${large} 0 ${num(ix0)} ${num(iy0)} Z`
  );
}

/** The segments of a ring for values in order, from the top clockwise; values of 0 or less take no room. */
export function ringSegments(values: readonly number[], cx: number, cy: number, outer: number, inner: number): RingSegment[] {
  const total = values.reduce((sum, v) => sum + (v > 0 ? v : 0), 0);
  if (total <= 0) return [];
  const out: RingSegment[] = [];
  let start = 0;
  values.forEach((v, index) => {
    if (!(v > 0)) return;
    const sweep = (v / total) * 2 * Math.PI;
    const [labelX, labelY] = point(cx, cy, (outer + inner) / 2, start + sweep / 2);
    out.push({ index, startAngle: start, sweep, labelX, labelY, path: segmentPath(cx, cy, outer, inner, start, sweep) });
    start += sweep;
  });
  return out;
}
