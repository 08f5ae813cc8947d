/*
 * Tells which of three actions are allowed on a person, given the list he was opened from. Each
 * list maps to three deferred checks, and accountRights runs them on every call, so the answer
 * follows the permissions of that moment.
 */
import { PermissionAccountManage, PermissionConfig, PermissionProjectManagement } from '../../../common/utils/permission_config';

/** May edit, may delete, may reset the password. */
export type AccountRights = readonly [boolean, boolean, boolean];

/**
 * Returns a function because RIGHTS is built on import; a check made there would freeze its
 * result.
 */
const account = (key: PermissionAccountManage) => () => PermissionConfig.hasAccountManagePermission(key);
const department = (key: PermissionProjectManagement) => () => PermissionConfig.isHasProjectCreatePermission(key);
const never = () => false;

/** The keys behind the account sheet of a person's page, by the account list he was opened from. */
const RIGHTS: Readonly<Record<string, readonly [() => boolean, () => boolean, () => boolean]>> = {
  company: [account(PermissionAccountManage.companyMemberEdit), account(PermissionAccountManage.companyMemberDelete), account(PermissionAccountManage.companyMemberPwdReset)],
  project: [account(PermissionAccountManage.projectMemberEdit), account(PermissionAccountManage.projectMemberDelete), account(PermissionAccountManage.projectMemberPwdReset)],
  projectDepartment: [department(PermissionProjectManagement.projectDepartmentUpdate), department(PermissionProjectManagement.projectDepartmentDelete), never],
};

export function accountRights(accountType: string | undefined): AccountRights {
  // An undefined or unlisted type yields three times false.
  const rights = accountType === undefined ? undefined : RIGHTS[accountType];
  return rights ? [rights[0](), rights[1](), rights[2]()] : [false, false, false];
}
