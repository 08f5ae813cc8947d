/**
 * Types the step from raw tap runs to medians, p95s and printed verdicts; a run whose content no
 * reply preceded has no split.
 */
export function figures(runs: object[]): Record<string, unknown>;
export function replySplit(run: object): { replies: number; askedMs: number; answeredMs: number; drawnAfterMs: number } | undefined;
export function printTaps(results: object, taps: readonly { name: string }[], options: { runs: number; lookMs: number; settleMs: number }): void;
export function printLongForms(results: object, forms: readonly object[], runs: number): void;
