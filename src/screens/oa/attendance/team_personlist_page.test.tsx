/*
 * Opens the worker list page in both its uses, choosing workers for a punch and showing the team,
 * and checks what it shows when a request fails, hangs or is retried. Each case sets an effect for
 * the first list or for the 技术工 tab, optionally taps 重试, then compares the rows, the alert and the
 * work types asked. The same cases run for both uses, which differ in their request path and
 * expected names.
 */
import '../../../test/with_demo_server';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { closeNavigation, visiblePage } from '../../../common/navigation/testing';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { loadLetters } from '../../common/letter_groups';
import { openFailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { TEAM_PERSON_LIST_PAGE, type TeamPersonListArgs } from './attendance_page_names';
import { AttendanceRoutes } from './routes';

const CHENGDONG = '1623456789012400002';
const OFFLINE: ScenarioEffect = { kind: 'network_error' };
/**
 * The name lets a case count the requests held under it.
 */
const HELD: ScenarioEffect = { kind: 'held', name: 'workers' };

const shown = () => within(visiblePage()!);
const names = () => shown().queryAllByTestId('team-worker').map((row) => row.querySelector('.orv-attendance-team-name-text')?.textContent);
/** The work types' requests of the list so far. */
const workTypesAsked = (path: string) => served().filter((r) => r.path === path).map((r) => r.url.searchParams.get('workType'));

// Loads the letter grouping and the page's code beforehand, so the cases wait only for the worker
// lists.
beforeAll(() => Promise.all([loadLetters(), AttendanceRoutes.TeamPersonListPage!.load?.()]));
beforeEach(() => signedInAs('zhangwei'));
afterEach(closeNavigation);

type Seen = 'failure' | 'loading' | 'all' | 'skilled';

// The seed's team of 城东综合管廊工程: 刘洋 has punched the first shift, so the choice leaves him out.
const PICKER = { all: ['陈晓梅', '何志强', '欧阳明', '孙立伟', '王建国', '张伟', '3号塔吊司机'], skilled: ['陈晓梅', '张伟', '3号塔吊司机'] };
/**
 * Names stand in the order of their initials, with the one starting with a digit last.
 */
const TEAM = { all: ['陈晓梅', '何志强', '刘洋', '欧阳明', '孙立伟', '王建国', '张伟', '3号塔吊司机'], skilled: ['陈晓梅', '刘洋', '张伟', '3号塔吊司机'] };

describe.each<[string, string, Omit<TeamPersonListArgs, 'projectId'>, typeof TEAM]>([
  ['出勤人员', api('/daily/attendanceLabor/person/noPunch'), { isSelect: true, isLG: false, type: 1 }, PICKER],
  ['班组成员', api('/daily/attendanceLabor/user/list'), { isSelect: false, isLG: false }, TEAM],
])('%s: the list of the work type tapped, never another one’s nor "暂无内容" in its place', (_page, path, args, lists) => {
  it.each<[string, ScenarioEffect | undefined, ScenarioEffect | undefined, boolean, Seen, (string | null)[]]>([
    // case, first reply, reply to 技术工 (none: not tapped), 重试 tapped, what the list shows, work types asked
    ['the first list failed', OFFLINE, undefined, false, 'failure', ['-1']],
    ['重试 after the first list failed', OFFLINE, undefined, true, 'all', ['-1', '-1']],
    ['a tab’s list failed', undefined, OFFLINE, false, 'failure', ['-1', '1']],
    ['重试 after a tab’s list failed reads that tab', undefined, OFFLINE, true, 'skilled', ['-1', '1', '1']],
    ['the first list on its way', HELD, undefined, false, 'loading', ['-1']],
    ['a tab’s list on its way', undefined, HELD, false, 'loading', ['-1', '1']],
  ])('%s', async (_case, first, tab, retry, seen, asked) => {
    // Once only, so that 重试 gets the normal list.
    if (first) demoTestApi.setScenario({ path, effect: first, times: 1 });
    await openFailingPage({ routes: AttendanceRoutes, name: TEAM_PERSON_LIST_PAGE, args: { ...args, projectId: CHENGDONG } });
    if (tab) {
      // The first list must be in before the effect is set, or its request could use up the effect
      // meant for the tab.
      await waitFor(() => expect(names()).toEqual(lists.all));
      demoTestApi.setScenario({ path, effect: tab, times: 1 });
      fireEvent.click(shown().getByRole('tab', { name: '技术工' }));
    }
    if (retry) {
      await waitFor(() => expect(shown().getByRole('alert')).toBeVisible());
      fireEvent.click(within(shown().getByRole('alert')).getByRole('button', { name: '重试' }));
    }
    if (seen === 'failure') {
      await waitFor(() => expect(shown().getByRole('alert')).toHaveTextContent(NETWORK_FAILURE_TEXT));
      expect(within(shown().getByRole('alert')).getByRole('button', { name: '重试' })).toBeVisible();
    } else if (seen === 'loading') {
      // A held request proves the list was really asked for, so the progress bar is not just the
      // page's state before loading.
      await waitFor(() => expect(demoTestApi.heldCount('workers')).toBe(1));
      expect(shown().getByRole('progressbar', { name: '加载中' })).toBeVisible();
    } else {
      await waitFor(() => expect(names()).toEqual(lists[seen]));
      expect(shown().queryByRole('alert')).toBeNull();
    }
    // After a tab's list fails or hangs, the rows of the previous tab must be gone as well.
    if (seen !== 'all' && seen !== 'skilled') expect(names()).toEqual([]);
    expect(shown().queryByText('暂无内容')).toBeNull();
    // The exact sequence matters: a retry on 技术工 gives -1, 1, 1, whereas falling back to the whole
    // team would give -1, 1, -1.
    expect(workTypesAsked(path)).toEqual(asked);
  });
});
