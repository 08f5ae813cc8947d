import type { JsonValue } from '../common/json/json';
import { field, keysOf, recordOf, strictValues, writeFields, type JsonOut } from './record_fields';

const fields = {
  /** Province, city or area. */
  addressLevel: field.int,
  id: field.id,
  name: field.str,
};

/** One province, city or area of the address pickers. Strict. */
export class AddressInfo extends recordOf(fields) {
  /** Set by the pickers when the user picks the entry; never read or written as JSON. */
  selected = false;

  static fromJson(json: JsonValue | undefined): AddressInfo {
    return new AddressInfo(strictValues(json, fields));
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(fields));
  }
}
