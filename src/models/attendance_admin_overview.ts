import type { JsonValue } from '../common/json/json';
import { JsonReader, JsonTypeError } from '../common/json/json_reader';

/** One department row of the attendance administration views, also a breadcrumb node. */
export class AttendanceAdminDetail {
  /** People of the department in the state the view filters by. */
  actCount?: number;
  id?: bigint;
  name?: string;
  /** The department's head count. */
  personCount?: number;
  /** Breadcrumb level ("顶层", "单位", "班组"); not on the wire. */
  level?: string;

  constructor(init: { actCount?: number; id?: bigint; name?: string; personCount?: number; level?: string } = {}) {
    Object.assign(this, init);
  }

  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): AttendanceAdminDetail {
    const r = JsonReader.strict(json);
    const id = r.int64('id');
    const actCount = r.int('actCount');
    const name = r.str('name');
    const personCount = r.int('personCount');
    return new AttendanceAdminDetail({ actCount, id, name, personCount });
  }
}

/** One organisation of the attendance administration tree, with its head count added up. */
export class AttendanceAdminOverview {
  totalPersonCount = 0;
  dailyOrganizationDtos?: AttendanceAdminDetail[];
  orgName?: string;

  constructor(init: { totalPersonCount?: number; dailyOrganizationDtos?: AttendanceAdminDetail[]; orgName?: string } = {}) {
    Object.assign(this, init);
  }

  /** Strict; fails without `dailyOrganizationDtos` or on a department without `personCount`. */
  static fromJson(json: JsonValue | undefined): AttendanceAdminOverview {
    const r = JsonReader.strict(json);
    const orgName = r.str('orgName');
    const items = r.array('dailyOrganizationDtos');
    if (items === undefined) throw new JsonTypeError('dailyOrganizationDtos', 'array', r.obj['dailyOrganizationDtos'] ?? null);
    let totalPersonCount = 0;
    const departments = items.map((item) => {
      const department = AttendanceAdminDetail.fromJson(item);
      if (department.personCount === undefined) throw new JsonTypeError('dailyOrganizationDtos[].personCount', 'integer', null);
      totalPersonCount += department.personCount;
      return department;
    });
    return new AttendanceAdminOverview({ totalPersonCount, dailyOrganizationDtos: departments, orgName });
  }
}
