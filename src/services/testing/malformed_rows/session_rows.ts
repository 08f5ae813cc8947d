import { PlatformInfo } from '../../../models/platform_info';
import { ServerConsultModel } from '../../../models/server_consult_model';
import { AppVersionService } from '../../app_version_service';
import { AuthService } from '../../auth_service';
import { HomeService } from '../../home_service';
import { MenuService } from '../../menu_service';
import { MessageService } from '../../message_service';
import { ProductIntroductionService, ServerConsultService } from '../../product_introduction_service';
import { TargetService } from '../../target_service';
import { TokenService } from '../../token_service';
import { UserService } from '../../user_serivce';
import { get, PHONE, ZHANGWEI, type ServiceCases } from '../malformed_reply_cases';

const auth = () => {
  const service = get(AuthService);
  // The steps after a code was sent carry its token.
  service.smsToken = 'sms-token-1';
  return service;
};

export const sessionRows: ServiceCases = {
  AuthService: {
    login: { call: () => auth().login(PHONE, { verificationCode: '123456' }), needs: 'record' },
    jwtLogin: { call: () => auth().jwtLogin('demo-jwt'), needs: 'record', neutral: [undefined] },
    fetchUserIdentity: { call: () => auth().fetchUserIdentity(), needs: 'optionalInteger', neutral: [false], swallows: true },
    sendVerificationCodeForLogin: { call: () => auth().sendVerificationCodeForLogin(PHONE), needs: 'none' },
    sendVerificationCodeForRegister: { call: () => auth().sendVerificationCodeForRegister(PHONE), needs: 'text' },
    sendVerificationCodeForForgetPassword: { call: () => auth().sendVerificationCodeForForgetPassword(PHONE, false), needs: 'text' },
    getChangePasswordVerificationCode: { call: () => auth().getChangePasswordVerificationCode(PHONE), needs: 'text' },
    checkCaptcha: { call: () => auth().checkCaptcha('123456', PHONE), needs: 'none' },
    register: { call: () => auth().register('123456', PHONE), needs: 'none' },
    submitAccountInfo: { call: () => auth().submitAccountInfo({ loginName: 'zhangwei', username: '张伟' }), needs: 'none' },
    setNewPasswordViaForgetPassword: {
      call: () => auth().setNewPasswordViaForgetPassword({ captcha: '123456', confirmPassword: 'Demo@2027', password: 'Demo@2027', phoneNum: PHONE }),
      needs: 'none',
    },
    reSetPwd: { call: () => auth().reSetPwd({ captcha: '123456', phoneNum: PHONE, userId: ZHANGWEI }), needs: 'none' },
    changePassWord: { call: () => auth().changePassWord({}), needs: 'none' },
    exiting: { call: () => auth().exiting(), needs: 'none' },
    qrCodeLogin: { call: () => auth().qrCodeLogin('qr-1', 1), needs: 'none' },
    fetchUserMenus: { call: () => auth().fetchUserMenus(), needs: 'records', neutral: [false], swallows: true },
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
    // The reply is not read: the binding is done once the request completed.
    fetchBindJpushRid: { call: () => get(UserService).fetchBindJpushRid('1a0018970a8c2b3f'), needs: 'none', neutral: [true], swallows: true },
  },
  TokenService: {
    fetchData: { call: () => get(TokenService).fetchData(), needs: 'none' },
  },
  MenuService: {
    fetchUserMenus: { call: () => get(MenuService).fetchUserMenus(), needs: 'records', neutral: [false], swallows: true },
    fetchCollectedMenus: { call: () => get(MenuService).fetchCollectedMenus(), needs: 'records', neutral: [false], swallows: true },
    updateCollectedMenus: { call: () => get(MenuService).updateCollectedMenus([1n], []), needs: 'none', neutral: [false], swallows: true },
    fetchAppCenterMenus: { call: () => get(MenuService).fetchAppCenterMenus(), needs: 'records', neutral: [undefined], swallows: true },
    fetchAllAppCenterMenus: { call: () => get(MenuService).fetchAllAppCenterMenus(), needs: 'records', neutral: [undefined], swallows: true },
    fetchAppInfo: { call: () => get(MenuService).fetchAppInfo(5n), needs: 'optionalRecord' },
    fetchUserIdentity: { call: () => get(MenuService).fetchUserIdentity(), needs: 'optionalInteger', neutral: [false], swallows: true },
  },
  AppVersionService: {
    getLatest: { call: () => get(AppVersionService).getLatest(), needs: 'optionalRecord', neutral: [undefined] },
  },
  ProductIntroductionService: {
    fetchNeweasteRecord: { call: () => get(ProductIntroductionService).fetchNeweasteRecord(), needs: 'record' },
  },
  ServerConsultService: {
    fetchCreateRecord: { call: () => get(ServerConsultService).fetchCreateRecord(new ServerConsultModel()), needs: 'none' },
  },
  MessageService: {
    getMessageFromType: { call: () => get(MessageService).getMessageFromType(1, 1), needs: 'page', neutral: [undefined] },
    getMessageStatisticsData: { call: () => get(MessageService).getMessageStatisticsData(), needs: 'records', neutral: [undefined] },
    readMessageById: { call: () => get(MessageService).readMessageById(7n), needs: 'none', neutral: [false] },
    readAllMessage: { call: () => get(MessageService).readAllMessage(), needs: 'none', neutral: [false] },
    collectMessageById: { call: () => get(MessageService).collectMessageById(7n), needs: 'none', neutral: [false] },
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
    requestChooseTarget: { call: () => get(TargetService).requestChooseTarget(1, 0, 202601, 1), needs: 'list', neutral: [undefined] },
    saveTarget: { call: () => get(TargetService).saveTarget([]), needs: 'none' },
    getKeyResultNum: { call: () => get(TargetService).getKeyResultNum(1, 202601), needs: 'record', unchecked: true },
    requestStateIndicatorsList: { call: () => get(TargetService).requestStateIndicatorsList(0, '2026-01'), needs: 'record', unchecked: true },
    requestPeopleStateIndicatorsList: { call: () => get(TargetService).requestPeopleStateIndicatorsList(), needs: 'list', unchecked: true },
    saveStateIndicators: { call: () => get(TargetService).saveStateIndicators([]), needs: 'none' },
  },
};
