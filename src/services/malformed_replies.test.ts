/*
 * Puts service calls through generated server replies that lack the data they need, and checks
 * that such a reply ends in an admitted neutral answer or in an error with readable text. A table
 * names each call, the data it needs and the answers it may give; every entry becomes one test,
 * which repeats the call with a series of replies. For a run, the generated reply is first
 * installed for the whole company server, then the call is made, and its answer or error is folded
 * into one outcome that the assertions judge. Sign-in, user and local files are set up once per
 * test, so the runs of a test share them. A process-wide listener gathers rejections that nobody
 * awaited, and one of those fails the run even when the call itself ended well.
 */
import fc from 'fast-check';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { GlobalConfig } from '../common/global_config';
import { FakeLocalFiles, installLocalFiles } from '../common/platform/local_files';
import { GeneralException, OrvException } from '../common/utils/exception';
import { locator } from '../common/utils/locator';
import { CompanyEntity } from '../models/companyentity';
import { ServerConsultModel } from '../models/server_consult_model';
import { UserInfo } from '../models/user_info';
import { CompanyReviewStatus } from '../models/company_review_status';
import { ProgressService } from './project/progress_service';
import { ProjectManagerService } from './project/project_manager_services';
import { LaborManagementService } from './labor/labor_management_service';
import { YearMonthStatistics } from '../models/labor_attendance';
import { jsonNumber } from '../base/json';
import { PlatformInfo } from '../models/platform_info';
import { AddressBookService } from './address_book_service';
import { AddressInfoService } from './address_info_service';
import { AppVersionService } from './app_version_service';
import { AttendanceService } from './attendance/attendance_service';
import { ApplicationSubmitService } from './application/application_submit_service';
import { ApprovalMenuServices } from './application/approval_menu_services';
import { AuthService } from './auth_service';
import { CommentService } from './comment_service';
import { ContractService } from './contract_service';
import { FileManagerService } from './file_manager_service';
import { FileService } from './file_service';
import { HomeService } from './home_service';
import { MenuService } from './menu_service';
import { MessageService } from './message_service';
import { ProductIntroductionService, ServerConsultService } from './product_introduction_service';
import { ProjectAttendanceService } from './attendance/project_attendance_service';
import { SystemService, type CompanyApplication } from './system_service';
import { TargetService } from './target_service';
import { signedInAs } from './testing/account_test_kit';
import { TokenService } from './token_service';
import { UserService } from './user_serivce';
import { ZongBaoLaborServices } from './labor/zongbao_labor_services';
import { malformedReplies, readableByAPerson, type DataNeed, type GeneratedReply } from './testing/malformed_replies';

/**
 * One service call under generated replies that lack what it succeeds with. `neutral` lists the answers
 * the call may give on such a reply (a refusal's answer: none, false, an empty list); anything else it
 * answers is a success it had no data for. A call that `swallows` gives a neutral answer for every failure;
 * any other fails on a reply it cannot read, with a text a person can read.
 */
interface ServiceCase {
  /**
   * Kept as a function because the table is built when the module loads, before beforeEach has
   * signed anyone in; the service is looked up when a run makes the call. It is called again for
   * each generated reply, and more often while fast-check shrinks a failure, so it must be
   * repeatable within one session. It has to return a promise: an exception thrown before that
   * bypasses the outcome handling and fails the property directly.
   */
  call: () => Promise<unknown>;
  /**
   * Selects what malformedReplies generates and takes no part in the assertions. A wrong value
   * therefore does not loosen the judgement of an answer; it changes which replies the call is
   * tried with.
   */
  needs: DataNeed;
  /**
   * Compared by deep equality, so [[]] admits an empty list and [undefined] admits a call that
   * answers nothing. Left out, it becomes an empty list that admits no answer, not even undefined,
   * and the call then has to reject.
   */
  neutral?: unknown[];
  /**
   * Works in both directions: an answer becomes acceptable for any kind of reply, and a rejection
   * becomes a failure. The answer must still be found in neutral, so a swallowing case without a
   * neutral list cannot pass.
   */
  swallows?: boolean;
  /** Reads "data" whatever the code says (a refusal then needs its data too). */
  unchecked?: boolean;
  /** Answers a refusal with the envelope itself, for its caller to read. */
  handsRefusalsOn?: boolean;
  /** Keys of the record the call cannot succeed without. */
  requires?: readonly string[];
}

