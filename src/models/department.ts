import type { JsonValue } from '../common/json/json';
import { DailyOrganization } from './nested_entry_records';
import { field, recordOf, strictValues, writeFields, type JsonOut } from './record_fields';

export { DailyOrganization };

const fields = {
  dailyOrganizationDtos: field.list((o) => DailyOrganization.fromJson(o), 'fail'),
  /** Organisation name. */
  orgName: field.str,
  /** Head count of all its departments. */
  count: field.int,
};

/** The departments of one organisation, as the task and schedule calls send them. Strict. */
export class Department extends recordOf(fields) {
  static fromJson(json: JsonValue | undefined): Department {
    return new Department(strictValues(json, fields));
  }

  /** The department list only when there is one. */
  toJson(): JsonOut {
    const out = writeFields(this, ['dailyOrganizationDtos', 'orgName', 'count']);
    if (this.dailyOrganizationDtos === undefined) delete out.dailyOrganizationDtos;
    return out;
  }
}
