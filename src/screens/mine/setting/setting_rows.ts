import { RouteNames } from '../../../common/navigation/route_names';
import { MinePages } from '../mine_page_names';

export const NO_PHONE_NO_PASSWORD = '平台手机号未绑定,不能修改密码';
export const PRIVACY_WITHDRAW_QUESTION = '关闭后将无法继续使用我们的产品，是否确认关闭？';

/** What a tap on a row of "设置" brings: a page by its registered name, a toast, or a question. */
export type SettingTarget = { readonly page: string } | { readonly toast: string } | { readonly question: string };

/** What decides the rows and their taps: the platform, the build and whether the account has a phone. */
export interface SettingContext {
  readonly isEnterprise: boolean;
  readonly debug: boolean;
  readonly phoneBound: boolean;
}

export type SettingRowKey = 'attendanceAlarm' | 'platformAccount' | 'changePassword' | 'setupPlatform' | 'closeAccount' | 'privacy' | 'agreement' | 'changeServer';

/** One row of "设置": its title, who sees it and what its tap brings. */
export interface SettingRow {
  readonly key: SettingRowKey;
  readonly title: string;
  readonly shown?: (context: SettingContext) => boolean;
  readonly target: (context: SettingContext) => SettingTarget;
}

/** The rows of "设置", in the order the page shows them. */
export const SETTING_ROWS: readonly SettingRow[] = [
  { key: 'attendanceAlarm', title: '考勤打卡提醒', shown: (c) => c.isEnterprise, target: () => ({ page: MinePages.attendanceAlarmSetting.name }) },
  { key: 'platformAccount', title: '平台账号', target: (c) => ({ page: (c.phoneBound ? MinePages.checkPhoneNum : MinePages.bindPhoneNum).name }) },
  { key: 'changePassword', title: '修改密码', target: (c) => (c.phoneBound ? { page: MinePages.changePassword.name } : { toast: NO_PHONE_NO_PASSWORD }) },
  // Opened through its route, which the route table maps to the page.
  { key: 'setupPlatform', title: '设置平台', target: () => ({ page: '/SetupPlatformPage' }) },
  { key: 'closeAccount', title: '账户注销', target: () => ({ page: MinePages.exiting.name }) },
  { key: 'privacy', title: '隐私协议', target: () => ({ question: PRIVACY_WITHDRAW_QUESTION }) },
  // The agreement page of the company server, in the web view.
  { key: 'agreement', title: '查看隐私协议', target: () => ({ page: RouteNames.webView }) },
  { key: 'changeServer', title: '切换服务器', shown: (c) => c.debug, target: () => ({ page: MinePages.changeDomain.name }) },
];

/** The rows an account sees. */
export function shownSettingRows(context: SettingContext): SettingRow[] {
  return SETTING_ROWS.filter((row) => row.shown?.(context) ?? true);
}
