import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  /** Province, city or area. */
  addressLevel: field.int,
  id: field.id,
  name: field.str,
};

/** One province, city or area of the address pickers. Strict. */
export class AddressInfo extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<AddressInfo>;

  /** Set by the pickers when the user picks the entry; never read or written as JSON. */
  isSelected = false;
}
