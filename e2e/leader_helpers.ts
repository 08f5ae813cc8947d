import { expect, type Page } from '@playwright/test';
import { LABOUR_RANGE } from './attendance_helpers';
import { apiPaths, openWorkbench } from './core_helpers';
import { visiblePage } from './helpers';

/** The labour fence of the seed's 城东综合管廊工程, in the app's datum. */
export const LABOUR_SITE = { latitude: LABOUR_RANGE.latitude, longitude: LABOUR_RANGE.longitude };
/** About 1.1 km north of it. */
export const LABOUR_FAR = { latitude: LABOUR_SITE.latitude + 0.01, longitude: LABOUR_SITE.longitude };
export const CHENGDONG = '1623456789012400002';

export const leaderCheckin = (page: Page) => visiblePage(page).getByTestId('leader-checkin');
export const leaderRecords = (page: Page) => visiblePage(page).getByTestId('leader-recording');
export const leaderClock = (page: Page) => leaderCheckin(page).getByTestId('clock-button');

/** "我的考勤" on the project platform, then the project where 张伟 leads a team. */
export async function openTeamLeaderPage(page: Page) {
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '我的考勤', exact: true }).first().click();
  await visiblePage(page).getByTestId('attendance-checkin').getByRole('button', { name: '选择项目' }).click();
  await visiblePage(page).getByText('城东综合管廊工程', { exact: true }).click();
  await expect(leaderCheckin(page)).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: '在册人员(8人)' })).toBeVisible();
}

/** "零工考勤" from the app centre. */
export async function openCasualAttendance(page: Page) {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '零工考勤', exact: true }).first().click();
  await expect(leaderCheckin(page)).toBeVisible();
}

/** Whether a request that starts so (method, path and query) reached the server. */
export const wasSent = async (page: Page, start: string) => (await apiPaths(page, { query: true })).some((p) => p.startsWith(start));
