import { isJsonNumber, jsonNumber, type LosslessNumber } from '../../base/json';

/** What JSON itself can carry; "12.", ".5" and "05" are numbers to a person, not to a JSON reader. */
const JSON_SPELLING = /^-?(0|[1-9]\d*)(\.\d+)?$/;
const SPELLING = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;
/** A reading or an amount never needs more; longer exponents are refused rather than blown up. */
const MAX_EXPONENT = 400;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/**
 * An exact decimal number: an integer count of units of 10^-scale. Sums, differences and products are
 * exact; rounding is explicit (halves away from zero). Money and quantities go through here, never
 * through binary floats, so 0.1 + 0.2 is 0.3 and 100.125 - 100 is 0.125.
 */
export class Decimal {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(0n, 0);

  /**
   * The value of a number text as typed or as the server spelled it ("12", "-0.5", ".5", "1e2"); nothing for
   * anything else (blank, "null", "1,000", "1a"). Texts with thousands separators are not numbers here.
   */
  static parse(text: string | null | undefined): Decimal | undefined {
    if (text == null) return undefined;
    const parts = SPELLING.exec(text);
    if (!parts) return undefined;
    const [, sign, whole = '', fraction = '', exponentText = '0'] = parts;
    if (whole === '' && fraction === '') return undefined;
    const exponent = Number(exponentText);
    if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
    let units = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale);
  }

  /** A JSON number (by its text), a text, or an integer. Binary floats are taken by their shortest spelling. */
  static of(value: LosslessNumber | string | number | bigint | null | undefined): Decimal | undefined {
    if (value == null) return undefined;
    if (typeof value === 'bigint') return new Decimal(value, 0);
    if (typeof value === 'number') return Number.isFinite(value) ? Decimal.parse(String(value)) : undefined;
    if (isJsonNumber(value)) return Decimal.parse(value.value);
    return Decimal.parse(value);
  }

  private at(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.at(scale) + other.at(scale), scale);
  }

  minus(other: Decimal): Decimal {
    return this.plus(other.negated());
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  negated(): Decimal {
    return new Decimal(-this.units, this.scale);
  }

  /** Rounded to `places` digits after the point, halves away from zero (0.125 → 0.13, -0.125 → -0.13). */
  round(places: number): Decimal {
    if (this.scale <= places) return this;
    const divisor = pow10(this.scale - places);
    const magnitude = this.units < 0n ? -this.units : this.units;
    let quotient = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
    return new Decimal(this.units < 0n ? -quotient : quotient, places);
  }

  /** This divided by `divisor`, to `places` digits after the point, halves away from zero; nothing for a zero divisor. */
  dividedBy(divisor: Decimal, places: number): Decimal | undefined {
    if (divisor.units === 0n) return undefined;
    // a / b = (ua·10^-sa) / (ub·10^-sb); scaled to places digits: ua·10^(places+sb-sa) / ub.
    const shift = places + divisor.scale - this.scale;
    let numerator = this.units < 0n ? -this.units : this.units;
    let denominator = divisor.units < 0n ? -divisor.units : divisor.units;
    if (shift >= 0) numerator *= pow10(shift);
    else denominator *= pow10(-shift);
    let quotient = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) quotient += 1n;
    const negative = this.units < 0n !== divisor.units < 0n;
    return new Decimal(negative ? -quotient : quotient, places);
  }

  /** -1, 0 or 1 as this is below, equal to or above `other`. */
  compare(other: Decimal): number {
    const scale = Math.max(this.scale, other.scale);
    const a = this.at(scale);
    const b = other.at(scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  /** Trailing zeros after the point dropped, keeping at least `minPlaces` of them. */
  private trimmed(minPlaces: number): Decimal {
    let { units, scale } = this;
    while (scale > minPlaces && units % 10n === 0n) {
      units /= 10n;
      scale--;
    }
    return scale < minPlaces ? new Decimal(units * pow10(minPlaces - scale), minPlaces) : new Decimal(units, scale);
  }

  /** Plain positional text, no exponent, no trailing zeros beyond `minPlaces` (12 → "12.0", 0.5 → "0.5"). */
  toText(minPlaces = 1): string {
    const { units, scale } = this.trimmed(minPlaces);
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
    const whole = digits.slice(0, digits.length - scale);
    const fraction = digits.slice(digits.length - scale);
    return `${negative ? '-' : ''}${whole}${scale > 0 ? `.${fraction}` : ''}`;
  }

  /** Exactly `places` digits after the point, rounded halves away from zero (for money: 2). */
  toFixed(places: number): string {
    return this.round(places).toText(places);
  }

  /** The value as a JSON number whose text is `toText()`, for request bodies. */
  toJsonNumber(minPlaces = 1): LosslessNumber {
    return jsonNumber(this.toText(minPlaces));
  }

  /** The sum of the values; nothing in the list sums to zero. */
  static sum(values: readonly Decimal[]): Decimal {
    return values.reduce((total, v) => total.plus(v), Decimal.ZERO);
  }
}

/**
 * A typed number for a request body: the text as typed when JSON can carry it ("12.50" stays 12.50), else its
 * plain value ("12." on the way to "12.5" is 12, "05" is 5); nothing for a text that is no number.
 */
export function typedJsonNumber(text: string): LosslessNumber | undefined {
  const trimmed = text.trim();
  if (JSON_SPELLING.test(trimmed)) return jsonNumber(trimmed);
  return Decimal.parse(trimmed)?.toJsonNumber(0);
}
