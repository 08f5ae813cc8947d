import type { JsonReader } from '../base/json_reader';
import { DailyOrganization } from './nested_entry_records';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader, type FieldValues } from './record_fields';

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

/** One person row of a subordinate view of tasks or schedules. Strict; the object must be there. */
export class SubordinateTaskPersonalDetail extends recordOf(personFields) {}

/** The persons of a reply's `dailyUserDtos` page; empty when the page or its `content` is missing. */
export function subordinatePersons(r: JsonReader): SubordinateTaskPersonalDetail[] {
  return r.object('dailyUserDtos', (page) => page.list('content', (p) => SubordinateTaskPersonalDetail.fromJson(p.obj))) ?? [];
}

const detailFields = {
  /** The sub-departments with their head counts. */
  dailyOrganizationDtos: field.withDefault(field.list(DailyOrganization.fromJson), []),
  /** The persons. */
  content: ((r) => subordinatePersons(r)) as FieldReader<SubordinateTaskPersonalDetail[]>,
};

/**
 * The view of one department's subordinates, or of one project's members, for one period. Strict; the
 * object must be there (an empty one gives two empty lists).
 */
export class SubordinateTaskDetail extends recordOf(detailFields) {
  declare static readonly fromJson: RecordReader<SubordinateTaskDetail>;
  declare dailyOrganizationDtos: DailyOrganization[];
  declare content: SubordinateTaskPersonalDetail[];

  constructor(init: FieldValues<typeof detailFields> = {}) {
    super({ dailyOrganizationDtos: [], content: [], ...init });
  }
}
