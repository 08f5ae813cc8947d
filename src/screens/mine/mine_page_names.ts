import { pageRef } from '../../common/navigation/page_registry';

/** Where a phone page starts from: the account's texts as the phone record has them. */
export interface HeadPortraitArgs {
  /** The attachment id of the current avatar; none when the user has none. */
  id?: bigint;
}

/** The scanned text a scan page hands on. */
export interface ScannedTextArgs {
  text: string;
}

export interface PhonePageArgs {
  loginName?: string;
  phoneNum?: string;
  loginNameText?: string;
}

/** The mine tab's pages that other pages open, by their registered names. */
export const MinePages = {
  /** "切换服务器", opened without arguments. */
  changeDomain: pageRef('/ChangeDomainPage'),
  /** "添加服务器": it hands back the host as typed, nothing on back. */
  addDomain: pageRef<undefined, string>('/AddDomainPage'),
  /** "设置", opened without arguments. */
  setting: pageRef('/SettingPager'),
  checkPhoneNum: pageRef<PhonePageArgs>('/CheckPhoneNumPage'),
  /** "更换手机号": it hands back the new number, nothing on back. */
  changePhoneNum: pageRef<PhonePageArgs, string>('/ChangePhoneNumPage'),
  bindPhoneNum: pageRef<PhonePageArgs>('/BindPhoneNumPage'),
  changePassword: pageRef('/ChangePasswordPager'),
  exiting: pageRef('/ExitingPage'),
  attendanceAlarmSetting: pageRef('/AttendanceAlarmSettingPage'),
  /** "头像": the current avatar, and the way to replace it. */
  headPortrait: pageRef<HeadPortraitArgs>('/HeadPortraitPager'),
  /** "用户服务", opened without arguments. */
  userServer: pageRef('/UserServerPage'),
  /** "用户反馈"; a feedback message passes its record's id. */
  feedback: pageRef<{ id?: bigint }>('/FeedbackPage'),
  /** "填写反馈": it closes with true once the feedback was stored. */
  feedbackCommit: pageRef<undefined, boolean>('/FeedBackCommitPage'),
  /** The full-screen QR scanner of the PC sign-in. */
  scanLogin: pageRef('/ScanLoginPage'),
  scanLoginCommit: pageRef<ScannedTextArgs>('/ScanLoginCommitPage'),
  /** A scanned code that is no sign-in code: its text. */
  noFondQrCode: pageRef<ScannedTextArgs>('/NoFondQrCodePage'),
};
