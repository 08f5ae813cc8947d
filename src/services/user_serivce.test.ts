/*
 * Exercises the account service against a demo server that answers inside the test run, and checks
 * three things: the requests that went out, the value or failure the caller got, and what the
 * shared session holds afterwards. A typical test signs in, optionally restores a cached user,
 * replaces or holds a reply, calls the service and then compares. Replies and faults have to be
 * set before the call they are meant for. The largest part covers loading the current user, where
 * a late, refused or unreadable reply must leave the session as it was. The rest covers button
 * grants, platform record, phone, avatar, dictionaries and sign-out.
 */
import '../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoTestApi } from '../../demo/test_api';
import { demoStore } from '../../demo/store';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { demoSession, recordLogs, served } from '../test/http_test_kit';
import { signedInCore } from '../common/utils/message_jump_test_kit';
import { CompanyEntity } from '../models/companyentity';
import { UserInfo } from '../models/user_info';
import {
  answer,
  api,
  DEMO_SMS_CODE,
  demoAccounts,
  failureOf,
  demoCompanies,
  fault,
  newPhone,
  sentPaths,
  shownCenterToasts,
  signedInAs,
} from './testing/account_test_kit';
import { UserService } from './user_serivce';

afterEach(() => stopFakeCore());

/**
 * Signing in comes before the construction because the service takes its HTTP client and shared
 * session from the locator in its field initialisers, so whatever is registered at that moment is
 * what it keeps.
 */
async function service(): Promise<UserService> {
  await signedInCore();
  return new UserService();
}

/**
 * Reads what the demo server has stored for its first account. It is a function, not a constant,
 * so that the value is taken after the call under test.
 */
const boundRid = () => demoStore.doc<{ accounts: { user: { jpushRid?: string } }[] }>('session').accounts[0]!.user.jpushRid;

describe('fetchBindJpushRid', () => {
  // The id contains "&" and "=" on purpose. Joined unescaped into the URL it would end at
  // "160a3797c8" and add a second parameter x; getting the whole text back from the rid parameter
  // shows that it was encoded.
  it('binds the registration id to the signed-in user with one PUT and no body', async () => {
    expect(await (await service()).fetchBindJpushRid('160a3797c8&x=1')).toBe(true);
    const [sent] = served();
    expect(sent!.method).toBe('PUT');
    expect(sent!.url.searchParams.get('rid')).toBe('160a3797c8&x=1');
    expect(sent!.body).toBe('');
    expect(boundRid()).toBe('160a3797c8&x=1');
  });

  it('answers true whatever the server replies', async () => {
    const s = await service();
    // The envelope carries a refusal, but this call awaits the PUT without passing the reply
    // through serviceCall, so the code 500 is not looked at and the result stays true.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '绑定失败' } });
    expect(await s.fetchBindJpushRid('160a3797c8')).toBe(true);
  });

  it('sends no blank id', async () => {
    // A single space trims to the empty string, so the method answers false before it builds a
    // request.
    expect(await (await service()).fetchBindJpushRid(' ')).toBe(false);
    expect(served()).toEqual([]);
  });
});

// ---- the current user, his grants and his account ----

const { zhangwei, lina } = demoAccounts;
/**
 * These eight keys are spread into the middle of the office keys below. Their order counts,
 * because one test compares the stored list with the whole office list element by element.
 */
const infoKeys = ['notice:delete', 'notice:top:cancel', 'news:edit', 'news:delete', 'news:top:cancel', 'share:edit', 'share:delete', 'share:top:cancel'];
const officeKeys = ['notice:publish', 'notice:edit', 'news:publish', 'share:publish', ...infoKeys, 'mail:list:company:check', 'mail:list:project:check'];

/** A current-user reply of the demo's first company with the given user fields. */
function userReply(fields: string): string {
  // The reply is written as text because ids such as 1623456789012345678 lie above 2^53 and would
  // be rounded as JavaScript numbers. The given fields follow a comma, so they must hold at least
  // one member or the JSON is broken.
  return `{"code":200,"data":{"id":1623456789012345678,"loginName":"zhangwei","brandId":1623456789012300001,${fields}}}`;
}

