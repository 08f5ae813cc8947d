import { parse, parseNumberAndBigInt, stringify } from 'lossless-json';

// Seed data and replies keep 64-bit ids exact, like the company's server.
export function parseDemoJson(text: string): unknown {
  return parse(text, null, parseNumberAndBigInt);
}

export function stringifyDemoJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
