import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** In the order they are written. */
const fields = {
  id: field.id,
  name: field.str,
  buildCompanyName: field.any,
  contractDate: field.any,
  alStart: field.int,
  startDate: field.any,
  planFinishDate: field.any,
  /** Whole percent that should be done by now. */
  planProgress: field.int,
  /** Whole percent done. */
  actualProgress: field.int,
  planStartDate: field.str,
  planEndDate: field.str,
  /** 0 not started, 1 done, 2 ahead of plan, 3 on plan, 4 behind. */
  status: field.int,
  statusNum: field.str,
  /** The level of the project's top parts. */
  lvl: field.int,
};

/** The progress summary of one project. Lenient: a value of another JSON type reads as absent; no record for anything but an object. */
export class ProgressProject extends lenientRecordOf(fields) {}
