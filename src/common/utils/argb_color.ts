/**
 * A CSS colour as the charts take it, 0xAARRGGBB: "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb()"/"rgba()" and
 * "transparent". Anything else is the fallback, so a bad colour from the server draws grey, not black.
 */
export function argbOf(css: string | null | undefined, fallback = 0xffcccccc): number {
  const text = (css ?? '').trim().toLowerCase();
  if (text === 'transparent') return 0;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const rgb = parseInt(full.slice(0, 6), 16);
    const alpha = full.length === 8 ? parseInt(full.slice(6), 16) : 255;
    return ((alpha << 24) | rgb) >>> 0;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => Math.min(255, Number(v)));
    const a = fn[4] === undefined ? 1 : Math.min(1, Number(fn[4]));
    return ((Math.round(a * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
  }
  return fallback;
}
