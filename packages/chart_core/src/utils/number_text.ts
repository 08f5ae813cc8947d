/**
 * Chart numbers are integers or reals, and a text shows which: the integer 20 reads "20", the real 20 reads
 * "20.0". JavaScript numbers forget the kind, so it travels beside the value where a text needs it: numbers
 * read from JSON as integers and integer steps are integers, results of divisions are reals.
 */
export type NumKind = 'int' | 'real';

/** A whole number that a page wants shown as a real ("20.0"); any other number's kind follows its value. */
export class ChartReal {
  constructor(readonly value: number) {}
}

export const real = (value: number): ChartReal => new ChartReal(value);

/** A number as a mapper may hand it over. */
export type ChartNumber = number | ChartReal;

export const numValue = (n: ChartNumber): number => (n instanceof ChartReal ? n.value : n);

/** The kind of a plain number by its value: whole numbers are integers, the rest reals. */
export const kindOf = (n: ChartNumber): NumKind => (n instanceof ChartReal || !Number.isInteger(n) ? 'real' : 'int');

/** The shortest text of a number of the given kind: reals keep a decimal part or an exponent. */
export function numberText(value: number, kind: NumKind): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (kind === 'int') return String(Math.trunc(value) || 0);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The text of a number as handed over: its own kind. */
export const chartNumberText = (n: ChartNumber): string => numberText(numValue(n), kindOf(n));
