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
