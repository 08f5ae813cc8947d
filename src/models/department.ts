import { DailyOrganization } from './nested_entry_records';
import { recordOf } from './record_base';
import { field } from './record_fields';

export { DailyOrganization };

const fields = {
  dailyOrganizationDtos: field.list(DailyOrganization.fromJson, 'fail'),
  /** Organisation name. */
  orgName: field.str,
  /** Head count of all its departments. */
  count: field.int,
};

/** The departments of one organisation, as the task and schedule calls send them; the list is written only when there is one. Strict. */
export class Department extends recordOf(fields, { whenSet: ['dailyOrganizationDtos'] }) {}
