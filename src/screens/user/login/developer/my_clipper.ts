/**
 * The ragged card outline as CSS polygon points over a w × h box: thirteen points along the top, each up to an
 * eighth of the height down, and thirteen along the bottom, back from right to left. Drawn afresh at every call.
 */
export function raggedOutline(random: () => number = Math.random): [number, number][] {
  const points: [number, number][] = [[0, 0]];
  for (let i = 0; i <= 12; i++) points.push([i / 12, random() / 8]);
  points.push([1, 1]);
  for (let i = 0; i <= 12; i++) points.push([1 - i / 12, 1 - random() / 8]);
  return points;
}

/** The outline as a `clip-path`, in fractions of the box so it needs no measuring. */
export function raggedClipPath(random: () => number = Math.random): string {
  const pct = (f: number) => `${+(f * 100).toFixed(3)}%`;
  return `polygon(${raggedOutline(random)
    .map(([x, y]) => `${pct(x)} ${pct(y)}`)
    .join(', ')})`;
}
