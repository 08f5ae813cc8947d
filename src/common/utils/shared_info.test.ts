import { afterEach, describe, expect, it } from 'vitest';
import { AttendanceAlarmInfo } from '../../models/attendance_alarm_info';
import { UserInfo } from '../../models/user_info';
import { installFakePreferences, resetPreferences, type PreferenceValue } from '../platform/preferences';
import {
  FakeSecureStorage,
  installSecureStorage,
  PreferencesSecureStorage,
  resetSecureStorage,
  type SecureStorage,
} from '../platform/secure_storage';
import { onLogRecord } from '../../base/logger';
import { SharedInfo, UserIdentity, UserIdentityValue } from './shared_info';
import type { RestoredSession, SessionProject } from './shared_info_records';
import { nextTurn } from '../../test/next_turn';

async function session(stored: Record<string, PreferenceValue> = {}, secure: SecureStorage = new PreferencesSecureStorage()) {
  const { backend, store } = await installFakePreferences(stored);
  installSecureStorage(secure);
  const info = new SharedInfo();
  await info.load();
  return { info, backend, store };
}

/** Lets writes that nobody awaits reach the fake device. */

afterEach(() => {
  resetPreferences();
  resetSecureStorage();
});

describe('SharedInfo preference keys', () => {
  it.each<[string, (info: SharedInfo) => unknown, string, PreferenceValue]>([
    ['session token', (i) => i.restored({ xToken: 'x-1' }), 'xToken', 'x-1'],
    ['long-lived token', (i) => i.restored({ jwtToken: 'j-1' }), 'jwtToken', 'j-1'],
    ['company id', (i) => i.restored({ brandId: 9007199254740993n }), 'brandId', 9007199254740993n],
    ['role id', (i) => i.restored({ roleId: 7 }), 'role_id', 7n],
    ['channel code', (i) => i.restored({ channelCode: 'c9' }), 'channelCode_url', 'c9'],
    ['file base address', (i) => i.restored({ thumbUrl: 'https://obs.example.com/' }), 'thumb_url', 'https://obs.example.com/'],
    ['location asked', (i) => i.setLocationHasAskPermission(), 'location_ask_permission', true],
    [
      'attendance reminders',
      (i) => i.setAttendanceInfo(11n, 22n, new AttendanceAlarmInfo({ startWorkAlarm: true, startWorkTime: 10, endWorkAlarm: false, endWorkTime: 20 })),
      'attendance_info_userId_11_companyId_22',
      '{"startWorkAlarm":true,"startWorkTime":10,"endWorkAlarm":false,"endWorkTime":20}',
    ],
  ])('%s is kept under its key', async (_name, write, key, value) => {
    const { info, backend } = await session();
    await write(info);
    await nextTurn();
    expect(backend.stored()).toEqual({ [key]: value });
  });

  it('answers from what an earlier run kept once loaded', async () => {
    const { info } = await session({
      xToken: 'x-old',
      jwtToken: 'j-old',
      brandId: 5n,
      role_id: 6n,
      channelCode_url: 'c',
      thumb_url: 'https://obs/',
    });
    expect([info.xToken, info.jwtToken, info.brandId(), info.roleId(), info.channelCode(), info.thumbUrl]).toEqual([
      'x-old',
      'j-old',
      5n,
      6n,
      'c',
      'https://obs/',
    ]);
  });

  it('reads and writes the reminder settings of one user in one company', async () => {
    const { info } = await session({ attendance_info_userId_1_companyId_2: '  ', attendance_info_userId_1_companyId_3: '[1]' });
    expect(info.getAttendanceInfo(1n, 9n)).toBeUndefined();
    expect(info.getAttendanceInfo(1n, 2n)).toBeUndefined();
    expect(() => info.getAttendanceInfo(1n, 3n)).toThrow();
    await info.setAttendanceInfo(1n, 2n, new AttendanceAlarmInfo({ endWorkAlarm: true, endWorkTime: 5 }));
    expect(info.getAttendanceInfo(1n, 2n)).toEqual(
      new AttendanceAlarmInfo({ startWorkAlarm: false, endWorkAlarm: true, endWorkTime: 5 }),
    );
  });

  it('a sign-in with an empty storage address, or none, writes no address', async () => {
    const { info, backend } = await session({}, new FakeSecureStorage());
    info.signedIn({ xToken: 'x', thumbUrl: '' });
    info.signedIn({ xToken: 'x' });
    await nextTurn();
    expect(backend.stored()).toEqual({});
    // A storage address that is no text is refused with the whole sign-in reply (see the sign-in reply table).
  });
});

