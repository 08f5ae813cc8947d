import { JsonTypeError } from '../base/json_reader';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader, type FieldValues } from './record_fields';

const detailFields = {
  id: field.id,
  /** People of the department in the state the view filters by. */
  actCount: field.int,
  name: field.str,
  /** The department's head count. */
  personCount: field.int,
};

/** One department row of the attendance administration views, also a breadcrumb node. Strict; the object must be there. */
export class AttendanceAdminDetail extends recordOf(detailFields) {
  declare static readonly fromJson: RecordReader<AttendanceAdminDetail>;
  /** Breadcrumb level ("顶层", "单位", "班组"); not on the wire. */
  declare level?: string;

  constructor(init: FieldValues<typeof detailFields> & { level?: string } = {}) {
    super(init);
  }
}

/** Must be there; every department must carry its head count. */
const departments: FieldReader<AttendanceAdminDetail[]> = (r, k, c) => {
  const items = r.array(k);
  if (items === undefined) throw new JsonTypeError(k, 'array', r.obj[k] ?? null);
  return items.map((item) => {
    const department = AttendanceAdminDetail.fromJson(item, c);
    if (department.personCount === undefined) throw new JsonTypeError(`${k}[].personCount`, 'integer', null);
    return department;
  });
};

const overviewFields = {
  orgName: field.str,
  dailyOrganizationDtos: departments,
};

/** One organisation of the attendance administration tree. Strict. */
export class AttendanceAdminOverview extends recordOf(overviewFields) {
  declare static readonly fromJson: RecordReader<AttendanceAdminOverview>;

  /** The head counts of its departments added up. */
  get totalPersonCount(): number {
    return (this.dailyOrganizationDtos ?? []).reduce((sum, d) => sum + (d.personCount ?? 0), 0);
  }
}
