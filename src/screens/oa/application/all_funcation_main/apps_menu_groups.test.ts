/*
 * Feeds small menu trees, written as JSON, through the same parsing the models use and checks the
 * groups built from them. The table covers which entries are lifted, dropped or kept by platform;
 * the remaining cases cover the untouched source tree, large ids and absent input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { defaultMenuIconPath } from '../../../../common/menu_mapping';
import { UserPermissionMenu } from '../../../../models/user_permission_menu';
import { commonGroupOf, menuGroupsOf } from './apps_menu_groups';
import { wireText } from '../../../../test/http_test_kit';

const tree = (json: string) => UserPermissionMenu.listFromJson(parseJson(json));
/**
 * Reduces the groups to titles and tile names, so a row states just structure and order.
 */
const shown = (json: string) => menuGroupsOf(tree(json)).map((g) => [g.group, g.childrens.map((c) => c.name)]);

describe('menuGroupsOf', () => {
  // In the first row "办公" holds the folder and "审批". "孙" is lifted behind them and the folder
  // falls out for want of a URL, leaving "审批", "孙". In the third row "g" is lifted out of "f" but
  // has no URL itself, and lifting is not repeated, so "deep" is lost with it.
  it.each([
    [
      'a folder without URL is replaced by its children, at the end',
      '[{"name":"办公","system":"1","children":[{"name":"文件夹","system":"1","children":[{"name":"孙","url":"/g","system":"1"}]},{"name":"审批","url":"/a","system":"1"}]}]',
      [['办公', ['审批', '孙']]],
    ],
    [
      '"合同台账" is replaced by its children',
      '[{"name":"台账","system":"1","children":[{"name":"合同台账","url":"/c","system":"1","children":[{"name":"收款","url":"/r","system":"1"}]},{"name":"应付台账","url":"/p","system":"1"}]}]',
      [['台账', ['应付台账', '收款']]],
    ],
    [
      'grandchildren move up one level only',
      '[{"name":"m","system":"1","children":[{"name":"f","children":[{"name":"g","children":[{"name":"deep","url":"/d","system":"1"}]}]}]}]',
      [['m', []]],
    ],
    [
      'top menus and entries of the exact platform texts "1" and "0,1" only',
      '[{"name":"a","system":"0,1","children":[{"name":"x","url":"/x","system":"0"},{"name":"y","url":"/y","system":"0,1,2"},{"name":"z","url":"/z","system":"1"}]},{"name":"b","system":"0,1,2","children":[{"name":"w","url":"/w","system":"1"}]},{"name":"c","system":"0","children":[]}]',
      [['a', ['z']]],
    ],
    ['a top menu without children is an empty group', '[{"name":"空","system":"1"}]', [['空', []]]],
    ['an entry with an empty URL is left out', '[{"name":"m","system":"1","children":[{"name":"e","url":"","system":"1"}]}]', [['m', []]]],
  ])('%s', (_, json, groups) => {
    expect(shown(json)).toEqual(groups);
  });

  it('leaves the session\'s tree as it was', () => {
    // Uses "合同台账" because that is where entries move: lifting them by editing `children` in place
    // would show up here.
    const menus = tree('[{"name":"台账","system":"1","children":[{"name":"合同台账","url":"/c","system":"1","children":[{"name":"收款","url":"/r","system":"1"}]}]}]');
    // Taken as text before the call, since a kept reference to the same menus would change along
    // with them.
    const before = wireText(menus.map((m) => m.toJson()));
    menuGroupsOf(menus);
    expect(wireText(menus.map((m) => m.toJson()))).toBe(before);
  });

  it('gives no groups without a tree', () => {
    // An undefined tree gives an empty list, so callers can go through the result without a check.
    expect(menuGroupsOf(undefined)).toEqual([]);
  });
});

describe('commonGroupOf', () => {
  it('keeps the ids whole and gives an unknown URL the default icon', () => {
    // The id is beyond what a double holds exactly: read as a plain number it would end in 000
    // instead of 099, and would no longer match the server's menu.
    const group = commonGroupOf(tree('[{"id":1623456789012800099,"name":"旧","url":"/no/such"}]'));
    expect(group).toEqual({ group: '常用功能', childrens: [{ id: 1623456789012800099n, name: '旧', iconPath: defaultMenuIconPath, url: '/no/such' }] });
  });

  it('is empty without collected menus', () => {
    // The group itself still exists, with its title and an empty list, so the card can be drawn
    // without tiles.
    expect(commonGroupOf(undefined).childrens).toEqual([]);
  });
});
