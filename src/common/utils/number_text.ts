import { isJsonNumber } from '../../base/json';

/** A real number from any value: numbers as they are, texts that spell one, 0 for everything else. */
export function toDoubleWithoutNull(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (isJsonNumber(value)) return Number(value.value);
  if (typeof value === 'string') {
    const text = value.trim();
    // Number('') is 0 and Number('0x10') is 16; only a plain decimal spelling counts.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
    return Number(text);
  }
  return 0;
}
