import { locator } from './locator';
import {
  accountManageKeys,
  addressShowKeys,
  attendanceKeys,
  contractKeys,
  enterpriseInfoKeys,
  laborKeys,
  objectiveManageKeys,
  projectManagementKeys,
  projectManagementSystemKeys,
  projectMaterialManagementKeys,
  resourceManageKeys,
  sealKeys,
  taskDailyReportKeys,
} from './permission_config_part';
import { SharedInfo } from './shared_info';

/** The key of anything the tables do not name; no user ever holds it. */
export const unknowPermissionKey = 'unknow-permission';

type KeyTable = Readonly<Record<string, string>>;
type Members<T extends KeyTable> = { readonly [K in keyof T]: K };

/** The members of a key table as an enumeration: `PermissionLabor.laborTeamInsert` is "laborTeamInsert". */
function membersOf<T extends KeyTable>(table: T): Members<T> {
  return Object.fromEntries(Object.keys(table).map((member) => [member, member])) as Members<T>;
}

export interface PermissionKeyGetter<M extends string> {
  /** The server's key of a member; `unknowPermissionKey` for anything else. */
  permissionKey(member: M | undefined): string;
}

function keyGetter<T extends KeyTable>(table: T): PermissionKeyGetter<keyof T & string> {
  return {
    permissionKey: (member) => (member !== undefined && Object.hasOwn(table, member) ? table[member]! : unknowPermissionKey),
  };
}

export const PermissionAddressShow = membersOf(addressShowKeys);
export type PermissionAddressShow = keyof typeof addressShowKeys;
export const PermissionAccountManage = membersOf(accountManageKeys);
export type PermissionAccountManage = keyof typeof accountManageKeys;
export const PermissionTaskDailyReport = membersOf(taskDailyReportKeys);
export type PermissionTaskDailyReport = keyof typeof taskDailyReportKeys;
export const PermissionObjectiveManage = membersOf(objectiveManageKeys);
export type PermissionObjectiveManage = keyof typeof objectiveManageKeys;
export const PermissionEnterpriseInfo = membersOf(enterpriseInfoKeys);
export type PermissionEnterpriseInfo = keyof typeof enterpriseInfoKeys;
export const PermissionResourceManage = membersOf(resourceManageKeys);
export type PermissionResourceManage = keyof typeof resourceManageKeys;
export const PermissionProjectMaterialManagement = membersOf(projectMaterialManagementKeys);
export type PermissionProjectMaterialManagement = keyof typeof projectMaterialManagementKeys;
export const PermissionProjectManagement = membersOf(projectManagementKeys);
export type PermissionProjectManagement = keyof typeof projectManagementKeys;
export const PermissionProjectManagementSystem = membersOf(projectManagementSystemKeys);
export type PermissionProjectManagementSystem = keyof typeof projectManagementSystemKeys;
export const PermissionLabor = membersOf(laborKeys);
export type PermissionLabor = keyof typeof laborKeys;
export const PermissionSeal = membersOf(sealKeys);
export type PermissionSeal = keyof typeof sealKeys;
export const PermissionContract = membersOf(contractKeys);
export type PermissionContract = keyof typeof contractKeys;
export const PermissionAttendance = membersOf(attendanceKeys);
export type PermissionAttendance = keyof typeof attendanceKeys;

// The address-book and attendance tests read their tables directly; they have no getter of their own.
const addressShowKey = keyGetter(addressShowKeys);
const attendanceKey = keyGetter(attendanceKeys);
export const PermissionAccountManageExt = keyGetter(accountManageKeys);
export const PermissionTaskDailyReportExt = keyGetter(taskDailyReportKeys);
export const PermissionObjectiveManageExt = keyGetter(objectiveManageKeys);
export const PermissionEnterpriseInfoExt = keyGetter(enterpriseInfoKeys);
export const PermissionResourceManageExt = keyGetter(resourceManageKeys);
export const PermissionProjectMaterialManagementExt = keyGetter(projectMaterialManagementKeys);
export const PermissionProjectManagementExt = keyGetter(projectManagementKeys);
export const PermissionPermissionProjectManagementSystemExt = keyGetter(projectManagementSystemKeys);
export const PermissionLaborExt = keyGetter(laborKeys);
export const PermissionSealExt = keyGetter(sealKeys);
export const PermissionContractExt = keyGetter(contractKeys);

/**
 * Whether the signed-in user holds a button permission. The session's list is read at every call, so new
 * permissions count from the next call. Matching is whole-text and case-sensitive: no trimming, prefixes or
 * wildcards, so a key the server sends in another case or with a blank grants nothing.
 */
export class PermissionConfig {
  static hasAddressShowPermission(member?: PermissionAddressShow): boolean {
    return PermissionConfig._isHasPermission(addressShowKey.permissionKey(member));
  }

  static hasAccountManagePermission(member?: PermissionAccountManage): boolean {
    return PermissionConfig._isHasPermission(PermissionAccountManageExt.permissionKey(member));
  }

  static hasTaskDailyReportPermission(member?: PermissionTaskDailyReport): boolean {
    return PermissionConfig._isHasPermission(PermissionTaskDailyReportExt.permissionKey(member));
  }

  static hasObjectiveManagePermission(member?: PermissionObjectiveManage): boolean {
    return PermissionConfig._isHasPermission(PermissionObjectiveManageExt.permissionKey(member));
  }

  static hasEnterpriseInfoPermission(member?: PermissionEnterpriseInfo): boolean {
    return PermissionConfig._isHasPermission(PermissionEnterpriseInfoExt.permissionKey(member));
  }

  static isHasPermissionResourceManagePermission(member?: PermissionResourceManage): boolean {
    return PermissionConfig._isHasPermission(PermissionResourceManageExt.permissionKey(member));
  }

  static isHasPermissionProjectMaterialManagementSystemPermission(member?: PermissionProjectMaterialManagement): boolean {
    return PermissionConfig._isHasPermission(PermissionProjectMaterialManagementExt.permissionKey(member));
  }

  static isHasProjectCreatePermission(member?: PermissionProjectManagement): boolean {
    return PermissionConfig._isHasPermission(PermissionProjectManagementExt.permissionKey(member));
  }

  static isHasPermissionProjectManagementSystemPermission(member?: PermissionProjectManagementSystem): boolean {
    return PermissionConfig._isHasPermission(PermissionPermissionProjectManagementSystemExt.permissionKey(member));
  }

  static isHasLaborPermission(member?: PermissionLabor): boolean {
    return PermissionConfig._isHasPermission(PermissionLaborExt.permissionKey(member));
  }

  static isHasPermissionCertSealSystemPermission(member?: PermissionSeal): boolean {
    return PermissionConfig._isHasPermission(PermissionSealExt.permissionKey(member));
  }

  static isHasContractPermission(member?: PermissionContract): boolean {
    return PermissionConfig._isHasPermission(PermissionContractExt.permissionKey(member));
  }

  static isHasAttendancePermission(member?: PermissionAttendance): boolean {
    return PermissionConfig._isHasPermission(attendanceKey.permissionKey(member));
  }

  private static _isHasPermission(key: string): boolean {
    if (key === unknowPermissionKey || !locator.isRegistered(SharedInfo)) return false;
    const buttons = locator.get(SharedInfo).userButtonPermissionList;
    return buttons?.some((button) => button.perms === key) ?? false;
  }
}
