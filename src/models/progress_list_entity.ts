import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  name: field.str,
  planStartDate: field.str,
  planEndDate: field.str,
  /** 0 not started, 1 done, 2 ahead of plan, 3 on plan, 4 behind. */
  status: field.int,
  statusNum: field.str,
  /** Whole percent that should be done by now. */
  planProgress: field.int,
  /** Whole percent done. */
  currentProgress: field.int,
  /** The part's level in the work breakdown; from 4 on, progress is recorded on it. */
  lvl: field.int,
};

/** One part of a project's work breakdown with its progress. Strict: a value of another JSON type fails the reading. */
export class ProgressListEntityData extends recordOf(fields, {
  writes: ['id', 'lvl', 'name', 'planStartDate', 'planEndDate', 'status', 'statusNum', 'planProgress', 'currentProgress'],
}) {}