describe('getCurrentUserInfo', () => {
  // The shortcut needs a cached user with a brandId and no refreshData. It returns before the
  // request and before userLoaded, which is why the same user object and the same company object
  // are expected, not just equal ones.
  it('serves a cached user with a company without asking, and does not set the company again', async () => {
    const { users, session } = await signedInAs('zhangwei');
    const cached = new UserInfo({ id: zhangwei.userId, brandId: demoCompanies.tovraBuild });
    void session.restored({ userInfo: cached });
    const entity = session.companyEntity;
    expect(await users.getCurrentUserInfo()).toBe(cached);
    expect(served()).toEqual([]);
    expect(session.companyEntity).toBe(entity);
  });

  // The columns are the session's trial state, forceUseRealData and the expected parameter. The
  // parameter is the negated trial state, and forcing real data counts as no trial: a trial
  // session sends "false", but with forceUseRealData it sends "true".
  it.each([
    ['a real session', false, false, 'true'],
    ['a trial session', true, false, 'false'],
    ['a trial session asking for the real user', true, true, 'true'],
  ])('asks %s with offTrail=%s', async (_, trial, forceUseRealData, offTrail) => {
    // No user is cached here, so the call reaches the server without refreshData.
    const { users, session } = await signedInAs('zhangwei');
    session.restored({ openTrial: trial });
    await users.getCurrentUserInfo({ forceUseRealData });
    expect(sentPaths()).toEqual([`POST ${api('/user/info')}`]);
    expect(served()[0]!.url.searchParams.get('offTrail')).toBe(offTrail);
  });

  it('stores the user and the company\'s short name and logo', async () => {
    const { users, session } = await signedInAs('zhangwei');
    const user = await users.getCurrentUserInfo({ refreshData: true });
    expect(user).toMatchObject({ id: zhangwei.userId, brandId: demoCompanies.tovraBuild, brandAbbr: '托瓦建设' });
    expect(session.userInfo).toBe(user);
    expect(session.companyEntity).toEqual({ brandAbbr: '托瓦建设', appLogo: 'https://demo.tovra.test/demo-oss/brand_logo.png' });
  });

  // An ephemeral load calls userLoaded with keep set to false, so the cached user stays while the
  // company entity is still replaced. The cached user sits in another company than the reply,
  // which makes the two outcomes easy to tell apart.
  it('hands back a fresh user without replacing the session\'s, yet replaces the company entity', async () => {
    const { users, session } = await signedInAs('zhangwei');
    const cached = new UserInfo({ id: zhangwei.userId, brandId: demoCompanies.tovraCity });
    void session.restored({ userInfo: cached });
    const fresh = await users.getCurrentUserInfo({ ephemeral: true, refreshData: true, forceUseRealData: true });
    expect(fresh.brandId).toBe(demoCompanies.tovraBuild);
    expect(session.userInfo).toBe(cached);
    expect(session.companyEntity?.brandAbbr).toBe('托瓦建设');
  });

  // The reply of a user asked for in the company left must not put that company back over the one entered.
  it.each([
    ['the session\'s user', false],
    ['a user for a page only', true],
  ])('%s asked for before another company was entered changes nothing of the session when it comes', async (_, ephemeral) => {
    const { users, session } = await signedInAs('zhangwei');
    const before = session.userInfo;
    // Holding the reply leaves a gap between request and answer in which the company can change.
    fault('/user/info', { kind: 'held' });
    const load = users.getCurrentUserInfo({ ephemeral, refreshData: true });
    // The load took its mark before sending the request. Waiting for the request makes sure that
    // the company changes after that mark and that there is a held reply to release.
    await vi.waitFor(() => expect(sentPaths()).toEqual([`POST ${api('/user/info')}`]));
    const entered = new CompanyEntity('托瓦城建', 'https://demo.tovra.test/demo-oss/city_logo.png');
    await session.companyChosen({ entity: entered, brandId: demoCompanies.tovraCity });
    demoTestApi.releaseHeld();
    // The overtaken load still resolves with the user it asked for; it is the session that ignores
    // him.
    expect((await load).brandAbbr).toBe('托瓦建设');
    expect(session.companyEntity).toBe(entered);
    expect(session.userInfo).toBe(before);
  });

  // A change of company (or a sign-in then a quick change) while the previous load is on its way: only the
  // load started last sets the user and the platform, whichever reply comes last.
  describe.each([
    ['nothing happens', false],
    ['another company is entered', true],
  ])('two overlapping loads of the user with his platform, when between them %s', (_, enterBetween) => {
    // The two replies differ in company and platform: the older one says project platform (1), the
    // newer one enterprise (0). If the older load were applied, isEnterprise would turn false and
    // show it.
    const reply = (brandId: bigint, brandAbbr: string, platformType: number) =>
      `{"code":200,"data":{"id":1623456789012345678,"loginName":"zhangwei","brandId":${brandId},"brandAbbr":"${brandAbbr}","platformType":${platformType},"defaultProjectId":5}}`;
    const answers = {
      old: reply(demoCompanies.tovraBuild, '托瓦建设', 1),
      new: reply(demoCompanies.tovraCity, '托瓦城建', 0),
      failing: '{"code":500,"message":"用户不存在"}',
    };
    // The field last names the reply released last, not the load started last. In "old last", for
    // instance, the newer load finishes first and the older reply then arrives late.
    it.each([
      { ordering: 'old first', oldFails: false, newFails: false, last: 'new' },
      { ordering: 'old last', oldFails: false, newFails: false, last: 'old' },
      { ordering: 'old failing', oldFails: true, newFails: false, last: 'old' },
      { ordering: 'new failing', oldFails: false, newFails: true, last: 'old' },
    ] as const)('$ordering', async ({ oldFails, newFails, last }) => {
      const { users, session } = await signedInAs('zhangwei');
      const cached = new UserInfo({ id: zhangwei.userId, brandId: demoCompanies.tovraCity });
      void session.restored({ userInfo: cached, isEnterprise: true });
      // Both platform switches get an accepting answer, so a wrong switch to 2 would appear among
      // the sent paths and not be hidden behind a failed call.
      for (const index of [1, 2]) answer(`/userinfo/project/choose/${index}`, '{"code":200,"data":0}');
      // Each scenario serves one request to the user path and is held under its own name, so the
      // two replies can be released separately and in either order.
      const held = (name: 'old' | 'new', body: string) =>
        demoTestApi.setScenario({ effect: { kind: 'held', name, then: { kind: 'malformed', body } }, path: api('/user/info'), times: 1 });
      // The first request takes the scenario set last.
      held('new', newFails ? answers.failing : answers.new);
      held('old', oldFails ? answers.failing : answers.old);
      // Wrapping the load in failureOf turns a rejection into text at once, so a load that fails
      // while the other one is awaited does not surface as an unhandled rejection.
      const load = () => failureOf(users.getCurrentUserInfo({ refreshData: true, forCompany: true, setDefaultPlatform: true }));
      const older = load();
      // The second load may start only after the first request has arrived; otherwise the two
      // could take each other's scenario.
      await vi.waitFor(() => expect(sentPaths()).toHaveLength(1));
      if (enterBetween) await session.companyChosen({ entity: new CompanyEntity('托瓦城建', undefined), brandId: demoCompanies.tovraCity });
      const newer = load();
      await vi.waitFor(() => expect(sentPaths()).toHaveLength(2));
      const [first, second] = last === 'old' ? (['new', 'old'] as const) : (['old', 'new'] as const);
      const outcome = { old: older, new: newer };
      demoTestApi.releaseHeld(first);
      // Awaiting the first outcome before the second release lets that load run to its end,
      // platform switch included, so the tested order is certain.
      await outcome[first];
      demoTestApi.releaseHeld(second);
      await outcome[second];

      // Each caller gets the result of his own request: an overtaken load whose reply is a refusal
      // still fails, and one with a good reply still resolves.
      expect([await older, await newer]).toEqual([oldFails ? 'OrvException: 用户不存在' : 'no failure', newFails ? 'OrvException: 用户不存在' : 'no failure']);
      const chosen = sentPaths().filter((path) => path.includes('/userinfo/project/choose/'));
      if (newFails) {
        // The latest load failed and its caller says so; the session stays as it was.
        expect(session.userInfo).toBe(cached);
        // The older load succeeded with platform type 1, yet it was already overtaken when its
        // reply came, so it may not fill the place of the failed newer one.
        expect(session.isEnterprise).toBe(true);
        expect(chosen).toEqual([]);
      } else {
        expect(session.userInfo?.brandId).toBe(demoCompanies.tovraCity);
        expect(session.isEnterprise).toBe(true);
        expect(session.companyEntity?.brandAbbr).toBe('托瓦城建');
        // One switch in total, to the newer user's platform. The older load finds its mark out of
        // date before it would call chooseProject and sends nothing.
        expect(chosen).toEqual([`GET ${api('/userinfo/project/choose/1')}`]);
      }
    });
  });

  // The columns are the cached company, the cached project, and the expected project id and name.
  // The cached project survives only if the company matches and a project id is set: 77 is kept in
  // the first row, and the other rows fall back to the default project 5.
  it.each([
    ['the cached user of the same company', demoCompanies.tovraBuild, 77n, 77n, '旧项目'],
    ['a cached user of another company', demoCompanies.tovraCity, 77n, 5n, '默认项目'],
    ['a cached user without a project', demoCompanies.tovraBuild, undefined, 5n, '默认项目'],
    ['no cached user', undefined, undefined, 5n, '默认项目'],
  ])('takes the current project of %s', async (_, cachedBrand, cachedProject, project, name) => {
    const { users, session } = await signedInAs('zhangwei');
    if (cachedBrand !== undefined) {
      void session.restored({ userInfo: new UserInfo({ brandId: cachedBrand, currentProjectId: cachedProject }) });
      // The name is set in the row without a project id too. There it must not be kept, because id
      // and name are taken together from either the cached user or the defaults.
      session.userInfo!.currentProjectName = '旧项目';
    }
    // The reply's own currentProjectId 9 appears in no expected row: the service overwrites it
    // with the cached or the default project.
    answer('/user/info', userReply('"currentProjectId":9,"defaultProjectId":5,"defaultProjectName":"默认项目"'));
    const user = await users.getCurrentUserInfo({ refreshData: true });
    expect([user.currentProjectId, user.currentProjectName]).toEqual([project, name]);
  });

  // Company and project id alone would keep project 77. Because the platform is the project one
  // (type 1), the cached user was on it as well and a default project exists, a later step
  // replaces 77 with 5, and the server is told 5.
  it('on the project platform takes the default project when the cached user worked there too', async () => {
    const { users, session } = await signedInAs('zhangwei');
    void session.restored({ userInfo: new UserInfo({ brandId: demoCompanies.tovraBuild, currentProjectId: 77n, platformType: 1 }) });
    answer('/user/info', userReply('"platformType":1,"defaultProjectId":5,"defaultProjectName":"默认项目"'));
    answer('/userinfo/project/choose/2', '{"code":200,"data":0}');
    const user = await users.getCurrentUserInfo({ refreshData: true, setDefaultPlatform: true });
    expect(session.isEnterprise).toBe(false);
    expect(user.currentProjectId).toBe(5n);
    const choose = served().at(-1)!;
    expect(choose.path).toBe(api('/userinfo/project/choose/2'));
    expect(choose.url.searchParams.get('projectId')).toBe('5');
  });

  // The session starts on the project platform. The user's platform type is 0, so the load
  // switches to enterprise, reads the user first and then sends choose/1 with his current project.
  it('tells the server the enterprise platform and the current project after a company was chosen', async () => {
    const { users, session } = await signedInAs('zhangwei');
    void session.restored({ isEnterprise: false });
    await users.getCurrentUserInfo({ refreshData: true, setDefaultPlatform: true });
    expect(session.isEnterprise).toBe(true);
    expect(sentPaths()).toEqual([`POST ${api('/user/info')}`, `GET ${api('/userinfo/project/choose/1')}`]);
    expect(served()[1]!.url.searchParams.get('projectId')).toBe('1623456789012400001');
    expect(shownCenterToasts()).toEqual([]);
  });

  it('reports the platform switch\'s refusal to its caller, shows nothing itself, and still answers the fresh user', async () => {
    const { users } = await signedInAs('zhangwei');
    // Data 1 in an otherwise successful reply is how the server refuses the switch. It makes
    // chooseProject answer false without throwing, so the callback runs and the load goes on to
    // its normal end.
    answer('/userinfo/project/choose/1', '{"code":200,"data":1}');
    const onPlatformRefused = vi.fn();
    const user = await users.getCurrentUserInfo({ refreshData: true, setDefaultPlatform: true, onPlatformRefused });
    expect(user.brandAbbr).toBe('托瓦建设');
    expect(onPlatformRefused).toHaveBeenCalledTimes(1);
    expect(shownCenterToasts()).toEqual([]);
  });

  // The switch is sent before platformSwitched and userLoaded are called. A request that throws
  // there ends the load while both the cached user and the platform are still the old ones.
  it('fails, and changes nothing of the session, when the platform switch cannot be sent', async () => {
    const { users, session } = await signedInAs('zhangwei');
    const cached = new UserInfo({ brandId: demoCompanies.tovraCity });
    void session.restored({ userInfo: cached });
    void session.restored({ isEnterprise: false });
    fault('/userinfo/project/choose/1', { kind: 'network_error' });
    expect(await failureOf(users.getCurrentUserInfo({ refreshData: true, setDefaultPlatform: true }))).toBe('OrvException: 网络连接失败，请检查网络后重试');
    expect(session.userInfo).toBe(cached);
    expect(session.isEnterprise).toBe(false);
  });

  // Each row holds a title, the raw reply and the expected failure. A refusal keeps the server's
  // own message; a reply that yields no usable user gets the general text. The same rows run
  // without and with a cached user.
  const unreadable: [string, string, string][] = [
    ['a user record it cannot read', userReply('"platformType":"0"'), 'OrvException: 获取用户信息失败'],
    ['a user record without an id', '{"code":200,"data":{"loginName":"zhangwei","brandId":1623456789012300001,"brandAbbr":"托瓦建设"}}', 'OrvException: 获取用户信息失败'],
    ['a user record whose id is null', '{"code":200,"data":{"id":null,"loginName":"zhangwei","brandId":1623456789012300001}}', 'OrvException: 获取用户信息失败'],
    ['a refusal', '{"code":500,"message":"用户不存在"}', 'OrvException: 用户不存在'],
    ['no user at all', '{"code":200}', 'OrvException: 获取用户信息失败'],
    ['an HTML error page', '<html>', 'OrvException: 获取用户信息失败'],
  ];

  // With nothing cached, refreshData is not needed to reach the server, and the session must still
  // have no user afterwards.
  it.each(unreadable)('fails on %s when no user is cached', async (_, body, expected) => {
    const { users, session } = await signedInAs('zhangwei');
    answer('/user/info', body);
    expect(await failureOf(users.getCurrentUserInfo())).toBe(expected);
    expect(session.userInfo).toBeUndefined();
  });

  it.each(unreadable)('fails on %s after a cached user, and never hands the cached one back', async (_, body, expected) => {
    const { users, session } = await signedInAs('zhangwei');
    const cached = new UserInfo({ id: zhangwei.userId, brandId: demoCompanies.tovraBuild });
    void session.restored({ userInfo: cached });
    const entity = session.companyEntity;
    answer('/user/info', body);
    // Here refreshData is required: the cached user has a company, so without it the call would
    // return him and the unreadable reply would not be requested.
    expect(await failureOf(users.getCurrentUserInfo({ refreshData: true }))).toBe(expected);
    expect(session.userInfo).toBe(cached);
    expect(session.companyEntity).toBe(entity);
  });

  // At sign-in an account may have no company yet; once one was chosen, the user must come back in one.
  const noCompany = '{"code":200,"data":{"id":1623456789012345678,"loginName":"zhangwei","brandId":null}}';
  // The two rows get the same reply and differ in forCompany, which makes the missing company id
  // an error while the record is read. Without it, a user with no company is accepted.
  it.each([
    ['at sign-in', { setdefaultProject: true, setDefaultPlatform: true }, 'no failure'],
    ['after a company was chosen', { forCompany: true, setDefaultPlatform: true }, 'OrvException: 获取用户信息失败'],
  ])('a user without a company %s', async (_, options, expected) => {
    const { users, session } = await signedInAs('zhangwei');
    const cached = new UserInfo({ id: zhangwei.userId, brandId: demoCompanies.tovraCity });
    void session.restored({ userInfo: cached, isEnterprise: true });
    answer('/user/info', noCompany);
    expect(await failureOf(users.getCurrentUserInfo({ refreshData: true, ...options }))).toBe(expected);
    // The comparison covers both rows: the cached user is still in place exactly when the load
    // failed, and has been replaced when it succeeded.
    expect(session.userInfo === cached).toBe(expected !== 'no failure');
    // Refused, nothing reached the server after the user was read.
    if (expected !== 'no failure') expect(sentPaths()).toEqual([`POST ${api('/user/info')}`]);
  });
});

