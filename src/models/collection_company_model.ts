import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  companyName: field.str,
  bankName: field.str,
  bankCardNo: field.str,
  /** The bank's clearing number ("行号"). */
  bankNo: field.str,
  companyType: field.str,
};

/** A payee of a project's payments with one of its bank accounts; a bare payee name holds the name only. Lenient. */
export class CollectionCompanyModel extends lenientRecordOf(fields) {}

/** Two rows are the same account when name and card number agree. */
export function sameAccount(a: CollectionCompanyModel | undefined, b: CollectionCompanyModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.companyName === b.companyName && a.bankCardNo === b.bankCardNo;
}
