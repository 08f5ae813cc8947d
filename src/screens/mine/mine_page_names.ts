import { pageRef } from '../../common/navigation/page_registry';

/** Where a phone page starts from: the account's texts as the phone record has them. */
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
};
