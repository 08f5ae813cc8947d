import type { CartesianChartLayout } from 'chart_kit';
import { buildFlags } from '../config/build_flags';

// Demo builds only: where the charts on screen put their plot, axes and labels, so browser tests can aim
// their pixel samples. A real-server build keeps nothing.
const layouts = new Map<string, CartesianChartLayout>();

/** A chart's layout callback for its name, or none outside demo builds. */
export function chartLayoutProbe(name: string): ((layout: CartesianChartLayout) => void) | undefined {
  return buildFlags.demo ? (layout) => layouts.set(name, layout) : undefined;
}

export function chartLayoutOf(name: string): CartesianChartLayout | undefined {
  return layouts.get(name);
}