describe('SharedInfo.clear', () => {
  const storedBefore: Record<string, PreferenceValue> = {
    xToken: 'x',
    jwtToken: 'j',
    brandId: 1n,
    role_id: 2n,
    channelCode_url: 'c',
    thumb_url: 'https://obs/',
    location_ask_permission: true,
    isAreeYs: true,
    attendance_info_userId_1_companyId_2: '{"startWorkAlarm":true}',
    attendance_info_userId_1_companyId_3: '   ',
    some_other_key: 'x',
  };

  it('leaves only the privacy consent and the non-blank reminder settings on the device', async () => {
    const { info, backend } = await session(storedBefore);
    await info.clear();
    expect(backend.stored()).toEqual({
      isAreeYs: true,
      attendance_info_userId_1_companyId_2: '{"startWorkAlarm":true}',
    });
  });

  it.each<[string, PreferenceValue | undefined]>([
    ['refused', false],
    ['never asked', undefined],
  ])('keeps a privacy consent that was %s as it was', async (_name, consent) => {
    const { info, backend } = await session(consent === undefined ? {} : { isAreeYs: consent });
    await info.clear();
    expect(backend.stored()).toEqual(consent === undefined ? {} : { isAreeYs: consent });
  });

  it('forgets the whole session in memory and keeps the flags of this run', async () => {
    const { info } = await session(storedBefore);
    await info.restored({
      company: { id: 1n, msgCount: 0 },
      userInfo: {},
      projectDetail: { id: 3n },
      loginForward: true,
      currentProjectId: 3n,
      appVersionInfo: {},
      userPermissionList: [{ url: '/a' }],
      collectedList: [{ url: '/b' }],
      userButtonPermissionList: [{ perms: 'sys:user:insert' }],
      identity: 4,
      isEnterprise: true,
      needSubmitAccountInfo: true,
      enterpriseChange: 1,
      selectInfoList: [{}],
      cacheJpushMessage: '{"id":1}',
      upgradeDialogShown: true,
      customErrorPageEnabled: true,
    } as unknown as RestoredSession);
    await info.restored({ roleId: 9 });
    info.restored({ openTrial: true });
    info.restored({ companyEntity: { brandAbbr: 'A', appLogo: 'L' } });
    info.projectReadFailed();

    await info.clear();

    expect({
      xToken: info.xToken,
      jwtToken: info.jwtToken,
      brandId: info.brandId(),
      roleId: info.roleId(),
      channelCode: info.channelCode(),
      thumbUrl: info.thumbUrl,
      company: info.company,
      userInfo: info.userInfo,
      projectDetail: info.projectDetail,
      projectUnavailable: info.projectUnavailable,
      loginForward: info.loginForward,
      currentProjectId: info.currentProjectId,
      openTrial: info.openTrial,
      companyEntity: info.companyEntity,
      appVersionInfo: info.appVersionInfo,
      userPermissionList: info.userPermissionList,
      collectedList: info.collectedList,
      userButtonPermissionList: info.userButtonPermissionList,
      identity: info.identity,
      isEnterprise: info.isEnterprise,
      needSubmitAccountInfo: info.needSubmitAccountInfo,
      enterpriseChange: info.enterpriseChange,
      selectInfoList: info.selectInfoList,
    }).toEqual({
      xToken: undefined,
      jwtToken: undefined,
      brandId: undefined,
      roleId: undefined,
      channelCode: undefined,
      thumbUrl: undefined,
      company: undefined,
      userInfo: undefined,
      projectDetail: undefined,
      projectUnavailable: false,
      loginForward: false,
      currentProjectId: undefined,
      openTrial: false,
      companyEntity: undefined,
      appVersionInfo: undefined,
      userPermissionList: undefined,
      collectedList: [],
      userButtonPermissionList: undefined,
      identity: 0,
      isEnterprise: false,
      needSubmitAccountInfo: undefined,
      enterpriseChange: undefined,
      selectInfoList: [],
    });
    expect([info.upgradeDialogShown, info.customErrorPageEnabled, info.cacheJpushMessage]).toEqual([
      true,
      true,
      '{"id":1}',
    ]);
  });

  it('forgets the session in memory even when the device fails, and reports the failure', async () => {
    const { info, backend } = await session(storedBefore);
    backend.failWrites = true;
    await expect(info.clear()).rejects.toThrow();
    expect([info.xToken, info.brandId(), info.roleId()]).toEqual([undefined, undefined, undefined]);
  });
});

