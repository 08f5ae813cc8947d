import { exactNumber } from './goods_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, writeFields, type JsonOut } from './record_fields';

const fields = {
  /** The holder of the petty cash; the list names him "payeeContact", a registration "debitDeductorName". */
  name: field.from('payeeContact', field.str),
  /** Petty cash still open. */
  remainingAmount: exactNumber,
  previousAmount: exactNumber,
  deductionAmount: exactNumber,
};

/** One holder of petty cash with its amounts, exact as the server spelled them. Lenient. */
export class DebitItemModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<DebitItemModel | undefined>;

  override toJson(): JsonOut {
    return { debitDeductorName: this.name ?? null, ...writeFields(this, ['remainingAmount', 'previousAmount', 'deductionAmount']) };
  }

  /** The same person, whatever the amounts: a debtor known by name only equals his full entry. */
  equals(other: unknown): boolean {
    return other instanceof DebitItemModel && other.name === this.name;
  }
}

/** One page of petty-cash holders. */
export interface DebitItemPageModel {
  last?: boolean;
  content: DebitItemModel[];
}
