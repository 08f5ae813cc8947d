import type { JsonValue } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, keysOf, type FieldReader } from './record_fields';

/** The month grouping every listed HR record carries; none of it goes to or comes from the server. */
export interface HumanListModel {
  createTime?: string;
  /** First row of its month: the month header stands above it. */
  showTitle?: boolean;
  /** "yyyy-MM" of `createTime`. */
  month?: string;
  /** The server's count of the month, as text; only on rows that open a group. */
  count?: string;
}

/** An array's entries as they came, nulls left out. */
const rawEntries: FieldReader<JsonValue[]> = (r, k) => r.array(k)?.filter((entry) => entry !== null);

/** The halves of the period and the applicant, alike in every kind of record. */
const periodAndApplicant = {
  /** 1 the morning, any other value the afternoon. */
  startType: field.int,
  endType: field.int,
  userName: field.str,
  organizationName: field.str,
  avatar: field.str,
  positionName: field.str,
  processInstanceId: field.str,
  typeName: field.str,
};

const leaveFields = {
  createTime: field.str,
  id: field.id,
  userId: field.id,
  brandId: field.id,
  projectId: field.id,
  type: field.int,
  startTime: field.str,
  endTime: field.str,
  days: field.num,
  description: field.str,
  projectName: field.str,
  ...periodAndApplicant,
  status: field.int,
  time: field.str,
  applyTime: field.str,
  files: field.listFilling((json, context) => AttachFile.fromJson(json, context)),
};

/** A leave record of the HR list. Lenient: a value of the wrong kind is absent. */
export class LeaveRecordModel extends lenientRecordOf(leaveFields, { writes: keysOf(leaveFields) }) implements HumanListModel {
  declare static readonly fromJson: RecordReader<LeaveRecordModel | undefined>;
  showTitle?: boolean;
  month?: string;
  count?: string;
}

const tripFields = {
  createTime: field.str,
  id: field.id,
  userId: field.id,
  brandId: field.id,
  destination: field.str,
  description: field.str,
  projectId: field.id,
  startTime: field.str,
  endTime: field.str,
  days: field.num,
  remark: field.str,
  status: field.int,
  approvalStartTime: field.str,
  approvalEndTime: field.str,
  projectName: field.str,
  /** Kept as sent: the going-out and trip forms read their own attachment shapes. */
  files: rawEntries,
  ...periodAndApplicant,
  time: field.str,
  applyTime: field.str,
};

class TripLikeRecord extends lenientRecordOf(tripFields, { writes: keysOf(tripFields) }) implements HumanListModel {
  showTitle?: boolean;
  month?: string;
  count?: string;
}

/** A going-out record of the HR list. */
export class OutRecordModel extends TripLikeRecord {
  declare static readonly fromJson: RecordReader<OutRecordModel | undefined>;
}

/** A business-trip record of the HR list. */
export class TravelRecordModel extends TripLikeRecord {
  declare static readonly fromJson: RecordReader<TravelRecordModel | undefined>;
}
