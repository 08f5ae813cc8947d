import { LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { field, type FieldReader, type ItemReader } from './record_fields';
import { PAGE_WHEN_SET, springPageFields } from './spring_page_fields';

/** A JSON number kept in the server's own spelling; a text or any other kind fails the read. */
export const exactNumber: FieldReader<LosslessNumber> = (r, k) => {
  const raw = r.raw(k);
  if (raw instanceof LosslessNumber) return raw;
  r.num(k);
  return undefined;
};

/** The attachment lists of the safety records. */
export const attachList = field.list(AttachFile.fromJson, 'fail');

/** The keys of a server page around its `content`, in the order they are written; a row that cannot be read fails the page. */
export const pageFields = <R>(row: ItemReader<R>) => springPageFields(field.list(row, 'fail'));

export { PAGE_WHEN_SET };

/** The envelope keys of a reply around its `data`. */
export function envelopeFields<D>(data: FieldReader<D>) {
  return { code: field.int, data, message: field.str, success: field.bool };
}
