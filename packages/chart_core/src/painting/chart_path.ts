import type { Rect } from '../geometry';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; rect: Rect; start: number; sweep: number }
  | { op: 'rect'; rect: Rect }
  | { op: 'close' };

/** A path kept as its commands, so tests read it and any canvas can replay it. */
export class ChartPath {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'lineTo', x, y });
    return this;
  }

  quadraticBezierTo(cx: number, cy: number, x: number, y: number): this {
    this.commands.push({ op: 'quadTo', cx, cy, x, y });
    return this;
  }

  /** The arc of the ellipse inscribed in the rect, from the start angle over the sweep (radians, clockwise on screen). */
  addArc(rect: Rect, start: number, sweep: number): this {
    this.commands.push({ op: 'arc', rect, start, sweep });
    return this;
  }

  addRect(rect: Rect): this {
    this.commands.push({ op: 'rect', rect });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'close' });
    return this;
  }

  /** How many subpaths the path holds. */
  get contourCount(): number {
    return this.commands.filter((c) => c.op === 'moveTo' || c.op === 'rect' || c.op === 'arc').length;
  }

  /** Replays the path onto a canvas path. */
  replay(target: CanvasPath): void {
    for (const c of this.commands) {
      switch (c.op) {
        case 'moveTo':
          target.moveTo(c.x, c.y);
          break;
        case 'lineTo':
          target.lineTo(c.x, c.y);
          break;
        case 'quadTo':
          target.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'arc': {
          const { rect } = c;
          const rx = rect.width / 2;
          const ry = rect.height / 2;
          const cx = rect.left + rx;
          const cy = rect.top + ry;
          // A new subpath starts at the arc's first point, as an added arc does.
          target.moveTo(cx + rx * Math.cos(c.start), cy + ry * Math.sin(c.start));
          target.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, c.start, c.start + c.sweep, c.sweep < 0);
          break;
        }
        case 'rect':
          target.rect(c.rect.left, c.rect.top, c.rect.width, c.rect.height);
          break;
        case 'close':
          target.closePath();
          break;
      }
    }
  }
}
