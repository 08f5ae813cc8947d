import type { Rect } from '../geometry';
import { ChartPath } from './chart_path';

/** One contour of a path, flattened: its length and the pieces of it that dashes take. */
export class PathContour {
  /** Distance along the contour at each vertex. */
  private readonly distances: number[];

  constructor(
    /** Vertices as x, y pairs. */
    private readonly xy: number[],
    readonly isClosed: boolean,
  ) {
    const d = [0];
    for (let i = 2; i < xy.length; i += 2) d.push(d[d.length - 1]! + Math.hypot(xy[i]! - xy[i - 2]!, xy[i + 1]! - xy[i - 1]!));
    this.distances = d;
  }

  get length(): number {
    return this.distances[this.distances.length - 1]!;
  }

  /** The vertex index whose span holds the distance. */
  private spanAt(distance: number): number {
    const d = this.distances;
    let lo = 0;
    let hi = d.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (d[mid]! <= distance) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  private pointAt(distance: number): [number, number] {
    const i = this.spanAt(distance);
    const d = this.distances;
    const span = (d[i + 1] ?? d[i]!) - d[i]!;
    const t = span > 0 ? (distance - d[i]!) / span : 0;
    const x = this.xy[2 * i]!;
    const y = this.xy[2 * i + 1]!;
    if (i + 1 >= d.length) return [x, y];
    return [x + (this.xy[2 * i + 2]! - x) * t, y + (this.xy[2 * i + 3]! - y) * t];
  }

  /** Adds the piece from `start` to `end` (clamped to the contour) to the path as a subpath of its own. */
  extract(start: number, end: number, into: ChartPath): void {
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (to < from) return;
    const [x0, y0] = this.pointAt(from);
    into.moveTo(x0, y0);
    const last = this.spanAt(to);
    for (let i = this.spanAt(from) + 1; i <= last; i++) {
      if (this.distances[i]! >= to) break;
      into.lineTo(this.xy[2 * i]!, this.xy[2 * i + 1]!);
    }
    const [x1, y1] = this.pointAt(to);
    into.lineTo(x1, y1);
  }
}

/** Points along an arc of the ellipse in the rect: enough that the chords stay within a quarter pixel. */
function arcPoints(rect: Rect, start: number, sweep: number, out: number[]): void {
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const cx = rect.left + rx;
  const cy = rect.top + ry;
  const radius = Math.max(Math.abs(rx), Math.abs(ry));
  const steps = Math.max(4, Math.ceil((Math.abs(sweep) * Math.sqrt(radius)) / 0.7));
  for (let i = 0; i <= steps; i++) {
    const a = start + (sweep * i) / steps;
    out.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
}

/** The contours of a path in order, curves flattened, as the dash walker reads them. */
export function pathContours(path: ChartPath): PathContour[] {
  const contours: PathContour[] = [];
  let xy: number[] = [];
  let startX = 0;
  let startY = 0;
  const finish = (closed: boolean) => {
    if (xy.length >= 2) contours.push(new PathContour(xy, closed));
    xy = [];
  };
  const ensureStart = (x: number, y: number) => {
    if (xy.length === 0) {
      xy.push(x, y);
      startX = x;
      startY = y;
    }
  };
  for (const c of path.commands) {
    switch (c.op) {
      case 'moveTo':
        finish(false);
        xy.push(c.x, c.y);
        startX = c.x;
        startY = c.y;
        break;
      case 'lineTo':
        ensureStart(startX, startY);
        xy.push(c.x, c.y);
        break;
      case 'quadTo': {
        ensureStart(startX, startY);
        const x0 = xy[xy.length - 2]!;
        const y0 = xy[xy.length - 1]!;
        for (let i = 1; i <= 16; i++) {
          const t = i / 16;
          const u = 1 - t;
          xy.push(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case 'arc':
      case 'arcTo': {
        if (c.op === 'arc') finish(false);
        const points: number[] = [];
        arcPoints(c.rect, c.start, c.sweep, points);
        if (xy.length === 0) {
          startX = points[0]!;
          startY = points[1]!;
        }
        xy.push(...points);
        break;
      }
      case 'oval':
      case 'rect': {
        finish(false);
        const r = c.rect;
        if (c.op === 'rect') xy.push(r.left, r.top, r.right, r.top, r.right, r.bottom, r.left, r.bottom, r.left, r.top);
        else arcPoints(r, 0, 2 * Math.PI, xy);
        finish(true);
        break;
      }
      case 'close':
        if (xy.length >= 2) {
          xy.push(startX, startY);
          finish(true);
        }
        break;
    }
  }
  finish(false);
  return contours;
}