describe('SharedInfo tokens', () => {
  it('keeps tokens in the device secure storage, never in the preferences', async () => {
    const secure = new FakeSecureStorage();
    const { info, backend } = await session({}, secure);
    void info.restored({ xToken: 'x-secret' });
    void info.restored({ jwtToken: 'j-secret' });
    await nextTurn();
    expect(Object.fromEntries(secure.data)).toEqual({ xToken: 'x-secret', jwtToken: 'j-secret' });
    expect(backend.stored()).toEqual({});

    const next = new SharedInfo();
    await next.load();
    expect([next.xToken, next.jwtToken]).toEqual(['x-secret', 'j-secret']);

    await next.clear();
    expect(secure.data.size).toBe(0);
  });

  it('starts without the tokens when the device store cannot read them, keeping every other setting', async () => {
    const secure = new FakeSecureStorage({ xToken: 'x-secret', jwtToken: 'j-secret' });
    secure.failReads = true;
    const { info } = await session({ brandId: 5n, isAreeYs: true }, secure);
    expect([info.xToken, info.jwtToken, info.brandId()]).toEqual([undefined, undefined, 5n]);
  });

  it('does not let the stored token replace one set while the store was loading', async () => {
    await installFakePreferences();
    installSecureStorage(new FakeSecureStorage({ xToken: 'stale' }));
    const info = new SharedInfo();
    const loading = info.load();
    void info.restored({ xToken: 'fresh' });
    await loading;
    expect(info.xToken).toBe('fresh');
  });

  it('logs token changes masked, and a failed write without the token', async () => {
    const lines: string[] = [];
    const stop = onLogRecord((r) => lines.push(`${r.loggerName} ${r.message}`));
    try {
      const secure = new FakeSecureStorage();
      const { info } = await session({}, secure);
      void info.restored({ xToken: 'x-secret-1' });
      await nextTurn();
      secure.failWrites = true;
      void info.restored({ xToken: 'x-secret-2' });
      await nextTurn();
      expect(info.xToken).toBe('x-secret-2');
      expect(lines.some((l) => l.startsWith('SharedInfo xToken set done! [*'))).toBe(true);
      expect(lines.some((l) => l.startsWith('SharedInfo xtoken update done! [*'))).toBe(true);
      expect(lines.some((l) => l.includes('not stored'))).toBe(true);
      expect(lines.join('\n')).not.toContain('x-secret');
    } finally {
      stop();
    }
  });
});

describe('SharedInfo reads', () => {
  it('copies a stored file address into memory; an empty one in memory counts as none', async () => {
    const { info, store } = await session({ thumb_url: 'https://obs/a/' });
    expect(info.thumbUrl).toBe('https://obs/a/');
    await store.remove('thumb_url');
    expect(info.thumbUrl).toBe('https://obs/a/');
  });

  it.each([
    [UserIdentity.team_leader, 4],
    [UserIdentity.project_member_and_outsides, 3],
    [UserIdentity.staff_related_project, 2],
    [UserIdentity.staff_of_project_department, 1],
    [UserIdentity.ordinary_staff, 0],
    [undefined, 0],
  ])('identity %s has the server number %i', (identity, value) => {
    expect(UserIdentityValue.value(identity)).toBe(value);
  });
});

describe('SharedInfo.projectChosen', () => {
  const company = 1623456789012300001n;
  const user = 1623456789012345678n;

  it.each<[string, Record<string, PreferenceValue>, SessionProject, SessionProject]>([
    ['a reply without company or user takes the session’s', { brandId: company }, { id: 7n }, { id: 7n, brandId: company, userId: user }],
    ['the company falls back to the signed-in user’s', {}, { id: 7n }, { id: 7n, brandId: 42n, userId: user }],
    ['what the reply names stays', { brandId: company }, { id: 7n, brandId: 9n, userId: 8n }, { id: 7n, brandId: 9n, userId: 8n }],
  ])('%s', async (_case, stored, chosen, held) => {
    const { info } = await session(stored);
    await info.restored({ userInfo: Object.assign(new UserInfo(), { id: user, brandId: 42n }) });
    info.projectChosen(chosen);
    expect({ ...info.projectDetail }).toEqual(held);
  });

  it('fills nothing without a signed-in user, and none stays none', async () => {
    const { info } = await session();
    info.projectChosen({ id: 7n });
    expect({ ...info.projectDetail }).toEqual({ id: 7n });
    info.projectChosen(undefined);
    expect(info.projectDetail).toBeUndefined();
  });
});
