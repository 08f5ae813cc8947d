import { recordOf } from './record_base';
import { field } from './record_fields';

/** Every value is kept as sent: the server mixes numbers and texts here. */
const fields = {
  /** Full shifts ("全班"). */
  whole: field.any,
  /** Half shifts ("半班"). */
  half: field.any,
  /** Night shifts ("夜班"). */
  night: field.any,
  /** Worker-days of the day. */
  total: field.any,
  /** Skilled workers ("技术工"). */
  technology: field.any,
  /** General workers ("普工"). */
  ordinary: field.any,
};

/** A team leader's clock-in figures of one day; no record for no object. */
export class LeaderStatistics extends recordOf(fields, { noObject: 'none' }) {}
