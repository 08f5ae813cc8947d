import type { JsonValue } from '../common/json/json';
import { AttachFile } from './attach_file';
import { LabourWorkerModel as LabourPayRow } from './labour_worker_model';
import { asJsonValue, field, lenientValues, writeFields, type FieldValues } from './record_fields';
import { selectableRecordOf, type Selectable } from './selectable_record';

const fields = {
  files: field.listFilling((o) => AttachFile.fromJson(o)),
  /** Amount actually paid. */
  actPayAmount: field.num,
  /** Amount applied for. */
  applyAmount: field.num,
  bankName: field.str,
  bankNum: field.str,
  createTime: field.str,
  fileIds: field.str,
  id: field.id,
  inputType: field.int,
  laborCompId: field.id,
  laborTeamId: field.id,
  laborTeamName: field.str,
  payAmount: field.num,
  payDate: field.str,
  payRegisterId: field.id,
  personnelType: field.int,
  phone: field.str,
  projectId: field.id,
  remark: field.str,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  /** The worker's name. */
  userName: field.str,
  workDay: field.num,
  amount: field.num,
  workType: field.int,
  isUpdate: field.int,
  workerType: field.int,
};

export type PayRegisterRowFields = FieldValues<typeof fields> & Selectable;

/** One worker of a pay register (labour payout) of the project ledgers. */
export class LabourWorkerModel extends selectableRecordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): LabourWorkerModel | undefined {
    const values = lenientValues(json, fields);
    return values && new LabourWorkerModel(values);
  }

  /** The same worker as a pay-register row: the two rows share their keys but for the name. */
  static fromLabourPayRow(row: LabourPayRow): LabourWorkerModel {
    const json = row.toJson();
    return LabourWorkerModel.fromJson(asJsonValue({ ...json, userName: json.name })) as LabourWorkerModel;
  }

  /** The same worker as a labour-pay row. */
  toLabourPayRow(): LabourPayRow {
    const json = this.toJson();
    return LabourPayRow.fromJson(asJsonValue({ ...json, name: json.userName })) as LabourPayRow;
  }

  /** Files as an array even when there are none. */
  toJson() {
    const out = writeFields(this, [
      'actPayAmount',
      'applyAmount',
      'bankName',
      'bankNum',
      'amount',
      'createTime',
      'fileIds',
      'files',
      'id',
      'inputType',
      'laborCompId',
      'laborTeamId',
      'laborTeamName',
      'payAmount',
      'payDate',
      'payRegisterId',
      'personnelType',
      'phone',
      'projectId',
      'remark',
      'type',
      'updateTime',
      'userId',
      'userName',
      'workDay',
      'workType',
      'workerType',
      'isUpdate',
    ]);
    out.files = (this.files ?? []).map((f) => f.toJson());
    return out;
  }
}
