/*
 * Drives the team list page through the navigator over the demo server and checks what it shows
 * after a page on top of it has been closed. A case is a list of steps awaited one after another:
 * open the list, pick a tab, perhaps arm a network error, then go to a form or a worker and come
 * back. The rows or the failure on the visible page are then compared, along with the work type
 * sent in the last list request.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { served } from '../../../test/http_test_kit';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { loadLetters } from '../../common/letter_groups';
import { locator } from '../../../common/utils/locator';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { LaborManagementPages } from '../labor_management/labor_management_page_names';
import { ProjectAttendancePages } from '../project_attendance/project_attendance_page_names';
import { TEAM_PERSON_LIST_PAGE, type TeamPersonListArgs } from './attendance_page_names';
import { AttendanceRoutes } from './routes';

const WORKERS = api('/daily/attendanceLabor/user/list');
const UNREACHABLE = '网络连接失败，请检查网络后重试';
const TEAM: TeamPersonListArgs = { isSelect: false, isLG: false, projectId: '1623456789012400002', projectName: '城东综合管廊工程' };
// 张伟's team by work type, in the order of their initials.
const ORDINARY = ['何志强', '欧阳明', '孙立伟', '王建国'];
/**
 * Ordered C, L, Z by initial; a name that starts with a digit has no letter and comes last.
 */
const SKILLED = ['陈晓梅', '刘洋', '张伟', '3号塔吊司机'];

/**
 * Looked up anew on each call, because a push or pop changes which page is the visible one.
 */
const page = () => within(visiblePage()!);
const names = () => page().queryAllByTestId('team-worker').map((row) => row.querySelector('.orv-attendance-team-name-text')?.textContent);
/**
 * Undefined when the list was never requested; otherwise the raw query text, '0' for 普工 and '1'
 * for 技术工.
 */
const lastWorkType = () => served().filter((r) => r.path === WORKERS).at(-1)?.url.searchParams.get('workType');

async function settled(work: () => void): Promise<void> {
  act(work);
  await settleNavigation();
}

const open = () => settled(() => void orvNavigator.push(TEAM_PERSON_LIST_PAGE, TEAM));
/**
 * Returns a step instead of clicking at once: the case table is built before any page exists.
 */
const tab = (name: string) => () => settled(() => fireEvent.click(page().getByRole('tab', { name })));
const loadsFail = (times?: number) => settled(() => demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: WORKERS, times }));
/**
 * Has to come after the tab's own load and before the trip to the form, since the single failure
 * goes to whichever list request is next.
 */
const nextLoadFails = () => loadsFail(1);
/** "新增人员", then back from the form without saving. */
async function addWorker(): Promise<void> {
  await settled(() => fireEvent.click(page().getByRole('button', { name: '新增人员' })));
  expect(page().getByText('人员表单')).toBeInTheDocument();
  await settled(() => orvNavigator.pop());
}

const OUYANG = 1623456789013600007n;
/** A worker's row opened, what `meanwhile` does while his page is on top, then back. */
const backFromWorker = (name: string, meanwhile: () => Promise<unknown> = () => Promise.resolve()) => async () => {
  // Anchored at the start only, so the row's label may go on after the name.
  await settled(() => fireEvent.click(page().getByRole('button', { name: new RegExp(`^${name}`) })));
  expect(page().getByText('人员详情')).toBeInTheDocument();
  await meanwhile();
  await settled(() => orvNavigator.pop());
};
const removedThere = () => locator.get(ProjectAttendanceService).deletePeopleById(OUYANG, BigInt(TEAM.projectId));

beforeAll(() => Promise.all([loadLetters(), AttendanceRoutes.TeamPersonListPage.load?.()]));
beforeEach(async () => {
  await signedInAs('zhangwei');
  // The form and the worker's page are replaced by plain text pages, so a case depends on the list
  // alone. That is why a removal goes through the service.
  await renderNavigatorOverStart({ [LaborManagementPages.laborCreateMember.name]: textPage('人员表单'), [ProjectAttendancePages.workerDetail.name]: textPage('人员详情') }, [AttendanceRoutes]);
});
afterEach(closeNavigation);

describe('"班组成员" back from 新增人员 or a worker', () => {
  it.each<[string, (() => Promise<void>)[], string[] | { failure: string }, string]>([
    ['新增人员 on 普工 reloads 普工', [open, tab('普工'), addWorker], ORDINARY, '0'],
    ['新增人员 on 技术工 reloads 技术工', [open, tab('技术工'), addWorker], SKILLED, '1'],
    ['a failed reload after 新增人员 says why', [open, tab('普工'), nextLoadFails, addWorker], { failure: UNREACHABLE }, '0'],
    ['a worker removed on his page is gone from 普工', [open, tab('普工'), backFromWorker('欧阳明', removedThere)], ORDINARY.filter((name) => name !== '欧阳明'), '0'],
    ['back from a worker left as he was, 技术工 stays as it was', [open, tab('技术工'), backFromWorker('陈晓梅')], SKILLED, '1'],
  ])('%s', async (_case, steps, shown, workType) => {
    for (const step of steps) await step();
    // An array stands for the expected rows, an object for an expected failure.
    if (Array.isArray(shown)) {
      await waitFor(() => expect(names()).toEqual(shown));
      expect(page().queryByRole('alert')).toBeNull();
    } else {
      const failure = await page().findByRole('alert');
      expect(failure).toHaveTextContent(shown.failure);
      expect(within(failure).getByRole('button', { name: '重试' })).toBeInTheDocument();
      // A failed load must not pass for an empty team.
      expect(page().queryByText('暂无内容')).toBeNull();
    }
    // Ties the rows to their tab: a return to 技术工 that asked for '0' would fail here.
    expect(lastWorkType()).toBe(workType);
  });
});
