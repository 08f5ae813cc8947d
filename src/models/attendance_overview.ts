import { stringifyJson, type JsonObject } from '../common/json/json';
import { builderClass, ImmutableRecord, immutableSpec } from './immutable_record';
import { immutableSerializer, type StructuredSerializer } from './immutable_serializer';
import { registerSerializer, serializers, standardSerializers } from './serilizers';

/** The attendance counts of a person or a department for a month. */
export interface AttendanceOverviewValues {
  /** 迟到 */
  chiDao: number;
  /** 出勤 */
  chuQin: number;
  /** 请假 */
  qingJia: number;
  /** 缺勤 */
  queQin: number;
  /** 实到 */
  shiDao: number;
  /** 外勤 */
  waiQin: number;
  /** 应到 */
  yingDao: number;
  queQinDays?: number;
  /** 早退 */
  zaoTui: number;
}

const spec = immutableSpec<AttendanceOverviewValues, AttendanceOverview>(
  'AttendanceOverview',
  [
    ['chiDao', 'int', true],
    ['chuQin', 'double', true],
    ['qingJia', 'int', true],
    ['queQin', 'int', true],
    ['shiDao', 'int', true],
    ['waiQin', 'double', true],
    ['yingDao', 'int', true],
    ['queQinDays', 'double', false],
    ['zaoTui', 'int', true],
  ],
  (values) => new AttendanceOverview(values),
);

export const AttendanceOverviewBuilder = builderClass(spec);
export type AttendanceOverviewBuilder = InstanceType<typeof AttendanceOverviewBuilder>;

export class AttendanceOverview extends ImmutableRecord<AttendanceOverviewValues> {
  declare readonly chiDao: number;
  declare readonly chuQin: number;
  declare readonly qingJia: number;
  declare readonly queQin: number;
  declare readonly shiDao: number;
  declare readonly waiQin: number;
  declare readonly yingDao: number;
  declare readonly queQinDays?: number;
  declare readonly zaoTui: number;

  static readonly serializer: StructuredSerializer<AttendanceOverview> = immutableSerializer(
    spec,
    AttendanceOverview,
    (values) => AttendanceOverview.build((b) => Object.assign(b, values)),
    { writeNulls: true },
  );

  /** Use `AttendanceOverview.build`; the constructor takes values that were already checked. */
  constructor(values: AttendanceOverviewValues) {
    super(values);
  }

  protected get spec() {
    return spec;
  }

  static build(updates?: (b: AttendanceOverviewBuilder) => void): AttendanceOverview {
    const b = new AttendanceOverviewBuilder();
    updates?.(b);
    return b.build();
  }

  toBuilder(): AttendanceOverviewBuilder {
    return new AttendanceOverviewBuilder(this);
  }

  rebuild(updates: (b: AttendanceOverviewBuilder) => void): AttendanceOverview {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  /** Reads the `data` object of the attendance statistics replies; a missing count fails the read. */
  static fromJson(json: JsonObject): AttendanceOverview {
    return standardSerializers.deserialize(json, AttendanceOverview);
  }

  /** JSON text: the flat array of field names and values. */
  toJson(): string {
    return stringifyJson(serializers.serialize(this, AttendanceOverview));
  }
}

registerSerializer(AttendanceOverview.serializer);
