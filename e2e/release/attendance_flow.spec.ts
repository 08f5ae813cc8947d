/*
 * Covers two ways out of the clock-in page: the list of a day's punches and a new supplement
 * application. Both start from a phone inside the fence at noon. The first case checks the rows on
 * screen against the requests that fetched them, from today's empty day to yesterday's three
 * entries, and the second that the application form replaces the clock-in.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { checkin, FENCE_ADDRESS, openInFenceAtNoon, sent } from '../attendance_helpers';
import { clearRequests } from '../core_helpers';
import { shanghaiDate, shanghaiToday, visiblePage } from '../helpers';

const DAY = 86_400_000;
const dayText = (d: Date) => shanghaiDate(d.getTime());
/**
 * getMonth counts from 0, hence the 1 added: 5 March is looked up as "3月5日".
 */
const cell = (page: Page, d: Date) => visiblePage(page).getByRole('gridcell', { name: new RegExp(`${d.getMonth() + 1}月${d.getDate()}日`) });

test.describe('the clock flow and the supplement from 我的考勤', () => {
  test('"考勤流水" lists a day\'s punches; another day asks for that day', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '考勤流水', exact: true }).click();
    const flow = visiblePage(page).getByTestId('attendance-turnover');
    await expect(visiblePage(page).getByText('考勤流水', { exact: true })).toBeVisible();
    await expect(flow.getByText('无打卡记录')).toBeVisible();
    // Noon with the +08:00 offset keeps the date away from midnight, so taking off 24 hours lands
    // at noon of the day before in Shanghai.
    const today = new Date(`${shanghaiToday().date}T12:00:00+08:00`);
    expect(await sent(page)).toContainEqual(expect.stringMatching(new RegExp(`^GET /daily/attendance/flow/list\\?date=${shanghaiToday().date}&userId=\\d+`)));

    const yesterday = new Date(today.getTime() - DAY);
    // The calendar shows one week, starting on Sunday. When today is Sunday, yesterday is the
    // Saturday of the week before, and its cell can be tapped only after going back.
    if (today.getDay() === 0) await flow.getByRole('button', { name: '上一周' }).click();
    await cell(page, yesterday).click();
    const rows = flow.getByTestId('clock-item');
    // Two punches and a field sign-in, in the server's order.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText(`打卡时间： ${dayText(yesterday)} 08:51:12`);
    // Punched within the company's range.
    await expect(rows.first()).toContainText(FENCE_ADDRESS);
    await expect(rows.last()).toContainText(`打卡时间： ${dayText(yesterday)} 18:05:40`);
    // The flow shows no field-work tag or status tag.
    await expect(flow.getByText('外勤', { exact: true })).toHaveCount(0);
    // The company rule takes phone punches only: no punch-method badge.
    await expect(flow.getByText('手机打卡')).toHaveCount(0);
    // The requests were cleared once, before the list opened, so both days' requests are here: the
    // last must name yesterday, and none may carry a projectId.
    const asked = (await sent(page)).filter((p) => p.startsWith('GET /daily/attendance/flow/list'));
    expect(asked.at(-1)).toContain(`date=${dayText(yesterday)}`);
    expect(asked.every((p) => !p.includes('projectId'))).toBe(true);
  });

  test('"补卡" opens a new supplement application', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await visiblePage(page).getByRole('button', { name: '补卡', exact: true }).click();
    await expect(visiblePage(page).getByText('考勤补签').first()).toBeVisible();
    await expect(visiblePage(page).getByText('补签时间')).toBeVisible();
    await expect(visiblePage(page).getByText('补签类型')).toBeVisible();
    // The form took the clock-in's place on the visible page.
    await expect(checkin(page)).toHaveCount(0);
  });
});
