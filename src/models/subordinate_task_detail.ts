import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { DailyOrganization } from './nested_entry_records';
import { field, keysOf, recordOf, strictValues, writeFields } from './record_fields';

const personFields = {
  id: field.id,
  name: field.str,
  organizationName: field.str,
  positionName: field.str,
  avatar: field.str,
  /** 已完成 */
  complete: field.int,
  /** 未完成 */
  progress: field.int,
  /** 已验收 */
  check: field.int,
  workNum: field.str,
  /** 按时 */
  onTimeCount: field.int,
};

/** One person row of a subordinate view of tasks or schedules. */
export class SubordinateTaskPersonalDetail extends recordOf(personFields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): SubordinateTaskPersonalDetail {
    return new SubordinateTaskPersonalDetail(strictValues(json, personFields));
  }

  toJson() {
    return writeFields(this, keysOf(personFields));
  }
}

/** The persons of a reply's `dailyUserDtos` page; empty when the page or its `content` is missing. */
export function subordinatePersons(r: JsonReader): SubordinateTaskPersonalDetail[] {
  return r.object('dailyUserDtos', (page) => page.list('content', (p) => SubordinateTaskPersonalDetail.fromJson(p.obj))) ?? [];
}

/** The view of one department's subordinates, or of one project's members, for one period. */
export class SubordinateTaskDetail {
  /** The sub-departments with their head counts. */
  dailyOrganizationDtos: DailyOrganization[];
  /** The persons. */
  content: SubordinateTaskPersonalDetail[];

  constructor(init: { dailyOrganizationDtos?: DailyOrganization[]; content?: SubordinateTaskPersonalDetail[] } = {}) {
    this.dailyOrganizationDtos = init.dailyOrganizationDtos ?? [];
    this.content = init.content ?? [];
  }

  /** Strict; the object must be there (an empty one gives two empty lists). */
  static fromJson(json: JsonValue | undefined): SubordinateTaskDetail {
    const r = JsonReader.strict(json);
    return new SubordinateTaskDetail({
      dailyOrganizationDtos: r.list('dailyOrganizationDtos', (d) => DailyOrganization.fromJson(d.obj)) ?? [],
      content: subordinatePersons(r),
    });
  }
}