describe('getUserButtonPermission', () => {
  it.each([
    ['an account with every grant', 'zhangwei', ['sys:user:insert', 'resource:management:upstream:insert', ...officeKeys]],
    ['an account with the office grants only', 'lina', officeKeys],
  ] as const)('stores the button keys of %s', async (_, account, keys) => {
    const { users, session } = await signedInAs(account);
    // The log line checked below takes the login name from the session's user, so one has to be
    // there before the buttons are loaded.
    void session.restored({ userInfo: new UserInfo({ loginName: demoAccounts[account].loginName }) });
    const logs = recordLogs();
    expect(await users.getUserButtonPermission()).toBe(true);
    logs.stop();
    const stored = session.userButtonPermissionList!.map((b) => b.perms);
    expect(stored).toEqual(expect.arrayContaining([...keys]));
    // For this account the list must match exactly, in order and with no extra key. The account
    // with every grant is checked only for containing the expected keys.
    if (account === 'lina') expect(stored).toEqual(officeKeys);
    expect(logs.lines).toContain(`UserService: 用户[${demoAccounts[account].loginName}] 所有可操作按钮数量: ${stored.length}`);
  });

  it('stores an empty list and reports failure when the server refuses', async () => {
    const { users, session } = await signedInAs('zhangwei');
    // The first load fills the list, so the empty list at the end proves that the refusal replaced
    // it and did not merely find it empty.
    await users.getUserButtonPermission();
    expect(session.userButtonPermissionList!.length).toBeGreaterThan(0);
    fault('/access/auth', { kind: 'envelope', code: 500, message: '无权限' });
    expect(await users.getUserButtonPermission()).toBe(false);
    expect(session.userButtonPermissionList).toEqual([]);
  });

  // Unlike a refusal, which answers false, these replies make the call reject. The finally block
  // still runs and stores the empty list the method began with, so no buttons of an earlier load
  // remain.
  it.each([
    ['cannot be sent', { kind: 'network_error' }],
    ['is no JSON', { kind: 'malformed', body: '<html>' }],
    ['holds a button that is no object', { kind: 'malformed', body: '{"code":200,"data":["x"]}' }],
  ] as [string, ScenarioEffect][])('leaves no earlier buttons and fails when the reply %s', async (_, effect) => {
    const { users, session } = await signedInAs('zhangwei');
    await users.getUserButtonPermission();
    fault('/access/auth', effect);
    await expect(users.getUserButtonPermission()).rejects.toBeDefined();
    expect(session.userButtonPermissionList).toEqual([]);
  });
});

