import { DateTimeUtils } from '../../../base/date_time_utils';
import { UserIdentity } from '../../../common/utils/shared_info';
import type { HomeAttendanceEntity } from '../../../models/home_all_data';
import type { HomeAttendanceItemEntity } from '../../../models/home_card_records';
import type { ProjectInfo } from '../../../models/project_list_model';
import { hasCompanyAttendancePerm, hasMyAttendancePerm, hasMyCompanyAttendancePerm, hasProjectAttendancePerm } from '../home_permission_util';

export type AttendanceBoardTitle = '我的考勤' | '部门考勤' | '公司考勤' | '项目考勤';

export interface AttendanceBoard {
  readonly title: AttendanceBoardTitle;
  /** The heading's date: a month on the personal board, a day on the others. */
  readonly dateFormat: string;
}

/** The label → figure map a board body shows, with "title" naming the board. */
export type AttendanceFigures = Readonly<Record<string, unknown>>;

const BOARDS: readonly (AttendanceBoard & { granted: () => boolean })[] = [
  { title: '我的考勤', dateFormat: 'yyyy.MM', granted: hasMyAttendancePerm },
  { title: '部门考勤', dateFormat: 'yyyy.MM.dd', granted: hasCompanyAttendancePerm },
  { title: '公司考勤', dateFormat: 'yyyy.MM.dd', granted: hasMyCompanyAttendancePerm },
  { title: '项目考勤', dateFormat: 'yyyy.MM.dd', granted: hasProjectAttendancePerm },
];

/**
 * The boards the user is granted, in their fixed order. None when only the company board is granted: that
 * grant alone does not show the card.
 */
export function attendanceBoards(): AttendanceBoard[] {
  if (!hasMyAttendancePerm() && !hasCompanyAttendancePerm() && !hasProjectAttendancePerm()) return [];
  return BOARDS.filter((b) => b.granted()).map(({ title, dateFormat }) => ({ title, dateFormat }));
}

/** The heading over the board: its title without digits and today in the board's pattern. */
export function attendanceHeading(board: AttendanceBoard | undefined, now: Date = new Date()): { title: string; date: string } {
  return { title: (board?.title ?? '').replace(/[0-9]/g, ''), date: DateTimeUtils.format(now, { format: board?.dateFormat ?? 'yyyy-MM' }) ?? '' };
}

const IDENTITIES: readonly UserIdentity[] = [
  UserIdentity.ordinary_staff,
  UserIdentity.staff_of_project_department,
  UserIdentity.staff_related_project,
  UserIdentity.project_member_and_outsides,
  UserIdentity.team_leader,
];

/** The identity of a session's identity code; an unknown code counts as ordinary staff. */
export function userIdentityOf(code: number | undefined): UserIdentity {
  return (code !== undefined && IDENTITIES[code]) || UserIdentity.ordinary_staff;
}

const orZero = (value: unknown) => value ?? 0;

/** The personal board's figures: the month on the enterprise platform, the project figures otherwise. */
export function myAttendanceFigures(entity: HomeAttendanceEntity | undefined, isEnterprise: boolean, identity: UserIdentity): AttendanceFigures {
  if (isEnterprise) {
    const my = entity?.myAttendance;
    return {
      出勤: orZero(my?.chuQin),
      缺勤: orZero(my?.queQinDays),
      迟到: orZero(my?.chiDao),
      外勤: orZero(my?.waiQin),
      早退: orZero(my?.zaoTui),
      请假: orZero(my?.qingJia),
      title: '我的考勤',
    };
  }
  const v8 = entity?.myAttendanceV8;
  if (identity === UserIdentity.team_leader) {
    return {
      今日出勤: orZero(v8?.attendancePersonCount),
      工日数: orZero(v8?.attendanceWorkDay),
      在册人数: orZero(v8?.laborWorkerYingDao),
      出勤总工日: orZero(v8?.attendanceTotalWorkDay),
      title: '我的考勤',
    };
  }
  return { 出勤: orZero(v8?.chuQin), 外勤: orZero(v8?.waiQin), 请假: orZero(v8?.qingJia), title: '我的考勤' };
}

/** A department's or the company's day. */
export function managerFigures(item: HomeAttendanceItemEntity | undefined, title: '部门考勤' | '公司考勤'): AttendanceFigures {
  return {
    出勤: orZero(item?.chuQin),
    应到: orZero(item?.yingDao),
    缺勤: orZero(item?.queQin),
    迟到: orZero(item?.chiDao),
    外勤: orZero(item?.waiQin),
    早退: orZero(item?.zaoTui),
    请假: orZero(item?.qingJia),
    实到: orZero(item?.shiDao),
    title,
  };
}

/** One group of the project card: its name and two labelled head counts. */
export interface ProjectCountGroup {
  readonly title: '项目部成员' | '劳务组成员';
  readonly counts: readonly [{ label: string; value: number | undefined }, { label: string; value: number | undefined }];
}

export interface ProjectCardGrants {
  /** The company runs labour management (`brandProperty` 0). */
  readonly labourCompany: boolean;
  readonly teamGrant: boolean;
  readonly departmentGrant: boolean;
}

type ProjectCounts = Partial<Pick<ProjectInfo, 'projectYingDao' | 'projectShiDao' | 'laborWorkerYingDao' | 'laborWorkerShiDao'>>;

/** The head-count groups of a project's card, chosen by the company's kind and the attendance tab grants. */
export function projectCountGroups(p: ProjectCounts, { labourCompany, teamGrant, departmentGrant }: ProjectCardGrants): ProjectCountGroup[] {
  const group = (title: ProjectCountGroup['title'], first: string, firstValue: number | undefined, second: string, secondValue: number | undefined): ProjectCountGroup => ({
    title,
    counts: [
      { label: first, value: firstValue },
      { label: second, value: secondValue },
    ],
  });
  if (labourCompany) return [group('项目部成员', '实到', p.projectShiDao, '应到', p.projectYingDao)];
  if (teamGrant && departmentGrant)
    return [group('项目部成员', '应到', p.projectYingDao, '实到', p.projectShiDao), group('劳务组成员', '在册', p.laborWorkerYingDao, '出勤', p.laborWorkerShiDao)];
  if (teamGrant) return [group('劳务组成员', '出勤人数', p.laborWorkerShiDao, '在册人数', p.laborWorkerYingDao)];
  if (departmentGrant) return [group('项目部成员', '实到人数', p.projectShiDao, '应到人数', p.projectYingDao)];
  return [];
}
