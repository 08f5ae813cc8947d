/** The attendance types a staff list is filtered by, with the number the server takes as `type`. */
export enum ProjectAttendanceType {
  All = -1,
  Actual = 1,
  Absence = 2,
  Travel = 3,
  Leave = 4,
  Abnormal = 5,
}

/** The filters of the staff statistics, in tab order. */
export const PROJECT_ATTENDANCE_FILTERS: readonly { name: string; type: ProjectAttendanceType }[] = [
  { name: '全部', type: ProjectAttendanceType.All },
  { name: '实到', type: ProjectAttendanceType.Actual },
  { name: '异常', type: ProjectAttendanceType.Abnormal },
  { name: '请假', type: ProjectAttendanceType.Leave },
];
