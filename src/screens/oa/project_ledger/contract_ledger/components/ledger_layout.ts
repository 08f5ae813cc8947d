// The ledger kit's layout: how a figure aligns and how figures split into lines.

export type LedgerAlign = 'start' | 'center' | 'end';

/** Splits `items` into lines of `perLine`, the last one filled with empty places. */
export function ledgerLines<T>(items: readonly T[], perLine: number): (T | undefined)[][] {
  const lines: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += perLine) lines.push(Array.from({ length: perLine }, (_, j) => items[i + j]));
  return lines;
}
