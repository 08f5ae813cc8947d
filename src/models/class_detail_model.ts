import type { JsonValue } from '../common/json/json';
import { workerLabel } from './labour_codes';
import { field, jsonText, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

const workerFields = {
  avatarUrl: field.str,
  id: field.id,
  laborCompanyName: field.str,
  laborTeamName: field.str,
  name: field.str,
  phone: field.str,
  positionType: field.int,
  workDay: field.num,
  workType: field.int,
  userId: field.id,
};

/** One worker of a labour team of a project attendance list. */
export class ClassItemDetailModel extends recordOf(workerFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ClassItemDetailModel | undefined {
    const values = lenientValues(json, workerFields);
    return values && new ClassItemDetailModel(values);
  }

  /** "班组长", "代理班组长", "普工" or "技术工"; none for other posts. */
  get label(): string | undefined {
    return workerLabel(this.positionType, this.workType);
  }

  toJson() {
    return writeFields(this, keysOf(workerFields));
  }

  /** The JSON text of the record. */
  override toString(): string {
    return jsonText(this);
  }
}

const teamFields = {
  list: field.listWithGaps((o) => ClassItemDetailModel.fromJson(o)),
  /** The labour team's name. */
  name: field.str,
  workDay: field.num,
  personCount: field.num,
};

/** One labour team of a project attendance list. */
export class ClassDetailModel extends recordOf(teamFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ClassDetailModel | undefined {
    const values = lenientValues(json, teamFields);
    return values && new ClassDetailModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(teamFields));
  }
}
