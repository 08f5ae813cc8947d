/*
 * These tests check the fixed lookups into a signed-in user's menu tree, and the exact-name check
 * for retired menus. Each menu test builds a small tree from short forms, puts it into a fake
 * session and then calls the static lookups, which read the session again at each call. Several
 * trees can therefore be tried in one test by replacing the session between calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPermissionMenu } from '../../models/user_permission_menu';
import { DeprecatedUtil } from './deprecated_util';
import { locator } from './locator';
import { MenuUtils } from './menu_utils';
import { fakeSession } from './session_test_kit';

/** A node from a short form: a url, or [url, children], or a named group. */
type MenuShape = string | [string, MenuShape[]];
/**
 * A plain text becomes a node with a URL and no children given; a pair maps its second part
 * recursively. '/empty' alone and ['/empty', []] therefore differ: the second has a children list
 * with nothing in it.
 */
const node = (shape: MenuShape): UserPermissionMenu =>
  typeof shape === 'string' ? new UserPermissionMenu({ url: shape }) : new UserPermissionMenu({ url: shape[0], children: shape[1].map(node) });
const named = (name: string, ...children: MenuShape[]) => new UserPermissionMenu({ name, children: children.map(node) });

const withTree = (...nodes: UserPermissionMenu[]) => fakeSession({ userPermissionList: nodes });
const urls = (list: UserPermissionMenu[]) => list.map((n) => n.url);

// The session lives in the shared locator, so it is cleared here or the next test would see this
// tree.
afterEach(() => locator.reset());

describe('MenuUtils sub-group lists', () => {
  it.each([
    ['returnProjectUrlList', '项目管理', '/view/projectmg/planmg', MenuUtils.returnProjectUrlList],
    ['returnNewProjectUrlList', '台账管理', '/projectledger/accountimport', MenuUtils.returnNewProjectUrlList],
    ['returnContractLedgerUrlList', '台账管理', '/projectledger/contractAccountBook', MenuUtils.returnContractLedgerUrlList],
    ['returnPayableLedgerUrlList', '台账管理', '/projectledger/advancePayAccountBook', MenuUtils.returnPayableLedgerUrlList],
  ])('%s gives the children of %s › %s, the same list object', (_, groupName, url, lookup) => {
    // The unrelated group and '/other' stand first, so the match is at index 1 on both levels and
    // a lookup that took the first node would fail.
    const tree = withTree(named('其他'), named(groupName, '/other', [url, ['/a', '/b']]));
    const result = lookup();
    expect(urls(result)).toEqual(['/a', '/b']);
    expect(result).toBe(tree.userPermissionList![1]!.children![1]!.children);

    // The sub-group exists here but has no children. In the next tree the group name ends in a
    // space, so it does not match.
    withTree(named(groupName, url));
    expect(lookup()).toEqual([]);
    withTree(named(`${groupName} `, [url, ['/a']]));
    expect(lookup()).toEqual([]);
  });

  it('searches only the first group of a name', () => {
    withTree(named('台账管理', '/x'), named('台账管理', ['/projectledger/accountimport', ['/a']]));
    expect(MenuUtils.returnNewProjectUrlList()).toEqual([]);
  });

  // Three states end in the same answers: an empty tree, a session without a menu list, and no
  // session registered.
  it('answers empty lists and no brief menu with no tree or no session', () => {
    withTree();
    expect(MenuUtils.returnProjectLedgerUrlList()).toEqual([]);
    fakeSession({ userPermissionList: undefined });
    expect(MenuUtils.retrunUrlList('/projectmg/planmg')).toEqual([]);
    expect(MenuUtils.hasBriefMenu()).toBe(false);
    locator.reset();
    expect(MenuUtils.returnContractLedgerUrlList()).toEqual([]);
  });
});

describe('MenuUtils.retrunUrlList', () => {
  it('gives leaves, or the children of nodes that have them, without going deeper', () => {
    const data = '/projectmg/datamg/projectdata/safetydata/query';
    // '/leaf' and '/empty' have nothing below them and give their own URL, '/mid' is replaced by
    // its three children, and '/deep' lies one level too low to appear.
    withTree(named('项目管理', [data, ['/leaf', ['/mid', ['/g1', ['/g2', [['/deep', []]]], '/g3']], ['/empty', []]]]));
    expect(MenuUtils.retrunUrlList(data)).toEqual(['/leaf', '/g1', '/g2', '/g3', '/empty']);
    expect(MenuUtils.retrunUrlList('/nothing')).toEqual([]);
  });

  it('keeps an absent URL where a node has none', () => {
    const noUrl = new UserPermissionMenu({ name: 'no url' });
    withTree(new UserPermissionMenu({ name: '项目管理', children: [new UserPermissionMenu({ url: '/p', children: [noUrl] })] }));
    expect(MenuUtils.retrunUrlList('/p')).toEqual([undefined]);
  });
});

describe('MenuUtils ledger lookups', () => {
  it('puts the project-ledger children first, then every child of the ledger group', () => {
    withTree(named('台账管理', '/A', ['/ledgermg/projectledger', ['/X', '/Y']], '/B'));
    expect(urls(MenuUtils.returnProjectLedgerUrlList())).toEqual(['/X', '/Y', '/A', '/ledgermg/projectledger', '/B']);
    withTree(named('台账管理', '/A', '/B'));
    expect(urls(MenuUtils.returnProjectLedgerUrlList())).toEqual(['/A', '/B']);
  });

  // The brief counts in the first tree only; in the others it sits a level too deep or under
  // another group.
  it('finds the finance brief only among the ledger group’s own children', () => {
    const brief = '/projectledger/finaReport/projectOverview';
    withTree(named('台账管理', '/A', brief));
    expect(MenuUtils.hasBriefMenu()).toBe(true);
    withTree(named('台账管理', ['/A', [brief]]));
    expect(MenuUtils.hasBriefMenu()).toBe(false);
    withTree(named('项目管理', brief));
    expect(MenuUtils.hasBriefMenu()).toBe(false);
  });
});

describe('DeprecatedUtil.isMenuDeprecated', () => {
  it.each([
    ['物资管理系统', true],
    ['物资管理', true],
    ['物资管理 ', false],
    ['物资', false],
    [undefined, false],
  ])('%s → %s', (name, retired) => {
    expect(DeprecatedUtil.isMenuDeprecated(name)).toBe(retired);
  });
});
