/*
 * Checks three record lists, for leave, outings and trips, that behave alike and differ only in
 * the texts and addresses held in KINDS. A test opens a list from its tile, reads the rows drawn
 * on the visible page, and compares them with the totals the server sent and the request bodies
 * the page posted. Paging is checked from both sides: the headers met while scrolling must add up
 * to the total, and the posted page numbers must run from 1 without gap or repeat. Two tests plant
 * their own server answers, and these must be in place before the list is opened.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { answerAlways, apiRequests, expectPage, openAfterConsent, openSignedIn, workbench } from '../core_helpers';
import { pullToRefresh, serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 60_000 });

/**
 * The path is the full pathname, as it is compared with response addresses; helpers that take the
 * short form get it with /orv/api cut off.
 */
const KINDS = [
  { title: '请假记录', url: '/humanResources/leaverecord/query', path: '/orv/api/daily/leave/page/app', form: '请假申请', detail: '请假类型: ', route: '/LeaveFormPage' },
  { title: '外出记录', url: '/humanResources/outrecord/query', path: '/orv/api/daily/goOut/page/app', form: '外出申请', detail: '目的地: ', route: '/OutFormPage' },
  { title: '出差记录', url: '/humanResources/travelrecord/query', path: '/orv/api/daily/travel/page/app', form: '出差申请', detail: '目的地: ', route: '/TripFormPage' },
] as const;

/** The list's tile collected on the workbench, as a person who uses it keeps it there; how many records the server says it holds. */
async function openList(page: Page, kind: (typeof KINDS)[number]): Promise<number> {
  // The wait starts before the tile is tapped and is awaited only afterwards: started later it
  // could miss the answer, awaited here it would block the tap that causes the request.
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === kind.path && r.request().method() === 'POST');
  await openTile(page, kind.title, kind.url);
  await expect(visiblePage(page).getByRole('heading', { name: kind.title })).toBeVisible();
  return Number(((await (await first).json()) as { data: { total: number } }).data.total);
}

const rows = (page: Page) => visiblePage(page).getByTestId('hr-record');

/**
 * Page numbers are strings, as the list posts them. A total of 25 gives 2.5, rounded up to 3, so
 * ['1', '2', '3']; a total of 0 gives an empty list.
 */
const pagesOf = (total: number) => Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1));

/**
 * Scrolls down the list as a person reads it, a part of a screen at a time, until it says 没有更多数据 at its
 * end; the month headers it showed on the way (a long list draws only the rows near the screen).
 */
async function loadToTheEnd(page: Page): Promise<string[]> {
  // A header stays in sight over several steps, so a set keeps each text once; counted twice, it
  // would spoil the sum taken from these texts.
  const headers = new Set<string>();
  const content = visiblePage(page).locator('ion-content').last();
  const end = visiblePage(page).getByText('没有更多数据');
  // isVisible answers at once without waiting. If the end never comes, the step limit ends the
  // loop and the expectation below it fails.
  for (let step = 0; step < 2000 && !(await end.isVisible()); step++) {
    // Headers are read before each scroll, since the ones scrolled away may no longer be drawn.
    for (const text of await visiblePage(page).locator('.orv-hr-month').allTextContents()) headers.add(text);
    await content.evaluate((c: HTMLIonContentElement) => c.scrollByPoint(0, 300, 0));
    // A page asked for at the end is answered before the next step.
    await serverCaughtUp(page);
  }
  await expect(end).toBeVisible();
  // The loop stops as soon as the end is in sight, before reading the headers that the last scroll
  // brought in.
  for (const text of await visiblePage(page).locator('.orv-hr-month').allTextContents()) headers.add(text);
  return [...headers];
}

const bodies = async (page: Page, path: string) => (await apiRequests(page, path.replace('/orv/api', ''))).map((r) => JSON.parse(r.body) as Record<string, unknown>);

