import { Offset, Rect, type Size } from '../geometry';
import { Matrix2, transform } from './helper';
import type { TextStyle } from './text_style';

/** What a font says about one line of text. */
export interface LineMetrics {
  width: number;
  /** Font bounding ascent and descent: the same for every text in one font. */
  ascent: number;
  descent: number;
}

/** Measures single lines; a canvas in the browser, fixed metrics in tests. */
export interface TextMetricsSource {
  measure(line: string, font: string): LineMetrics;
}

/** Metrics in proportion to the font size: CJK characters one em wide, others `latin` em. */
export class ProportionalTextMetrics implements TextMetricsSource {
  constructor(
    private readonly latin: number,
    private readonly ascent: number,
    private readonly descent: number,
  ) {}

  measure(line: string, font: string): LineMetrics {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
    let width = 0;
    for (const ch of line) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size * this.latin;
    return { width, ascent: size * this.ascent, descent: size * this.descent };
  }
}

/** Rough metrics for environments without a canvas. */
export const estimatedTextMetrics = (): TextMetricsSource => new ProportionalTextMetrics(0.55, 0.88, 0.24);

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

class CanvasTextMetrics implements TextMetricsSource {
  private font = '';

  constructor(private readonly context: Context2D) {}

  measure(line: string, font: string): LineMetrics {
    if (font !== this.font) this.context.font = this.font = font;
    const m = this.context.measureText(line);
    return { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
  }
}

/**
 * A canvas of the page where there is one: the page's canvases share their resolved fonts, so the chart's own
 * first text then finds its font ready (an offscreen canvas resolves it apart, which cost the first paint ~1.5 ms).
 */
function browserSource(): TextMetricsSource {
  // jsdom has canvases without contexts and complains when asked for one.
  if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
    const context = document.createElement('canvas').getContext('2d');
    if (context) return new CanvasTextMetrics(context);
  }
  if (typeof OffscreenCanvas !== 'undefined') {
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context) return new CanvasTextMetrics(context);
  }
  return estimatedTextMetrics();
}

let source: TextMetricsSource | undefined;
const layouts = new Map<string, TextLayout>();
const CACHE_LIMIT = 4000;

/** Replaces the metrics (tests, or a font that finished loading); the cache starts afresh. */
export function setTextMetricsSource(next: TextMetricsSource | undefined): void {
  source = next;
  layouts.clear();
}

/** A text laid out on its explicit lines, centre aligned, without a width limit. */
export interface TextLayout {
  width: number;
  height: number;
  lineHeight: number;
  ascent: number;
  lines: readonly { text: string; width: number }[];
}

export function layoutText(text: string, style: TextStyle): TextLayout {
  const font = style.font;
  const key = `${font}\u0000${text}`;
  const cached = layouts.get(key);
  if (cached) return cached;
  source ??= browserSource();
  const lines = text.split('\n').map((line) => ({ text: line, metrics: source!.measure(line, font) }));
  const first = lines[0]!.metrics;
  const natural = first.ascent + first.descent;
  const lineHeight = style.height !== undefined && style.fontSize !== undefined ? style.height * style.fontSize : natural;
  const layout: TextLayout = {
    width: Math.max(...lines.map((l) => l.metrics.width)),
    height: lineHeight * lines.length,
    lineHeight,
    ascent: first.ascent + (lineHeight - natural) / 2,
    lines: lines.map((l) => ({ text: l.text, width: l.metrics.width })),
  };
  if (layouts.size >= CACHE_LIMIT) layouts.clear();
  layouts.set(key, layout);
  return layout;
}

/** The bounding box, centred on the origin, of a box of the size turned by the angle in degrees. */
export function rotatedTextSize(size: Size, angle: number): Rect {
  const rotation = Matrix2.rotation(angle * 0.017453292519943295);
  const [l, t, r, b] = [-size.width / 2, -size.height / 2, size.width / 2, size.height / 2];
  const corners = [new Offset(l, t), new Offset(r, t), new Offset(l, b), new Offset(r, b)].map((p) => transform(rotation, p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return new Rect(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/** The size of a text in a style; with an angle, the size of its box turned by that angle. */
export function measureText(text: string, style: TextStyle, angle?: number): Size {
  const layout = layoutText(text, style);
  const size = { width: layout.width, height: layout.height };
  if (angle === undefined) return size;
  const box = rotatedTextSize(size, angle);
  return { width: box.right - box.left, height: box.bottom - box.top };
}

/** The number of explicit lines of a text, at least 1. */
export function getMaxLinesContent(text: string | null | undefined): number {
  return text && text.includes('\n') ? text.split('\n').length : 1;
}