/**
 * Looks a service up by its class. The casts bridge the locator's own typing and give the caller
 * the instance type back, so the compiler does not notice a class that was not registered; that
 * shows up when the case runs.
 */
const get = <T>(service: new () => T): T => locator.get(service as never) as T;
/**
 * The path given to calls that take a picture. beforeEach puts a file under this same constant
 * into the fake file store, so a case that uses another path has no file there.
 */
const PICTURE = '/pics/营业执照.jpg';
/**
 * Used both as the signed-in user's id and as the user argument of many cases, so these ask about
 * the session's own user. It has to be a bigint: the value is beyond the exact range of a number,
 * where neighbours at this size lie 256 apart, and 1623456789012345678 would become
 * 1623456789012345600.
 */
const ZHANGWEI = 1623456789012345678n;
/**
 * One object shared by all runs of the applyForCompanyCreation case, so a service that changed it
 * in place would make later runs depend on earlier ones. Its tryUserId is the signed-in user's id;
 * the picture is passed separately, as the second argument.
 */
const application: CompanyApplication = {
  brandName: '托瓦路桥工程有限公司',
  brandAbbr: '托瓦路桥',
  legalRep: '张伟',
  uniSocCreditCode: '91330108MA2H0LQ05B',
  tryUserId: ZHANGWEI,
  addressDetail: '江南大道1号',
};

/**
 * Gives the AuthService cases a service that already holds a code token. The token is set again at
 * every use, so no case depends on another having sent a code first, nor on what an earlier run
 * left in the service.
 */
const auth = () => {
  const service = get(AuthService);
  // The steps after a code was sent carry its token.
  service.smsToken = 'sms-token-1';
  // Hands back the very object that received the token, so the caller need not rely on a second
  // lookup giving the same instance.
  return service;
};
/**
 * Shared by the AuthService and UserService cases. The getPersonInfoFormLoginNum case writes the
 * same digits out itself, so a change here does not reach it.
 */
const PHONE = '13800138000';

/**
 * The outer key becomes the title of a test group and the inner key the title of a test; neither
 * is used to find a method. That is why "getCurrentUserInfo for a company" can stand beside the
 * plain call, and why a ServerConsultService call can sit under ProductIntroductionService. For
 * example, getUserButtonPermission with neutral [false] may answer false to a refusal, but an
 * answer of true fails, and so does a rejection without readable text.
 */
