import type { JsonValue } from '../base/json';
import { int64Of } from '../base/json_reader';
import type { FieldReader } from './record_fields';

/**
 * Readers shared by the lenient account records (users, companies, history steps): a value of the
 * wrong kind leaves the field absent, and inside lists it leaves an absent entry in its place.
 */

/** A list of ids; an element that is not an integer becomes an absent entry, nulls are skipped. */
export const idListWithGaps: FieldReader<(bigint | undefined)[]> = (r, k) => {
  const items = r.array(k);
  if (items === undefined) return undefined;
  return items.filter((v) => v !== null).map(int64Of);
};

/** A list of texts; an element that is not a text becomes an absent entry, nulls are skipped. */
export const strListWithGaps: FieldReader<(string | undefined)[]> = (r, k) =>
  r.array(k)?.filter((v) => v !== null).map((v) => (typeof v === 'string' ? v : undefined));

/** A list of JSON values kept as sent; nulls are skipped. */
export const rawList: FieldReader<JsonValue[]> = (r, k) => r.array(k)?.filter((v) => v !== null);