for (const kind of KINDS) {
  test(`${kind.title}: month headers with the server's count, load more to the end, a search, a row opening the read-only form`, async ({ page }) => {
    const total = await openList(page, kind);
    // More than 20 records means at least three pages of ten, so loading more has to work
    // repeatedly.
    expect(total).toBeGreaterThan(20);
    await expect(rows(page)).toHaveCount(10);
    const headers = visiblePage(page).locator('.orv-hr-month');
    await expect(headers.first()).toHaveText(/^\d{4}-\d{2} \(共\d+份\)$/);
    await expect(rows(page).first()).toContainText(kind.detail);
    await expect(rows(page).first()).toContainText(/\d{4}-\d{2}-\d{2} (上午|下午) 至 \d{4}-\d{2}-\d{2} (上午|下午)/);

    const counts = await loadToTheEnd(page);
    // Each header carries the count of its whole month, so 共12份 and 共13份 must belong to a list of
    // 25.
    expect(counts.reduce((sum, text) => sum + Number(/共(\d+)份/.exec(text)![1]), 0)).toBe(total);
    expect((await bodies(page, kind.path)).map((b) => b.page)).toEqual(pagesOf(total));

    const name = (await rows(page).first().locator('.orv-hr-name').textContent())!.trim();
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    await visiblePage(page).getByRole('searchbox', { name: '搜索' }).fill(name);
    const found = visiblePage(page).getByTestId('hr-record');
    await expect(found.first()).toContainText(name);
    // The name came from a row of the unfiltered list, so the check above can pass before the
    // search is answered. Waiting here makes the last logged body the search's own.
    await serverCaughtUp(page);
    expect((await bodies(page, kind.path)).at(-1)).toEqual({ page: '1', size: '9999', data: { userName: name } });
    const foundTexts = await found.allTextContents();
    // every is true for an empty array; the earlier check on the first found row is what rules
    // that out.
    expect(foundTexts.every((t) => t.includes(name))).toBe(true);

    await found.first().locator('.orv-card').click();
    await expectPage(page, kind.route);
    await expect(visiblePage(page).getByRole('heading', { name: kind.form })).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so the form's heading is awaited first.
    await expect(visiblePage(page).getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  });
}

test('请假记录 pulled down after its end starts over and loads its later pages again as it is scrolled', async ({ page }) => {
  const kind = KINDS[0];
  const total = await openList(page, kind);
  await loadToTheEnd(page);
  expect((await bodies(page, kind.path)).map((b) => b.page)).toEqual(pagesOf(total));
  await visiblePage(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  // Marks where the first pass ends in the request log. With 25 records it is 3, and the slice
  // below then starts at the refresh's own request.
  const asked = (await bodies(page, kind.path)).length;
  await pullToRefresh(page, rows(page).first(), async () => (await bodies(page, kind.path)).length > asked);
  await expect(rows(page)).toHaveCount(10);
  await expect(visiblePage(page).getByText('没有更多数据')).toHaveCount(0);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  expect((await bodies(page, kind.path)).slice(asked).map((b) => b.page)).toEqual(['1', '2']);
});

test('a refused page shows the server’s message with 重试 in place of the list, never 暂无内容', async ({ page }) => {
  await openAfterConsent(page);
  // Set before the list is opened, and for one request only, so that 重试 gets a normal answer. The
  // body has no message text, and 未知错误 is what the page shows for it.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/daily/leave/page/app', effect: { kind: 'malformed', body: '{"code":500,"success":false}' }, times: 1 }));
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name: '请假记录', url: KINDS[0].url, system: '0,1' }]);
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '请假记录' }).click();
  await expect(visiblePage(page).getByText('未知错误')).toBeVisible();
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '重试' }).click();
  await expect(visiblePage(page).getByText('未知错误')).toHaveCount(0);
  await expect.poll(async () => (await apiRequests(page, '/daily/leave/page/app')).length).toBe(2);
});

test('请假记录 heads a month whose count the server left null with 共0份, never 共null份', async ({ page }) => {
  const kind = KINDS[0];
  const record = (id: number, createTime: string) => ({ id, createTime, userName: '王磊', organizationName: '工程部', positionName: '施工员', typeName: '事假', startTime: createTime, endTime: createTime, startType: 1, endType: 2 });
  await openTile(page, kind.title, kind.url, () =>
    answerAlways(page, kind.path.replace('/orv/api', ''), { list: [record(1, '2026-12-20 09:00:00'), record(2, '2026-11-18 09:00:00')], month: { '2026-12': null, '2026-11': 1 }, total: 2 }, 1),
  );
  await expect(visiblePage(page).getByRole('heading', { name: kind.title })).toBeVisible();
  // Given an array, toHaveText checks the number of headers and their order as well as their
  // texts.
  await expect(visiblePage(page).locator('.orv-hr-month')).toHaveText(['2026-12 (共0份)', '2026-11 (共1份)']);
});

/** "2026-12-28 下午" as a count of half-days, for comparing two ends. */
const halfDays = (end: string) => {
  const [, date, half] = /^(\d{4}-\d{2}-\d{2}) (上午|下午)$/.exec(end)!;
  // Read as UTC, each day is exactly 86,400,000 ms long, so the division gives whole days.
  // 1970-01-02 下午 becomes 1 * 2 + 1 = 3.
  return (Date.parse(`${date}T00:00:00Z`) / 86_400_000) * 2 + (half === '下午' ? 1 : 0);
};

for (const kind of KINDS) {
  test(`${kind.title}: every period runs forward, and its form counts the days the period holds`, async ({ page }) => {
    await openList(page, kind);
    await expect(rows(page)).toHaveCount(10);
    const periods = (await rows(page).locator('.orv-hr-period').allTextContents()).map((text) => /: (.+) 至 (.+)$/.exec(text.trim())!.slice(1));
    for (const [start, end] of periods) expect(halfDays(end!), `${start} 至 ${end}`).toBeGreaterThanOrEqual(halfDays(start!));

    // The row of a period over more than one day.
    const index = periods.findIndex(([start, end]) => halfDays(end!) - halfDays(start!) >= 2);
    // If none of the ten rows spans two half-days or more, index is -1 and this line throws, so
    // the demo records must include such a period.
    const [start, end] = periods[index]!;
    await rows(page).nth(index).locator('.orv-card').click();
    const form = visiblePage(page);
    await expect(form.getByText(start!, { exact: true })).toBeVisible();
    await expect(form.getByText(end!, { exact: true })).toBeVisible();
    // Both ends count, hence the 1 added. From the 28th 上午 to the 29th 下午 the difference is 3,
    // giving 4 / 2 = 2 days; starting at 下午 it is 2, giving 1.5.
    const days = (halfDays(end!) - halfDays(start!) + 1) / 2;
    await expect(form.getByTestId('period-days')).toHaveText(new RegExp(`^${days}(\\.0)?天?$`));
  });
}
