import type { FrameScheduler, Painter, PainterFactory, Size } from 'chart_core';
import type { CanvasGroup, ChartLayer } from './chart_layers';

/** One canvas and the groups it shows, bottom first. */
interface Surface {
  readonly canvas: HTMLCanvasElement;
  readonly painter: Painter | undefined;
  readonly context: CanvasRenderingContext2D | null;
  /** Nothing drawn since the canvas was made or sized (which clears it): no clearing before the next paint. */
  blank: boolean;
  groups: readonly CanvasGroup[];
  /** The groups of its stack that paint, which name the canvas. */
  shown: readonly CanvasGroup[];
  readonly paint: () => void;
}

/** The canvases bottom first, each with the groups it shows: the series on the base's canvas or on their own. */
const SHARED: readonly (readonly CanvasGroup[])[] = [['base', 'series'], ['overlay']];
const APART: readonly (readonly CanvasGroup[])[] = [['base'], ['series'], ['overlay']];
const BOTTOM_UP: readonly CanvasGroup[] = ['base', 'series', 'overlay'];

/** What the groups of one canvas hold, in the chart body's coordinates. */
export type PaintGroups = (painter: Painter, groups: readonly CanvasGroup[]) => void;

/**
 * The chart's stacked canvases at the box's size times the pixel ratio. Each one costs a backing store of
 * megabytes at a phone's ratio and its own read-back, so a chart starts on as few as it can: the series share
 * the base's canvas until they repaint without it (an entrance from the first layout on, a selection, a label
 * fading in), and the overlay gets its canvas when one of its layers first asks to paint. A canvas exists only
 * while some layer paints on it.
 */
export class ChartSurfaces {
  /** A canvas is known by the first group of its stack. */
  private readonly surfaces = new Map<CanvasGroup, Surface>();
  private seriesApart = false;
  private overlayWanted = false;
  private layers: readonly ChartLayer[] = [];
  private size: Size = { width: 0, height: 0 };
  private ratio = 1;

  constructor(
    private readonly image: HTMLElement,
    private readonly painterFactory: PainterFactory,
    private readonly scheduler: FrameScheduler,
    private readonly paintGroups: PaintGroups,
  ) {}

  /**
   * Makes, sizes and drops canvases for the layers of a layout. Series that animate in it get their own canvas,
   * and keep it: their frames then repaint them alone.
   */
  sync(layers: readonly ChartLayer[], size: Size, ratio: number, seriesAnimate: boolean): void {
    this.layers = layers;
    this.size = size;
    this.ratio = ratio;
    if (seriesAnimate) this.seriesApart = true;
    const stacks = this.seriesApart ? APART : SHARED;
    const keys = new Set(stacks.map((s) => s[0]!));
    for (const [key, surface] of this.surfaces) if (!keys.has(key)) this.drop(key, surface);
    stacks.forEach((stack, i) => {
      const key = stack[0]!;
      const painting = stack.filter((g) => layers.some((l) => l.group === g && l.paint));
      const onDemand = key === 'overlay' && !this.overlayWanted && !this.surfaces.has(key);
      if (painting.length === 0 || onDemand) {
        const old = this.surfaces.get(key);
        if (old) this.drop(key, old);
        return;
      }
      const surface = this.surfaces.get(key) ?? this.make(key, stacks.slice(i + 1));
      surface.groups = stack;
      surface.shown = painting;
      const className = ['ck-chart-canvas', ...painting.map((g) => `ck-chart-canvas-${g}`)].join(' ');
      if (surface.canvas.className !== className) surface.canvas.className = className;
      const width = Math.round(size.width * ratio);
      const height = Math.round(size.height * ratio);
      if (surface.canvas.width !== width) {
        surface.canvas.width = width;
        surface.blank = true;
      }
      if (surface.canvas.height !== height) {
        surface.canvas.height = height;
        surface.blank = true;
      }
    });
  }

  private make(key: CanvasGroup, above: readonly (readonly CanvasGroup[])[]): Surface {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    const made = this.painterFactory(canvas);
    const surface: Surface = { canvas, painter: made?.painter, context: made?.context ?? null, blank: true, groups: [key], shown: [key], paint: () => this.paint(surface) };
    const next = above.map((s) => this.surfaces.get(s[0]!)?.canvas).find((c) => c !== undefined);
    this.image.insertBefore(canvas, next ?? null);
    this.surfaces.set(key, surface);
    return surface;
  }

  private drop(key: CanvasGroup, surface: Surface): void {
    this.scheduler.cancelPaint(surface.paint);
    surface.canvas.remove();
    this.surfaces.delete(key);
  }

  private paint(surface: Surface): void {
    if (!surface.painter) return;
    if (surface.context) {
      const ratio = surface.canvas.width / (this.size.width || 1);
      surface.context.setTransform(ratio, 0, 0, ratio, 0, 0);
      if (!surface.blank) surface.context.clearRect(0, 0, surface.canvas.width, surface.canvas.height);
    }
    surface.blank = false;
    this.paintGroups(surface.painter, surface.groups);
  }

  /** The canvases bottom first. */
  private get stacked(): Surface[] {
    return BOTTOM_UP.flatMap((g) => this.surfaces.get(g) ?? []);
  }

  /** Paints every canvas now. */
  paintAll(): void {
    for (const s of this.stacked) s.paint();
  }

  /** A layer of the group must paint again: at the next frame, on the canvas that shows it, made if need be. */
  requestPaint(group: CanvasGroup): void {
    if (group === 'series' && !this.seriesApart) {
      this.seriesApart = true;
      this.sync(this.layers, this.size, this.ratio, false);
      // The base's canvas still shows the series until both paint in the same frame.
      const base = this.surfaces.get('base');
      if (base) this.scheduler.requestPaint(base.paint);
    }
    if (group === 'overlay' && !this.surfaces.has('overlay')) {
      this.overlayWanted = true;
      this.sync(this.layers, this.size, this.ratio, false);
    }
    const surface = this.surfaceOf(group);
    if (surface) this.scheduler.requestPaint(surface.paint);
  }

  private surfaceOf(group: CanvasGroup): Surface | undefined {
    // Asked on every pointer move that repaints the overlay: no list is made for it.
    for (const key of BOTTOM_UP) {
      const surface = this.surfaces.get(key);
      if (surface?.groups.includes(group)) return surface;
    }
    return undefined;
  }

  /** The canvas that shows a group, when it has one. */
  canvasOf(group: CanvasGroup): HTMLCanvasElement | undefined {
    return this.surfaceOf(group)?.canvas;
  }

  /** The canvases bottom first, each named by the groups it shows (space separated), with its backing-store size. */
  describe(): { group: string; width: number; height: number }[] {
    return this.stacked.map((s) => ({ group: s.shown.join(' '), width: s.canvas.width, height: s.canvas.height }));
  }

  dispose(): void {
    for (const [key, s] of this.surfaces) this.drop(key, s);
  }
}
