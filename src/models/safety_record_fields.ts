import { LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { recordOf } from './record_base';
import { field, type FieldReader, type ItemReader } from './record_fields';

/** A JSON number kept in the server's own spelling; a text or any other kind fails the read. */
export const exactNumber: FieldReader<LosslessNumber> = (r, k) => {
  const raw = r.raw(k);
  if (raw instanceof LosslessNumber) return raw;
  r.num(k);
  return undefined;
};

/** The attachment lists of the safety records. */
export const attachList = field.list(AttachFile.fromJson, 'fail');

const sortFields = { empty: field.bool, sorted: field.bool, unsorted: field.bool };

/** The sort flags of a page of rows. */
export class Sort extends recordOf(sortFields, { noObject: 'none' }) {}

const pageableFields = {
  offset: field.int,
  pageNumber: field.int,
  pageSize: field.int,
  paged: field.bool,
  sort: field.object(Sort.fromJson),
  unpaged: field.bool,
};

/** The paging of the request a page answers. */
export class Pageable extends recordOf(pageableFields, { noObject: 'none', whenSet: ['sort'] }) {}

/** The keys of a server page around its `content`, in the order they are written. */
export function pageFields<R>(row: ItemReader<R>) {
  return {
    content: field.list(row, 'fail'),
    empty: field.bool,
    first: field.bool,
    last: field.bool,
    number: field.int,
    numberOfElements: field.int,
    pageable: field.object(Pageable.fromJson),
    size: field.int,
    sort: field.object(Sort.fromJson),
    totalElements: field.int,
    totalPages: field.int,
  };
}

/** The keys a page leaves out while absent. */
export const PAGE_WHEN_SET = ['content', 'pageable', 'sort'] as const;

/** The envelope keys of a reply around its `data`. */
export function envelopeFields<D>(data: FieldReader<D>) {
  return { code: field.int, data, message: field.str, success: field.bool };
}
