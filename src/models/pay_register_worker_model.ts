import { AttachFile } from './attach_file';
import { exactNumber } from './goods_model';
import { LabourWorkerModel as LabourPayRow } from './labour_worker_model';
import type { RecordReader } from './record_base';
import { asJsonValue, field, toWritable, type FieldValues, type JsonOut } from './record_fields';
import { selectableRecordOf, type Selectable } from './selectable_record';

const fields = {
  files: field.listFilling(AttachFile.fromJson),
  /** Amount actually paid; the amounts keep the server's digits. */
  actPayAmount: exactNumber,
  /** Amount applied for. */
  applyAmount: exactNumber,
  bankName: field.str,
  bankNum: field.str,
  createTime: field.str,
  fileIds: field.str,
  id: field.id,
  inputType: field.int,
  laborCompId: field.id,
  laborTeamId: field.id,
  laborTeamName: field.str,
  payAmount: exactNumber,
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
  amount: exactNumber,
  workType: field.int,
  isUpdate: field.int,
  workerType: field.int,
};

export type PayRegisterRowFields = FieldValues<typeof fields> & Selectable;

/** One worker of a pay register (labour payout) of the project ledgers. Lenient; no record for no object. */
export class LabourWorkerModel extends selectableRecordOf(fields, {
  writes: [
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
  ],
}) {
  declare static readonly fromJson: RecordReader<LabourWorkerModel | undefined>;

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
  override toJson(): JsonOut {
    return { ...super.toJson(), files: toWritable(this.files ?? []) };
  }
}