const cases: Record<string, Record<string, ServiceCase>> = {
  AuthService: {
    login: { call: () => auth().login(PHONE, { verificationCode: '123456' }), needs: 'record' },
    jwtLogin: { call: () => auth().jwtLogin('demo-jwt'), needs: 'record', neutral: [undefined], swallows: true },
    fetchUserIdentity: { call: () => auth().fetchUserIdentity(), needs: 'optionalInteger', neutral: [false], swallows: true },
    sendVerificationCodeForLogin: { call: () => auth().sendVerificationCodeForLogin(PHONE), needs: 'none' },
    sendVerificationCodeForRegister: { call: () => auth().sendVerificationCodeForRegister(PHONE), needs: 'text' },
    sendVerificationCodeForForgetPassword: { call: () => auth().sendVerificationCodeForForgetPassword(PHONE, false), needs: 'text' },
    getChangePasswordVerificationCode: { call: () => auth().getChangePasswordVerificationCode(PHONE), needs: 'text' },
    checkCaptcha: { call: () => auth().checkCaptcha('123456', PHONE), needs: 'none' },
    register: { call: () => auth().register('123456', PHONE), needs: 'none' },
    submitAccountInfo: { call: () => auth().submitAccountInfo({ loginName: 'zhangwei', username: '张伟' }), needs: 'none' },
    setNewPasswordViaForgetPassword: {
      // There is no neutral list here, so a call that merely resolves, even with undefined, fails
      // the test. A password change that did not go through must reach the caller as an error.
      call: () => auth().setNewPasswordViaForgetPassword({ captcha: '123456', confirmPassword: 'Demo@2027', password: 'Demo@2027', phoneNum: PHONE }),
      needs: 'none',
    },
    reSetPwd: { call: () => auth().reSetPwd({ captcha: '123456', phoneNum: PHONE, userId: ZHANGWEI }), needs: 'none' },
    changePassWord: { call: () => auth().changePassWord({}), needs: 'none' },
    exiting: { call: () => auth().exiting(), needs: 'none' },
    qrCodeLogin: { call: () => auth().qrCodeLogin('qr-1', 1), needs: 'none' },
  },
  UserService: {
    getCurrentUserInfo: { call: () => get(UserService).getCurrentUserInfo({ refreshData: true }), needs: 'record', requires: ['id'] },
    'getCurrentUserInfo for a company': { call: () => get(UserService).getCurrentUserInfo({ refreshData: true, forCompany: true }), needs: 'record', requires: ['id', 'brandId'] },
    getUserButtonPermission: { call: () => get(UserService).getUserButtonPermission(), needs: 'records', neutral: [false] },
    fetchPlatformInfo: { call: () => get(UserService).fetchPlatformInfo(), needs: 'optionalRecord' },
    fetchCreateOrUpdatePlatformInfo: { call: () => get(UserService).fetchCreateOrUpdatePlatformInfo(new PlatformInfo()), needs: 'none' },
    uploadAvatar: { call: () => get(UserService).uploadAvatar(5n), needs: 'none' },
    getUserPhoneInfo: { call: () => get(UserService).getUserPhoneInfo(), needs: 'record' },
    sendChangeBindCaptcha: { call: () => get(UserService).sendChangeBindCaptcha(PHONE), needs: 'text' },
    bindOrChangeRequest: { call: () => get(UserService).bindOrChangeRequest(PHONE, '123456', 'sms-token-1'), needs: 'none', neutral: [false] },
    fetchSupplyTypesDictionary: { call: () => get(UserService).fetchSupplyTypesDictionary(), needs: 'records' },
    fetchPurchaseTypesDictionary: { call: () => get(UserService).fetchPurchaseTypesDictionary(), needs: 'records' },
    getUserFront: { call: () => get(UserService).getUserFront(), needs: 'none' },
    getUserAuthForApplication: { call: () => get(UserService).getUserAuthForApplication(5n), needs: 'optionalInteger', neutral: [undefined], unchecked: true },
    logout: { call: () => get(UserService).logout(), needs: 'none' },
  },
  TokenService: {
    fetchData: { call: () => get(TokenService).fetchData(), needs: 'none' },
  },
  HomeService: {
    getHomeReportData: { call: () => get(HomeService).getHomeReportData(1), needs: 'optionalRecord', neutral: [undefined] },
    getHomeWorkInfo: { call: () => get(HomeService).getHomeWorkInfo(), needs: 'optionalRecord', neutral: [undefined] },
    getDefaultProject: { call: () => get(HomeService).getDefaultProject(5n), needs: 'record', unchecked: true },
    getCompanyInfoData: { call: () => get(HomeService).getCompanyInfoData(), needs: 'optionalRecord', neutral: [undefined] },
    getHomeScheduleData: { call: () => get(HomeService).getHomeScheduleData(1), needs: 'optionalRecord', neutral: [undefined] },
    getHomeAttendanceData: { call: () => get(HomeService).getHomeAttendanceData(1), needs: 'optionalRecord', neutral: [undefined] },
    getHomeTodoData: { call: () => get(HomeService).getHomeTodoData(), needs: 'optionalRecord', neutral: [undefined] },
    getMyAttendanceV8: { call: () => get(HomeService).getMyAttendanceV8(), needs: 'optionalRecord', neutral: [undefined], swallows: true },
    requestHomeNewsData: { call: () => get(HomeService).requestHomeNewsData(1, 3), needs: 'optionalRecord', neutral: [undefined] },
    chooseProject: { call: () => get(HomeService).chooseProject(1), needs: 'none', neutral: [false] },
  },
  TargetService: {
    requestTargetOrKeyResultList: { call: () => get(TargetService).requestTargetOrKeyResultList('公司', 0, 202601), needs: 'list', neutral: [undefined] },
    requestKeyThingData: { call: () => get(TargetService).requestKeyThingData(0, 2, 0), needs: 'optionalRecord', neutral: [undefined] },
    requestStateIndicatorsList: { call: () => get(TargetService).requestStateIndicatorsList(0, '2026-01'), needs: 'optionalRecord', neutral: [undefined] },
  },
  ProjectAttendanceService: {
    getHomeLaborData: { call: () => get(ProjectAttendanceService).getHomeLaborData(5n), needs: 'list' },
    getProjectList: { call: () => get(ProjectAttendanceService).getProjectList('2026-01-05', false, ZHANGWEI), needs: 'list' },
    getAttendanceProjectList: { call: () => get(ProjectAttendanceService).getAttendanceProjectList('2026-01-05'), needs: 'optionalRecord' },
    getPageProjectList: {
      // Declares the same need as fetchLeaderAttendanceSettings below but admits no answer. A
      // refusal must therefore come out as an error here, while the settings call may turn it into
      // undefined.
      call: () => get(ProjectAttendanceService).getPageProjectList({ userId: ZHANGWEI, date: '2026-01-05', page: '1', size: '15', status: '0' }),
      needs: 'optionalRecord',
    },
    fetchLeaderAttendanceSettings: { call: () => get(ProjectAttendanceService).fetchLeaderAttendanceSettings(5n), needs: 'optionalRecord', neutral: [undefined] },
    attendanceLaborpunchClock: {
      // Passes the picture path that beforeEach registers. An empty list is not admitted as an
      // answer, in contrast to getAttendanceLaborOnpushList below: for a punch it would look like
      // a result although the reply brought no records.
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
      // The unchecked flag below changes the replies that are generated, not the judgement: on a
      // refusal the call may still either answer undefined or reject with readable text.
      call: () => get(ProjectAttendanceService).getAttendanceLaborTodayStatistics('2026-01-05', 5n, false),
      needs: 'optionalRecord',
      neutral: [undefined],
      unchecked: true,
    },
    getAttendanceLaborList: {
      // The admitted answer is a complete object with empty lists, so undefined fails here, and so
      // does an object with a single phone or device in it. The comparison treats a punchMethod
      // that is undefined like one that is missing.
      call: () => get(ProjectAttendanceService).getAttendanceLaborList('2026-01-05', 5n, false),
      needs: 'optionalRecord',
      neutral: [{ punchMethod: undefined, phoneList: [], deviceList: [] }],
      unchecked: true,
    },
    getPorjectIdentity: { call: () => get(ProjectAttendanceService).getPorjectIdentity(5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getClassAttendanceStatistics: { call: () => get(ProjectAttendanceService).getClassAttendanceStatistics('2026-01-01', '2026-01-31', undefined, 5n), needs: 'requiredRecords', unchecked: true },
    getClassAttendanceDeatilList: { call: () => get(ProjectAttendanceService).getClassAttendanceDeatilList('2026-01-05', 3n, 5n, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    // A refusal is no team at all.
    getClassRegisteredUserList: { call: () => get(ProjectAttendanceService).getClassRegisteredUserList(5n), needs: 'records', neutral: [[]] },
    getLaborSigninList: { call: () => get(ProjectAttendanceService).getLaborSigninList('2026-01-05', '2026-01-05', 5n, 7n), needs: 'page', unchecked: true },
    getLaborDayStati: { call: () => get(ProjectAttendanceService).getLaborDayStati('2026-01-05', undefined, 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectDayStati: { call: () => get(ProjectAttendanceService).getProjectDayStati('2026-01-05', 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectDetailDayStatic: { call: () => get(ProjectAttendanceService).getProjectDetailDayStatic('2026-01-05', 5n, ZHANGWEI), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getProjectUserList: { call: () => get(ProjectAttendanceService).getProjectUserList('2026-01-05', 5n, -1, ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    fetchUserCompanyList: { call: () => get(ProjectAttendanceService).fetchUserCompanyList(), needs: 'records' },
    getLaborTotalInfo: { call: () => get(ProjectAttendanceService).getLaborTotalInfo('2026-01-05', 5n, 7n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getLaborWorkerInfo: { call: () => get(ProjectAttendanceService).getLaborWorkerInfo(7n, 5n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getZongbaoLaborWorkerInfo: { call: () => get(ProjectAttendanceService).getZongbaoLaborWorkerInfo(7n, 5n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getLaborYearWorkday: { call: () => get(ProjectAttendanceService).getLaborYearWorkday(5n, 7n, '2026'), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    getLaborYearMonthWorkday: { call: () => get(ProjectAttendanceService).getLaborYearMonthWorkday(5n, 7n, '2026-01-05'), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    // Any data is a total or none; a refusal without data reads as no work days.
    getZongBaoLaborYearWorkday: {
      // The admitted answer is built by the model's own fromJson from a total of 0, so whatever
      // other fields fromJson fills in match as well. A plain undefined is not admitted: the
      // caller gets a statistics object even when there is nothing to count.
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
  ProgressService: {
    // An empty list is how the server says that the project has no progress.
    getProgressProjectDetail: { call: () => get(ProgressService).getProgressProjectDetail(5n), needs: 'optionalRecord', neutral: [undefined] },
  },
  ProjectManagerService: {
    safeHomeChartDataForProjectId: { call: () => get(ProjectManagerService).safeHomeChartDataForProjectId(1, 5n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
  },
  MessageService: {
    getMessageFromType: { call: () => get(MessageService).getMessageFromType(1, 1), needs: 'page', neutral: [undefined] },
    getMessageStatisticsData: { call: () => get(MessageService).getMessageStatisticsData(), needs: 'records', neutral: [undefined] },
    readMessageById: { call: () => get(MessageService).readMessageById(7n), needs: 'none', neutral: [false] },
    readAllMessage: { call: () => get(MessageService).readAllMessage(), needs: 'none', neutral: [false] },
    collectMessageById: { call: () => get(MessageService).collectMessageById(7n), needs: 'none', neutral: [false] },
  },
  AppVersionService: {
    getLatest: { call: () => get(AppVersionService).getLatest(), needs: 'optionalRecord', neutral: [undefined] },
  },
  ApprovalMenuServices: {
    requestApprovalMenuData: { call: () => get(ApprovalMenuServices).requestApprovalMenuData(1n), needs: 'records' },
  },
  AddressInfoService: {
    fetchAddressList: { call: () => get(AddressInfoService).fetchAddressList(2), needs: 'records', neutral: [[]], swallows: true },
  },
  ApplicationSubmitService: {
    getIsApprove: { call: () => get(ApplicationSubmitService).getIsApprove('2500001'), needs: 'optionalFlag' },
    getIsTransactor: { call: () => get(ApplicationSubmitService).getIsTransactor('2500001'), needs: 'none' },
    deletePerson: { call: () => get(ApplicationSubmitService).deletePerson(0, 1, 55n), needs: 'none' },
    getProjectType: { call: () => get(ApplicationSubmitService).getProjectType(), needs: 'records' },
    getToubiaoProjectType: { call: () => get(ApplicationSubmitService).getToubiaoProjectType(), needs: 'records' },
    getProjectDetailForId: { call: () => get(ApplicationSubmitService).getProjectDetailForId('5'), needs: 'optionalRecord', neutral: [undefined] },
    getPunishCompList: { call: () => get(ApplicationSubmitService).getPunishCompList('5'), needs: 'records', neutral: [undefined] },
    getProjectPerson: { call: () => get(ApplicationSubmitService).getProjectPerson(), needs: 'records' },
    getPersonInfoFormLoginNum: { call: () => get(ApplicationSubmitService).getPersonInfoFormLoginNum('13800138000'), needs: 'optionalRecord', neutral: [undefined] },
  },
  CommentService: {
    addComment: { call: () => get(CommentService).addComment(5n, 24, '收到', 0, 1n), needs: 'none', neutral: [false] },
    fetchCommentList: { call: () => get(CommentService).fetchCommentList(5n, 24), needs: 'records', neutral: [[]] },
    getApplicationCommentByid: { call: () => get(CommentService).getApplicationCommentByid('5'), needs: 'record', neutral: [undefined] },
    getTaskCommentByid: { call: () => get(CommentService).getTaskCommentByid(5n), needs: 'record', neutral: [undefined] },
    getReportCommentByid: { call: () => get(CommentService).getReportCommentByid(5n), needs: 'record', neutral: [undefined] },
    commentReply: { call: () => get(CommentService).commentReply(5n, '好的', null, 1), needs: 'none', neutral: [false] },
    addApplicationComment: { call: () => get(CommentService).addApplicationComment('同意', 1n, 'p-1'), needs: 'none', neutral: [false] },
    addTaskComment: { call: () => get(CommentService).addTaskComment('收到', 1n, 2n), needs: 'none', neutral: [false] },
  },
  ContractService: {
    getContractProjectList: { call: () => get(ContractService).getContractProjectList({}, (row) => row), needs: 'optionalPage', neutral: [undefined] },
    getOrdinaryContractList: { call: () => get(ContractService).getOrdinaryContractList({}, (row) => row), needs: 'optionalRecord', neutral: [undefined] },
    getContractDetail: { call: () => get(ContractService).getContractDetail(7n), needs: 'optionalRecord', neutral: [undefined] },
    getContractDetailFiles: { call: () => get(ContractService).getContractDetailFiles(7n, 3), needs: 'requiredRecords' },
    getContractAuditDetail: { call: () => get(ContractService).getContractAuditDetail(8n), needs: 'optionalRecord', neutral: [undefined] },
    getContractTargetDetail: { call: () => get(ContractService).getContractTargetDetail(9n), needs: 'optionalRecord', neutral: [undefined] },
    removeContract: { call: () => get(ContractService).removeContract(7n), needs: 'none' },
    contractAddAndEdit: { call: () => get(ContractService).contractAddAndEdit({}), needs: 'none', unchecked: true, handsRefusalsOn: true },
    getContractStatistics: { call: () => get(ContractService).getContractStatistics('2026', 2), needs: 'optionalRecord', neutral: [undefined] },
    getNewContractYearStatistics: { call: () => get(ContractService).getNewContractYearStatistics('2026', undefined, 1), needs: 'record' },
  },
  FileManagerService: {
    getCertList: { call: () => get(FileManagerService).getCertList(null, null, 1, null, null), needs: 'record' },
    getFileList: { call: () => get(FileManagerService).getFileList(1, null, 1, null), needs: 'record' },
    getCertDetail: { call: () => get(FileManagerService).getCertDetail(5n), needs: 'record' },
    deleteCert: { call: () => get(FileManagerService).deleteCert(5n), needs: 'none' },
    commitCertItem: { call: () => get(FileManagerService).commitCertItem({ certificateName: '焊工证' }), needs: 'none' },
  },
  FileService: {
    fetchUploadUrlInfoList: { call: () => get(FileService).fetchUploadUrlInfoList('CONTRACT_TEXT', [PICTURE]), needs: 'records', neutral: [[]] },
    singleFileUpLoad: { call: () => get(FileService).singleFileUpLoad([]), needs: 'records', neutral: [[]] },
    fetchSignedFileUrls: { call: () => get(FileService).fetchSignedFileUrls([5n]), needs: 'list', neutral: [undefined] },
  },
  MenuService: {
    fetchUserMenus: { call: () => get(MenuService).fetchUserMenus(), needs: 'records', neutral: [false], swallows: true },
    fetchCollectedMenus: { call: () => get(MenuService).fetchCollectedMenus(), needs: 'records', neutral: [false], swallows: true },
    updateCollectedMenus: { call: () => get(MenuService).updateCollectedMenus([1n], []), needs: 'none', neutral: [false], swallows: true },
    fetchAppCenterMenus: { call: () => get(MenuService).fetchAppCenterMenus(), needs: 'records', neutral: [undefined], swallows: true },
    fetchAllAppCenterMenus: { call: () => get(MenuService).fetchAllAppCenterMenus(), needs: 'records', neutral: [undefined], swallows: true },
    fetchAppInfo: { call: () => get(MenuService).fetchAppInfo(5n), needs: 'optionalRecord' },
  },
  ProductIntroductionService: {
    fetchNeweasteRecord: { call: () => get(ProductIntroductionService).fetchNeweasteRecord(), needs: 'record' },
    fetchCreateRecord: { call: () => get(ServerConsultService).fetchCreateRecord(new ServerConsultModel()), needs: 'none' },
  },
  SystemService: {
    fetchCompanies: { call: () => get(SystemService).fetchCompanies(CompanyReviewStatus.Passed), needs: 'requiredRecords', unchecked: true },
    setSelectedCompany: { call: () => get(SystemService).setSelectedCompany(5n, 1), needs: 'optionalRecord' },
    fetchRoles: { call: () => get(SystemService).fetchRoles(), needs: 'requiredRecords', unchecked: true },
    selectRoles: { call: () => get(SystemService).selectRoles(5n, 6n), needs: 'none' },
    getCompanyInfo: { call: () => get(SystemService).getCompanyInfo(5n), needs: 'record' },
    // With a picture, the reply must bring its slot.
    applyForCompanyCreation: { call: () => get(SystemService).applyForCompanyCreation(application, PICTURE), needs: 'requiredRecords' },
    getCompanyMemberLeftTree: { call: () => get(SystemService).getCompanyMemberLeftTree(), needs: 'records' },
    getCompanyCascade: { call: () => get(SystemService).getCompanyCascade(), needs: 'records' },
    getSubOrgListByParentId: { call: () => get(SystemService).getSubOrgListByParentId(5n), needs: 'records' },
    getTreeStation: { call: () => get(SystemService).getTreeStation(5n), needs: 'records' },
    getExcludeStation: { call: () => get(SystemService).getExcludeStation(5n), needs: 'records' },
    getAccountUser: { call: () => get(SystemService).getAccountUser(5n, 20), needs: 'record' },
    getExternalUser: { call: () => get(SystemService).getExternalUser(100, true, null), needs: 'record' },
    getResigners: { call: () => get(SystemService).getResigners(0, false), needs: 'record' },
    requestFenBaoPeopleData: { call: () => get(SystemService).requestFenBaoPeopleData({}), needs: 'record' },
    getFenBaoData: { call: () => get(SystemService).getFenBaoData(), needs: 'records' },
    projectTree: { call: () => get(SystemService).projectTree({}), needs: 'records' },
    projectTreeExcludeInProject: { call: () => get(SystemService).projectTreeExcludeInProject({}), needs: 'records' },
    selectProjectMemberNew: { call: () => get(SystemService).selectProjectMemberNew({}), needs: 'page' },
  },
  AddressBookService: {
    getAddressBookData: { call: () => get(AddressBookService).getAddressBookData(), needs: 'record' },
    dynamicWork: { call: () => get(AddressBookService).dynamicWork({}), needs: 'record' },
    getProjecPostType: { call: () => get(AddressBookService).getProjecPostType(), needs: 'record' },
    saveUserInfo: { call: () => get(AddressBookService).saveUserInfo({}), needs: 'none' },
    saveProjectUserInfo: { call: () => get(AddressBookService).saveProjectUserInfo({}), needs: 'none' },
    getProjectPerosnInfoData: { call: () => get(AddressBookService).getProjectPerosnInfoData(5n, 6n), needs: 'record' },
    getAccountEditInfo: { call: () => get(AddressBookService).getAccountEditInfo(5n, 2), needs: 'record' },
    getContactsInfoData: { call: () => get(AddressBookService).getContactsInfoData(5n, 1), needs: 'record' },
  },
};

/** Every call to the company server, whatever its path, answers `reply`. */
function answerEverything(reply: GeneratedReply): void {
  // Drops the handler of the previous run before the next one is added. Without it the handlers
  // would pile up over the runs of a test, each holding on to its reply.
  demoServer.resetHandlers();
  // Handlers added with use() are tried before the initial ones, so this one wins over the demo
  // server's answers for the same host. Taking the origin cuts the path off the base address, so
  // requests outside the API's own path are covered too, with any HTTP method; other hosts are not
  // touched. The Response is created inside the handler because a body can be read once: a call
  // that sends several requests gets a fresh Response with the same content for each.
  demoServer.use(http.all(`${new URL(GlobalConfig.baseUrl).origin}/*`, () => new Response(reply.body, { status: reply.status, headers: { 'Content-Type': 'application/json' } })));
}

/**
 * The two cases are told apart by which key is present, not by its value. A call that resolves
 * with undefined gives { answered: undefined } and still counts as an answer, which matters
 * because undefined is a common neutral answer in the table.
 */
type Outcome = { answered: unknown } | { failed: unknown };

/**
 * Picks the text that is judged for readability. Any other kind of error, such as a TypeError from
 * reading a field of missing data, yields undefined, so its technical message is not taken for
 * something meant for a person. The order of the two checks decides which text counts for an error
 * that is an instance of both classes.
 */
function shownText(error: unknown): string | undefined {
  // Takes serverMessage and does not fall back to message. An exception without a server text
  // therefore hands on an empty result instead of hiding the gap behind a general message.
  if (error instanceof GeneralException) return error.serverMessage;
  if (error instanceof OrvException) return error.message;
  return undefined;
}

/**
 * Shared by the listener, which adds to it, and by the property, which expects it to be empty. It
 * catches the failures of work that a service started without awaiting it, which the promise
 * returned by the call cannot show.
 */
const unhandled: unknown[] = [];
/**
 * A named function, because process.off removes a listener only when it is given the same function
 * that process.on received.
 */
const keep = (reason: unknown) => unhandled.push(reason);
// Registered once for all tests here; doing it in beforeEach would add one more listener per test
// and record each rejection several times.
beforeAll(() => process.on('unhandledRejection', keep));
// The process can outlive these tests, so the listener is taken off when the last one is done.
afterAll(() => process.off('unhandledRejection', keep));

// Runs once per test, not once per generated reply. All runs of a test therefore work on the same
// session, user and files, and what a call changes in them is still there for the next run: the
// logout case, for instance, logs out again and again on a single sign-in.
beforeEach(async () => {
  // Empties the array in place, since the listener keeps adding to this same array. Reasons
  // gathered during an earlier test or its teardown are thus not charged to this one.
  unhandled.length = 0;
  // Has to finish before the next step, which loads the user and company into the session returned
  // here. The user loaded there has the same id that the cases pass as their user argument.
  const { session } = await signedInAs('zhangwei');
  // The address book is the one of the loaded user's capacity.
  session.userLoaded(new UserInfo({ id: ZHANGWEI, capacity: 1 }), new CompanyEntity('托瓦建设', undefined));
  // A new store for each test, holding one file under the path that the picture cases use.
  installLocalFiles(new FakeLocalFiles().file(PICTURE, 'licence'));
});
// Also runs after a failed test, so the next sign-in starts from a stopped core. The result is
// returned, so that the runner waits for it if it is a promise.
afterEach(() => stopFakeCore());

// Each entry is a pair of service name and its cases, spread over the two parameters. The %s
// consumes the name, so the parameter for it goes unused in the body.
describe.each(Object.entries(cases))('%s under replies that lack what the call needs', (_service, methods) => {
  // Fills in the optional fields of a case, with defaults that are the strict choice: no answer
  // admitted, failures not swallowed, refusals not handed on. The login case sets just call and
  // needs, so any answer it gives to these replies fails the test. The requires field has no
  // default and reaches the generator as undefined when a case leaves it out.
  it.each(Object.entries(methods))('%s', async (_method, { call, needs, neutral = [], swallows = false, unchecked = false, handsRefusalsOn = false, requires }) => {
    // The await is essential: without it the test would end before the first reply had been tried.
    // fast-check awaits one run before it starts the next, which the body relies on, because the
    // server handler and the list of unhandled reasons are shared between runs. The count of 25
    // replaces the library's default of 100, as each run costs at least one request cycle and a
    // timer turn, for every entry of the table.
    await fc.assert(
      fc.asyncProperty(malformedReplies(needs, { unchecked, requires }), async (reply) => {
        // Must come before the call, which may send its first request at once. A call that needs
        // several requests meets this same reply at each step.
        answerEverything(reply);
        // Both ways of ending are turned into a value, so the assertions stand outside the promise
        // chain and a failed expectation cannot be mistaken for a failure of the service. Passing
        // two handlers to one then() keeps the cases apart: exactly one of them runs.
        const outcome: Outcome = await call().then(
          (answered) => ({ answered }),
          (failed: unknown) => ({ failed }),
        );
        // Whatever the call started and did not wait for has settled too.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Checked before the outcome is looked at, so a call that gives a proper answer but leaves
        // a rejected promise behind still fails. The timer turn above is needed for this, since
        // Node reports unhandled rejections only after the pending microtasks have run. Comparing
        // with an empty list puts the reasons themselves into the failure report.
        expect(unhandled).toEqual([]);
        // An answer has to pass two tests: this kind of reply may be answered at all, and the
        // value is one the case admits.
        if ('answered' in outcome) {
          // For a reply of any other kind, an answer is wrong even if its value is listed as
          // neutral. So fetchAddressList, which swallows, may give its empty list there, while
          // fetchCommentList, which lists the same neutral answer but does not swallow, has to
          // reject.
          const mayAnswer = swallows || reply.kind === 'refusal' || reply.kind === 'data';
          // Comes before the look at the value, so that an answer to the wrong kind of reply is
          // reported as such, with the kind named in the message.
          expect(mayAnswer, `answered ${String(outcome.answered)} to a ${reply.kind} reply`).toBe(true);
          // The envelope handed on varies with the generated reply, so it cannot be listed in
          // neutral; what is asked is that its code is not 200, which a missing code also
          // satisfies. An answer of undefined fails here, because reading its code throws. For
          // replies that are not refusals, such a case falls back to the neutral comparison like
          // the others.
          if (handsRefusalsOn && reply.kind === 'refusal') expect((outcome.answered as { code?: number }).code).not.toBe(200);
          else expect(neutral).toContainEqual(outcome.answered);
        } else {
          // A case marked as swallowing promises its callers that they need not catch anything.
          // jwtLogin, for example, must answer undefined even to a reply it cannot read, so a
          // rejection fails here whatever its text says.
          expect(swallows, 'a call that never fails failed').toBe(false);
          // Stays undefined for errors of neither exception class, and is passed on like that, so
          // the readability check decides about them too.
          const text = shownText(outcome.failed);
          // The message prints the raw error rather than the text, because the text may be
          // undefined or unreadable; the report then still shows, say, which TypeError got
          // through.
          expect(readableByAPerson(text), `failed with ${String(outcome.failed)}`).toBe(true);
        }
      }),
      { numRuns: 25 },
    );
  });
});
