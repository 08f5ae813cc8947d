import type { JsonValue } from '../../../../base/json';
import { textForm } from '../../../../models/record_fields';

/** A value as the pages show it: an absent one empty, a number as the server wrote it (12.5 as 12.5). */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return textForm(value as JsonValue);
}
