/*
 * Drives MenuService against the demo server and checks both what a call answers and what it
 * leaves in the session. A test signs in through menusOf, may replace or break the reply of one
 * path with answer or fault, then calls the service and looks at the requests sent. Where no reply
 * is replaced, the expected names, ids and order come from the demo data and have to change with
 * it. The filter enterpriseMenus is tested apart, on parsed JSON and without a sign-in.
 */
import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { served } from '../test/http_test_kit';
import { UrlSegmentError } from '../base/http_utils';
import { parseJson } from '../base/json';
import { OrvException } from '../common/utils/exception';
import { locator } from '../common/utils/locator';
import { UserPermissionButton } from '../models/user_permission_button';
import { UserPermissionMenu } from '../models/user_permission_menu';
import { enterpriseMenus, MenuService } from './menu_service';
import { answer, fault, sentPaths, signedInAs } from './testing/account_test_kit';

afterEach(() => stopFakeCore());

/**
 * The service is taken from the locator only after the sign-in, because it picks up SharedInfo in
 * a field initialiser and keeps that instance.
 */
async function menusOf(account: 'zhangwei' | 'lina') {
  const core = await signedInAs(account);
  return { ...core, menus: locator.get(MenuService) };
}

/**
 * An undefined list stays undefined, so a tree that was never stored fails the comparison instead
 * of throwing here.
 */
const names = (menus: UserPermissionMenu[] | undefined) => menus?.map((m) => m.name);
/**
 * The permission chain in sending order; the menu call's type=1 query is not part of these paths.
 * A chain that stops early is compared with a prefix of this list.
 */
const chainPaths = ['GET /orv/api/access/user/menu', 'GET /orv/api/userinfo/identity/verify', 'GET /orv/api/access/auth'];
const node = (json: string) => UserPermissionMenu.fromJson(parseJson(json));

describe('enterpriseMenus', () => {
  // Only the direct children decide. A child with "0,1" passes because its platforms include "1",
  // while the menu's own "1" or a grandchild's "1" changes nothing. A missing child list and an
  // empty one both drop the menu.
  it.each([
    ['a menu whose children are all of the project platform', '{"name":"m","children":[{"system":"0"},{"system":"0"}]}', false],
    ['a menu with one enterprise child', '{"name":"m","children":[{"system":"0"},{"system":"0,1"}]}', true],
    ['a menu without children', '{"name":"m","system":"1"}', false],
    ['a menu with an empty child list', '{"name":"m","system":"1","children":[]}', false],
    ['a menu whose only child has no platform', '{"name":"m","children":[{"name":"c"}]}', false],
    ['a menu whose enterprise entry is a grandchild only', '{"name":"m","children":[{"system":"0","children":[{"system":"1"}]}]}', false],
  ])('%s is kept: %s', (_, json, kept) => {
    expect(enterpriseMenus([node(json)])).toHaveLength(kept ? 1 : 0);
  });

  // The filter works on top menus alone: "b" passes through b1 and keeps b2, although b2 belongs
  // to the project platform only.
  it('keeps a passing menu whole and the reply\'s order', () => {
    const kept = enterpriseMenus([
      node('{"name":"b","children":[{"name":"b1","system":"1"},{"name":"b2","system":"0"}]}'),
      node('{"name":"x","children":[{"system":"0"}]}'),
      node('{"name":"a","children":[{"name":"a1","system":"0,1"}]}'),
    ]);
    expect(names(kept)).toEqual(['b', 'a']);
    expect(names(kept[0]!.children)).toEqual(['b1', 'b2']);
  });
});

