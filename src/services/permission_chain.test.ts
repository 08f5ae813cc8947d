/*
 * Follows the requests a silent sign-in sends after its token is accepted: menus, then identity,
 * then buttons, each waiting for the one before. The tests bend one reply at a time with `fault`,
 * then compare the order of requests and what the session holds afterwards. A failure at the menus
 * ends the chain, a refused identity does not, and an identity request that fails outright does.
 * Password sign-in is the exception: it leaves starting the chain to its caller.
 */
import '../test/with_demo_server';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoStore } from '../../demo/store';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { demoSession, served } from '../test/http_test_kit';
import { UserPermissionButton } from '../models/user_permission_button';
import { UserPermissionMenu } from '../models/user_permission_menu';
import { accountCore, api, fault, sentPaths } from './testing/account_test_kit';

afterEach(() => stopFakeCore());

const jwt = { zhangwei: 'demo-jwt-zhangwei-2f9c41', lina: 'demo-jwt-lina-7b3e52' };
const signIn = `POST ${api('/login/jwt')}`;
const menus = `GET ${api('/access/user/menu')}`;
const identity = `GET ${api('/userinfo/identity/verify')}`;
const buttons = `GET ${api('/access/auth')}`;

/**
 * A session without a list counts as one with no menus, so a mismatch shows up as a plain
 * difference between arrays.
 */
const groups = (list: UserPermissionMenu[] | undefined) => (list ?? []).map((m) => m.name);
/** How many buttons the seed holds under a grant, or under every grant. */
const seededButtons = (grant?: string) => demoStore.doc<{ buttons: { grant?: string }[] }>('grants').buttons.filter((b) => grant === undefined || b.grant === grant).length;

describe('the permission chain of the silent sign-in', () => {
  it.each([
    ['every grant', 'zhangwei', ['日常办公', '企业资讯', '项目管理', '项目现场', '合同管理', '台账管理', '资源管理', '劳务管理', '文件管理', '印章管理', '目标管理', '团队管理'], undefined],
    ['the office grants only', 'lina', ['日常办公', '企业资讯'], 'office'],
  ] as const)('loads menus, identity and buttons in that order for an account with %s', async (_, account, names, buttonGrant) => {
    const { auth, session } = await accountCore();
    // The two-company account too, once he chose to enter his company directly: the session goes straight on.
    demoSession().accounts[0]!.loginForward = 'true';
    expect(await auth.jwtLogin(jwt[account])).toBe(session.xToken);
    expect(sentPaths()).toEqual([signIn, menus, identity, buttons]);
    // Index 1 is the menu request, the second one sent after the sign-in itself.
    expect(served()[1]!.url.searchParams.get('type')).toBe('1');
    expect(groups(session.userPermissionList)).toEqual(names);
    expect(session.identity).toBe(0);
    expect(session.isEnterprise).toBe(true);
    // With no grant given, all seeded buttons are counted; with 'office', just those under that
    // grant. The expected number thus follows the seed.
    expect(session.userButtonPermissionList).toHaveLength(seededButtons(buttonGrant));
  });

  it('asks for the next step only once the previous one answered', async () => {
    const { auth } = await accountCore();
    // The menu reply is held back, so the chain has to stand still after its second request.
    fault('/access/user/menu', { kind: 'held' });
    const done = auth.jwtLogin(jwt.lina);
    await waitFor(() => expect(sentPaths()).toEqual([signIn, menus]));
    // A pause long enough for an identity request sent too early to show up in the check that
    // follows.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(sentPaths()).toEqual([signIn, menus]);
    // Clearing the scenario lets the held reply go. It must come before awaiting `done`, which
    // would otherwise wait on a reply that is still held.
    demoTestApi.clearScenarios();
    await done;
    expect(sentPaths()).toEqual([signIn, menus, identity, buttons]);
  });

  // Recognisable leftovers put into the session beforehand, so that a list kept as it was can be
  // told from one that was replaced.
  const earlierMenus = [new UserPermissionMenu({ name: '旧菜单' })];
  const earlierButtons = [new UserPermissionButton({ perms: 'old:key' })];

  // The columns are the name, the bent path, the effect, the requests expected, the menus left and
  // the buttons left. Buttons are given as exact keys, or as a number when just their count
  // matters. A refused button reply empties the old list, while a chain that ends earlier leaves
  // 'old:key' in place.
  it.each([
    ['the menu reply says no', '/access/user/menu', { kind: 'envelope', code: 500 }, [signIn, menus], ['旧菜单'], ['old:key']],
    ['the menu request fails', '/access/user/menu', { kind: 'network_error' }, [signIn, menus], ['旧菜单'], ['old:key']],
    ['a menu cannot be read', '/access/user/menu', { kind: 'malformed', body: '{"success":true,"data":[1]}' }, [signIn, menus], ['旧菜单'], ['old:key']],
    ['the identity reply says no', '/userinfo/identity/verify', { kind: 'envelope', code: 500 }, [signIn, menus, identity, buttons], ['日常办公', '企业资讯'], 14],
    ['the identity request fails', '/userinfo/identity/verify', { kind: 'network_error' }, [signIn, menus, identity], ['日常办公', '企业资讯'], ['old:key']],
    ['the button reply says no', '/access/auth', { kind: 'envelope', code: 500 }, [signIn, menus, identity, buttons], ['日常办公', '企业资讯'], []],
  ] as [string, string, ScenarioEffect, string[], string[], string[] | number][])(
    'when %s it stops where it must and keeps what came before',
    async (_, path, effect, sent, menuNames, buttonKeys) => {
      const { auth, session } = await accountCore();
      void session.restored({ userPermissionList: earlierMenus });
      void session.restored({ userButtonPermissionList: earlierButtons });
      fault(path, effect);
      // A chain that stopped early fails the silent sign-in with its reason: the welcome page offers 重试, the session stays.
      const signedIn = auth.jwtLogin(jwt.lina);
      // Reaching the button request decides the outcome: the sign-in then succeeds, even when that
      // last reply is a refusal.
      if (sent.includes(buttons)) expect(await signedIn).toBe(session.xToken);
      else await expect(signedIn).rejects.toThrow('获取用户权限失败');
      expect(sentPaths()).toEqual(sent);
      expect(groups(session.userPermissionList)).toEqual(menuNames);
      const keys = session.userButtonPermissionList!.map((b) => b.perms);
      if (typeof buttonKeys === 'number') expect(keys).toHaveLength(buttonKeys);
      else expect(keys).toEqual(buttonKeys);
    },
  );

  it('signs in by password without running the chain; the caller runs it when the session may go on', async () => {
    const { auth, session } = await accountCore();
    await auth.login('lina', { password: 'Demo@2026' });
    expect(sentPaths()).toEqual([`GET ${api('/login/salt')}`, `POST ${api('/login')}`]);
    expect(await auth.fetchUserMenus()).toBe(true);
    // The first two requests, salt and login, belong to the password sign-in; what follows them
    // must be the chain alone.
    expect(sentPaths().slice(2)).toEqual([menus, identity, buttons]);
    expect(groups(session.userPermissionList)).toEqual(['日常办公', '企业资讯']);
  });
});
