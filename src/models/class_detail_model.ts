import { workerLabel } from './labour_codes';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, jsonText } from './record_fields';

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

/** One worker of a labour team of a project attendance list. Lenient; no record for no object. */
export class ClassItemDetailModel extends lenientRecordOf(workerFields) {
  declare static readonly fromJson: RecordReader<ClassItemDetailModel | undefined>;

  /** "班组长", "代理班组长", "普工" or "技术工"; none for other posts. */
  get label(): string | undefined {
    return workerLabel(this.positionType, this.workType);
  }

  /** The JSON text of the record. */
  override toString(): string {
    return jsonText(this);
  }
}

const teamFields = {
  list: field.listWithGaps(ClassItemDetailModel.fromJson),
  /** The labour team's name. */
  name: field.str,
  workDay: field.num,
  personCount: field.num,
};

/** One labour team of a project attendance list. Lenient; no record for no object. */
export class ClassDetailModel extends lenientRecordOf(teamFields) {}
