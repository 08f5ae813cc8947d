import type { JsonValue } from '../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

const fields = { id: field.id, accountName: field.str, bankCardNo: field.str, bankName: field.str };

/** One payee: account holder, card number and bank. */
export class PayeeModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): PayeeModel | undefined {
    const values = lenientValues(json, fields);
    return values && new PayeeModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}
