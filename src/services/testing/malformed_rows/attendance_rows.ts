/*
 * Lists service calls for attendance, schedules and labor management, so that
 * describeMalformedReplies can check how they treat replies lacking what they need. Many of these
 * calls read "data" without looking at the code, and their rows say so with unchecked, which is
 * handed to the reply generator so that a refusal has to lack its data too. Rows naming times also
 * go through a second test, where a well-formed reply carries a time in an unusual form. The rows
 * share no state with one another, but they rely on the runner's beforeEach for the signed-in
 * account, the loaded user and the local picture.
 */
import { jsonNumber } from '../../../base/json';
import { YearMonthStatistics } from '../../../models/labor_attendance';
import { AttendanceService } from '../../attendance/attendance_service';
import { ProjectAttendanceService } from '../../attendance/project_attendance_service';
import { CompanyInfo } from '../../../models/labor_company_info';
import { TeamInfo } from '../../../models/labor_team_info';
import { UserAccountInfo } from '../../../models/user_account_info';
import { LaborManagementService } from '../../labor/labor_management_service';
import { LaborServices } from '../../labor/labor_services';
import { ZongBaoLaborServices } from '../../labor/zongbao_labor_services';
import { ScheduleService } from '../../schedule_service';
import { get, PICTURE, ZHANGWEI, type ServiceCases } from '../malformed_reply_cases';

/**
 * Times adds tests: three rows name them and the runner tries three texts, which makes nine. For
 * fetchSchedules and 'abc', the reply is a page whose only row has startTime and endTime set to
 * 'abc', and the answer must hold that text somewhere, so dropping or converting it fails. The
 * contracts key on getContractRang tells the generator that a record without it is not enough to
 * succeed. The commitImages row alone swallows failures, which reverses the usual rule: rejecting
 * fails the test, and false is the one answer accepted, whatever kind of reply came.
 */
