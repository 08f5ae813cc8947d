import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const paymentFields = {
  id: field.id,
  laborPayId: field.id,
  laborWorkerId: field.id,
  projectId: field.id,
  status: field.int,
  workDay: field.int,
  laborWorkerName: field.str,
  applyMonth: field.str,
  /** The amounts come as texts, or from some servers as numbers. */
  applyAmount: field.strOrNumber,
  payAmount: field.strOrNumber,
  actPayAmount: field.strOrNumber,
  /** The proof files' ids joined by ",". */
  payFileIds: field.str,
  /** The worker's receipt images' ids joined by ",". */
  confirmPayFileIds: field.str,
  createTime: field.str,
  updateTime: field.str,
  payFiles: field.list(AttachFile.fromJson),
  confirmPayFiles: field.list(AttachFile.fromJson),
};

/** One labour-pay payment to a worker with its proof files. Lenient; no record for no object. */
export class PayMentModel extends lenientRecordOf(paymentFields) {}