describe('platform, avatar, phone and dictionaries', () => {
  it('reads and writes the default platform record', async () => {
    const { users } = await signedInAs('zhangwei');
    const info = (await users.fetchPlatformInfo())!;
    expect(info).toMatchObject({ brandId: demoCompanies.tovraBuild, platformType: 0, projectId: 1623456789012400001n });
    // The record that was read is changed and sent back whole, so the other fields return to the
    // server as they came.
    info.platformType = 1;
    await expect(users.fetchCreateOrUpdatePlatformInfo(info)).resolves.toBeUndefined();
    // The second request is the write. The pattern fixes the order of the members, the nulls for
    // unset fields and the large ids as bare digits without rounding; it stops at the project
    // name, whose value is left open.
    expect(served()[1]!.body).toMatch(/^\{"brandId":1623456789012300001,"createTime":null,"id":null,"platformType":1,"projectId":1623456789012400001,"updateTime":null,"userId":1623456789012345678,"projectName":"/);
    expect((await users.fetchPlatformInfo())!.platformType).toBe(1);
  });

  // These calls ask serviceCall for the general error, so the failure begins with "Exception:"
  // where other calls of the service give "OrvException:".
  it.each([
    ['platform record', (u: UserService) => u.fetchPlatformInfo(), '/userPlatform/info'],
    ['supply categories', (u: UserService) => u.fetchSupplyTypesDictionary(), '/dictionary/supply_category'],
  ])('fails with the general error when the %s call is refused', async (_, call, path) => {
    const { users } = await signedInAs('zhangwei');
    fault(path, { kind: 'envelope', code: 500, message: '服务繁忙' });
    expect(await failureOf(call(users))).toBe('Exception: 服务繁忙');
  });

  it('answers the dictionaries as lists of objects', async () => {
    const { users } = await signedInAs('lina');
    const supply = await users.fetchSupplyTypesDictionary();
    expect(supply[0]).toMatchObject({ propTitle: '钢材' });
    expect((await users.fetchPurchaseTypesDictionary()).map((e) => e.propTitle)).toEqual(['材料采购', '设备租赁', '劳务分包']);
  });

  // The third column is the expected userId parameter. Without an id the parameter is left out,
  // and searchParams.get answers null for a parameter that is absent.
  it.each([
    ['the signed-in user', undefined, null, lina.phone],
    ['another user', zhangwei.userId, String(zhangwei.userId), zhangwei.phone],
  ])('reads the phone of %s', async (_, userid, query, phone) => {
    const { users } = await signedInAs('lina');
    expect((await users.getUserPhoneInfo({ userid })).phoneNum).toBe(phone);
    expect(served()[0]!.url.searchParams.get('userId')).toBe(query);
  });

  it('binds a new phone with the token the code request answered', async () => {
    const { users } = await signedInAs('lina');
    // A missing token is rejected inside the service, before a request is built. The text travels
    // in the exception and no toast is shown, so displaying it is left to the caller.
    expect(await failureOf(users.bindOrChangeRequest(newPhone, DEMO_SMS_CODE, undefined))).toBe('OrvException: 请点击获取验证码');
    expect(shownCenterToasts()).toEqual([]);
    expect(served()).toEqual([]);
    const token = await users.sendChangeBindCaptcha(newPhone);
    // The code request is the first one served, which also confirms that the rejected binding sent
    // nothing.
    expect(JSON.parse(served()[0]!.body)).toEqual({ businessSign: 'USER_BIND_PHONE', phoneNum: newPhone });
    expect(await users.bindOrChangeRequest(newPhone, DEMO_SMS_CODE, token)).toBe(true);
    // Reading the phone again shows that the server stored the new number, beyond having answered
    // success.
    expect((await users.getUserPhoneInfo()).phoneNum).toBe(newPhone);
  });

  it('fails with the server\'s message when the binding code is refused', async () => {
    const { users } = await signedInAs('lina');
    // The number already belongs to the other demo account, so the refusal comes when the code is
    // asked for, before any binding.
    expect(await failureOf(users.sendChangeBindCaptcha(zhangwei.phone))).toBe('OrvException: 该手机号已被绑定');
  });

  /** A picture stored into a slot of `catalog`, as the upload leaves it. */
  const storedUpload = (catalog: string) =>
    demoTestApi.setData('file_uploads', [{ attachId: 1623456789012600001n, key: 'k', filename: 'me.jpg', catalog, signature: 's', state: 'stored' }]);

  it('sets the avatar', async () => {
    storedUpload('USER_AVATAR');
    const { users } = await signedInAs('lina');
    await expect(users.uploadAvatar(1623456789012600001n)).resolves.toBeUndefined();
    // The id is compared as text because it lies above 2^53 and would lose its last digits as a
    // number.
    expect(served()[0]!.url.searchParams.get('avatarId')).toBe('1623456789012600001');
  });

  // The upload has the same id and state as in the test before and differs only in its catalog, so
  // the catalog is what causes the refusal.
  it('refuses as an avatar a picture not stored into an avatar slot', async () => {
    storedUpload('CONTRACT_TEXT');
    const { users } = await signedInAs('lina');
    expect(await failureOf(users.uploadAvatar(1623456789012600001n))).toBe('OrvException: 头像文件不存在');
  });

  it.each([
    ['without data', '{"code":200}', []],
    ['with a code', '{"code":200,"data":1}', 1],
  ])('reads the front kind %s', async (_, body, front) => {
    const { users } = await signedInAs('lina');
    answer('/project/member/front', body);
    const value = await users.getUserFront();
    // The value is compared through its digits, so the check does not depend on the numeric type
    // in which the reply was read. Missing data becomes an empty list, which is compared as it is.
    expect(Array.isArray(value) ? value : Number(String(value))).toEqual(front);
  });

  // A grant of 0 is a real answer and has to arrive as 0; the service reserves undefined for a
  // reply without a grant.
  it.each([
    ['zhangwei', 1],
    ['lina', 0],
  ] as const)('answers the application grant of %s', async (account, grant) => {
    const { users } = await signedInAs(account);
    expect(await users.getUserAuthForApplication(12)).toBe(grant);
    expect(served()[0]!.url.searchParams.get('categoryId')).toBe('12');
  });

  it('signs out on the server: the server forgets the session token', async () => {
    const { users, session } = await signedInAs('lina');
    await expect(users.logout()).resolves.toBeUndefined();
    // The service's logout calls the server and does not touch the shared session itself, so the
    // check looks at the tokens the demo server still knows.
    expect(demoSession().xTokens.map((t) => t.xToken)).not.toContain(session.xToken);
  });
});
