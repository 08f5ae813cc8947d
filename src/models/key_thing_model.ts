import { field } from './record_fields';
import { recordOf } from './record_base';
import { PAGE_WHEN_SET, springPageFields } from './spring_page_fields';

/* A page of key things (the tasks tied to objectives) with the done and open counts of the whole query. */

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

const pageFields = springPageFields(field.list(Content.fromJson, 'fail'), { completeNum: field.int, notCompleteNum: field.int });

export class KeyThingEntityData extends recordOf(pageFields, { whenSet: PAGE_WHEN_SET }) {}

const envelopeFields = {
  code: field.int,
  data: field.object(KeyThingEntityData.fromJson),
  message: field.str,
  success: field.bool,
};

export class KeyThingEntity extends recordOf(envelopeFields, { whenSet: ['data'] }) {}
