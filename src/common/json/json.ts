import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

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
  | JsonWritable[]
  | { [key: string]: JsonWritable }
  | { toJSON(): unknown };

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

export function parseJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** Writes JSON; `undefined` object members are left out, like `JSON.stringify`. */
export function stringifyJson(value: JsonWritable): string {
  return stringify(value as never) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return value instanceof LosslessNumber;
}

/** An integer is written without fraction or exponent: 1.0 and 1e3 are not integers. */
export function isIntegerText(text: string): boolean {
  return /^-?(0|[1-9]\d*)$/.test(text);
}

/** A JS value as a JSON number that keeps its exact text. */
export function jsonNumber(value: number | bigint | string): LosslessNumber {
  return new LosslessNumber(String(value));
}

export { isSafeNumber, LosslessNumber };
