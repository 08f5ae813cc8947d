import { isJsonNumber } from '../base/json';
import { lenientRecordOf, reader, type RecordReader } from './record_base';
import { field, lenientValues, type FieldReader } from './record_fields';

/** The account type as text, whether the server sent 1 or "1"; absent stays absent. */
const typeText: FieldReader<string> = (r, k) => {
  const raw = r.raw(k);
  if (typeof raw === 'string') return raw;
  return isJsonNumber(raw) ? raw.value : undefined;
};

const fields = {
  companyName: field.str,
  bankName: field.str,
  bankCardNo: field.str,
  /** The bank's clearing number ("行号"). */
  bankNo: field.str,
  /** "1" for the accounts of advance payees. */
  companyType: typeText,
  id: field.id,
};

/** A row of the project's payee-account list, which names the payee "accountName". */
const relatedFields = { ...fields, companyName: field.from('accountName', field.str) };

/** Two rows are the same account when name and card number agree. */
export function sameAccount(a: CollectionCompanyModel | undefined, b: CollectionCompanyModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.companyName === b.companyName && a.bankCardNo === b.bankCardNo;
}

/**
 * A payee of a project's payments with one of its bank accounts; a bare payee name holds the name only.
 * Lenient. `toJson` writes its own key names, which is also what a save of an edited account starts from.
 */
export class CollectionCompanyModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<CollectionCompanyModel | undefined>;

  /** One row of the payee-account list; no record for anything but an object. */
  static readonly relatedFromJson = reader((json, context): CollectionCompanyModel | undefined => {
    const values = lenientValues(json, relatedFields, context);
    return values && new CollectionCompanyModel(values);
  });

  equals(other: unknown): boolean {
    return other instanceof CollectionCompanyModel && sameAccount(this, other);
  }
}
