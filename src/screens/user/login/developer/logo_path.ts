/** The product logo on a w × h canvas: the band, the white line over its top edge, and where the word sits. */
export function logoGeometry(w: number, h: number) {
  return {
    band: `M0 ${(5 * h) / 6} L0 ${(2 * h) / 3} Q${w / 2} ${(17 * h) / 24} ${w} ${(2 * h) / 3} L${w} ${(5 * h) / 6} Q${w} ${h} ${(5 * w) / 6} ${h} L${h / 6} ${h} Q0 ${h} 0 ${(5 * h) / 6} Z`,
    line: `M0 ${(2 * h) / 3 - 1} Q${w / 2} ${(17 * h) / 24 - 1} ${w} ${(2 * h) / 3 - 1}`,
    word: { x: w / 8, top: (2 * h) / 3 + 3, fontSize: (7 * h) / 24, letterSpacing: w / 20 },
  };
}
