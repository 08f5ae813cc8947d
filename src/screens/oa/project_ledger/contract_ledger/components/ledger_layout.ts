// The ledger kit's measures, from the screen's width when a component is drawn.

export type LedgerAlign = 'start' | 'center' | 'end';

/** The device screen's width (the window's in a browser). */
export const screenWidth = (): number => (typeof window === 'undefined' ? 375 : window.innerWidth);

/** The widest a figure's value may be: a given width, else half the screen less 32 when centred, a third less 12 otherwise. */
export function contractCellMaxWidth(width: number, align: LedgerAlign, maxWidth?: number): number {
  if (maxWidth !== undefined) return maxWidth;
  return align === 'center' ? width / 2 - 32 : width / 3 - 12;
}

/** A tile of a two-column figure list: two fit a line beside the card's padding and the 20 between them. */
export const ledgerTileWidth = (width: number): number => (width - 64) / 2;

/** The first figure of a row of three, beside its divider. */
export const firstOfThreeWidth = (width: number): number => (width - 67) / 3;

/** Splits `items` into lines of `perLine`, the last one filled with empty places. */
export function ledgerLines<T>(items: readonly T[], perLine: number): (T | undefined)[][] {
  const lines: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += perLine) lines.push(Array.from({ length: perLine }, (_, j) => items[i + j]));
  return lines;
}
