import { field } from './record_fields';
import { recordOf } from './record_base';

/* A page of key things (the tasks tied to objectives) with the done and open counts of the whole query. */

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

const contentFields = {
  creatorId: field.id,
  creatorName: field.str,
  id: field.id,
  initiatorId: field.id,
  initiatorName: field.str,
  name: field.str,
  /** 1 urgent and important, 2 urgent, 3 important, anything else neither. */
  priority: field.int,
  /** 3 and 4 are done. */
  status: field.int,
};

/** One key thing. */
export class Content extends recordOf(contentFields) {}

const pageFields = {
  content: field.list(Content.fromJson, 'fail'),
  empty: field.bool,
  first: field.bool,
  last: field.bool,
  number: field.int,
  completeNum: field.int,
  notCompleteNum: field.int,
  numberOfElements: field.int,
  pageable: field.object(Pageable.fromJson),
  size: field.int,
  sort: field.object(Sort.fromJson),
  totalElements: field.int,
  totalPages: field.int,
};

export class KeyThingEntityData extends recordOf(pageFields, { whenSet: ['content', 'pageable', 'sort'] }) {}

const envelopeFields = {
  code: field.int,
  data: field.object(KeyThingEntityData.fromJson),
  message: field.str,
  success: field.bool,
};

export class KeyThingEntity extends recordOf(envelopeFields, { whenSet: ['data'] }) {}
