import { recordOf } from './record_base';
import { field } from './record_fields';

const dataFields = {
  accidentRecordCount: field.int,
  checkPassWarning: field.int,
  checkRecordCount: field.int,
  checkToBeRectifiedCount: field.int,
  code: field.str,
  constructionUnitName: field.str,
  hazardSourceCount: field.int,
  id: field.id,
  name: field.str,
  period: field.int,
  planCompDate: field.str,
  rectificationCount: field.int,
  safetyDisclosureCount: field.int,
  startTime: field.str,
  status: field.int,
  toBeRectifiedCount: field.int,
  toBeReviewedCount: field.int,
  workIngDays: field.int,
};

/**
 * The safety or quality figures of one project. Strict: a missing or null member leaves its figure absent
 * (shown as 0), a value of the wrong kind (a count sent as text) fails the reading, so wrong figures are
 * never shown as if they were right.
 */
export class HomeProjectInfoEntityData extends recordOf(dataFields, { noObject: 'none' }) {}

const replyFields = {
  code: field.int,
  data: field.object(HomeProjectInfoEntityData.fromJson),
  message: field.str,
  success: field.bool,
};

/** The whole reply of the project statistics call; `toJson` writes `data` only when there is a record. */
export class HomeProjectInfoEntity extends recordOf(replyFields, { whenSet: ['data'] }) {}
