/*
 * Pairs each reply route with the service method that reads it and with a function that rebuilds
 * that method's arguments from the request's path and query. An entry names one method, or a list
 * of them where the same reply is read twice, as the month's workday detail is. The small helpers
 * turn query text into the type a method takes, so a default for a missing value is settled here,
 * before the method is called.
 */
import { AttendanceService } from '../../../../src/services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../../src/services/attendance/project_attendance_service';
import { HomeService } from '../../../../src/services/home_service';
import { idOf, param, query, via, type ReadCall, type ReaderTable } from '../../write_table/app_readers';

/**
 * A missing or empty id becomes 0n. BigInt keeps a 19-digit id exact, where Number would round it
 * past 9007199254740991; text that is not an integer throws.
 */
const user = (c: ReadCall) => BigInt(query(c, 'userId') || '0');
/**
 * Same rule as for the user, with 0n for no project. The project/statistics/user entry passes the
 * query's own text instead of this bigint.
 */
const project = (c: ReadCall) => BigInt(query(c, 'projectId') || '0');
/**
 * Handed on as text with no default, since its length varies by route: the walks send a month such
 * as 2025-03 to the statistics routes and a full day to attendanceOfDay.
 */
const day = (c: ReadCall) => query(c, 'date');
/**
 * Only the exact text 1 gives true; 0, 2 or a missing type gives false. Entries that need the
 * number itself use Number(query(c, 'type') || 0).
 */
const casual = (c: ReadCall) => query(c, 'type') === '1';

/**
 * Arguments stand in the order the method takes them, not the order of the query. The fallbacks
 * work on the text before Number sees it: workType=0 is non-empty text and stays 0, while a
 * missing workType becomes -1. Page and size stay text, with 1 and 10 as their defaults.
 */
export const replyReaders: ReaderTable = {
  'GET /daily/attendance/attendanceOfDay': via(AttendanceService, 'getAttendanceRecord', (c) => [day(c), Number(query(c, 'type') || 0), user(c)]),
  'GET /daily/attendance/project/day/:projectId': via(AttendanceService, 'getProjectAttendanceRecord', (c) => [day(c), param(c, 'projectId'), Number(query(c, 'type') || 0), user(c)]),
  'GET /daily/attendance/flow/list': via(AttendanceService, 'fetchAttendanceRecords', (c) => [day(c), user(c)]),
  'GET /daily/attendance/statistics': via(AttendanceService, 'getAttendanceOverview', (c) => [day(c), user(c)]),
  'GET /daily/attendance/project/statistics/user': via(AttendanceService, 'getProjectAttendanceOverview', (c) => [day(c), query(c, 'projectId'), user(c)]),
  'GET /daily/attendance/page/history/static/list': via(AttendanceService, 'getAttendanceStatistics', () => [1]),
  'GET /daily/attendance/statisticsCompany': via(AttendanceService, 'getAttendanceDepartmentOverview', (c) => [day(c), query(c, 'authType') === '0']),
  'GET /daily/attendance/underlingTree': via(AttendanceService, 'getAttendanceAdminOverview', (c) => [day(c), query(c, 'authority') === 'true', Number(query(c, 'dataType') || 0)]),
  'GET /daily/attendance/underling': via(AttendanceService, 'getAttendanceAdminMixingView', (c) => [day(c), query(c, 'deptId'), Number(query(c, 'dataType') || 0)]),
  'GET /daily/attendanceSign/list': via(AttendanceService, 'fetchSigninHistory', () => [1]),
  'GET /daily/attendanceSign/:id': via(AttendanceService, 'fetchAttendanceDetails', (c) => [param(c, 'id')]),
  'GET /home/attendance': via(HomeService, 'getHomeAttendanceData', (c) => [Number(query(c, 'type') || 0)]),

  'GET /daily/attendance/project/all/project/statistics/group/day': via(ProjectAttendanceService, 'getAttendanceProjectList', (c) => [day(c)]),
  'GET /daily/attendance/project/user/project/list': via(ProjectAttendanceService, 'getProjectList', (c) => [day(c), false, user(c)]),
  'GET /daily/attendance/project/page/list': via(ProjectAttendanceService, 'getPageProjectList', (c) => [
    { userId: user(c), date: day(c), page: query(c, 'page') || '1', size: query(c, 'size') || '10', status: query(c, 'status') },
  ]),
  'GET /daily/attendance/project/project/list/user': via(ProjectAttendanceService, 'getProjectUserList', (c) => [day(c), project(c), Number(query(c, 'type') || 0), user(c)]),
  'GET /daily/attendance/project/statistics/project': via(ProjectAttendanceService, 'getProjectDetailDayStatic', (c) => [day(c), project(c), user(c)]),
  'GET /daily/attendanceLabor/list': via(ProjectAttendanceService, 'getAttendanceLaborList', (c) => [day(c), project(c), casual(c)]),
  'GET /daily/attendanceLabor/person/noPunch': via(ProjectAttendanceService, 'getAttendanceLaborOnpushList', (c) => [query(c, 'type'), project(c), Number(query(c, 'workType') || -1)]),
  'GET /daily/attendanceLabor/today/statistics': via(ProjectAttendanceService, 'getAttendanceLaborTodayStatistics', (c) => [day(c), project(c), casual(c)]),
  'GET /daily/attendanceLabor/user/day/detail/register': via(ProjectAttendanceService, 'getClassRegisteredUserList', (c) => [project(c)]),
  'GET /daily/attendanceLabor/user/month/workday/detail/statistics': [
    via(ProjectAttendanceService, 'getLaborTotalInfo', (c) => [day(c), project(c), user(c)]),
    via(ProjectAttendanceService, 'getLaborYearMonthWorkday', (c) => [project(c), user(c), day(c)]),
  ],
  'POST /daily/attendanceLabor/punchCount/:projectId/:kind': via(ProjectAttendanceService, 'getAttendanceLaborPunCount', (c) => [idOf(c, 'projectId'), param(c, 'kind') === '1']),
  'GET /project/user/brand': via(ProjectAttendanceService, 'fetchUserCompanyList', () => []),
  'POST /project/sub/tree/proj/statistics': via(ProjectAttendanceService, 'getHomeLaborData', () => []),
};
