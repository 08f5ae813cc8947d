import { lenientRecordOf } from './record_base';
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
 * The safety or quality figures of one project. Lenient: every member is optional, and a value of the wrong
 * kind leaves its figure absent (shown as 0) rather than losing the whole card; no record for no object.
 */
export class HomeProjectInfoEntityData extends lenientRecordOf(dataFields) {}

const replyFields = {
  code: field.int,
  data: field.object(HomeProjectInfoEntityData.fromJson),
  message: field.str,
  success: field.bool,
};

/** The whole reply of the project statistics call; its code is not examined by the readers. No object reads as an empty one. */
export class HomeProjectInfoEntity extends lenientRecordOf(replyFields, { noObject: 'empty' }) {}
