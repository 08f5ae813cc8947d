import { recordOf } from './record_base';
import { field, type FieldReader, type FieldTable } from './record_fields';

/* The frame of a page the server's Spring lists answer with: its sort, its paging and its counts around the rows. */

const sortFields = { empty: field.bool, sorted: field.bool, unsorted: field.bool };

export class Sort extends recordOf(sortFields) {}

const pageableFields = {
  offset: field.int,
  pageNumber: field.int,
  pageSize: field.int,
  paged: field.bool,
  sort: field.object(Sort.fromJson),
  unpaged: field.bool,
};

export class Pageable extends recordOf(pageableFields, { whenSet: ['sort'] }) {}

/**
 * The fields of a page whose rows `content` reads, in the order the server writes them; `afterNumber` are a
 * list's own counts, which it sends after the page number.
 */
export function springPageFields<C, E extends FieldTable = Record<never, never>>(content: FieldReader<C[]>, afterNumber: E = {} as E) {
  return {
    content,
    empty: field.bool,
    first: field.bool,
    last: field.bool,
    number: field.int,
    ...afterNumber,
    numberOfElements: field.int,
    pageable: field.object(Pageable.fromJson),
    size: field.int,
    sort: field.object(Sort.fromJson),
    totalElements: field.int,
    totalPages: field.int,
  };
}

/** The parts of a page that are written only when it holds them. */
export const PAGE_WHEN_SET = ['content', 'pageable', 'sort'] as const;
