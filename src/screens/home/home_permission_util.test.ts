/*
 * Checks the URL lookup in the user's menu tree and the workbench card list that depends on it.
 * Each test puts a menu tree into the registered SharedInfo and then calls the real permission
 * functions, which read that session at the moment of the call. A new SharedInfo is registered
 * before each test, so no grant carries over from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { UserPermissionMenu } from '../../models/user_permission_menu';
import { _hasPermission, hasDailyPermission, hasSafeManagerAttendancePerm, hasSafeManagerCheckAttendancePerm } from './home_permission_util';
import { workbenchCards } from './workbench_cards';

/** A tree with each URL as a leaf under two groups, plus a group without URL. */
function grant(...urls: string[]): void {
  const leaves = urls.map((url) => new UserPermissionMenu({ name: url, url }));
  // The promise is dropped, so the tests rely on the list being in place as soon as this call
  // returns; they ask for permissions on the very next line.
  void locator.get(SharedInfo).restored({
    userPermissionList: [
      new UserPermissionMenu({ name: '空组' }),
      new UserPermissionMenu({ name: '办公', url: '', children: [new UserPermissionMenu({ name: '日常', children: leaves })] }),
    ],
  });
}

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
});

describe('home permission gate', () => {
  it('answers false for every URL before the first menu fetch and for an empty tree', () => {
    expect(_hasPermission('/routine/task/myTask')).toBe(false);
    void locator.get(SharedInfo).restored({ userPermissionList: [] });
    expect(hasDailyPermission()).toBe(false);
  });

  it('finds a grant deep in the tree, by exact text only', () => {
    grant('/projectmg/safetymg/safetycheck/project');
    expect(hasSafeManagerCheckAttendancePerm()).toBe(true);
    // A parent URL or a prefix is another grant.
    expect(hasSafeManagerAttendancePerm()).toBe(false);
    // The comparison is strict equality, so a trailing slash or a change of case is already a
    // different URL.
    expect(_hasPermission('/projectmg/safetymg/safetycheck/project/')).toBe(false);
    expect(_hasPermission('/PROJECTMG/safetymg/safetycheck/project')).toBe(false);
  });

  it('never matches a node without URL to a real URL, while the empty URL matches it', () => {
    // With no URLs only the groups remain. The first one has no url, which getData reads as the
    // empty text, so the empty URL matches while a real one finds nothing.
    grant();
    expect(_hasPermission('/routine/approval')).toBe(false);
    expect(_hasPermission('')).toBe(true);
  });
});

describe('workbench cards by grant, platform and company property', () => {
  const enterpriseCards = ['HomeTodoWidget', 'HomeScheduleWidget', 'HomeReportWidget', 'HomeAttendanceWidget2'];
  const projectCards = ['HomeTodoWidget', 'HomeAttendanceWidget2', 'HomeSafeCheckWidget', 'HomeProgressWidget'];
  // Columns: label, granted URLs, enterprise platform or not, brandProperty, expected cards in
  // display order. A brandProperty of 0 appends HomeLaborStatistics on either platform; 1, 2 and
  // undefined leave it out.
  it.each([
    ['no grant', [], true, 0, []],
    ['approvals only (not a daily grant)', ['/routine/approval'], true, 0, []],
    ['my-company attendance only (not a daily grant)', ['/routine/attendance/myCompanyAttendance'], false, 0, []],
    ['my tasks, enterprise, labour company', ['/routine/task/myTask'], true, 0, [...enterpriseCards, 'HomeLaborStatistics']],
    ['my applications (spelt as the server does), project', ['/routine/applicaiton'], false, 0, [...projectCards, 'HomeLaborStatistics']],
    ['project attendance, other company property', ['/routine/attendance/project'], false, 1, projectCards],
    ['company attendance, no company property', ['/routine/attendance/company'], true, undefined, enterpriseCards],
    ['subordinates’ reports, enterprise', ['/routine/report/reportStat'], true, 2, enterpriseCards],
  ] as const)('%s', (_label, urls, isEnterprise, brandProperty, cards) => {
    grant(...urls);
    expect(workbenchCards(isEnterprise, brandProperty)).toEqual(cards);
  });
});
