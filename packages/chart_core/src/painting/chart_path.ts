import type { Rect } from '../geometry';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; rect: Rect; start: number; sweep: number }
  | { op: 'arcTo'; rect: Rect; start: number; sweep: number }
  | { op: 'oval'; rect: Rect }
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

  /** The arc as `addArc` draws it, joined to the current point by a line instead of starting a subpath. */
  arcTo(rect: Rect, start: number, sweep: number): this {
    this.commands.push({ op: 'arcTo', rect, start, sweep });
    return this;
  }

  /** The ellipse inscribed in the rect, as a closed subpath of its own. */
  addOval(rect: Rect): this {
    this.commands.push({ op: 'oval', rect });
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
    return this.commands.filter((c) => c.op === 'moveTo' || c.op === 'rect' || c.op === 'arc' || c.op === 'oval').length;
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
        case 'arc':
        case 'arcTo': {
          const { rect } = c;
          const rx = rect.width / 2;
          const ry = rect.height / 2;
          const cx = rect.left + rx;
          const cy = rect.top + ry;
          // An added arc starts a subpath at its first point; a joined one draws a line there from the current point.
          if (c.op === 'arc') target.moveTo(cx + rx * Math.cos(c.start), cy + ry * Math.sin(c.start));
          target.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, c.start, c.start + c.sweep, c.sweep < 0);
          break;
        }
        case 'oval': {
          const { rect } = c;
          const rx = Math.abs(rect.width / 2);
          const ry = Math.abs(rect.height / 2);
          target.moveTo(rect.left + rect.width / 2 + rx, rect.top + rect.height / 2);
          target.ellipse(rect.left + rect.width / 2, rect.top + rect.height / 2, rx, ry, 0, 0, 2 * Math.PI);
          target.closePath();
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
