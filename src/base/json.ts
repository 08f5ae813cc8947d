import { isSafeNumber, LosslessNumber, stringify } from 'lossless-json';
import { losslessNumberOf, readJsonText } from './json_text';

/**
 * The one JSON module for server data. Numbers keep their text (`LosslessNumber`), so 64-bit ids and
 * decimals survive a round trip; a bare `JSON.parse` would round ids above 2^53.
 */
export type JsonPrimitive = string | boolean | null | LosslessNumber;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Values that `stringifyJson` writes: plain JS values, bigints and kept number texts. */
export type JsonWritable =
  | string
  | number
  | bigint
  | boolean
  | null
  | undefined
  | LosslessNumber
  | readonly JsonWritable[]
  | JsonWritableObject
  | { toJSON(): unknown };

/** An object to write, as a request body is built: members in the order the server reads them; undefined ones are left out. */
export type JsonWritableObject = { readonly [key: string]: JsonWritable };

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

/** How many texts `parseJson` has decoded in this run; tests and the bench count parses with it. */
export const jsonParseStats: { count: number; onParse?: (text: string) => void } = { count: 0 };

export function parseJson(text: string): JsonValue {
  jsonParseStats.count++;
  jsonParseStats.onParse?.(text);
  try {
    return readJsonText(text, losslessNumberOf) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** Writes JSON; `undefined` object members are left out, like `JSON.stringify`. */
export function stringifyJson(value: JsonWritable): string {
  return stringify(value as never) ?? 'null';
}

/** Whether two values write the same JSON text (members in the same order, numbers as written). */
export function sameJson(a: JsonWritable, b: JsonWritable): boolean {
  return stringifyJson(a) === stringifyJson(b);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return value instanceof LosslessNumber;
}

/** Written as a plain integer, without fraction or exponent ("2", not "2.0" or "2e0"). */
export function isIntegerText(text: string): boolean {
  return /^-?(0|[1-9]\d*)$/.test(text);
}

const NUMBER_PARTS = /^(-?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Beyond this many digits a whole value cannot be an integer field of ours, so it is not worked out. */
const MAX_WHOLE_DIGITS = 40;

/**
 * The exact value of a JSON number text when it is whole, however it is written: "2", "2.0", "2e0" and
 * "0.2e1" all give 2n; "2.5" and "1e-1" give nothing. Worked out on the digits, so "2.0000000000000001"
 * is no whole number even though a float would round it to 2.
 */
export function wholeNumberOf(text: string): bigint | undefined {
  if (isIntegerText(text)) return BigInt(text);
  const parts = NUMBER_PARTS.exec(text);
  if (!parts) return undefined;
  const [, sign, intDigits, fraction = '', exponentText = '0'] = parts;
  const exponent = Number(exponentText);
  let digits = `${intDigits}${fraction}`.replace(/^0+(?=\d)/, '');
  let shift = exponent - fraction.length;
  if (/^0+$/.test(digits)) return 0n;
  while (shift < 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    shift++;
  }
  if (shift < 0 || digits.length + shift > MAX_WHOLE_DIGITS) return undefined;
  const value = BigInt(digits + '0'.repeat(shift));
  return sign === '-' ? -value : value;
}

/** A JS value as a JSON number that keeps its exact text. */
export function jsonNumber(value: number | bigint | string): LosslessNumber {
  return new LosslessNumber(String(value));
}

export { isSafeNumber, LosslessNumber };
