/** One part of a dashboard doughnut. */
export interface PieDataEntry {
  number: number;
  name: string;
  /** A CSS colour. */
  color: string;
}

export interface ProgressArc {
  /** Degrees clockwise from the top. */
  start: number;
  end: number;
  /** Degrees the arc covers; equal start and end make a full ring. */
  sweep: number;
}

/**
 * Where the blue progress arc lies over a doughnut of (not done, planned, ahead of plan): from the end of the
 * not-done part over `number` of the planned part, or, on or ahead of plan, up to where the ahead part starts.
 * No arc for a `number` of 0.
 */
export function progressArc(pieData: readonly PieDataEntry[], number: number): ProgressArc | undefined {
  if (number === 0) return undefined;
  const [p = 0, q = 0, r = 0] = pieData.map((e) => e.number);
  const start = 360 * p;
  let end = number < 1 ? start + 360 * q * number : r > 0 ? 360 - 360 * r : 0;
  if (end >= 360) end = 0;
  const sweep = end === start ? 360 : (((end - start) % 360) + 360) % 360;
  return { start, end, sweep };
}

/** The arc as ring parts from the top: blue where the arc lies, clear elsewhere (an arc may wrap past the top). */
export function arcParts(arc: ProgressArc): { y: number; color: string }[] {
  const blue = '#1E92FE';
  const clear = 'transparent';
  if (arc.sweep >= 360) return [{ y: 360, color: blue }];
  const start = ((arc.start % 360) + 360) % 360;
  if (start + arc.sweep <= 360) return [{ y: start, color: clear }, { y: arc.sweep, color: blue }, { y: 360 - start - arc.sweep, color: clear }];
  const wrapped = start + arc.sweep - 360;
  return [{ y: wrapped, color: blue }, { y: start - wrapped, color: clear }, { y: 360 - start, color: blue }];
}
