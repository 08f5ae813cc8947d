/*
 * Checks what a page shows between the tap that opens it and the arrival of its first data. Each
 * entry of the table becomes one test: its walk signs in and stops where the tap is possible, then
 * the reply to its held path is delayed and the tap made. While the answer is out, the title and
 * the loading bar must show and the empty text must not; afterwards the real content replaces the
 * bar. The delay is set after the walk, so that the walk's own calls don't meet it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerAlways, apiPaths, messageCategory, nextReply, openAfterConsent, openSignedIn, openTab, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

// Each case signs in and walks to the tap first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/** How long the demo holds the page's first answer back: long enough to see what the page shows meanwhile. */
const HELD_MS = 3_000;

/** A page whose first data is on the way: reached up to its tap, the call held back, what it shows at last. */
const waits: { name: string; reach: (page: Page) => Promise<void>; held: string; tap: (page: Page) => Promise<void>; title: string; content: (page: Page) => Locator }[] = [
  {
    name: '考勤统计',
    reach: async (page) => {
      await openAfterConsent(page);
      await answerAlways(page, '/userinfo/identity/verify', 1);
      // The workbench gets this single function, whose name is the label the case looks for and
      // taps.
      await answerAlways(page, '/collect/access', [{ id: 100, name: '考勤统计', url: '/routine/attendance/statistics', system: '0,1' }]);
      await openSignedIn(page, { tab: 2, menus: true });
      await expect(workbench(page).getByTestId('function-area').getByRole('button', { name: '考勤统计' })).toBeVisible();
    },
    held: '/daily/attendance/page/history/static/list',
    tap: (page) => workbench(page).getByTestId('function-area').getByRole('button', { name: '考勤统计' }).click(),
    title: '考勤统计',
    content: (page) => visiblePage(page).getByTestId('statistics-card').first(),
  },
  {
    name: '我的考勤',
    reach: async (page) => {
      await openAfterConsent(page);
      await answerAlways(page, '/userinfo/identity/verify', 1);
      await answerAlways(page, '/collect/access', [{ id: 100, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }]);
      await openSignedIn(page, { tab: 2, menus: true });
      await expect(workbench(page).getByTestId('function-area').getByRole('button', { name: '我的考勤' })).toBeVisible();
    },
    // The membership decides which attendance page fits; the tabs stand at the tap meanwhile.
    held: '/project/member/front',
    tap: (page) => workbench(page).getByTestId('function-area').getByRole('button', { name: '我的考勤' }).click(),
    title: '我的考勤',
    // The rule element counts as content only once it holds this text, so an element still without
    // its data doesn't pass.
    content: (page) => visiblePage(page).getByTestId('attendance-rule').filter({ hasText: '上班时间' }),
  },
  {
    name: 'the 审批 messages',
    reach: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page, { tab: 1 });
      await expect(messageCategory(page, '审批')).toBeVisible();
    },
    held: '/message/notification',
    tap: (page) => messageCategory(page, '审批').click(),
    title: '审批消息',
    content: (page) => visiblePage(page).locator('.orv-message-item').first(),
  },
  {
    name: 'the 消息 tab',
    reach: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page);
      await expect(visiblePage(page).getByTestId('home-marquee')).toBeVisible();
    },
    held: '/message/notification/statisticsClassify',
    tap: (page) => openTab(page, '消息'),
    title: '消息',
    content: (page) => messageCategory(page, '审批'),
  },
];

for (const { name, reach, held, tap, title, content } of waits) {
  test(`${name}: while its first answer is on the way, its frame with skeleton rows, never "暂无内容"`, async ({ page }) => {
    await reach(page);
    // The delay takes the full path, while the request log checked below leaves out the prefix:
    // '/project/member/front' is delayed as '/orv/api/project/member/front' and logged as 'GET
    // /project/member/front'.
    await nextReply(page, `/orv/api${held}`, { kind: 'delay', ms: HELD_MS });
    await tap(page);
    const shown = visiblePage(page);
    await expect(shown.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(shown.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing yet, so the heading and the
    // bar are awaited first.
    await expect(shown.getByText('暂无内容')).toHaveCount(0);
    expect(await apiPaths(page)).toContain(`GET ${held}`);

    // The wait covers the delay and eight seconds more for drawing, 11 000 ms in all.
    await expect(content(page)).toBeVisible({ timeout: HELD_MS + 8_000 });
    await expect(shown.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  });
}
