import { field } from './record_fields';
import { recordOf } from './record_base';

const chooseFields = {
  brandId: field.id,
  /** Becomes the `refId` of the entry that takes it over. */
  id: field.id,
  organizationId: field.id,
  refType: field.int,
  /** Where it comes from, shown under the wording. */
  source: field.str,
  timeType: field.int,
  timeValue: field.int,
  type: field.int,
  userId: field.id,
  name: field.str,
};

/** An objective or key result that may be taken over into an entry. */
export class ChooseTargetData extends recordOf(chooseFields) {}

const envelopeFields = {
  code: field.int,
  data: field.list(ChooseTargetData.fromJson, 'fail'),
  message: field.str,
  success: field.bool,
};

export class ChooseTargetModel extends recordOf(envelopeFields, { whenSet: ['data'] }) {}
