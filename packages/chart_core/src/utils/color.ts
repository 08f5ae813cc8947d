/** Colours are 32-bit ARGB numbers, 0xAARRGGBB. */
export type Color = number;

export const TRANSPARENT: Color = 0x00000000;
export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;

/** The colour with its alpha replaced by the opacity (0 to 1), as a colour's "with opacity" does. */
export function withOpacity(c: Color, opacity: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (c & 0xffffff)) >>> 0;
}

/** The CSS form of a colour for the canvas. */
export function cssColor(c: Color): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 255 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(4)})`;
}
