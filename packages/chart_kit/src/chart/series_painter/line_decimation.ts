/**
 * Reduces the polyline of points `from` to `to` (exclusive) of an x, y list to at most four points per column of
 * the given width: the first, the lowest, the highest and the last, in their own order. The line keeps every
 * pixel column's extent and its joins to the neighbouring columns. Writes x, y pairs to `out` and answers how
 * many points it wrote; `out` must hold `to - from` points.
 */
export function decimateColumns(xy: ArrayLike<number>, from: number, to: number, column: number, out: Float64Array): number {
  let n = 0;
  const emit = (i: number) => {
    out[2 * n] = xy[2 * i]!;
    out[2 * n + 1] = xy[2 * i + 1]!;
    n++;
  };
  let i = from;
  while (i < to) {
    const bucket = Math.floor(xy[2 * i]! / column);
    const first = i;
    let low = i;
    let high = i;
    let last = i;
    for (i++; i < to && Math.floor(xy[2 * i]! / column) === bucket; i++) {
      const y = xy[2 * i + 1]!;
      if (y < xy[2 * low + 1]!) low = i;
      if (y > xy[2 * high + 1]!) high = i;
      last = i;
    }
    emit(first);
    const [a, b] = low < high ? [low, high] : [high, low];
    if (a !== first && a !== last) emit(a);
    if (b !== first && b !== last && b !== a) emit(b);
    if (last !== first) emit(last);
  }
  return n;
}
