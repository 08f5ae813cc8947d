import { isJsonNumber } from '../common/json/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

/** A number or a text as text: invoice numbers and id lists come back either way. */
const textOrNumber: FieldReader<string> = (r, k) => {
  const v = r.raw(k);
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? v.value : undefined;
};

const fields = {
  id: field.id,
  invoiceNum: textOrNumber,
  /** The invoice's pictures and documents; local ones until the form is sent. */
  files: field.list(AttachFile.fromJson),
  /** The stored ids of `files`, joined by ",", once they are uploaded. */
  fileIds: textOrNumber,
};

/**
 * One invoice of a reimbursement cost line: its number and attachments. Lenient; no record for no object.
 * Written without its files: the server knows them by `fileIds`.
 */
export class ReimburseInvoiceModel extends lenientRecordOf(fields, { writes: ['id', 'invoiceNum', 'fileIds'] }) {}

/** What the invoice editor of a cost line is opened with; it answers the edited invoices, nothing on back. */
export interface ReimburseInvoiceEditArgs {
  editable: boolean;
  invoiceModels: ReimburseInvoiceModel[];
}
