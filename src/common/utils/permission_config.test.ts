import { afterEach, describe, expect, it } from 'vitest';
import { UserPermissionButton } from '../../models/user_permission_button';
import { locator } from './locator';
import * as keyTables from './permission_config_part';
import {
  PermissionAccountManage,
  PermissionConfig,
  PermissionLabor,
  PermissionProjectMaterialManagement,
  PermissionProjectManagementSystem,
  PermissionPermissionProjectManagementSystemExt,
  unknowPermissionKey,
} from './permission_config';
import { fakeSession } from './session_test_kit';

type Test = (member?: never) => boolean;

/** Each test with the table it reads. */
const tests: [string, Readonly<Record<string, string>>, Test][] = [
  ['hasAddressShowPermission', keyTables.addressShowKeys, PermissionConfig.hasAddressShowPermission],
  ['hasAccountManagePermission', keyTables.accountManageKeys, PermissionConfig.hasAccountManagePermission],
  ['hasTaskDailyReportPermission', keyTables.taskDailyReportKeys, PermissionConfig.hasTaskDailyReportPermission],
  ['hasObjectiveManagePermission', keyTables.objectiveManageKeys, PermissionConfig.hasObjectiveManagePermission],
  ['hasEnterpriseInfoPermission', keyTables.enterpriseInfoKeys, PermissionConfig.hasEnterpriseInfoPermission],
  ['isHasPermissionResourceManagePermission', keyTables.resourceManageKeys, PermissionConfig.isHasPermissionResourceManagePermission],
  [
    'isHasPermissionProjectMaterialManagementSystemPermission',
    keyTables.projectMaterialManagementKeys,
    PermissionConfig.isHasPermissionProjectMaterialManagementSystemPermission,
  ],
  ['isHasProjectCreatePermission', keyTables.projectManagementKeys, PermissionConfig.isHasProjectCreatePermission],
  [
    'isHasPermissionProjectManagementSystemPermission',
    keyTables.projectManagementSystemKeys,
    PermissionConfig.isHasPermissionProjectManagementSystemPermission,
  ],
  ['isHasLaborPermission', keyTables.laborKeys, PermissionConfig.isHasLaborPermission],
  ['isHasPermissionCertSealSystemPermission', keyTables.sealKeys, PermissionConfig.isHasPermissionCertSealSystemPermission],
  ['isHasContractPermission', keyTables.contractKeys, PermissionConfig.isHasContractPermission],
  ['isHasAttendancePermission', keyTables.attendanceKeys, PermissionConfig.isHasAttendancePermission],
];

const holding = (...perms: (string | undefined)[]) =>
  fakeSession({ userButtonPermissionList: perms.map((p) => new UserPermissionButton({ perms: p })) });

afterEach(() => locator.reset());

describe('PermissionConfig over every key table', () => {
  describe.each(tests)('%s', (_, table, test) => {
    const members = Object.entries(table);

    it('grants each member exactly when its own key is held', () => {
      for (const [member, key] of members) {
        holding(key);
        const granted = members.filter(([m]) => test(m as never)).map(([m]) => m);
        // Members sharing the key are granted together; no other member is.
        expect(granted, member).toEqual(members.filter(([, k]) => k === key).map(([m]) => m));
      }
    });

    it('grants nothing for the key in capitals, with a blank, as a prefix, or with nothing loaded', () => {
      const keys = members.map(([, key]) => key);
      const variants = keys.flatMap((k) => [k.toUpperCase(), `${k} `, ` ${k}`, k.slice(0, k.lastIndexOf(':'))]);
      holding(...variants.filter((v) => !keys.includes(v)), undefined, '');
      expect(members.filter(([m]) => test(m as never))).toEqual([]);
      fakeSession({ userButtonPermissionList: undefined });
      expect(members.filter(([m]) => test(m as never))).toEqual([]);
    });
  });

  it('answers false for no member, an unknown member and the unknown key itself', () => {
    holding(unknowPermissionKey, 'sys:user:insert');
    expect(PermissionConfig.hasAccountManagePermission()).toBe(false);
    expect(PermissionConfig.hasAccountManagePermission('noSuchMember' as never)).toBe(false);
    expect(PermissionConfig.hasAccountManagePermission('toString' as never)).toBe(false);
  });

  it('answers false when no session store is registered', () => {
    locator.reset();
    expect(PermissionConfig.isHasLaborPermission(PermissionLabor.laborTeamInsert)).toBe(false);
  });

  it('reads the session at every call', () => {
    const session = holding();
    expect(PermissionConfig.hasAccountManagePermission(PermissionAccountManage.companyMemberInsert)).toBe(false);
    void session.restored({ userButtonPermissionList: [new UserPermissionButton({ perms: 'sys:user:insert' })] });
    expect(PermissionConfig.hasAccountManagePermission(PermissionAccountManage.companyMemberInsert)).toBe(true);
    expect(PermissionConfig.hasAccountManagePermission(PermissionAccountManage.companyMemberEdit)).toBe(false);
  });
});

describe('key tables', () => {
  it('share a key only between the two warehousing delete members', () => {
    const seen = new Map<string, string[]>();
    for (const [table, keys] of Object.entries(keyTables)) {
      for (const [member, key] of Object.entries(keys)) seen.set(key, [...(seen.get(key) ?? []), `${table}.${member}`]);
    }
    const shared = [...seen.values()].filter((members) => members.length > 1);
    expect(shared).toEqual([['projectMaterialManagementKeys.warehousingDelete', 'projectMaterialManagementKeys.outwarehousingDelete']]);
  });

  it('keep the server spellings', () => {
    holding('labormanagement:laborworker:insert', 'labormanagement:laborworker:update', 'labormanagement:laborworker:delete');
    expect(PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerImport)).toBe(false);
    expect(keyTables.laborKeys.laborWorkerImport).toBe('labormanagement:laboroworker:import');
    expect(PermissionPermissionProjectManagementSystemExt.permissionKey(PermissionProjectManagementSystem.SecirityCheckInsert)).toBe(
      'project:secirity:check:insert',
    );
    expect(PermissionProjectMaterialManagement.outwarehousingDelete).toBe('outwarehousingDelete');
  });
});
