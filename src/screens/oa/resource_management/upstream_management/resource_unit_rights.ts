import { PermissionConfig, type PermissionResourceManage } from '../../../../common/utils/permission_config';
import { resourceManageKeys } from '../../../../common/utils/permission_config_part';

const memberOf = (key: string) => (Object.keys(resourceManageKeys) as PermissionResourceManage[]).find((m) => resourceManageKeys[m] === key);

/** Whether the user holds one of the library's keys; a key outside the table is never held. */
export function hasResourceKey(key: string | undefined): boolean {
  const member = key === undefined ? undefined : memberOf(key);
  return member !== undefined && PermissionConfig.isHasPermissionResourceManagePermission(member);
}
