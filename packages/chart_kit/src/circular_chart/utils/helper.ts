import { Offset, WHITE, BLACK, TRANSPARENT, type CkChartThemeData, type Color } from 'chart_core';

const DEGREE = 0.017453292519943295;

/** A chart's misconfiguration, named after the setting at fault. */
export class ChartConfigurationError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChartConfigurationError';
  }
}

export const _degreesToRadians = (degrees: number): number => degrees * DEGREE;

/** The point at an angle (degrees, clockwise from the right) and a distance from the centre. */
export function _degreeToPoint(degrees: number, radius: number, center: Offset): Offset {
  const r = degrees * DEGREE;
  return new Offset(center.x + Math.cos(r) * radius, center.y + Math.sin(r) * radius);
}

/** "60%" of a value, or a plain number of pixels ("40"); none when the text gives no number. */
export function _percentToValue(text: string | undefined, value: number): number | undefined {
  if (text === undefined) return undefined;
  const hasPercent = text.includes('%');
  const rest = text.replaceAll('%', '').trim();
  const n = rest === '' ? NaN : Number(rest);
  if (!Number.isFinite(n)) return undefined;
  return hasPercent ? (value / 100) * Math.abs(n) : Math.abs(n);
}

/** The colour behind a transparent background: white on a light theme, black otherwise. */
export function _getOuterColor(color: Color, theme: CkChartThemeData): Color {
  if (color !== TRANSPARENT) return color;
  return theme.brightness === 'light' ? WHITE : BLACK;
}

/** Two series are the same kind when they are of the same class. */
export const _isSameSeries = (a: object | undefined, b: object | undefined): boolean => !!a && !!b && a.constructor === b.constructor;

/** Black or white, whichever reads on the colour. */
export function _getSaturationColor(color: Color): Color {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const brightness = Math.round((299 * r + 587 * g + 114 * b) / 1000);
  return brightness < 128 ? WHITE : BLACK;
}
