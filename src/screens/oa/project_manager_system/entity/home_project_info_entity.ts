import { isJsonObject, type JsonValue } from '../../../../common/json/json';
import { JsonReader } from '../../../../common/json/json_reader';
import { lenientRecord } from '../../../../models/account_record_fields';
import { field, recordOf } from '../../../../models/record_fields';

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
 * kind leaves its figure absent (shown as 0) rather than losing the whole card.
 */
export class HomeProjectInfoEntityData extends recordOf(dataFields) {
  static fromJson(json: JsonValue | undefined): HomeProjectInfoEntityData | undefined {
    return lenientRecord(json, dataFields, (values) => new HomeProjectInfoEntityData(values));
  }
}

/** The whole reply of the project statistics call; its code is not examined by the readers. */
export class HomeProjectInfoEntity {
  code?: number;
  data?: HomeProjectInfoEntityData;
  message?: string;
  success?: boolean;

  static fromJson(json: JsonValue | undefined): HomeProjectInfoEntity {
    const entity = new HomeProjectInfoEntity();
    if (!isJsonObject(json)) return entity;
    const r = JsonReader.lenient(json);
    entity.code = r.int('code');
    entity.data = HomeProjectInfoEntityData.fromJson(r.raw('data'));
    entity.message = r.str('message');
    entity.success = r.bool('success');
    return entity;
  }
}
