/*
 * Checks the small rules behind the objectives pages: who may submit, which scope a page opens
 * with, which empty row is named, how the search matches and selects, and which tabs and icons
 * appear. The functions are called directly and no page is rendered. Empty fakes stand behind the
 * services, and a restored session supplies the user and permissions that maySubmit depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { OrganizationList } from '../../../models/organization_list';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { SystemService } from '../../../services/system_service';
import { TargetService } from '../../../services/target_service';
import { keyThingTabs, priorityIcon } from './key_import_thing_page';
import { emptyRowText } from './suggest_commit_page';
import { clampScope, maySubmit } from './target_result_page';
import { searchText, takeShown } from './target_search_page';
import type { SelectedTarget } from './target_page_names';
import { stepPeriodOf } from './viewmodel/target_periods';
import { TargetViewModel } from './viewmodel/target_viewmodel';

/**
 * Person 7 in department 20; the cases below match or miss these two ids.
 */
const me = new UserInfo({ id: 7n, deptId: 20n });

beforeEach(async () => {
  locator.reset();
  registerFake(TargetService, {});
  registerFake(SystemService, {});
  locator.registerSingleton(SharedInfo, new SharedInfo());
  // Both submit permissions are granted, so the results below differ by flag, subject and period
  // and not by rights.
  const buttons = ['target:result:company:submit', 'target:result:department:submit'].map((perms) => new UserPermissionButton({ perms }));
  await locator.get(SharedInfo).restored({ userInfo: me, userButtonPermissionList: buttons });
});

describe('who may submit on the results page', () => {
  // A chain 20 > 21 > 22. Department 22 passes because its parent 21 is found in the chain, while
  // 30 fails because its parent 3 is not.
  const own = new OrganizationList({ id: 20n, children: [new OrganizationList({ id: 21n, children: [new OrganizationList({ id: 22n })] })] });
  const model = (title: string, set: Partial<TargetViewModel> = {}) => Object.assign(new TargetViewModel(), { currentPageTitle: title, currentOrganList: own }, set);

  // Each row holds a function that builds the model, because the table is evaluated while tests
  // are collected, before beforeEach has registered the fakes.
  it.each([
    ['the company on the enterprise platform', () => model('公司'), 0, true],
    ['the company before the flag is set', () => model('公司'), undefined, false],
    ['his own department', () => model('部门', { currentDepInfo: new UserInfo({ id: 20n }) }), 0, true],
    ['a department below his own', () => model('部门', { currentDepInfo: new UserInfo({ id: 22n, parentId: 21n }) }), 0, true],
    ['a department elsewhere', () => model('部门', { currentDepInfo: new UserInfo({ id: 30n, parentId: 3n }) }), 0, false],
    ['himself this month', () => model('个人', { currentInfo: new UserInfo({ id: 7n }) }), 0, true],
    ['someone else', () => model('个人', { currentInfo: new UserInfo({ id: 8n }) }), 0, false],
  ])('%s', (_label, build, flag, expected) => {
    expect(maySubmit(build(), me, flag)).toBe(expected);
  });

  it('himself a month back cannot, and forward again can', () => {
    // Index 2 makes the period steps act on the personal scope, whose date maySubmit then reads.
    const m = model('个人', { currentPageIndex: 2, currentInfo: new UserInfo({ id: 7n }) });
    m.changeCurrentTime(false);
    expect(maySubmit(m, me, 0)).toBe(false);
    m.changeCurrentTime(true);
    expect(maySubmit(m, me, 0)).toBe(true);
    // Written straight into the personal month slot to put it one month ahead, showing that a
    // future month is refused just like a past one.
    m.dateTimeList[2]![0] = stepPeriodOf(0, new Date(), true);
    expect(maySubmit(m, me, 0)).toBe(false);
  });

  it.each([
    [undefined, 0],
    [-3, 0],
    [1, 1],
    [9, 2],
    [Number.NaN, 0],
  ])('a page opened with index %s shows scope %s', (index, scope) => expect(clampScope(index)).toBe(scope));
});

describe('the entry panel', () => {
  it.each([
    [['甲', '乙'], undefined],
    [['甲', ''], '关键结果1输入为空'],
    [['甲', '乙', '   ', ''], '关键结果2输入为空'],
    [['甲', '乙', '\u3000 '], '关键结果2输入为空'],
    [['', '乙'], '目标输入为空'],
    [['  ', '乙'], '目标输入为空'],
    [['', ''], '目标输入为空'],
    [[], undefined],
  ] as [string[], string | undefined][])('rows %j say %s', (texts, said) => expect(emptyRowText(texts)).toBe(said));
});

describe('the target search', () => {
  // Built anew for each case, so a changed isSelect cannot leak into the next. Items 0 and 2 share
  // a title and the last has none.
  const items = (): SelectedTarget[] => [
    { isSelect: true, title: '回款率' },
    { isSelect: false, title: 'Safety' },
    { isSelect: false, title: '回款率' },
    { isSelect: false },
  ];

  // Matching is by part of the title and respects case; an empty search finds nothing rather than
  // everything.
  it.each([
    ['回款', [0, 2]],
    ['safety', []],
    ['Safety', [1]],
    ['', []],
    ['没有', []],
  ])('"%s" finds %j', (text, found) => {
    const list = items();
    // indexOf compares by identity, so the search must return the same objects: a copy would show
    // up as -1.
    expect(searchText(list, text).map((i) => list.indexOf(i))).toEqual(found);
  });

  it('a tap takes every shown title as the selection, same titles included', () => {
    const list = items();
    // Only item 2 is handed over, yet item 0 is expected in the selection as well because the
    // titles are equal.
    expect(takeShown(list, [list[2]!]).map((i) => i.isSelect)).toEqual([true, false, true, false]);
  });
});

describe('the key-things page', () => {
  it.each([
    [true, true, ['公司', '部门', '个人']],
    [false, true, ['部门', '个人']],
    [false, false, ['个人']],
  ])('company rights %s and department rights %s give %j', (company, department, tabs) => {
    expect(keyThingTabs(company, department).map((t) => t.label)).toEqual(tabs);
  });

  // A missing priority falls back to the same icon as 4.
  it.each([
    [1, 'icon_ugent_important'],
    [2, 'icon_ugent_unimportant'],
    [3, 'icon_important_not_ugent'],
    [4, 'icon_not_ugent_unimportant'],
    [undefined, 'icon_not_ugent_unimportant'],
  ])('priority %s shows %s', (priority, icon) => expect(priorityIcon(priority)).toContain(icon));
});
