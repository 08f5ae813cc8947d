import { immutableRecordOf } from './immutable_base';
import { registerSerializer } from './serilizers';

/**
 * The attendance counts of a person or a department for a month, as the `data` object of the attendance
 * statistics replies sends them; a missing count fails the read.
 */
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

export class AttendanceOverview extends immutableRecordOf<AttendanceOverviewValues>(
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
  { writeNulls: true },
) {}

registerSerializer(AttendanceOverview.serializer);

export const AttendanceOverviewBuilder = AttendanceOverview.Builder;
export type AttendanceOverviewBuilder = InstanceType<typeof AttendanceOverviewBuilder>;