describe('MenuService.fetchUserMenus', () => {
  it('runs the menu tree, the identity and the buttons one after the other with the user\'s grants', async () => {
    const { menus, session } = await menusOf('zhangwei');
    expect(await menus.fetchUserMenus()).toBe(true);
    expect(sentPaths()).toEqual(chainPaths);
    // The general contractor's labour menu too: a company-wide page, on the enterprise platform.
    expect(names(session.userPermissionList)).toEqual(['日常办公', '企业资讯', '项目管理', '项目现场', '合同管理', '台账管理', '资源管理', '劳务管理', '文件管理', '印章管理', '目标管理', '团队管理']);
    // The id is beyond the exact range of a number: as a double it would round to
    // 1623456789012800000. The bigint shows that it survives parsing digit for digit.
    expect(session.userPermissionList![0]!.children![0]!.id).toBe(1623456789012800001n);
    expect(session.userButtonPermissionList!.length).toBeGreaterThan(0);
  });

  it('gives an office account the office menus only', async () => {
    const { menus, session } = await menusOf('lina');
    expect(await menus.fetchUserMenus()).toBe(true);
    expect(names(session.userPermissionList)).toEqual(['日常办公', '企业资讯']);
  });

  // An empty list is a valid answer and not a refusal. Only undefined, the neutral value for a
  // refusal, ends the chain after the first request.
  it('stores an empty tree for an empty grant list and still completes the chain', async () => {
    const { menus, session } = await menusOf('zhangwei');
    answer('/access/user/menu', '{"code":200,"success":true,"data":[]}');
    expect(await menus.fetchUserMenus()).toBe(true);
    expect(session.userPermissionList).toEqual([]);
    expect(sentPaths()).toEqual(chainPaths);
  });

  // These arrays are compared by identity below, which proves that the stored list was left alone
  // and not replaced by an equal one.
  const previous = [new UserPermissionMenu({ name: '旧菜单' })];
  const previousButtons = [new UserPermissionButton({ perms: 'old:perm' })];

  // The number is how many requests go out before the chain ends, the flag whether the new tree
  // was stored by then. A failed identity request gives 2 and true: the tree is stored before that
  // request, and the buttons are never asked for.
  it.each([
    ['the menu call is refused', '/access/user/menu', { kind: 'envelope', code: 500, message: '无权限' }, 1, false],
    ['the menu reply has no success', '/access/user/menu', { kind: 'malformed', body: '{"data":[]}' }, 1, false],
    ['the menu reply is empty', '/access/user/menu', { kind: 'malformed', body: '' }, 1, false],
    ['the menu reply is not JSON', '/access/user/menu', { kind: 'malformed' }, 1, false],
    ['the menu data is not a list', '/access/user/menu', { kind: 'malformed', body: '{"success":true,"data":{}}' }, 1, false],
    ['the menu request fails', '/access/user/menu', { kind: 'network_error' }, 1, false],
    ['the identity request fails', '/userinfo/identity/verify', { kind: 'network_error' }, 2, true],
    ['the button request fails', '/access/auth', { kind: 'network_error' }, 3, true],
  ] as [string, string, ScenarioEffect, number, boolean][])('answers false and stops where %s', async (_, path, effect, sent, treeReplaced) => {
    const { menus, session } = await menusOf('zhangwei');
    // Seeded after the sign-in and before the call, so that what is left over can be told from
    // what was loaded.
    void session.restored({ userPermissionList: previous });
    void session.restored({ userButtonPermissionList: previousButtons });
    fault(path, effect);
    expect(await menus.fetchUserMenus()).toBe(false);
    expect(sentPaths()).toEqual(chainPaths.slice(0, sent));
    if (treeReplaced) expect(names(session.userPermissionList)).toContain('日常办公');
    else expect(session.userPermissionList).toBe(previous);
    // Where the button request itself was sent, nothing is claimed about the stored buttons.
    if (sent < 3) expect(session.userButtonPermissionList).toBe(previousButtons);
  });

  // A refusal makes fetchUserIdentity answer false, which the chain ignores. A request that fails
  // outright is awaited outside that method's try block, so it throws and stops the chain, as in
  // the table above.
  it('goes on after a refused identity check', async () => {
    const { menus } = await menusOf('zhangwei');
    fault('/userinfo/identity/verify', { kind: 'envelope', code: 500, message: '服务繁忙' });
    expect(await menus.fetchUserMenus()).toBe(true);
    expect(sentPaths()).toEqual(chainPaths);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with doNotRefreshIsEnterprisePlatfrom %s decides the platform afresh: %s', async (flag, decided) => {
    const { menus, session } = await menusOf('zhangwei');
    // Without user info the platform follows from the identity code alone. Starting from false,
    // the value turns true only if the platform is really decided; with the flag set, undefined is
    // handed on and false stays.
    void session.restored({ userInfo: undefined });
    void session.restored({ isEnterprise: false });
    await menus.fetchUserMenus({ doNotRefreshIsEnterprisePlatfrom: flag });
    expect(session.isEnterprise).toBe(decided);
  });
});

describe('MenuService collected menus', () => {
  it('stores the user\'s collection in the server\'s order without retired menus', async () => {
    const { menus, session } = await menusOf('zhangwei');
    expect(await menus.fetchCollectedMenus()).toBe(true);
    expect(names(session.collectedList)).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
  });

  // A refusal gives the neutral undefined, while unreadable data throws and is caught; both end in
  // false. One element that is not an object fails the whole list and is not skipped.
  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '服务繁忙' }],
    ['empty', { kind: 'malformed', body: '' }],
    ['not JSON', { kind: 'malformed' }],
    ['holding an element that is not an object', { kind: 'malformed', body: '{"success":true,"data":[1]}' }],
  ] as [string, ScenarioEffect][])('leaves the collection empty when the reply is %s', async (_, effect) => {
    const { menus, session } = await menusOf('zhangwei');
    // The old entry shows that the collection is emptied before the request, since no failing path
    // clears it afterwards.
    void session.restored({ collectedList: [new UserPermissionMenu({ name: '我的审批' })] });
    fault('/collect/access', effect);
    expect(await menus.fetchCollectedMenus()).toBe(false);
    expect(session.collectedList).toEqual([]);
  });

  // The columns are the ids to add, the ids to remove and the exact query expected. Ids are joined
  // with commas, so 3n and 7n become "3,7", and an empty list leaves its key out instead of
  // sending an empty value.
  it.each([
    ['only the delete ids', [], [3n, 7n], { delIds: '3,7' }],
    ['only the add ids', [1623456789012800004n], [], { addIds: '1623456789012800004' }],
    ['both lists', [1623456789012800004n], [1623456789012800002n], { addIds: '1623456789012800004', delIds: '1623456789012800002' }],
    ['no parameter for two empty lists', [], [], {}],
  ])('posts %s, without a body', async (_, add, del, query) => {
    const { menus } = await menusOf('zhangwei');
    expect(await menus.updateCollectedMenus(add, del)).toBe(true);
    const sent = served().at(-1)!;
    // The service does not set this parameter itself, and its changing value would spoil the exact
    // comparison.
    sent.url.searchParams.delete('_timestamp');
    expect([sent.method, Object.fromEntries(sent.url.searchParams), sent.body]).toEqual(['POST', query, '']);
  });

  it('changes what the next fetch answers, and refuses a menu the user may not open', async () => {
    const { menus, session } = await menusOf('lina');
    expect(await menus.updateCollectedMenus([1623456789012800004n], [1623456789012800002n])).toBe(true);
    // The update only posts and leaves the stored collection as it was, so a fetch is needed to
    // see the change.
    await menus.fetchCollectedMenus();
    expect(names(session.collectedList)).toEqual(['通知公告', '我的日程']);
    expect(await menus.updateCollectedMenus([1623456789012800015n], [])).toBe(false);
  });

  // A failed request gives the same false as a refusal; a caller cannot tell the two apart.
  it('answers false when the request fails', async () => {
    const { menus } = await menusOf('zhangwei');
    fault('/collect/access', { kind: 'network_error' });
    expect(await menus.updateCollectedMenus([], [3n])).toBe(false);
  });
});

