import { browserChartDevice, browserImageLoader, canvasPainterFactory, chartFrameScheduler, type Painter, type PainterFactory, type Size } from 'chart_core';
import type { ChartEnvironment } from './chart_environment';
import { browserIdleRunner } from './idle_work';

interface Surface {
  readonly canvas: HTMLCanvasElement;
  readonly painter: Painter | undefined;
  readonly context: CanvasRenderingContext2D | null;
}

export interface CanvasLayerOptions {
  painterFactory?: PainterFactory;
  devicePixelRatio?: () => number;
}

/** What a chart shown in a box runs on; tests hand in fakes. */
export interface ChartHostOptions extends CanvasLayerOptions {
  env?: ChartEnvironment;
  /**
   * The chart's picture inside the box: its canvases and templates. The legend stays outside it, so its
   * buttons are buttons to assistive technology. The box itself when not given.
   */
  image?: HTMLElement;
  /** The box's size in CSS pixels. */
  measure?: (host: HTMLElement) => Size;
  /** Calls back whenever the box changes size; returns the unsubscribe. */
  observeResize?: (host: HTMLElement, onResize: () => void) => () => void;
}

const observeWithResizeObserver = (host: HTMLElement, onResize: () => void) => {
  const observer = new ResizeObserver(onResize);
  observer.observe(host);
  return () => observer.disconnect();
};

/** The options with the browser's defaults filled in. */
export function chartHost(options: ChartHostOptions) {
  return {
    env: options.env ?? { scheduler: chartFrameScheduler(), device: browserChartDevice, images: browserImageLoader, idle: browserIdleRunner },
    measure: options.measure ?? ((h: HTMLElement): Size => ({ width: h.clientWidth, height: h.clientHeight })),
    observeResize: options.observeResize ?? observeWithResizeObserver,
  };
}

/**
 * The picture a tap lands on. Its click listener does nothing but make the picture a target of its own, so a
 * browser's touch adjustment does not move a tap near the legend onto a legend button.
 */
export function chartImage(host: HTMLElement, options: ChartHostOptions): { image: HTMLElement; release: () => void } {
  const image = options.image ?? host;
  const own = () => {};
  image.addEventListener('click', own);
  return { image, release: () => image.removeEventListener('click', own) };
}

/**
 * Stacked canvases in a box, one per named layer in the order given, each sized to the box times the pixel
 * ratio; a layer paints alone, in logical pixels.
 */
export class CanvasLayers {
  private readonly surfaces = new Map<string, Surface>();
  private size: Size = { width: 0, height: 0 };
  private readonly painterFactory: PainterFactory;
  private readonly ratio: () => number;

  constructor(
    host: HTMLElement,
    readonly names: readonly string[],
    options: CanvasLayerOptions = {},
  ) {
    this.painterFactory = options.painterFactory ?? canvasPainterFactory;
    this.ratio = options.devicePixelRatio ?? (() => window.devicePixelRatio || 1);
    for (const name of names) {
      const canvas = document.createElement('canvas');
      canvas.className = `ck-chart-canvas ck-chart-canvas-${name}`;
      canvas.setAttribute('aria-hidden', 'true');
      const made = this.painterFactory(canvas);
      this.surfaces.set(name, { canvas, painter: made?.painter, context: made?.context ?? null });
      host.appendChild(canvas);
    }
  }

  resize(size: Size): void {
    this.size = size;
    const ratio = this.ratio();
    for (const s of this.surfaces.values()) {
      const width = Math.round(size.width * ratio);
      const height = Math.round(size.height * ratio);
      if (s.canvas.width !== width) s.canvas.width = width;
      if (s.canvas.height !== height) s.canvas.height = height;
    }
  }

  /** Clears the layer and paints it anew. */
  paint(name: string, draw: (painter: Painter) => void): void {
    const s = this.surfaces.get(name);
    if (!s?.painter) return;
    if (s.context) {
      const ratio = s.canvas.width / (this.size.width || 1);
      s.context.setTransform(ratio, 0, 0, ratio, 0, 0);
      s.context.clearRect(0, 0, this.size.width, this.size.height);
    }
    s.painter.save();
    draw(s.painter);
    s.painter.restore();
  }

  canvasOf(name: string): HTMLCanvasElement | undefined {
    return this.surfaces.get(name)?.canvas;
  }

  dispose(): void {
    for (const s of this.surfaces.values()) s.canvas.remove();
    this.surfaces.clear();
  }
}
