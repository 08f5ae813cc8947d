import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/** A number's own spelling; whole numbers count too (1500 as well as 1500.0). A text is another type. */
const numberText: FieldReader<string> = (r, k) => r.numText(k);

/** A project's invoice totals: issued (销项) and received (进项); the shares are the server's texts. Lenient. */
export class LedgerInvoice extends lenientRecordOf(
  {
    specialInvoiceAmount: numberText,
    ordinaryInvoiceAmount: numberText,
    ticketReturnTax: field.str,
    specialTicketTax: field.str,
    specialDeductionAmount: numberText,
    invoiceAmount: numberText,
    invoiceCount: field.int,
    invoiceTax: field.str,
  },
) {
  declare static readonly fromJson: RecordReader<LedgerInvoice | undefined>;
}