describe('MenuService app centre', () => {
  it('lists the company\'s groups with what it ordered, and the whole catalogue', async () => {
    const { menus } = await menusOf('zhangwei');
    const groups = await menus.fetchAppCenterMenus();
    expect(groups!.map((g) => g.groupName)).toEqual(['协同办公', '项目管理', '经营管理']);
    expect(groups![1]!.application!.map((a) => [a.applicationName, a.subscribe])).toEqual([['项目管理', true], ['劳务实名制', false]]);
    const catalogue = await menus.fetchAllAppCenterMenus();
    expect(catalogue!.flatMap((g) => g.application!).every((a) => a.subscribe === false)).toBe(true);
  });

  // One application whose id is a string spoils the whole catalogue; the service does not return
  // the readable part.
  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '服务繁忙' }],
    ['not JSON', { kind: 'malformed' }],
    ['a data object instead of a list', { kind: 'malformed', body: '{"success":true,"data":{}}' }],
    ['an application with a wrong-typed field', { kind: 'malformed', body: '{"success":true,"data":[{"id":"1"}]}' }],
  ] as [string, ScenarioEffect][])('gives nothing when the reply is %s', async (_, effect) => {
    const { menus } = await menusOf('zhangwei');
    fault('/appgroup/yunying/toDuplication/preview', effect);
    expect(await menus.fetchAppCenterMenus()).toBeUndefined();
  });

  // The empty list means that the server had nothing to show, whereas undefined means that the
  // catalogue could not be had. Callers have to keep the two apart.
  it('gives an empty list for success without data', async () => {
    const { menus } = await menusOf('zhangwei');
    answer('/appgroup/yunying/appGroup', '{"success":true}');
    expect(await menus.fetchAllAppCenterMenus()).toEqual([]);
  });
});

describe('MenuService.fetchAppInfo', () => {
  it('describes an application with its pictures and the user\'s access', async () => {
    const { menus } = await menusOf('zhangwei');
    const info = await menus.fetchAppInfo(1623456789013300001n);
    expect([info.applicationName, info.access, info.files.map((f) => f.filename)]).toEqual(['协同办公', true, ['协同办公介绍.png']]);
    expect(info.id).toBe(1623456789013300001n);
  });

  // Unlike the list calls, this one rejects. Only the message is pinned; expect.anything() leaves
  // the exception's second argument open.
  it('throws the server\'s message on a refusal', async () => {
    const { menus } = await menusOf('zhangwei');
    await expect(menus.fetchAppInfo(42n)).rejects.toEqual(new OrvException('应用不存在', expect.anything()));
  });

  it('gives an empty description for success without data, and fails on an empty reply', async () => {
    const { menus } = await menusOf('zhangwei');
    answer('/application/7', '{"success":true}', 1);
    const info = await menus.fetchAppInfo(7);
    expect([info.applicationName, info.files]).toEqual([undefined, []]);
    // Set only after the first call has finished, so that each call meets its own reply. An empty
    // body carries no success, so it is an error with the general message and not an empty
    // description.
    answer('/application/7', '', 1);
    await expect(menus.fetchAppInfo(7)).rejects.toEqual(new OrvException('请求出错了', expect.anything()));
  });

  it('lets other failures reach the caller', async () => {
    const { menus } = await menusOf('zhangwei');
    // The id is checked while the path is being built, before anything is sent. As the method is
    // async, the error still arrives as a rejection.
    await expect(menus.fetchAppInfo(-0.5)).rejects.toThrow(UrlSegmentError);
    fault('/application/7', { kind: 'network_error' });
    await expect(menus.fetchAppInfo(7)).rejects.toThrow();
  });
});
