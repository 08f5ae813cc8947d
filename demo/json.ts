import { parseNumberAndBigInt, stringify } from 'lossless-json';
import { readJsonText } from '../src/base/json_text';

// Seed data and replies keep 64-bit ids exact, like the company's server.
export function parseDemoJson(text: string): unknown {
  return readJsonText(text, parseNumberAndBigInt);
}

export function stringifyDemoJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
