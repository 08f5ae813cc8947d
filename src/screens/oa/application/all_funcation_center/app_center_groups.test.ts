/*
 * Checks the pure functions that turn the server's catalogue into groups for display, and the rule
 * for who sees no periods. No server or model is involved: inputs are literals or parsed JSON, and
 * results are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { defaultMenuIconPath } from '../../../../common/menu_mapping';
import { AppCenterItem } from '../../../../models/app_center_item';
import { UserInfo } from '../../../../models/user_info';
import { appCenterGroupsOf, appCenterIconPath, isPrivilegedViewer, periodText } from './app_center_groups';

describe('appCenterIconPath', () => {
  // Names must equal a bundled one exactly. "../icons/协同办公" ends in a known name but still gets
  // the default icon, so no server text reaches a path.
  it.each([
    ['a bundled icon', '协同办公', 'assets/icons/协同办公.png'],
    ['a name without icon', '智慧工地', defaultMenuIconPath],
    ['a climb out of the icon folder', '../../index', defaultMenuIconPath],
    ['a bundled name behind a path', '../icons/协同办公', defaultMenuIconPath],
    ['a sub-folder', 'a/b', defaultMenuIconPath],
    ['an address', 'https://evil.example/x', defaultMenuIconPath],
    ['an empty name', '', defaultMenuIconPath],
    ['no name', undefined, defaultMenuIconPath],
  ])('%s', (_, name, path) => {
    expect(appCenterIconPath(name)).toBe(path);
  });
});

describe('periodText', () => {
  // Without a start there is no period, even when an end is given. An empty end counts as
  // open-ended, like a missing one.
  it.each([
    [undefined, undefined, ''],
    [undefined, '2026-12-31', ''],
    ['2026-01-01', '2026-12-31', '时间:2026-01-01至2026-12-31'],
    ['2026-01-01', undefined, '时间:2026-01-01起'],
    ['2026-01-01', '', '时间:2026-01-01起'],
  ])('%s to %s reads "%s"', (start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });
});

describe('appCenterGroupsOf', () => {
  it('keeps the server order, the ids whole and a missing subscription as false', () => {
    // Starts from JSON text because the first id is above 2^53 and would be rounded if written as
    // a plain number.
    const items = parseJson(
      '[{"groupName":"办公","startTime":"2026-01-01","endTime":"2026-12-31","application":[{"id":1623456789013300001,"applicationName":"协同办公","subscribe":true},{"id":2,"applicationName":"x"}]},{"groupName":"空"}]',
    ) as never[];
    // The second group has neither dates nor applications, and becomes an empty period and an
    // empty list rather than being dropped.
    expect(appCenterGroupsOf(items.map((i) => AppCenterItem.fromJson(i)))).toEqual([
      {
        group: '办公',
        time: '时间:2026-01-01至2026-12-31',
        childrens: [
          { id: 1623456789013300001n, name: '协同办公', iconPath: 'assets/icons/协同办公.png', subscribe: true },
          { id: 2n, name: 'x', iconPath: defaultMenuIconPath, subscribe: false },
        ],
      },
      { group: '空', time: '', childrens: [] },
    ]);
  });

  it('gives no groups when the catalogue did not load', () => {
    expect(appCenterGroupsOf(undefined)).toEqual([]);
  });
});

describe('isPrivilegedViewer', () => {
  // Passed in explicitly, so the results do not depend on the login configured in the environment.
  const settings = { privilegedBrandIds: [1n, 2n, 20n], privilegedLoginName: 'boss' };
  // Company and login each suffice alone: 99 is not listed, yet "boss" passes. Without the guard
  // for an empty setting, a user with an empty login name would match it.
  it.each([
    ['a listed company', { brandId: 20n, loginName: 'x' }, settings, true],
    ['another company', { brandId: 21n, loginName: 'x' }, settings, false],
    ['the configured login', { brandId: 99n, loginName: 'boss' }, settings, true],
    ['no configured login: only the company counts', { brandId: 99n, loginName: 'boss' }, { privilegedBrandIds: [1n] }, false],
    ['an empty configured login never matches an empty name', { brandId: 99n, loginName: '' }, { privilegedBrandIds: [], privilegedLoginName: '' }, false],
    ['nobody signed in', undefined, settings, false],
  ])('%s: %s', (_, user, given, privileged) => {
    // Lets undefined through unchanged for the case of nobody signed in.
    expect(isPrivilegedViewer(user && new UserInfo(user), given)).toBe(privileged);
  });
});
