/** Status codes as the attendance lists read them: 1/6 normal, 2/7 abnormal, 3 leave, 4/8 absent. */

/** Whether a record's status says its person was absent (缺勤). */
export const isAbsentStatus = (status: number | null | undefined): boolean => status === 4 || status === 8;

export enum ProjectAttendanceType {
  Actual = 'Actual',
  Absence = 'Absence',
  Travel = 'Travel',
  Leave = 'Leave',
  Abnormal = 'Abnormal',
  All = 'All',
}

const projectAttendanceValues: Record<ProjectAttendanceType, number> = {
  [ProjectAttendanceType.Actual]: 1,
  [ProjectAttendanceType.Absence]: 2,
  [ProjectAttendanceType.Travel]: 3,
  [ProjectAttendanceType.Leave]: 4,
  [ProjectAttendanceType.Abnormal]: 5,
  [ProjectAttendanceType.All]: -1,
};

/** The number the server uses for a project attendance type. */
export function projectAttendanceTypeValue(type: ProjectAttendanceType): number {
  return projectAttendanceValues[type];
}

export enum AttendanceType {
  All = 'All',
  Absence = 'Absence',
  Actual = 'Actual',
  Exception = 'Exception',
  Leave = 'Leave',
  Travel = 'Travel',
}

export enum WorkerAttendanceType {
  Month = 'Month',
  Year = 'Year',
}

const BLUE = '#0182FA';
const RED = '#FD777A';
const ORANGE = '#F69F53';
const PURPLE = '#EC64F8';
const GREEN = '#0BC9AD';
const TRANSPARENT = 'transparent';

type Code = number | null | undefined;

export const AttendanceColors = {
  getColorForText(status: string | null | undefined): string {
    switch (status) {
      case '正常':
      case '请假':
        return BLUE;
      case '异常':
        return RED;
      case '缺勤':
        return '#D25BDD';
      default:
        return ORANGE;
    }
  },

  getColorAlt(status: Code): string {
    if (status == null) return TRANSPARENT;
    if (status === 1 || status === 3 || status === 6) return BLUE;
    if (status === 2 || status === 7) return RED;
    if (isAbsentStatus(status)) return PURPLE;
    return ORANGE;
  },

  /** A day mark of the calendar; record type 2 is always orange. */
  getColorAltCalendar(status: Code, recordType: Code): string {
    if (recordType === 2) return ORANGE;
    if (status == null) return TRANSPARENT;
    if (status === 1 || status === 6) return GREEN;
    if (status === 2 || status === 7) return RED;
    if (status === 3) return BLUE;
    if (isAbsentStatus(status)) return PURPLE;
    return ORANGE;
  },
};

export const AttendanceTypesStr = {
  /** The status text of a day from its two records under the list filter; leave is tested before absence. */
  getTypeStrForStatus(first: Code, second: Code, filter: Code): string {
    const either = (...codes: number[]) => codes.includes(first as number) || codes.includes(second as number);
    switch (filter) {
      case 0:
        if (either(1, 6)) return '正常';
        if (either(2, 7)) return '异常';
        if (either(3)) return '请假';
        if (isAbsentStatus(first) || isAbsentStatus(second)) return '缺勤';
        return '';
      case 1:
        return either(1, 6) ? '正常' : '异常';
      case 2:
        return '缺勤';
      case 3:
        return '请假';
      case 4:
        return '异常';
      default:
        return '';
    }
  },
};
