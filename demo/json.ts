import { isInteger, isSafeNumber, LosslessNumber, stringify } from 'lossless-json';
import { readJsonText } from '../src/base/json_text';

/**
 * Integers as bigints and decimals as numbers, like the company's server reads them; a decimal that a double
 * cannot carry digit for digit (an amount of 99999999999999.99) keeps its text, as the server's decimal
 * columns keep every cent, and is written back as it came.
 */
function demoNumberOf(text: string): bigint | number | LosslessNumber {
  if (isInteger(text)) return BigInt(text);
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

// Seed data and replies keep 64-bit ids exact, like the company's server.
export function parseDemoJson(text: string): unknown {
  return readJsonText(text, demoNumberOf);
}

export function stringifyDemoJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
