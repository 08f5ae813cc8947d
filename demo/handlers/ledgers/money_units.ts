import { LosslessNumber } from 'lossless-json';

/**
 * Money as the demo keeps it: whole cents in a bigint, read from the seed's numbers and texts alike and
 * written back as the server writes them, so no sum of the demo carries binary noise.
 */

const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/** Cents of an amount: a number, a bigint of yuan, a lossless number or a decimal text; anything else is none. */
export function centsOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value * 100n;
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value instanceof LosslessNumber ? value.value : typeof value === 'string' ? value.trim() : '';
  const match = DECIMAL.exec(text);
  if (!match) return 0n;
  // A third decimal place and below is cut, as the server's two-place amounts are.
  const cents = BigInt(match[2]!) * 100n + BigInt((match[3] ?? '').padEnd(2, '0').slice(0, 2));
  return match[1] === '-' ? -cents : cents;
}

/** The sum of an amount over rows, in cents. */
export function sumCents<T>(rows: readonly T[], amount: (row: T) => unknown): bigint {
  return rows.reduce((sum, row) => sum + centsOf(amount(row)), 0n);
}

/** Two decimals, as the ledgers' texts carry money ("1234.50"). */
export function moneyText(cents: bigint): string {
  const abs = cents < 0n ? -cents : cents;
  return `${cents < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/** The number the server writes for an amount: no trailing zeros ("1234.5", "1234"). */
export function moneyNumber(cents: bigint): LosslessNumber {
  return new LosslessNumber(moneyText(cents).replace(/\.?0+$/, ''));
}

/** The part of the whole to two places of a percent, rounded half up, as text ("42.56", "32.20"); none of nothing. */
export function percentText(part: bigint, whole: bigint): string {
  if (whole === 0n) return '0';
  const negative = part < 0n !== whole < 0n && part !== 0n;
  const [p, w] = [part < 0n ? -part : part, whole < 0n ? -whole : whole];
  const hundredths = (p * 20000n + w) / (2n * w);
  return `${negative ? '-' : ''}${hundredths / 100n}.${String(hundredths % 100n).padStart(2, '0')}`;
}