export const attendanceRows: ServiceCases = {
  ProjectAttendanceService: {
    getHomeLaborData: { call: () => get(ProjectAttendanceService).getHomeLaborData(5n), needs: 'list' },
    getProjectList: { call: () => get(ProjectAttendanceService).getProjectList('2026-01-05', false, ZHANGWEI), needs: 'list' },
    getAttendanceProjectList: { call: () => get(ProjectAttendanceService).getAttendanceProjectList('2026-01-05'), needs: 'optionalRecord' },
    getPageProjectList: {
      // The user id is a bigint because 1623456789012345678 lies far above 9007199254740991, the
      // largest integer up to which a number is exact; as a number it would be rounded to a
      // multiple of 256 and name another user. It is also the id of the user beforeEach loads. The
      // page, size and status go in as texts. With no neutral on this row, a refusal answered with
      // undefined gets past the reply-kind check but then fails, as the list of allowed answers is
      // empty; the call has to reject with a text a person can read.
      call: () => get(ProjectAttendanceService).getPageProjectList({ userId: ZHANGWEI, date: '2026-01-05', page: '1', size: '15', status: '0' }),
      needs: 'optionalRecord',
    },
    fetchLeaderAttendanceSettings: { call: () => get(ProjectAttendanceService).fetchLeaderAttendanceSettings(5n), needs: 'optionalRecord', neutral: [undefined] },
    attendanceLaborpunchClock: {
      // The photo path must be the shared PICTURE, the one file beforeEach puts into the fake
      // local files. The server handler matches any path and method, so however many requests the
      // call makes, they all get the same generated reply, and a single needs value has to
      // describe the call as a whole. After the call settles, the runner waits one timer turn and
      // expects no unhandled rejection, so work started here without being awaited fails the row
      // if it rejects by then. The workers go in as a list of bigint ids, even for one person.
      call: () => get(ProjectAttendanceService).attendanceLaborpunchClock({ address: '天府大道', casual: false, photoPath: PICTURE, projectId: 5n, remark: '', type: '1', userIds: [7n], workDay: '' }),
      needs: 'records',
    },
    deleteChekin: { call: () => get(ProjectAttendanceService).deleteChekin(12n), needs: 'none' },
    getAttendanceLaborOnpushList: { call: () => get(ProjectAttendanceService).getAttendanceLaborOnpushList('1', 5n, -1), needs: 'records', neutral: [[]], unchecked: true },
    getLGAttendanceLaborOnpushList: { call: () => get(ProjectAttendanceService).getLGAttendanceLaborOnpushList('1', 5n, -1), needs: 'records', neutral: [[]], unchecked: true },
    getAttendanceLaborUserList: { call: () => get(ProjectAttendanceService).getAttendanceLaborUserList(5n, -1), needs: 'records', neutral: [[]], unchecked: true },
    getLGAttendanceLaborUserList: { call: () => get(ProjectAttendanceService).getLGAttendanceLaborUserList(5n, -1), needs: 'records', neutral: [[]], unchecked: true },
    getAttendanceLaborPunCount: { call: () => get(ProjectAttendanceService).getAttendanceLaborPunCount(5n, false), needs: 'optionalInteger', neutral: [undefined], unchecked: true },
    getAttendanceLaborPersonCount: { call: () => get(ProjectAttendanceService).getAttendanceLaborPersonCount(5n), needs: 'optionalInteger', neutral: [undefined], unchecked: true },
    getLGAttendanceLaborPersonCount: { call: () => get(ProjectAttendanceService).getLGAttendanceLaborPersonCount(5n), needs: 'optionalInteger', neutral: [undefined], unchecked: true },
    getAttendanceLaborTodayStatistics: {
      // Listing undefined as neutral is not the same as leaving neutral out: here the call may
      // answer undefined, there it may not answer at all. The permission covers two kinds of
      // reply, refusal and data. Should the call answer undefined to any other kind, the
      // reply-kind check fails first, before neutral is looked at, because this row does not
      // swallow failures. Rejecting stays allowed for every kind, provided the error is a
      // GeneralException or OrvException with readable text; any other error yields no text to
      // show and fails the row.
      call: () => get(ProjectAttendanceService).getAttendanceLaborTodayStatistics('2026-01-05', 5n, false),
      needs: 'optionalRecord',
      neutral: [undefined],
      unchecked: true,
    },
    getAttendanceLaborList: {
      // This call's neutral answer is a complete object with two empty lists, so callers can go
      // through phoneList and deviceList without a check for undefined. An answer of plain
      // undefined, accepted for the statistics call above, would fail here. The comparison goes by
      // content and treats a key set to undefined like a missing one: { phoneList: [], deviceList:
      // [] } matches as well, while a single entry in either list, or any defined punchMethod,
      // does not. If the answer gains another field with a defined value, the expected object has
      // to gain it too.
      call: () => get(ProjectAttendanceService).getAttendanceLaborList('2026-01-05', 5n, false),
      needs: 'optionalRecord',
      neutral: [{ punchMethod: undefined, phoneList: [], deviceList: [] }],
      unchecked: true,
    },
    getPorjectIdentity: { call: () => get(ProjectAttendanceService).getPorjectIdentity(5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getClassAttendanceStatistics: { call: () => get(ProjectAttendanceService).getClassAttendanceStatistics('2026-01-01', '2026-01-31', undefined, 5n), needs: 'requiredRecords', unchecked: true },
    getClassAttendanceDeatilList: { call: () => get(ProjectAttendanceService).getClassAttendanceDeatilList('2026-01-05', 3n, 5n, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    // A refusal is no team at all.
    getClassRegisteredUserList: { call: () => get(ProjectAttendanceService).getClassRegisteredUserList(5n), needs: 'records' },
    getLaborSigninList: { call: () => get(ProjectAttendanceService).getLaborSigninList('2026-01-05', '2026-01-05', 5n, 7n), needs: 'page', unchecked: true },
    getLaborDayStati: { call: () => get(ProjectAttendanceService).getLaborDayStati('2026-01-05', undefined, 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectDayStati: { call: () => get(ProjectAttendanceService).getProjectDayStati('2026-01-05', 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectDetailDayStatic: { call: () => get(ProjectAttendanceService).getProjectDetailDayStatic('2026-01-05', 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectUserList: { call: () => get(ProjectAttendanceService).getProjectUserList('2026-01-05', 5n, -1, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    fetchUserCompanyList: { call: () => get(ProjectAttendanceService).fetchUserCompanyList(), needs: 'records' },
    getLaborTotalInfo: { call: () => get(ProjectAttendanceService).getLaborTotalInfo('2026-01-05', 5n, 7n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getLaborWorkerInfo: { call: () => get(ProjectAttendanceService).getLaborWorkerInfo(7n, 5n), needs: 'detail', unchecked: true },
    getZongbaoLaborWorkerInfo: { call: () => get(ProjectAttendanceService).getZongbaoLaborWorkerInfo(7n, 5n), needs: 'detail', unchecked: true },
    getLaborYearWorkday: { call: () => get(ProjectAttendanceService).getLaborYearWorkday(5n, 7n, '2026'), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getLaborYearMonthWorkday: { call: () => get(ProjectAttendanceService).getLaborYearMonthWorkday(5n, 7n, '2026-01-05'), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    // Any data is a total or none; a refusal without data reads as no work days.
    getZongBaoLaborYearWorkday: {
      // The needs value is 'none' although the call reads data, because no shape of data can count
      // as lacking. What is left to check is the neutral answer, a statistics object with a total
      // of 0: a refusal read as total 0 passes, one read as total 20 fails. That object is made
      // once at import through the model's own fromJson, with jsonNumber supplying the zero as a
      // JSON number, and is compared by content. The first three arguments are all bigint ids, so
      // neither the compiler nor the fake server, which answers any path alike, would notice two
      // of them swapped.
      call: () => get(ProjectAttendanceService).getZongBaoLaborYearWorkday(8n, 5n, 7n, '2026-01'),
      needs: 'none',
      neutral: [YearMonthStatistics.fromJson({ total: jsonNumber(0) })],
      unchecked: true,
    },
    getMonthAttendanceList: { call: () => get(ProjectAttendanceService).getMonthAttendanceList('2026', 5n, 7n), needs: 'requiredRecords', unchecked: true },
    getZongbaoMonthAttendanceList: { call: () => get(ProjectAttendanceService).getZongbaoMonthAttendanceList('2026', 8n, 5n, 7n), needs: 'requiredRecords', unchecked: true },
    deletePeopleById: { call: () => get(ProjectAttendanceService).deletePeopleById(7n, 5n), needs: 'none' },
  },
  AttendanceService: {
    checkinNew: { call: () => get(AttendanceService).checkinNew(PICTURE, '天府大道'), needs: 'records' },
    updateCheckinNew: { call: () => get(AttendanceService).updateCheckinNew(PICTURE, 5n, '天府大道', '1'), needs: 'records' },
    proJectCheckinNew: { call: () => get(AttendanceService).proJectCheckinNew(PICTURE, '天府大道', 5n, '', '1'), needs: 'records' },
    proJectUpdateCheckin: { call: () => get(AttendanceService).proJectUpdateCheckin(PICTURE, 0, 6n, '天府大道', 5n, '', '1'), needs: 'records' },
    signinNew: { call: () => get(AttendanceService).signinNew(PICTURE, '天府大道', '拜访业主'), needs: 'records' },
    getAttendanceSettings: { call: () => get(AttendanceService).getAttendanceSettings('2026-01-05'), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    fetchUserSchedules: { call: () => get(AttendanceService).fetchUserSchedules(), needs: 'records' },
    getCalendarDay: { call: () => get(AttendanceService).getCalendarDay('2026-01-31', '2026-01-01'), needs: 'requiredRecords', unchecked: true },
    getAttendanceRecord: { call: () => get(AttendanceService).getAttendanceRecord('2026-01-05', 1, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    getProjectAttendanceRecord: { call: () => get(AttendanceService).getProjectAttendanceRecord('2026-01-05', 5n, 1, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    getAttendanceMontlyRecords: { call: () => get(AttendanceService).getAttendanceMontlyRecords('2026-01', ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    getProjectAttendanceMontlyRecords: { call: () => get(AttendanceService).getProjectAttendanceMontlyRecords('2026-01', 5n, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    getAttendanceDetail: { call: () => get(AttendanceService).getAttendanceDetail('2026-01', ZHANGWEI), needs: 'requiredRecords' },
    getProjectAttendanceDetail: { call: () => get(AttendanceService).getProjectAttendanceDetail('2026-01', 5n, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    fetchAttendanceRecords: { call: () => get(AttendanceService).fetchAttendanceRecords('2026-01-05', ZHANGWEI), needs: 'records' },
    fetchSigninHistory: { call: () => get(AttendanceService).fetchSigninHistory(1), needs: 'page', unchecked: true },
    projectFetchSigninHistory: { call: () => get(AttendanceService).projectFetchSigninHistory(1, 5n), needs: 'page', unchecked: true },
    getAttendanceStatistics: { call: () => get(AttendanceService).getAttendanceStatistics(1), needs: 'page', unchecked: true },
    getAttendanceAdminOverview: { call: () => get(AttendanceService).getAttendanceAdminOverview('2026-01-05', true, -1), needs: 'requiredRecords', unchecked: true },
    getDetailUserInfo: { call: () => get(AttendanceService).getDetailUserInfo(5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getAttendanceOverview: { call: () => get(AttendanceService).getAttendanceOverview('2026-01', ZHANGWEI), needs: 'record', unchecked: true },
    getProjectAttendanceOverview: { call: () => get(AttendanceService).getProjectAttendanceOverview('2026-01', 5n, ZHANGWEI), needs: 'record', unchecked: true },
    getAttendanceAdminMixingView: { call: () => get(AttendanceService).getAttendanceAdminMixingView('2026-01-05', 5n, 1), needs: 'record', unchecked: true },
    getAttendanceDepartmentOverview: { call: () => get(AttendanceService).getAttendanceDepartmentOverview('2026-01', true), needs: 'record', unchecked: true },
    fetchAttendanceDetails: { call: () => get(AttendanceService).fetchAttendanceDetails(9n), needs: 'detail', times: ['signTime'] },
    fetchApprovalAttendance: { call: () => get(AttendanceService).fetchApprovalAttendance({ approvalContent: '同意', status: 1, id: 9n, approvalFileIds: '' }), needs: 'none' },
  },
  ScheduleService: {
    fetchEvents: { call: () => get(ScheduleService).fetchEvents('2026-01-01', '2026-01-31', 0, undefined, String(ZHANGWEI)), needs: 'list', unchecked: true },
    fetchSchedules: { call: () => get(ScheduleService).fetchSchedules('2026-01-01', '2026-01-31', undefined, String(ZHANGWEI)), needs: 'page', times: ['startTime', 'endTime'], unchecked: true },
    getSubordinateScheduleMixingView: { call: () => get(ScheduleService).getSubordinateScheduleMixingView('2026-01-01', 5n, '2026-01-31'), needs: 'record', unchecked: true },
    getProjectPersonList: { call: () => get(ScheduleService).getProjectPersonList('2026-01-01', '2026-01-31', undefined, undefined, 5n), needs: 'record', unchecked: true },
    // A refusal is a schedule not saved, not an error.
    createSchedule: { call: () => get(ScheduleService).createSchedule({ title: '周例会' }), needs: 'none' },
    getSchedule: { call: () => get(ScheduleService).getSchedule(5n), needs: 'record', times: ['startTime', 'endTime'] },
    endSchedule: { call: () => get(ScheduleService).endSchedule(5n), needs: 'none' },
    deleteSchedule: { call: () => get(ScheduleService).deleteSchedule(5n), needs: 'none' },
  },
  LaborServices: {
    getLaborTree: { call: () => get(LaborServices).getLaborTree(5n), needs: 'records' },
    getLaborTreeSecond: { call: () => get(LaborServices).getLaborTreeSecond(5n, 3n), needs: 'records' },
    getLaborTreeThird: { call: () => get(LaborServices).getLaborTreeThird(5n, 3n), needs: 'records' },
    getLaborCompanyInfo: { call: () => get(LaborServices).getLaborCompanyInfo(3n, 5n), needs: 'detail', neutral: [new CompanyInfo()] },
    getLaborTeamInfo: { call: () => get(LaborServices).getLaborTeamInfo(3n, 5n), needs: 'detail', neutral: [new TeamInfo()] },
    getLaborWorkerInfo: { call: () => get(LaborServices).getLaborWorkerInfo(7n, 5n), needs: 'record' },
    unitAddAndEdit: { call: () => get(LaborServices).unitAddAndEdit(new CompanyInfo({ name: '恒通劳务' })), needs: 'none' },
    teamAddAndEdit: { call: () => get(LaborServices).teamAddAndEdit(new TeamInfo({ name: '钢筋班组' })), needs: 'none' },
    userAddAndEdit: { call: () => get(LaborServices).userAddAndEdit(new UserAccountInfo({ name: '陈晓梅' })), needs: 'none' },
    deleteCompanyById: { call: () => get(LaborServices).deleteCompanyById(3n, 5n), needs: 'none' },
    deleteTeamById: { call: () => get(LaborServices).deleteTeamById(3n, 5n), needs: 'none' },
    getPagerListUnit: { call: () => get(LaborServices).getPagerListUnit(5n), needs: 'records' },
    getPagerListTeam: { call: () => get(LaborServices).getPagerListTeam(3n, 5n), needs: 'page', unchecked: true },
    getContractRang: { call: () => get(LaborServices).getContractRang({ page: 1 }), needs: 'record', requires: ['contracts'] },
    getVerificationData: { call: () => get(LaborServices).getVerificationData(), needs: 'requiredRecords', unchecked: true },
  },
  ZongBaoLaborServices: {
    requestLaborsubProjectList: { call: () => get(ZongBaoLaborServices).requestLaborsubProjectList(1623456789012400001n, 1623456789013100001n), needs: 'records' },
    requestLaborProjectTongji: { call: () => get(ZongBaoLaborServices).requestLaborProjectTongji('2026-01-07', '1623456789013200001', '2026-01-01'), needs: 'records' },
    requestLaborProjectData: { call: () => get(ZongBaoLaborServices).requestLaborProjectData(true), needs: 'requiredRecords' },
    requestLaborProjectWokerData: { call: () => get(ZongBaoLaborServices).requestLaborProjectWokerData(1, 5n), needs: 'page' },
    requestLaborProjectPersonList: { call: () => get(ZongBaoLaborServices).requestLaborProjectPersonList(1, [11n, 12n]), needs: 'page' },
  },
  LaborManagementService: {
    getPayMent: { call: () => get(LaborManagementService).getPayMent(7n, 5n), needs: 'requiredRecords', unchecked: true },
    commitImages: { call: () => get(LaborManagementService).commitImages(['31', '32'], 9n), needs: 'none', neutral: [false], swallows: true },
  },
};
