import { KitPageNames } from '../../common/components/kit_pages';
import { declareRoutes, page } from '../../common/navigation/page_routes';
import type { UserInfoArgs } from './user_info/start';
import { MinePages, type HeadPortraitArgs, type PhonePageArgs, type ScannedTextArgs } from './mine_page_names';

/** The mine tab's pages and settings; the tab itself is a part of the main page. */
export const MineRoutes = declareRoutes({
  SettingPager: page(() => import('./setting/setting_pager'), { name: MinePages.setting.name }),
  /** "切换服务器", pushed without arguments; debug builds only offer it. */
  ChangeDomainPage: page(() => import('./change_domain/change_domain_page'), { name: MinePages.changeDomain.name }),
  AddDomainPage: page<undefined, string>(() => import('./add_domain/add_domain_page'), { name: MinePages.addDomain.name }),
  CheckPhoneNumPage: page<PhonePageArgs>(() => import('./check_phonenum/check_phone_num_page'), { name: MinePages.checkPhoneNum.name }),
  ChangePhoneNumPage: page<PhonePageArgs, string>(() => import('./change_phonenum/change_phone_num_page'), { name: MinePages.changePhoneNum.name }),
  BindPhoneNumPage: page<PhonePageArgs>(() => import('./bind_phonenum/bind_phone_num_page'), { name: MinePages.bindPhoneNum.name }),
  ChangePasswordPager: page(() => import('./change_password/change_password_pager'), { name: MinePages.changePassword.name }),
  ExitingPage: page(() => import('./exiting/exiting_page'), { name: MinePages.exiting.name }),
  AttendanceAlarmSettingPage: page(() => import('./attendance_alarm_settings_page/attendance_alarm_setting_page'), { name: MinePages.attendanceAlarmSetting.name }),
  SetupPlatformPage: page(() => import('./setup_platform/view')),
  /** Opened as "/userInfoPage" with its map (the route table's reading route). */
  UserInfoPage: page<Partial<UserInfoArgs>>(() => import('./user_info/view')),
  FeedbackPage: page<{ id?: bigint }>(() => import('./feedback/feedback_page'), { name: MinePages.feedback.name }),
  FeedBackCommitPage: page<undefined, boolean>(() => import('./feedback_commit/feedback_commit_page'), { name: MinePages.feedbackCommit.name }),
  HeadPortraitPager: page<HeadPortraitArgs>(() => import('./head_portrait/head_portrait_pager'), { name: MinePages.headPortrait.name }),
  UserServerPage: page(() => import('./service/user_server_page'), { name: MinePages.userServer.name }),
  ScanLoginPage: page(() => import('./scan_login/scan_login_page'), { name: MinePages.scanLogin.name }),
  ScanLoginCommitPage: page<ScannedTextArgs>(() => import('./scan_login_commit/scan_login_commit_page'), { name: MinePages.scanLoginCommit.name }),
  NoFondQrCodePage: page<ScannedTextArgs>(() => import('./scan_login/no_fond_qr_code_page'), { name: MinePages.noFondQrCode.name }),
  /** The crop editor; it closes with {"filePath": the saved picture}. */
  ImageEditorWidget: page<{ filePath: string }, { filePath?: unknown }>(() => import('./image_edit/image_editor_widget'), { name: KitPageNames.imageEditor }),
});
