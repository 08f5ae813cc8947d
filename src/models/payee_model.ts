import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = { id: field.id, accountName: field.str, bankCardNo: field.str, bankName: field.str };

/** One payee: account holder, card number and bank. Lenient; no record for no object. */
export class PayeeModel extends lenientRecordOf(fields) {}
