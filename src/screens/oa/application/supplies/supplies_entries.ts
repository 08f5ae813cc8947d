import { int64Of } from '../../../../base/json_reader';
import type { JsonValue } from '../../../../base/json';

/** An entry's id as the record keeps ids; nothing for an entry without a whole id. */
export function idOfEntry(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  return int64Of((value ?? null) as JsonValue);
}

/** An entry's text value; nothing for an absent or non-text one. */
export const textOfEntry = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
