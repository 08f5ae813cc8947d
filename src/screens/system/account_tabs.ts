import { PermissionAccountManage } from '../../common/utils/permission_config';
import { AccountTabPosition } from './use_account_refresh';

type AccountKey = PermissionAccountManage;

/** A member tab of account management: the key that grants it, its title and its notice position. */
export interface AccountTab {
  key: AccountKey;
  title: string;
  position: AccountTabPosition;
}

export const AccountTabs: readonly AccountTab[] = [
  { key: PermissionAccountManage.companyMemberList, title: '公司成员', position: AccountTabPosition.company },
  { key: PermissionAccountManage.projectMemberList, title: '项目成员', position: AccountTabPosition.project },
  { key: PermissionAccountManage.outerMemberList, title: '外编人员', position: AccountTabPosition.external },
  { key: PermissionAccountManage.leaveMemberList, title: '离职人员', position: AccountTabPosition.resigned },
];

/**
 * The tabs a user sees, in table order: those his keys grant, without the external staff for a company of
 * property 0 (it has subcontractor members instead); a property not known hides nothing.
 */
export function grantedTabs(holds: (key: AccountKey) => boolean, brandProperty: number | undefined): AccountTab[] {
  return AccountTabs.filter((tab) => holds(tab.key) && !(tab.position === AccountTabPosition.external && brandProperty === 0));
}
