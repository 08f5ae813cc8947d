import { isJsonNumber, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

/** A quantity kept as the server spelled it, so that sums and comparisons stay exact. */
const amount: FieldReader<LosslessNumber> = (r, k) => {
  const value = r.raw(k);
  return isJsonNumber(value) ? value : undefined;
};

/** One sub-work line of a progress record as the form edits it. */
export class MolecularDetailListModel extends lenientRecordOf({
  /** The sub-work's id as the child list of the part gives it. */
  id: field.id,
  /** No two lines of one record may share it. */
  listId: field.id,
  name: field.str,
  currentAmount: amount,
  planAmount: amount,
  /** What is still to be done: the bound of `currentAmount`. */
  surplusAmount: amount,
}) {}

/** One progress record as the form loads, edits and saves it. */
export class MolecularDetailModel extends lenientRecordOf({
  id: field.id,
  /** "yyyy-MM-dd HH:mm:ss" when set by the form. */
  recordTime: field.str,
  partId: field.id,
  username: field.str,
  description: field.any,
  /** The attachment ids joined by ",". */
  fileId: field.any,
  files: field.list(AttachFile.fromJson),
  data: field.list(MolecularDetailListModel.fromJson),
}) {}

/** One sub-work as the form's picker offers it. */
export class ProgressChildPart extends lenientRecordOf({
  id: field.id,
  listId: field.id,
  name: field.str,
  currentProgress: field.any,
  planProgress: field.any,
  surplusAmount: amount,
}) {}
