import type { LineMetrics, TextMetricsSource } from '../utils/measure_text';

/**
 * Metrics that tests can reckon with: a character is 0.6 em wide (CJK characters 1 em), a line exactly
 * 1 em high (ascent 0.75 em, descent 0.25 em).
 */
export class FixedTextMetrics implements TextMetricsSource {
  measure(line: string, font: string): LineMetrics {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
    let width = 0;
    for (const ch of line) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size * 0.6;
    return { width, ascent: size * 0.75, descent: size * 0.25 };
  }
}
