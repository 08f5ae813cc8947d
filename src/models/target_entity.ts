import { field } from './record_fields';
import { recordOf } from './record_base';

/*
 * The objectives and key results of one scope and period as they travel: strict records (a value of the
 * wrong JSON type fails the whole reply), written back with every key, absent ones as null.
 */

const targetFields = {
  brandId: field.id,
  createTime: field.str,
  /** None for an entry not saved yet. */
  id: field.id,
  name: field.str,
  organizationId: field.id,
  /** The choosable objective this entry took over; none when typed freely. */
  refId: field.id,
  /** 2 company, 1 department, 0 person. */
  refType: field.int,
  /** 0 month, 1 quarter. */
  timeType: field.int,
  /** yyyyMM for a month, year × 100 + quarter for a quarter. */
  timeValue: field.int,
  /** 0 the objective, 1 a key result. */
  type: field.int,
  updateTime: field.str,
  userId: field.id,
};

/** One objective or key result. */
export class TargetEntityData extends recordOf(targetFields) {}

const envelopeFields = {
  code: field.int,
  data: field.list(TargetEntityData.fromJson, 'fail'),
  message: field.str,
  success: field.bool,
};

/** The reply of the objective list and of a save. */
export class TargetEntity extends recordOf(envelopeFields, { whenSet: ['data'] }) {}
