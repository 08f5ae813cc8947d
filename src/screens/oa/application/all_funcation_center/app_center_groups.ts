import { defaultMenuIconPath } from '../../../../common/menu_mapping';
import type { AppCenterItem } from '../../../../models/app_center_item';
import type { UserInfo } from '../../../../models/user_info';

/** One application of the app centre; only the subscribed ones are shown. */
export interface CenterEntry {
  id?: bigint;
  name: string;
  iconPath: string;
  subscribe: boolean;
}

export interface CenterGroup {
  group: string;
  /** The subscription period, empty when the group has none. */
  time: string;
  childrens: CenterEntry[];
}

/**
 * The applications we ship an icon for, by the name the server gives them. A name is only ever looked up
 * here, so a server text never becomes a path of its own ("../x", "a/b").
 */
export const APP_CENTER_ICONS: ReadonlySet<string> = new Set(['协同办公', '企业资讯', '项目管理', '劳务实名制', '合同台账']);

export function appCenterIconPath(applicationName: string | undefined): string {
  return applicationName !== undefined && APP_CENTER_ICONS.has(applicationName) ? `assets/icons/${applicationName}.png` : defaultMenuIconPath;
}

/** "时间:start至end"; an open-ended period reads "时间:start起". */
export function periodText(startTime: string | undefined, endTime: string | undefined): string {
  if (startTime === undefined) return '';
  return endTime === undefined || endTime === '' ? `时间:${startTime}起` : `时间:${startTime}至${endTime}`;
}

/** The catalogue's groups in server order. */
export function appCenterGroupsOf(items: readonly AppCenterItem[] | undefined): CenterGroup[] {
  return (items ?? []).map((item) => ({
    group: item.groupName ?? '',
    time: periodText(item.startTime, item.endTime),
    childrens: (item.application ?? []).map((app) => ({
      id: app.id,
      name: app.applicationName ?? '',
      iconPath: appCenterIconPath(app.applicationName),
      subscribe: app.subscribe === true,
    })),
  }));
}

export interface AppCenterSettings {
  /** Companies whose staff see no subscription periods. */
  privilegedBrandIds: readonly bigint[];
  /** An account that sees none either; a setting of the installation, none by default. */
  privilegedLoginName?: string;
}

const configuredLogin = (import.meta.env.VITE_ORV_APP_CENTER_LOGIN as string | undefined)?.trim();

export const appCenterSettings: AppCenterSettings = {
  privilegedBrandIds: [1n, 2n, 20n],
  privilegedLoginName: configuredLogin === '' ? undefined : configuredLogin,
};

export function isPrivilegedViewer(user: UserInfo | undefined, settings: AppCenterSettings = appCenterSettings): boolean {
  if (user === undefined) return false;
  const login = settings.privilegedLoginName;
  if (login !== undefined && login !== '' && user.loginName === login) return true;
  return user.brandId !== undefined && settings.privilegedBrandIds.includes(user.brandId);
}
