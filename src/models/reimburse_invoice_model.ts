import { AttachFile } from './attach_file';
import { lenientRecordOf, reader, type RecordReader } from './record_base';
import { asJsonValue, field, lenientValues, writeFields, type ItemReader } from './record_fields';

const fullFile: ItemReader<AttachFile> = (o) => AttachFile.fromFullJson(o);

/** The table of both forms; they differ only in how an attachment is read. */
function fieldsReadingFiles(file: ItemReader<AttachFile>) {
  return {
    id: field.id,
    invoiceNum: field.str,
    /** The invoice's pictures and documents; local ones until the form is sent. Never absent once read. */
    files: field.withDefault(field.list(file), [] as AttachFile[]),
    /** The stored ids of `files`, joined by ",", once they are uploaded. */
    fileIds: field.str,
  };
}

const fields = fieldsReadingFiles(AttachFile.fromJson);
const fullFields = fieldsReadingFiles(fullFile);

/**
 * One invoice of a reimbursement cost line (and of a payment registration): its number and attachments.
 * Lenient; no record for no object. Sent without its files: the server knows them by `fileIds`.
 */
export class ReimburseInvoiceModel extends lenientRecordOf(fields, { writes: ['id', 'invoiceNum', 'fileIds'] }) {
  declare static readonly fromJson: RecordReader<ReimburseInvoiceModel | undefined>;

  /** The form `toFullJson` wrote, its attachments with their local state. */
  static readonly fromFullJson = reader((json): ReimburseInvoiceModel | undefined => {
    const values = lenientValues(json, fullFields);
    return values && new ReimburseInvoiceModel(values);
  });

  /** Every key with the attachments' full forms, for handing an invoice from page to page. */
  toFullJson() {
    const out = writeFields(this, ['id', 'invoiceNum', 'fileIds']);
    out.files = (this.files ?? []).map((f) => f.toFullJson());
    return out;
  }

  /** An equal invoice that shares nothing with this one, attachments included. */
  clone(): ReimburseInvoiceModel {
    return ReimburseInvoiceModel.fromFullJson(asJsonValue(this.toFullJson()))!;
  }
}

/** What the invoice editor of a cost line is opened with; it answers the edited invoices, nothing on back. */
export interface ReimburseInvoiceEditArgs {
  editable: boolean;
  invoiceModels: ReimburseInvoiceModel[];
}
