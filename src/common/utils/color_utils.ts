function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

export const ColorsUtil = {
  /** 0xRRGGBB with an opacity of 0..1 as a CSS colour "#RRGGBBAA"; the alpha byte is truncated. */
  hexColor(color: number, opacity: number): string {
    const alpha = Math.trunc(Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity)) * 255);
    return '#' + hex2((color >> 16) & 0xff) + hex2((color >> 8) & 0xff) + hex2(color & 0xff) + hex2(alpha);
  },
};
