import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const rowFields = { id: field.id, name: field.str, personCount: field.int, actCount: field.int };

/** One department row of the report views. Lenient: a value of the wrong JSON type is left absent. */
export class DailyOrganizationDtos extends lenientRecordOf(rowFields) {}

const fields = {
  /** Nulls are skipped; an element that is not an object stays as an absent entry. */
  dailyOrganizationDtos: field.listWithGaps(DailyOrganizationDtos.fromJson),
  orgName: field.str,
  count: field.int,
};

/** The departments of one organisation, as the report views send them. Lenient; no record for no object. */
export class UnderlingTree extends lenientRecordOf(fields) {}
